/** One entry of the FAQ; `isOpen` is whether its answer is shown. */
export interface FaqItem {
  /**
   * The only text the search looks at, so a word that customers are likely to type has to stand
   * here to be found.
   */
  question: string;
  answer: string;
  /**
   * Changed in place on the entry by the modal's toggle, so a copy of an entry would not follow
   * later opening and closing.
   */
  isOpen: boolean;
}

/**
 * The entries whose question holds the text, in any letter case, in their order. The text is
 * not trimmed (a blank before or after it must match too); empty or blank text gives them all.
 * Answers are not searched. The entries themselves are handed on, so each keeps `isOpen`.
 */
export function filterFaqs<T extends Pick<FaqItem, 'question'>>(
  entries: readonly T[],
  text: string | null | undefined,
): T[] {
  // The first test catches null, undefined and ''; the trim catches text such as '   ', which
  // would otherwise be searched for literally and match next to nothing. The spread returns a new
  // array, as filter does below, so a caller that reorders or cuts the result leaves its source
  // list alone.
  if (!text || text.trim() === '') return [...entries];
  const wanted = text.toLowerCase();
  return entries.filter((entry) => entry.question.toLowerCase().includes(wanted));
}

/**
 * Has to stay above FAQS, whose template strings read it as soon as the module loads; declared
 * below, it would throw at that point.
 */
const CUSTOMER_SERVICE = '13 46 81';

/** The questions and answers, in display order. */
export function faqEntries(): FaqItem[] {
  // Every call builds new objects, so each list starts closed and opening an entry in one leaves
  // the others unchanged. FAQS is declared further down, which works because this runs only when
  // called, after the module has loaded.
  return FAQS.map(([question, answer]) => ({ question, answer, isOpen: false }));
}

/**
 * Pairs of question and answer, in that order; both are strings, so a swapped pair would still
 * compile. The position in the array is the position on screen, and the spec expects 19 pairs and
 * at least one question containing "buyback".
 */
const FAQS: readonly (readonly [string, string])[] = [
  [
    'Which devices can I use the app on?',
    'The app runs on phones with a current version of iOS or Android. On an older phone, or on a computer, you can use our customer web portal instead.',
  ],
  [
    'How do I make a payment on my personal loan?',
    'Open the loan from your dashboard and tap "Make Payment". You can pay your next payment, a missed payment, an extra amount or the full payout with a debit card.',
  ],
  [
    'How do I pay my pawnbroking loan or buyback?',
    'Open the contract from your dashboard and tap "Make Payment" to pay the monthly interest or fee with a debit or credit card. Paying it extends your due date.',
  ],
  [
    'I made a payment but it has not come out of my bank account yet. Why?',
    'Card payments can take a few business days to show on your bank statement. The payment has been received by us once the app shows it as made.',
  ],
  [
    'Can I redeem my item or make a repurchase payment in the app?',
    'Redemption and repurchase payments are made in store only. Please visit the store where your item is held.',
  ],
  [
    'Do I need to log out after using the app?',
    'You are signed out each time the app is closed. You can also sign out at any time from the Profile tab.',
  ],
  [
    'Can I use the app on a shared device?',
    'We recommend that you only use the app on a device that you alone use. If you must use a shared device, always sign out when you are done and do not set up a login PIN.',
  ],
  [
    'What should I do if I lose my phone?',
    `Change your password as soon as you can and call us on ${CUSTOMER_SERVICE} so we can help keep your account safe.`,
  ],
  [
    'Do I need an internet connection to use the app?',
    'Yes. The app shows your loans as we hold them right now, so it needs a mobile data or Wi-Fi connection.',
  ],
  [
    'Why can I no longer see an older loan?',
    'The app shows your active loans and those settled or closed in the past 30 days. For older loans please contact us.',
  ],
  [
    'How much data does the app use?',
    'Very little: the app loads only your account details and the pages you open.',
  ],
  [
    'I am having trouble paying my personal loan. What can I do?',
    `Please talk to us as early as you can. Call us on ${CUSTOMER_SERVICE} or use "Trouble Paying?" on the Help tab to see how to reach us.`,
  ],
  [
    'My personal details are wrong. How do I change them?',
    `Please call us on ${CUSTOMER_SERVICE} or visit your store and we will update them for you.`,
  ],
  [
    'The figures in the app look wrong. What should I do?',
    `Figures are updated as payments are processed, which can take a few business days. If they still look wrong, please call us on ${CUSTOMER_SERVICE}.`,
  ],
  [
    'Why is the remaining amount more than I borrowed?',
    'The remaining amount includes the fees and charges of your loan contract as well as the amount you borrowed.',
  ],
  [
    'Why is my payout figure less than the remaining amount?',
    'The payout figure is what it costs to close the loan today. Some fees of the remaining amount are not charged when a loan is paid out early.',
  ],
  [
    'Can I change my repayment schedule?',
    `Within a payment holiday period you can move a repayment in the app. For other changes please call us on ${CUSTOMER_SERVICE}.`,
  ],
  [
    'Why are my personal loans missing from the dashboard?',
    'Your personal loans show once your app account is linked to your customer record. Tap "Link your loans" on the Profile tab to link them.',
  ],
  [
    'Why are my pawnbroking loans or buybacks missing from the dashboard?',
    'Pawnbroking loans and buybacks are linked store by store. Scan the QR code on your pawn ticket or buyback contract under "Link your loans" for each store.',
  ],
];
