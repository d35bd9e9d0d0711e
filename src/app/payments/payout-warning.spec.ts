/*
 * Checks which repayment dates make a payout warn about a recent direct debit, and the window
 * those dates are compared with. The window is built from local midnights, so the date table runs
 * under several device time zones by switching the `TZ` environment variable. `localMorning`
 * supplies "now" and `loanWith` a loan with a single repayment.
 */
import type { Loan, Repayment, RepaymentStatus } from '../api/loan';
import { ddrLastThreeBusinessDays, directDebitWindow } from './payout-warning';

/**
 * `run` has to be synchronous: the zone is put back as soon as it returns, so work continuing
 * after an `await` would see the old zone.
 */
function inTimeZone<T>(zone: string, run: () => T): T {
  // Reaches `process.env` through `globalThis` with a cast, so the spec needs no Node type
  // declarations.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    return run();
  } finally {
    // Runs even when an expectation throws, so a failing case does not leak its zone into later
    // tests. Assigning undefined to an environment variable would store the text "undefined",
    // hence the fallback to UTC.
    env['TZ'] = before ?? 'UTC';
  }
}

/** 10:30 on the given day in the device's zone. */
function localMorning(day: string): Date {
  // Built from its parts because `new Date('2026-12-30')` would mean midnight UTC, which is still
  // 29 December in Los Angeles. Months count from 0, so 12 becomes 11.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 10, 30);
}

/**
 * The defaults are a loan that can warn, so a test changes just the condition it is about.
 */
function loanWith(
  repaymentDate: string,
  status: RepaymentStatus = 'Scheduled',
  isLoanPaymentMethodAuto = true,
): Pick<Loan, 'isLoanPaymentMethodAuto' | 'repayments'> {
  const repayment: Repayment = { repaymentId: 'R1', repaymentDate, status } as Repayment;
  return { isLoanPaymentMethodAuto, repayments: [repayment] };
}

/**
 * One zone at UTC, one behind it and one ahead of it, so a day shifted in either direction shows
 * up.
 */
const ZONES = ['UTC', 'America/Los_Angeles', 'Australia/Brisbane'];

describe('ddrLastThreeBusinessDays', () => {
  // today (weekday), a repayment date, whether the payout warns.
  const days: [string, string, string, boolean][] = [
    ['2026-12-30', 'Wed', '2026-12-29', true],
    ['2026-12-30', 'Wed', '2026-12-28', true],
    ['2026-12-30', 'Wed', '2026-12-30', true],
    ['2026-12-30', 'Wed', '2026-12-27', false],
    ['2026-12-30', 'Wed', '2026-12-25', false],
    ['2026-12-30', 'Wed', '2026-12-31', false],
    ['2026-12-28', 'Mon', '2026-12-25', true],
    ['2026-12-28', 'Mon', '2026-12-24', true],
    ['2026-12-28', 'Mon', '2026-12-23', false],
    ['2026-12-29', 'Tue', '2026-12-25', true],
    ['2026-12-29', 'Tue', '2026-12-24', false],
    ['2027-01-02', 'Sat', '2026-12-31', true],
    ['2027-01-02', 'Sat', '2026-12-30', false],
    // Month and year ends: the window reaches back into the previous month, never further.
    ['2026-06-01', 'Mon', '2026-05-28', true],
    ['2026-06-01', 'Mon', '2026-05-27', false],
    ['2026-06-01', 'Mon', '2026-05-01', false],
    ['2026-03-03', 'Tue', '2026-02-27', true],
    ['2026-03-03', 'Tue', '2026-02-26', false],
    ['2026-03-31', 'Tue', '2026-03-27', true],
    ['2026-03-31', 'Tue', '2026-02-27', false],
    ['2026-12-31', 'Thu', '2026-12-29', true],
    ['2026-12-31', 'Thu', '2026-12-28', false],
    ['2026-12-31', 'Thu', '2027-01-01', false],
  ];

  describe.each(ZONES)('on a device in %s', (zone) => {
    it.each(days)('on %s (%s) a debit dated %s warns: %s', (today, _weekday, date, warns) => {
      // The table sits on both edges of the window. Tuesday 29 December reaches back four days, so
      // the 25th warns and the 24th does not; Saturday 2 January reaches back two, to 31 December.
      // Monday 1 June minus four days is 28 May, across a month end.
      inTimeZone(zone, () =>
        expect(ddrLastThreeBusinessDays(loanWith(date), localMorning(today))).toBe(warns),
      );
    });

    it('starts the window at local midnight, two or four days back, and ends it tomorrow', () => {
      inTimeZone(zone, () => {
        // 28 December 2026 is a Monday: four days back is the 24th, and the exclusive end is the
        // 29th, both at hour 0 although "now" is 10:30.
        const { start, end } = directDebitWindow(localMorning('2026-12-28'));
        expect([start.getDate(), start.getHours(), end.getDate(), end.getHours()]).toEqual([
          24, 0, 29, 0,
        ]);
      });
    });
  });

  it.each<[RepaymentStatus, boolean]>([
    ['Scheduled', true],
    ['DdrPresented', true],
    ['DdrRepaid', true],
    ['Repaid', false],
  ])('a %s repayment inside the window warns: %s', (status, warns) => {
    // The date is held one day before "now", well inside the window, so the status alone decides
    // the result.
    expect(
      ddrLastThreeBusinessDays(loanWith('2026-12-29', status), localMorning('2026-12-30')),
    ).toBe(warns);
  });

  it('never warns for a loan not paid by direct debit, or no loan', () => {
    const now = localMorning('2026-12-30');
    // Same date and status as a case that warns; the payment method flag is the one difference.
    expect(ddrLastThreeBusinessDays(loanWith('2026-12-29', 'Scheduled', false), now)).toBe(false);
    expect(ddrLastThreeBusinessDays(undefined, now)).toBe(false);
  });

  it('reads an instant by its day in the lender zone, not its UTC day', () => {
    // 00:30 on Monday 28 December in Brisbane, still Sunday in UTC.
    const loan = loanWith('2026-12-27T14:30:00Z');
    // Read as 28 December the repayment is on the first day of Wednesday's window (28 to 30
    // December). Its day in UTC, and in Los Angeles where this runs, is the 27th, which would not
    // warn.
    inTimeZone('America/Los_Angeles', () =>
      expect(ddrLastThreeBusinessDays(loan, localMorning('2026-12-30'))).toBe(true),
    );
  });

  it('skips unreadable dates and looks at every repayment', () => {
    const loan = {
      isLoanPaymentMethodAuto: true,
      repayments: [
        { repaymentId: 'A', repaymentDate: 'not a date', status: 'Scheduled' },
        { repaymentId: 'B', repaymentDate: '2026-12-10', status: 'Scheduled' },
        { repaymentId: 'C', repaymentDate: '2026-12-29', status: 'DdrPresented' },
      ] as Repayment[],
    };
    // Just the third repayment can give true: the first has no readable day and the second is
    // weeks before the window. The bad date must neither throw nor end the search.
    expect(ddrLastThreeBusinessDays(loan, localMorning('2026-12-30'))).toBe(true);
  });
});
