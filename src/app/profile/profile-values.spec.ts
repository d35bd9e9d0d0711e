/*
 * Pins down the rules that turn customer and pawnbroking data into display texts, and those that
 * choose which contracts the store sections show. Small builders supply complete records, so a
 * table row states just the fields its case depends on. In most tables a row holds the case's
 * name, which completes the test title, then the input and the expected result. The store tests
 * compare contract ids only, so those ids double as labels for the role each contract plays.
 */
import type { Customer } from '../api/user-profile';
import type { PawnbrokingLoan, PawnbrokingStore } from '../api/pawnbroking';
import {
  activePawnbrokingByStore,
  customerName,
  orNotProvided,
  pawnbrokingOrBuyback,
  profileAddress,
  storeAddress,
  storeCustomerName,
} from './profile-values';

const street = { streetNumber: '7', street: 'Kingston Road', suburb: 'Woodridge' };

/**
 * `fields` is spread last, so a row can add to or override the default.
 */
function customer(fields: Partial<Customer>): Customer {
  return { friendlyId: 'C1', ...fields };
}

/**
 * The overrides come last here too, so a test can blank the jurisdiction or set address lines
 * without repeating the rest.
 */
function store(storeId: string, fields: Partial<PawnbrokingStore> = {}): PawnbrokingStore {
  return {
    storeId,
    displayName: `Store ${storeId}`,
    jurisdiction: 'QLD',
    isCorporate: false,
    isOnlinePaymentEnabled: true,
    isOnlineRedemptionEnabled: true,
    ...fields,
  };
}

/**
 * Contracts share one entered date unless a test gives another, so rows that leave it out depend
 * on status, store and list position alone.
 */
function contract(
  contractId: string,
  status: string,
  storeId: string,
  enteredDate = '2026-01-01',
): PawnbrokingLoan {
  return {
    contractId,
    status,
    enteredDate,
    costAmount: 100,
    balance: 110,
    monthlyInterestCharge: 10,
    store: store(storeId),
  };
}

const ids = (list: PawnbrokingLoan[]) => list.map((c) => c.contractId);

describe('profile value rules', () => {
  // Names are joined by single blanks, and an empty or null middle name must not leave two in a
  // row. Without a first name the whole result is "Not Provided", even when there is a surname.
  it.each([
    [
      'all three names',
      { firstName: 'Olivia', middleName: 'Grace', surname: 'Nguyen' },
      'Olivia Grace Nguyen',
    ],
    [
      'no middle name: one blank',
      { firstName: 'Mia', middleName: '', surname: 'Kowalski' },
      'Mia Kowalski',
    ],
    [
      'null middle name',
      { firstName: 'Mia', middleName: null, surname: 'Kowalski' },
      'Mia Kowalski',
    ],
    ['a surname without a first name', { firstName: '', surname: 'Kowalski' }, 'Not Provided'],
    ['no names at all', {}, 'Not Provided'],
  ])('the personal-loans name of %s', (_case, names, expected) => {
    expect(customerName(customer(names))).toBe(expected);
  });

  it.each([
    ['a text', '0412 345 678', '0412 345 678'],
    ['an empty text', '', 'Not Provided'],
    ['null', null, 'Not Provided'],
    ['nothing', undefined, 'Not Provided'],
  ])('a phone of %s', (_case, value, expected) => {
    expect(orNotProvided(value)).toBe(expected);
  });

  // The postal record is taken whole or not at all. With only a suburb in it, the result has no
  // street either: nothing is filled in from the residential address. With neither record the
  // result is null, not a placeholder text.
  it.each([
    ['postal beside residential', { street: 'PO Box 1' }, street, { street: 'PO Box 1' }],
    [
      'a postal record without a street still wins',
      { suburb: 'Springwood' },
      street,
      { suburb: 'Springwood' },
    ],
    ['no postal record', null, street, street],
    ['neither', null, null, null],
  ])('the address: %s', (_case, postalAddress, residentialAddress, expected) => {
    expect(profileAddress(customer({ postalAddress, residentialAddress }))).toEqual(expected);
  });

  it.each([
    ['a Tasmanian store', 'TAS', 'Buybacks'],
    ['a Victorian store', 'VIC', 'Pawnbroking'],
    ['a store without jurisdiction', '', 'Pawnbroking'],
  ])('the section header of %s', (_case, jurisdiction, expected) => {
    // `contract` builds its own store from the id, so the spread replaces that store to set the
    // jurisdiction.
    expect(
      pawnbrokingOrBuyback({
        ...contract('1', 'Initialised', '1'),
        store: store('1', { jurisdiction }),
      }),
    ).toBe(expected);
  });

  // A missing contract and a null store get the same header as a store without a jurisdiction.
  it('the section header without a contract or store', () => {
    expect(pawnbrokingOrBuyback(undefined)).toBe('Pawnbroking');
    expect(pawnbrokingOrBuyback({ ...contract('1', 'Initialised', '1'), store: null })).toBe(
      'Pawnbroking',
    );
  });

  // This name has a comma between its parts and, unlike the personal-loans name, accepts null in
  // place of a customer.
  it.each([
    ['first name and surname', { firstName: 'Jack', surname: 'Thompson' }, 'Jack, Thompson'],
    ['no first name', { firstName: '', surname: 'Thompson' }, 'Not Provided'],
    ['no customer', null, 'Not Provided'],
  ])("the store's name of %s", (_case, holder, expected) => {
    expect(storeCustomerName(holder)).toBe(expected);
  });

  // Both lines are required: one alone gives "Not Provided" and not a partial address.
  it.each([
    [
      'both lines',
      { addressLine1: '88 Elizabeth Street', addressLine2: 'Hobart TAS 7000' },
      '88 Elizabeth Street, Hobart TAS 7000',
    ],
    [
      'the first line only',
      { addressLine1: '25 Paisley Street', addressLine2: '' },
      'Not Provided',
    ],
    [
      'the second line only',
      { addressLine1: null, addressLine2: 'Hobart TAS 7000' },
      'Not Provided',
    ],
  ])("the store's address with %s", (_case, lines, expected) => {
    expect(storeAddress(store('1', lines))).toBe(expected);
  });
});

// Active here means the status 'Initialised'. Finished and pulled contracts count only when no
// contract is active, and then a single one is chosen across all stores. In the closed-contract
// row the finished one has the newer date, 2026-06-01 against 2026-01-01, and is still left out.
describe('the store sections', () => {
  // Each store keeps its first active contract in list order, and the stores are then sorted by
  // id. Ids 10, 9 and 0 must give c, b, a; compared as texts, "10" would come before "9" and give
  // c, a, b. In the fallback rows the entered date decides before list position: 'later' wins
  // although it is listed first. Only equal dates let the later entry in the list win.
  it.each<[string, PawnbrokingLoan[], string[]]>([
    ['an empty list', [], []],
    [
      'two active at one store and one at another: the first due at each store',
      [
        contract('due-1st', 'Initialised', '7'),
        contract('other', 'Initialised', '3'),
        contract('due-10th', 'Initialised', '7'),
      ],
      ['other', 'due-1st'],
    ],
    [
      'numeric store ids in ascending order, not as texts',
      [
        contract('a', 'Initialised', '10'),
        contract('b', 'Initialised', '9'),
        contract('c', 'Initialised', '0'),
      ],
      ['c', 'b', 'a'],
    ],
    [
      'other ids after the numeric ones, in list order',
      [
        contract('x', 'Initialised', 'ST-9'),
        contract('n', 'Initialised', '5'),
        contract('y', 'Initialised', 'ST-1'),
      ],
      ['n', 'x', 'y'],
    ],
    [
      'closed contracts are ignored beside an active one',
      [contract('active', 'Initialised', '2'), contract('finished', 'Finished', '1', '2026-06-01')],
      ['active'],
    ],
    [
      'no active contract: the finished or pulled one entered last',
      [
        contract('finished', 'Finished', '1', '2026-03-01'),
        contract('pulled', 'Pulled', '2', '2026-03-05'),
      ],
      ['pulled'],
    ],
    [
      'dates compared as dates, not as texts',
      [
        contract('later', 'Finished', '1', '2026-03-10T09:00:00'),
        contract('earlier', 'Pulled', '1', '2026-03-09T23:00:00'),
      ],
      ['later'],
    ],
    [
      'two entered the same day: the later in the list',
      [
        contract('first', 'Finished', '1', '2026-03-05'),
        contract('second', 'Pulled', '2', '2026-03-05'),
      ],
      ['second'],
    ],
    ['another status only', [contract('odd', 'Cancelled', '1')], []],
  ])('%s', (_case, list, expected) => {
    // The comparison is sensitive to order, so it checks the sequence of the sections as well as
    // which contracts were kept.
    expect(ids(activePawnbrokingByStore(list))).toEqual(expected);
  });
});
