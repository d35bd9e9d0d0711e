/** The category groups of pawned items, with the store departments that fall into each. */
export const PawnbrokingCategories = [
  ['jewellery & fashion', ['Jewellery', 'Fashion Accessories']],
  [
    'phones, cameras & computers',
    [
      'Phones',
      'Tablets & Laptops',
      'Desktop PCs & Monitors',
      'Peripherals & Accessories',
      'Cameras',
      'Wearables',
    ],
  ],
  [
    'gaming',
    [
      'Games (Discs & Cartridges)',
      'Consoles & Equipment',
      'Handheld Systems & Equipment',
      'Gaming Peripherals',
      'PC Gaming',
    ],
  ],
  [
    'music, TV & video',
    [
      'CDs, DVDs, Blu-Rays & Vinyl (Music, Movies & TV Shows)',
      'Home Theatre, TVs & HiFi Stereos',
      'Headphones & Portable Equipment',
      'Musical Instruments',
    ],
  ],
  ['collectables, hobbies & toys', ['Collectables', 'Hobbies', 'Toys']],
  [
    'outdoor & sports',
    [
      'Camping & Travel',
      'Exercise Equipment',
      'Athletic Sports',
      'Surf & Aquatic Sports',
      'Snow & Ice Sports',
      'Outdoor Recreation',
      'Indoor Sports',
    ],
  ],
  [
    'tools, motor & hardware',
    [
      'Cars, Motorbikes & Parts',
      'Boats & Parts',
      'Power Tools & Industrial',
      'Hand Tools',
      'Safety Gear & Storage',
      'Hardware & Parts',
    ],
  ],
  [
    'household & business',
    [
      'Lighting & Security',
      'Cooking & Dining',
      'Cooling & Heating',
      'Cleaning & Laundry',
      'Bathroom & Personal Care',
      'Furniture & Decorations',
      'Home Office & Business Equipment',
    ],
  ],
] as const satisfies readonly (readonly [string, readonly string[]])[];

/** One of the eight category groups. */
export type PawnbrokingCategoryGroup = (typeof PawnbrokingCategories)[number][0];

export const OTHER_CATEGORY = 'other';
export const MULTIPLE_ITEMS_CATEGORY = 'multiple items';

/** What `toCategory` gives: a group, or "other" for a department in none. */
export type PawnbrokingItemCategory = PawnbrokingCategoryGroup | typeof OTHER_CATEGORY;

/** The category of a whole contract. */
export type PawnbrokingContractCategory = PawnbrokingItemCategory | typeof MULTIPLE_ITEMS_CATEGORY;

/** The nine category values that have a picture of their own. */
export const PICTURED_CATEGORIES: readonly PawnbrokingItemCategory[] = [
  ...PawnbrokingCategories.map(([group]) => group),
  OTHER_CATEGORY,
];

/**
 * The group of a store department: the first group listing the name exactly (case, blanks and
 * punctuation included); "other" for any other name, an empty one or none.
 */
export function toCategory(departmentDescription: unknown): PawnbrokingItemCategory {
  if (typeof departmentDescription !== 'string') return OTHER_CATEGORY;
  for (const [group, departments] of PawnbrokingCategories) {
    if ((departments as readonly string[]).includes(departmentDescription)) return group;
  }
  return OTHER_CATEGORY;
}

const PICTURE_FOLDER = 'assets/img/pawnbrokingReasons/';

/**
 * The address of a category's picture. Only the nine fixed values name a file; "multiple items"
 * and anything else show the "other" picture, so no outside text ever becomes part of a path.
 */
export function categoryPicture(category: unknown): string {
  const pictured = PICTURED_CATEGORIES.find((value) => value === category) ?? OTHER_CATEGORY;
  return `${PICTURE_FOLDER}${encodeURIComponent(pictured)}.svg`;
}
