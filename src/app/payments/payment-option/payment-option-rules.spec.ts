/*
 * These cases pin down the payment-option rules with plain function calls, so no page or component
 * is built. `loanWith` makes a loan from a shared baseline, `loanOptions` turns it, a payout
 * figure and a due-today flag into option states, and `rows` flattens those states for a table to
 * compare. The second half covers the additional amount: `readAmount` turns typed text into a
 * number or null, and `additionalAmountMessage` checks that number against the bounds. Boundary
 * values such as 4.99, 5, 5000 and 5000.01 fix which side of each limit is accepted.
 */
import type { Loan, Repayment } from '../../api/loan';
import {
  additionalAmountMessage,
  loanOptions,
  maxLoanPayment,
  readAmount,
  type LoanOptions,
} from './payment-option-rules';

/**
 * The baseline is paid by hand, has no missed payment and owes 60 next, so a case lists just what
 * differs. `fields` is spread last, which lets an explicit null replace a default, as in the case
 * with no next amount. The cast lets the literal leave out `Loan` fields, so the compiler will not
 * point out one that a new rule starts to need.
 */
function loanWith(fields: Partial<Loan>): Loan {
  return {
    id: '1',
    loanAmount: 1200,
    loanReason: 'Travel',
    loanReasonValue: 7,
    isKRated: false,
    hasCorvala: false,
    hasOutstandingPromiseToPay: false,
    nextPaymentAmount: 60,
    nextPaymentDate: '2024-06-19',
    lastAmountMissed: null,
    lastPaymentMissedDate: null,
    isLoanPaymentMethodAuto: false,
    repayments: [],
    ...fields,
  } as Loan;
}

/**
 * The status alone matters to `loanOptions`, which disables the missed payment when one repayment
 * has it. The upcoming payment stays enabled, since its rule doesn't look at repayments.
 */
const presented: Repayment = {
  repaymentId: 'R1',
  repaymentDate: '2024-06-05',
  amountOutstanding: 60,
  status: 'DdrPresented',
};

type Row = [string, boolean, boolean];
/** Each option as [key, shown, disabled]. */
function rows(options: LoanOptions): Row[] {
  // The fixed key list sets the order the expected rows must follow, because `toEqual` compares
  // arrays by position. The three plain flags of `LoanOptions` aren't in it, so a change to them
  // passes these tables unnoticed.
  return (['missedPayment', 'upcomingPayment', 'payoutLoan', 'additionalPayment'] as const).map(
    (key) => [key, options[key].shown, options[key].disabled],
  );
}

describe('loanOptions', () => {
  // The missed 75 is within the payout of 300 used with it, so the missed payment shows unless a
  // case overrides a field. Raising it to 400 hides the option, because an amount above the payout
  // figure is not offered.
  const kRated = { isKRated: true, lastAmountMissed: 75, lastPaymentMissedDate: '2024-05-22' };

  // Columns are the title, the loan's overrides, the payout figure, whether the payment falls
  // today, and the expected rows. With a payout of 4.99 the next payment of 60 exceeds it and 4.99
  // is below the minimum of 5, so both those options are disabled, while the payout itself has
  // just an upper limit and stays open. `disabled` is worked out apart from `shown`, so a hidden
  // option still needs its exact value here.
  it.each<[string, Partial<Loan>, number | undefined, boolean, Row[]]>([
    [
      'an ordinary loan, payout 300',
      {},
      300,
      false,
      [
        ['missedPayment', false, false],
        ['upcomingPayment', true, false],
        ['payoutLoan', true, false],
        ['additionalPayment', true, false],
      ],
    ],
    [
      'payout 4.99: no additional payment, upcoming above the payout',
      {},
      4.99,
      false,
      [
        ['missedPayment', false, false],
        ['upcomingPayment', true, true],
        ['payoutLoan', true, false],
        ['additionalPayment', true, true],
      ],
    ],
    [
      'payout exactly 5',
      { nextPaymentAmount: 5 },
      5,
      false,
      [
        ['missedPayment', false, false],
        ['upcomingPayment', true, false],
        ['payoutLoan', true, false],
        ['additionalPayment', true, false],
      ],
    ],
    [
      'payout 6000: no payout option',
      {},
      6000,
      false,
      [
        ['missedPayment', false, false],
        ['upcomingPayment', true, false],
        ['payoutLoan', true, true],
        ['additionalPayment', true, false],
      ],
    ],
    [
      'missed payments, direct debit due today',
      { ...kRated, isLoanPaymentMethodAuto: true },
      300,
      true,
      [
        ['missedPayment', true, true],
        ['upcomingPayment', true, true],
        ['payoutLoan', true, false],
        ['additionalPayment', true, false],
      ],
    ],
    [
      'missed payments, paid by hand, due today',
      kRated,
      300,
      true,
      [
        ['missedPayment', true, true],
        ['upcomingPayment', true, false],
        ['payoutLoan', true, false],
        ['additionalPayment', true, false],
      ],
    ],
    [
      'missed payments with a repayment presented',
      { ...kRated, repayments: [presented] },
      300,
      false,
      [
        ['missedPayment', true, true],
        ['upcomingPayment', true, false],
        ['payoutLoan', true, false],
        ['additionalPayment', true, false],
      ],
    ],
    [
      'missed payments under a promise to pay',
      { ...kRated, hasOutstandingPromiseToPay: true },
      300,
      false,
      [
        ['missedPayment', false, false],
        ['upcomingPayment', true, false],
        ['payoutLoan', true, false],
        ['additionalPayment', true, false],
      ],
    ],
    [
      'missed amount above the payout',
      { ...kRated, lastAmountMissed: 400 },
      300,
      false,
      [
        ['missedPayment', false, false],
        ['upcomingPayment', true, false],
        ['payoutLoan', true, false],
        ['additionalPayment', true, false],
      ],
    ],
    [
      'a Wendrel advance',
      { ...kRated, loanReasonValue: 99 },
      300,
      false,
      [
        ['missedPayment', false, false],
        ['upcomingPayment', true, false],
        ['payoutLoan', false, false],
        ['additionalPayment', false, false],
      ],
    ],
    [
      'a Wendrel advance with a collector',
      { loanReasonValue: 99, hasCorvala: true },
      300,
      false,
      [
        ['missedPayment', false, false],
        ['upcomingPayment', false, false],
        ['payoutLoan', false, false],
        ['additionalPayment', true, false],
      ],
    ],
    [
      'no next amount',
      { nextPaymentAmount: null },
      300,
      false,
      [
        ['missedPayment', false, false],
        ['upcomingPayment', true, true],
        ['payoutLoan', true, false],
        ['additionalPayment', true, false],
      ],
    ],
  ])('%s', (_, fields, payout, isToday, expected) => {
    // Comparing all four rows in each case catches a rule change that spills over into another
    // option.
    expect(rows(loanOptions(loanWith(fields), payout, isToday))).toEqual(expected);
  });

  // A direct debit today needs both the payment method and the date, so each is switched off in
  // turn.
  it('tells of a direct debit today and of a payout above the limit', () => {
    const ddr = loanWith({ isLoanPaymentMethodAuto: true });
    expect(loanOptions(ddr, 300, true).directDebitToday).toBe(true);
    expect(loanOptions(ddr, 300, false).directDebitToday).toBe(false);
    expect(loanOptions(loanWith({}), 300, true).directDebitToday).toBe(false);
    // The card limit is inclusive: 5000 can still be paid out, and one cent more is above it.
    expect(loanOptions(ddr, 5000, false).payoutAboveLimit).toBe(false);
    expect(loanOptions(ddr, 5000.01, false).payoutAboveLimit).toBe(true);
  });
});

describe('the additional amount', () => {
  // Several rows break more than one rule and so fix the order of the checks: 6000.123 has too
  // many decimals as well, yet reports the card limit. A negative amount reads as a number and
  // fails the range, not the validity check. With a maximum of 5 the range shrinks to the single
  // amount 5, so 5.01 is refused.
  it.each<[unknown, number, string | null]>([
    [null, 300, 'Please enter a valid payment amount'],
    ['', 300, 'Please enter a valid payment amount'],
    ['abc', 300, 'Please enter a valid payment amount'],
    [350, 300, 'Please enter an amount between $5.00 and $300.00'],
    [4, 300, 'Please enter an amount between $5.00 and $300.00'],
    [-10, 300, 'Please enter an amount between $5.00 and $300.00'],
    [10.123, 300, 'Please enter an amount with two decimal places'],
    ['10.123', 300, 'Please enter an amount with two decimal places'],
    [10.5, 300, null],
    ['10.50', 300, null],
    [300, 300, null],
    [5, 5, null],
    [5.01, 5, 'Please enter an amount between $5.00 and $5.00'],
    [5000, 5000, null],
    [5000.01, 5000, 'Please enter an amount up to $5,000.00'],
    [4, 5000, 'Please enter an amount between $5.00 and $5,000.00'],
    [6000.123, 5000, 'Please enter an amount up to $5,000.00'],
  ])('%j with at most %s: %j', (value, max, message) => {
    expect(additionalAmountMessage(value, max)).toBe(message);
  });

  // A missing payout figure counts as 0, which leaves no amount that meets the minimum of 5.
  it('is bounded by the lesser of the payout figure and $5000', () => {
    expect([maxLoanPayment(300), maxLoanPayment(6000), maxLoanPayment(undefined)]).toEqual([
      300, 5000, 0,
    ]);
  });

  // A lone space must give null: once spaces are stripped the text is empty, and `Number('')`
  // would make it 0, turning an empty field into a range error.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' ', null],
    ['1e', null],
    [undefined, null],
  ])('reads %j as %j', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });

  // The field is a text field: what a phone's keyboard types reaches the rules as typed.
  it.each<[string, number | null]>([
    ['12,50', 12.5], // a keyboard whose decimal key is a comma
    ['12,5', 12.5],
    ['0,99', 0.99],
    [',50', 0.5],
    ['12,', 12],
    ['12,5050', 12.505], // more than two decimals: refused by the decimals rule, not altered
    ['1,250', 1250], // a comma before three digits separates thousands
    ['1,234.50', 1234.5],
    ['1,234,567', 1234567],
    ['1.234,50', 1234.5], // "." between thousands, "," before the cents
    ['1.234', 1.234],
    ['1 234,50', 1234.5],
    ['1\u202f234,50', 1234.5], // a narrow no-break space between thousands
    ['1\u00a0234.50', 1234.5],
    [' 12.50 ', 12.5],
    ['\u0661\u0662\u066b\u0665\u0660', 12.5], // Arabic-Indic digits and decimal separator
    ['\u0661\u066c\u0662\u0663\u0664', 1234],
    ['\u06f1\u06f2\u06f5', 125], // Extended Arabic-Indic (Persian) digits
    ['\u0967\u0968.\u096b\u0966', 12.5], // Devanagari digits
    ['\uff11\uff12\uff0e\uff15\uff10', 12.5], // full-width digits and point
    ['-10', -10],
    ['1,2,3', null],
    ['1,23,456', null],
    ['12.50.1', null],
    ['12,50,', null],
    ['1.234.567', null],
    ['12.5,0', null],
    ['1e3', null],
    ['0x10', null],
    ['12abc', null],
    ['$', null],
    ['-', null],
    [',', null],
  ])('reads the typed %j as %j', (typed, amount) => {
    // The patterns are tried in order, and thousands come first: "1,250" would otherwise fit the
    // single-separator pattern and read as 1.25. "12,50" has no group of three after its comma, so
    // it falls through to that pattern and becomes 12.5. For "1.234,50" the points are dropped and
    // the comma becomes a point, giving 1234.5. "12.5,0" mixes separators without a full group,
    // fits no pattern and gives null.
    expect(readAmount(typed)).toBe(amount);
  });

  // Typed text goes through reading and checking together here. "1.234,50" becomes 1234.5 and
  // fails the range of 5 to 300 rather than counting as unreadable, and "12,5050" becomes 12.505,
  // which is in range but has three decimals.
  it.each<[string, string | null]>([
    ['12,50', null],
    ['1.234,50', 'Please enter an amount between $5.00 and $300.00'],
    ['12,5050', 'Please enter an amount with two decimal places'],
    ['12abc', 'Please enter a valid payment amount'],
  ])('checks the typed %j: %j', (typed, message) => {
    expect(additionalAmountMessage(typed, 300)).toBe(message);
  });
});
