/*
 * Calls the contract display rules directly, on plain objects and without an Angular test module.
 * Builders make a default contract that cases override in part, and the current moment is an
 * argument, so a result does not depend on when the tests run. Cases about the end of a day run
 * inside a chosen time zone; the progress cases build local times instead. The last group follows
 * items through their category to its picture.
 */
import type { PawnbrokingLoan, PawnbrokingStore } from '../api/pawnbroking';
import {
  isLoanBuyback,
  isOverdue,
  loanCategories,
  pawnbrokingOrBuyback,
  percentComplete,
  progressColour,
} from './contract-rules';
import { categoryPicture } from './formatters/pawnbroking-categories';

/**
 * `run` must do its work synchronously: `finally` puts the zone back as soon as it returns. It
 * does so after a failed expectation too, so the zone cannot leak into later tests.
 */
function inZone<T>(zone: string, run: () => T): T {
  vi.stubEnv('TZ', zone);
  try {
    return run();
  } finally {
    vi.unstubAllEnvs();
  }
}

const store = (jurisdiction: string): PawnbrokingStore => ({
  storeId: 'S1',
  displayName: 'Store',
  jurisdiction,
  isCorporate: false,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: true,
});

/**
 * Without dates this contract is never overdue and its ring stands at 0. `fields` replaces whole
 * properties, so a case that passes `store` has to give a complete one.
 */
const contract = (fields: Partial<PawnbrokingLoan> = {}): PawnbrokingLoan => ({
  contractId: 'C1',
  status: 'Initialised',
  costAmount: 100,
  balance: 110,
  monthlyInterestCharge: 10,
  store: store('VIC'),
  ...fields,
});

const item = (departmentDescription: string) => ({
  departmentDescription,
  oneLineDescription: departmentDescription,
  costPrice: 1,
});

describe('isLoanBuyback', () => {
  // The match is exact: "tas" in lower case counts as ordinary pawnbroking, like an empty
  // jurisdiction.
  it.each([
    ['TAS', true],
    ['VIC', false],
    ['tas', false],
    ['', false],
  ])('a store of jurisdiction %j: %s', (jurisdiction, buyback) => {
    expect(isLoanBuyback(contract({ store: store(jurisdiction) }))).toBe(buyback);
    expect(pawnbrokingOrBuyback(contract({ store: store(jurisdiction) }))).toBe(
      buyback ? 'Buybacks' : 'Pawnbroking',
    );
  });

  it('is false without a store or a contract', () => {
    expect(isLoanBuyback(contract({ store: null }))).toBe(false);
    expect(isLoanBuyback(undefined)).toBe(false);
    expect(pawnbrokingOrBuyback(undefined)).toBe('Pawnbroking');
  });
});

describe('isOverdue', () => {
  // Due on 5 March: overdue from the first instant after the device's midnight ending that day.
  it.each([
    { zone: 'Australia/Perth', now: '2024-03-05T23:59:00+08:00', overdue: false },
    { zone: 'Australia/Perth', now: '2024-03-06T00:00:00.000+08:00', overdue: false },
    { zone: 'Australia/Perth', now: '2024-03-06T00:00:00.001+08:00', overdue: true },
    { zone: 'UTC', now: '2024-03-05T23:59:59.999Z', overdue: false },
    { zone: 'UTC', now: '2024-03-06T00:00:00.000Z', overdue: false },
    { zone: 'UTC', now: '2024-03-06T00:00:00.001Z', overdue: true },
    { zone: 'America/New_York', now: '2024-03-06T00:00:00.000-05:00', overdue: false },
    { zone: 'America/New_York', now: '2024-03-06T00:00:00.001-05:00', overdue: true },
    // The same instant that is past the due day in Perth is still 5 March in New York.
    { zone: 'America/New_York', now: '2024-03-06T00:00:00.001+08:00', overdue: false },
  ])('due "2024-03-05": at $now in $zone overdue is $overdue', ({ zone, now, overdue }) => {
    // The rule goes back to the start of the due day before it adds a day, so all three texts end
    // at the same midnight. The comparison is strict, which is why midnight itself is still in
    // time.
    for (const paymentDueDate of ['2024-03-05', '2024-03-05T10:30:00', '2024-03-05T00:00:00']) {
      expect(
        inZone(zone, () => isOverdue(contract({ paymentDueDate }), new Date(now))),
        paymentDueDate,
      ).toBe(overdue);
    }
  });

  it('counts the due day across a daylight-saving change as a calendar day', () => {
    // New York moves its clocks forward on 10 March 2024: that day has 23 hours.
    const due = contract({ paymentDueDate: '2024-03-10' });
    // The due day starts at 00:00-05:00 and ends 23 hours later at 00:00-04:00. Adding 24 hours
    // instead would put its end at 01:00 on 11 March, and the second expectation would fail.
    inZone('America/New_York', () => {
      expect(isOverdue(due, new Date('2024-03-11T00:00:00.000-04:00'))).toBe(false);
      expect(isOverdue(due, new Date('2024-03-11T00:00:00.001-04:00'))).toBe(true);
    });
  });

  // Empty values are read as null and "soon" as undefined; the rule treats both as no due date.
  it.each([null, undefined, '', 'soon'])('is false with the due date %j', (paymentDueDate) => {
    expect(isOverdue(contract({ paymentDueDate }), new Date('2030-01-01'))).toBe(false);
  });

  it('does not look at the status', () => {
    const finished = contract({ status: 'Finished', paymentDueDate: '2024-03-05' });
    // Even at UTC-12 the due day ends at 12:00 UTC on 6 March, so this moment is past it in
    // whatever zone the test runs.
    expect(isOverdue(finished, new Date('2024-03-07T00:00:00Z'))).toBe(true);
    expect(isOverdue(undefined, new Date())).toBe(false);
  });
});

describe('percentComplete and progressColour', () => {
  // The times are the device's own (pawnbroking dates count in its zone), so "due day" is the
  // same day in every zone the tests run in. May has no daylight-saving change, so 30 days
  // after 09:00 on 1 May is 09:00 on 31 May.
  const day = 86_400_000;
  const start = new Date(2024, 4, 1, 9);
  const active = contract({
    enteredDate: start.toISOString(),
    paymentDueDate: new Date(start.getTime() + 30 * day).toISOString(),
  });

  // The share is measured at `createdAt`: -3 of 30 days is -10, and 1 May 09:00 to 31 May 21:00 is
  // 30.5 days, about 101.67. The case with equal dates passes its own `now`, as the default of 31
  // May would make it overdue. The pulled case is long past due, so its grey shows that status is
  // checked first.
  it.each([
    {
      name: 'an active contract 10 of 30 days in: one third, amber',
      loan: active,
      createdAt: new Date(start.getTime() + 10 * day),
      percent: 100 / 3,
      colour: '#F5A623',
    },
    {
      name: 'an active contract created before its start: negative, amber',
      loan: active,
      createdAt: new Date(start.getTime() - 3 * day),
      percent: -10,
      colour: '#F5A623',
    },
    {
      name: 'past its due time on its due day: over 100, not clipped, still amber',
      loan: contract({
        enteredDate: '2024-05-01T09:00:00',
        paymentDueDate: '2024-05-31T09:00:00',
      }),
      createdAt: new Date(2024, 4, 31, 21),
      percent: (30.5 / 30) * 100,
      colour: '#F5A623',
    },
    {
      name: 'start and due equal: full after them (divisor one millisecond)',
      loan: contract({
        enteredDate: '2024-05-01T09:00:00',
        paymentDueDate: '2024-05-01T09:00:00',
      }),
      createdAt: new Date(2024, 4, 1, 9, 0, 0, 1),
      now: new Date(2024, 4, 1, 12),
      percent: 100,
      colour: '#F5A623',
    },
    {
      name: 'overdue: full, red',
      loan: contract({ enteredDate: '2024-04-01', paymentDueDate: '2024-05-01' }),
      createdAt: new Date(2024, 3, 10),
      percent: 100,
      colour: '#D53D39',
    },
    {
      name: 'finished: full, green, whatever its dates',
      loan: { ...active, status: 'Finished' },
      createdAt: start,
      percent: 100,
      colour: '#45A353',
    },
    {
      name: 'pulled: full, grey, whatever its dates',
      loan: { ...active, status: 'Pulled', paymentDueDate: '2020-01-01' },
      createdAt: start,
      percent: 100,
      colour: '#909090',
    },
  ])('$name', ({ loan, createdAt, now = new Date(2024, 4, 31, 21), percent, colour }) => {
    expect(percentComplete(loan, createdAt, now)).toBeCloseTo(percent, 6);
    expect(progressColour(loan, now)).toBe(colour);
  });

  it('keeps the creation time it is given: a later "now" does not fill the ring further', () => {
    // Day 15 of 30 gives 50. `now` only decides whether the contract is overdue, and days 15 and
    // 29 both lie before the due date.
    const createdAt = new Date(start.getTime() + 15 * day);
    expect(percentComplete(active, createdAt, new Date(start.getTime() + 15 * day))).toBeCloseTo(
      50,
    );
    expect(percentComplete(active, createdAt, new Date(start.getTime() + 29 * day))).toBeCloseTo(
      50,
    );
  });
});

describe('loanCategories', () => {
  // Distinct categories count, not items: "Antiques" and "Old Coins" are both "other" and stay one
  // category, while "Antiques" with "Toys" makes two. "jewellery" is "other" because department
  // names match by exact case.
  it.each([
    { items: [item('Phones'), item('Cameras')], category: 'phones, cameras & computers' },
    { items: [item('Phones'), item('Toys')], category: 'multiple items' },
    { items: [item('Antiques')], category: 'other' },
    { items: [item('Antiques'), item('Old Coins')], category: 'other' },
    { items: [item('Antiques'), item('Toys')], category: 'multiple items' },
    { items: [item('jewellery')], category: 'other' },
    { items: [], category: 'other' },
    { items: null, category: 'other' },
    { items: undefined, category: 'other' },
  ])('$items.length item(s) give "$category"', ({ items, category }) => {
    expect(loanCategories(items)).toBe(category);
  });

  it('shows the "other" picture for "multiple items" and the group picture otherwise', () => {
    expect(categoryPicture(loanCategories([item('Phones'), item('Toys')]))).toBe(
      'assets/img/pawnbrokingReasons/other.svg',
    );
    // The category is encoded as one path segment: commas become %2C, spaces %20 and "&" %26.
    expect(categoryPicture(loanCategories([item('Phones'), item('Cameras')]))).toBe(
      'assets/img/pawnbrokingReasons/phones%2C%20cameras%20%26%20computers.svg',
    );
  });
});
