/*
 * Builds the loan accounts of two demo customers, takes those of a third from `loanDetailLoans`,
 * and hands them out by customer key. `fortnightly` lays out a schedule around a due day, `loan`
 * fills in the fields a record does not name, and `paymentsFrom` turns paid rows into history
 * lines. In each builder the schedules come first, with any status change made before they are
 * read, because final dates and history lines are taken from them. Totals and counts are typed by
 * hand and have to be kept in step.
 */
import { day } from '../../core/clock';
import { loanDetailLoans } from './seed-loan-detail';
import type {
  CustomerKey,
  Loan,
  LoanAccount,
  Repayment,
  RepaymentStatus,
  Transaction,
} from '../../types';

// Demo personal-finance loans, dated relative to the sandbox's today (see
// clock.ts). `pf` holds one loan of nearly every kind and state; `both` holds
// two loans due on the same day and a repaid Wendrel advance.

/**
 * Fortnightly repayments: `past` ones before `firstDue` (days from today), then `future` ones
 * from `firstDue` on, still scheduled.
 */
export function fortnightly(
  prefix: string,
  amount: number,
  firstDue: number,
  past: number,
  future: number,
  pastStatus: (index: number) => RepaymentStatus = (index) =>
    index % 3 === 2 ? 'Repaid' : 'DdrRepaid',
): Repayment[] {
  // Stays empty when both counts are 0; a caller that reads `.at(-1)!.repaymentDate` needs at
  // least one row.
  const repayments: Repayment[] = [];
  for (let index = 0; index < past + future; index++) {
    // The row at index `past` lands on `firstDue`. For 40117 (firstDue 5, past 10, future 11)
    // index 0 is day 5 - 140 = -135, index 9 is day -9, index 10 is day 5 and index 20 is day 145.
    // With no future rows, the last row falls 14 days before `firstDue`.
    const offset = firstDue + (index - past) * 14;
    // `pastStatus` gets the index counted from zero, while the id counts from one: index 2 is R03.
    // By default that row is Repaid and the two before it DdrRepaid, so three past rows are enough
    // to show both paid statuses.
    repayments.push({
      repaymentId: `${prefix}-R${String(index + 1).padStart(2, '0')}`,
      repaymentDate: day(offset),
      amountOutstanding: amount,
      status: index < past ? pastStatus(index) : 'Scheduled',
    });
  }
  return repayments;
}

/**
 * Gives one history line for each paid row, in schedule order. Rows that are Scheduled or
 * DdrPresented give none, so a missed or pending payment does not appear as money received. The
 * amount is negated because payments stand below zero beside the positive advance.
 */
function paymentsFrom(
  repayments: Repayment[],
  description = 'Direct debit repayment',
): Transaction[] {
  return repayments
    .filter((r) => r.status === 'Repaid' || r.status === 'DdrRepaid')
    .map((r) => ({ transactionDate: r.repaymentDate, description, amount: -r.amountOutstanding }));
}

/**
 * Makes a whole `Loan` from its two ids and whatever differs from an active loan with nothing
 * owed. `fields` comes last so that it wins over the defaults, and an explicit null in it wins
 * too, as with the frequency of 41002. The `repayments` default is a new array on each call, so
 * loans do not share one.
 */
export const loan = (fields: Partial<Loan> & Pick<Loan, 'id' | 'friendlyId'>): Loan => ({
  loanAmount: 0,
  loanReason: '',
  loanReasonValue: 0,
  loanStatus: 'Active',
  loanType: 'Personal Loan',
  isFailed: false,
  isKRated: false,
  isWrittenOff: false,
  isSettled: false,
  isOverpaid: false,
  hasCorvala: false,
  hasOutstandingPromiseToPay: false,
  percentageCompleted: 0,
  totalAmountOutstanding: 0,
  balance: 0,
  nextPaymentDate: null,
  nextPaymentAmount: null,
  lastPaymentMissedDate: null,
  lastAmountMissed: null,
  loanCreationDate: null,
  loanSettlementDate: null,
  finalPaymentDate: null,
  paymentsLeft: 0,
  frequency: 'Fortnightly',
  troublePayingType: 'Corporate',
  isLoanPaymentMethodAuto: false,
  bankAccount: null,
  repayments: [],
  ...fields,
});

/**
 * Where money is still owed, the outstanding total is the unpaid rows times their amount: 11 *
 * 165.05 = 1815.55 for 40117, 6 * 62.5 = 375 for 40562 and 4 * 85 = 340 for 40733. Changing a
 * schedule means changing these too.
 */
function pfLoans(): LoanAccount[] {
  // The last paid row is day -9. The repeated transaction of 40117 is typed with that date and
  // amount, so it is a duplicate only while the two agree.
  const carRepairs = fortnightly('40117', 165.05, 5, 10, 11);
  // The third past row stays Scheduled to stand for the missed payment. It falls on day 5 - 14 =
  // -9, the date typed as lastPaymentMissedDate, and `paymentsFrom` passes over it. paymentsLeft
  // is 6: this row and the five to come.
  const bills = fortnightly('40562', 62.5, 5, 3, 5, (index) =>
    index === 2 ? 'Scheduled' : 'Repaid',
  );
  const wendrel = fortnightly('40733', 85, 12, 0, 4);
  // With no future rows, a due day of 14 puts the eighth and last row on day 0, today.
  const lineOfCredit = fortnightly('39120', 210, 14, 8, 0);
  // Has to happen before the records are built: `paymentsFrom` then finds seven paid rows, days
  // -98 to -14, and leaves out the debit presented today.
  lineOfCredit[lineOfCredit.length - 1]!.status = 'DdrPresented';
  // The last of the 26 rows falls on day -106 - 14 = -120, which is the settlement date of the
  // loan.
  const holiday = fortnightly('31877', 98.4, -106, 26, 0, () => 'DdrRepaid');

  return [
    {
      // Repaid by direct debit, on track, with a duplicated transaction line.
      loan: loan({
        id: '40117',
        friendlyId: 'TPF-40117',
        loanAmount: 3000,
        loanReason: 'Car repairs',
        loanReasonValue: 3,
        percentageCompleted: 0.45,
        totalAmountOutstanding: 1815.55,
        balance: 1790.1,
        nextPaymentDate: day(5),
        nextPaymentAmount: 165.05,
        loanCreationDate: day(-145),
        finalPaymentDate: carRepairs.at(-1)!.repaymentDate,
        paymentsLeft: 11,
        isLoanPaymentMethodAuto: true,
        bankAccount: { accountNumber: '062000 12345678' },
        repayments: carRepairs,
      }),
      transactions: [
        { transactionDate: day(-145), description: 'Loan advance', amount: 3000 },
        { transactionDate: day(-145), description: 'Establishment fee', amount: 400 },
        ...paymentsFrom(carRepairs),
        // The same line twice, as the loan system sometimes sends it.
        { transactionDate: day(-9), description: 'Direct debit repayment', amount: -165.05 },
      ],
      payoutFigure: 1702.35,
      missedPaymentCount: 0,
    },
    {
      // A cash advance paid by hand, with a missed repayment.
      loan: loan({
        id: '40562',
        friendlyId: 'TCA-40562',
        loanAmount: 500,
        loanReason: 'Bills',
        loanReasonValue: 1,
        loanType: 'Cash Advance',
        isKRated: true,
        percentageCompleted: 0.25,
        totalAmountOutstanding: 375,
        balance: 362.4,
        nextPaymentDate: day(5),
        nextPaymentAmount: 62.5,
        lastPaymentMissedDate: day(-9),
        lastAmountMissed: 62.5,
        loanCreationDate: day(-50),
        finalPaymentDate: bills.at(-1)!.repaymentDate,
        paymentsLeft: 6,
        troublePayingType: 'CorporateKRated',
        repayments: bills,
      }),
      transactions: [
        { transactionDate: day(-50), description: 'Cash advance', amount: 500 },
        ...paymentsFrom(bills, 'Card payment'),
        { transactionDate: day(-8), description: 'Dishonour fee', amount: 10 },
      ],
      payoutFigure: 372.4,
      missedPaymentCount: 1,
    },
    {
      // A Wendrel advance in difficulty, split under a Corvala arrangement.
      loan: loan({
        id: '40733',
        friendlyId: 'TWA-40733',
        loanAmount: 400,
        loanReason: 'early wage access',
        loanReasonValue: 99,
        loanType: 'Wendrel',
        isKRated: true,
        hasCorvala: true,
        percentageCompleted: 0.15,
        totalAmountOutstanding: 340,
        balance: 340,
        nextPaymentDate: day(12),
        nextPaymentAmount: 85,
        lastPaymentMissedDate: day(-20),
        lastAmountMissed: 420,
        loanCreationDate: day(-34),
        finalPaymentDate: wendrel.at(-1)!.repaymentDate,
        paymentsLeft: 4,
        isLoanPaymentMethodAuto: true,
        bankAccount: { accountNumber: '062000 12345678' },
        repayments: wendrel,
      }),
      transactions: [
        { transactionDate: day(-34), description: 'Wendrel advance', amount: 400 },
        { transactionDate: day(-34), description: 'Wendrel fee', amount: 20 },
        { transactionDate: day(-6), description: 'Card payment', amount: -80 },
      ],
      payoutFigure: 360,
      missedPaymentCount: 1,
    },
    {
      // A line of credit whose last direct debit is presented today.
      loan: loan({
        id: '39120',
        friendlyId: 'TLC-39120',
        loanAmount: 1500,
        loanReason: 'Household items',
        loanReasonValue: 6,
        loanType: 'Line of Credit',
        percentageCompleted: 0.88,
        totalAmountOutstanding: 210,
        balance: 210,
        nextPaymentDate: day(0),
        nextPaymentAmount: 210,
        loanCreationDate: day(-112),
        finalPaymentDate: day(0),
        paymentsLeft: 1,
        isLoanPaymentMethodAuto: true,
        bankAccount: { accountNumber: '4829' },
        repayments: lineOfCredit,
      }),
      transactions: [
        { transactionDate: day(-112), description: 'Drawdown', amount: 1500 },
        ...paymentsFrom(lineOfCredit),
      ],
      payoutFigure: 210,
      missedPaymentCount: 0,
    },
    {
      loan: loan({
        id: '31877',
        friendlyId: 'TPF-31877',
        loanAmount: 2200,
        loanReason: 'Holiday',
        loanReasonValue: 7,
        loanStatus: 'Settled',
        isSettled: true,
        percentageCompleted: 1,
        loanCreationDate: day(-485),
        loanSettlementDate: day(-120),
        finalPaymentDate: day(-120),
        isLoanPaymentMethodAuto: true,
        bankAccount: { accountNumber: '062000 12345678' },
        repayments: holiday,
      }),
      transactions: [
        { transactionDate: day(-485), description: 'Loan advance', amount: 2200 },
        ...paymentsFrom(holiday),
      ],
      payoutFigure: 0,
      missedPaymentCount: 0,
    },
    {
      // Paid a little too much: the payout figure is below zero.
      loan: loan({
        id: '35540',
        friendlyId: 'TPF-35540',
        loanAmount: 900,
        loanReason: 'Medical expenses',
        loanReasonValue: 5,
        loanStatus: 'Overpaid',
        isOverpaid: true,
        percentageCompleted: 1,
        balance: -12.5,
        loanCreationDate: day(-210),
        loanSettlementDate: day(-30),
        finalPaymentDate: day(-30),
      }),
      transactions: [
        { transactionDate: day(-210), description: 'Loan advance', amount: 900 },
        { transactionDate: day(-30), description: 'Card payment', amount: -512.5 },
      ],
      payoutFigure: -12.5,
      missedPaymentCount: 0,
    },
    {
      // Never drawn: the dashboards show no card for it.
      loan: loan({
        id: '41002',
        friendlyId: 'TPF-41002',
        loanAmount: 5000,
        loanReason: 'Debt consolidation',
        loanReasonValue: 2,
        loanStatus: 'Unknown',
        isFailed: true,
        frequency: null,
        troublePayingType: null,
      }),
      transactions: [],
      payoutFigure: 0,
      missedPaymentCount: 0,
    },
  ];
}

function bothLoans(): LoanAccount[] {
  // Four paid rows from day -53 to day -11, then 14 left: 14 * 120 = 1680 outstanding.
  const furniture = fortnightly('40981', 120, 3, 4, 14);
  // Needs the same due day, 3, as `furniture` for the two loans to be due together. Its one past
  // row is day -11, also the day the loan was created.
  const registration = fortnightly('41015', 45.5, 3, 1, 5, () => 'Repaid');
  // A single paid row on day -46 - 14 = -60, the settlement date.
  const wendrel = fortnightly('38410', 210, -46, 1, 0, () => 'DdrRepaid');
  // Goes into the fields of each loan here, so it replaces the default Corporate. `as const` keeps
  // the literal type instead of widening it to string.
  const franchise = { troublePayingType: 'Franchise' as const };
  return [
    {
      loan: loan({
        ...franchise,
        id: '40981',
        friendlyId: 'TPF-40981',
        loanAmount: 2400.6,
        loanReason: 'Furniture',
        loanReasonValue: 4,
        percentageCompleted: 0.2,
        totalAmountOutstanding: 1680,
        balance: 1655.2,
        nextPaymentDate: day(3),
        nextPaymentAmount: 120,
        loanCreationDate: day(-53),
        finalPaymentDate: furniture.at(-1)!.repaymentDate,
        paymentsLeft: 14,
        isLoanPaymentMethodAuto: true,
        bankAccount: { accountNumber: '034002 98765432' },
        repayments: furniture,
      }),
      transactions: [
        { transactionDate: day(-53), description: 'Loan advance', amount: 2400.6 },
        ...paymentsFrom(furniture),
      ],
      payoutFigure: 1618.9,
      missedPaymentCount: 0,
    },
    {
      // Due the same day as the loan above: one amounts-due group of two.
      loan: loan({
        ...franchise,
        id: '41015',
        friendlyId: 'TCA-41015',
        loanAmount: 300,
        loanReason: 'Car registration',
        loanReasonValue: 8,
        loanType: 'Cash Advance',
        percentageCompleted: 0.17,
        totalAmountOutstanding: 227.5,
        balance: 220,
        nextPaymentDate: day(3),
        nextPaymentAmount: 45.5,
        loanCreationDate: day(-11),
        finalPaymentDate: registration.at(-1)!.repaymentDate,
        paymentsLeft: 5,
        repayments: registration,
      }),
      transactions: [
        { transactionDate: day(-11), description: 'Cash advance', amount: 300 },
        ...paymentsFrom(registration, 'Card payment'),
      ],
      payoutFigure: 225.1,
      missedPaymentCount: 0,
    },
    {
      // A repaid Wendrel advance.
      loan: loan({
        ...franchise,
        id: '38410',
        friendlyId: 'TWA-38410',
        loanAmount: 200,
        loanReason: 'early wage access',
        loanReasonValue: 99,
        loanType: 'Wendrel',
        loanStatus: 'Settled',
        isSettled: true,
        percentageCompleted: 1,
        loanCreationDate: day(-74),
        loanSettlementDate: day(-60),
        finalPaymentDate: day(-60),
        frequency: null,
        isLoanPaymentMethodAuto: true,
        bankAccount: { accountNumber: '034002 98765432' },
        repayments: wendrel,
      }),
      transactions: [
        { transactionDate: day(-74), description: 'Wendrel advance', amount: 200 },
        { transactionDate: day(-74), description: 'Wendrel fee', amount: 10 },
        ...paymentsFrom(wendrel),
      ],
      payoutFigure: 0,
      missedPaymentCount: 0,
    },
  ];
}

/**
 * A key without a branch gets an empty list, not an error. That includes payer, ineligible and
 * writtenoff, whose loans `seedLoansRecord` in seed.ts takes from other builders.
 */
export function seedLoans(key: CustomerKey): LoanAccount[] {
  if (key === 'pf') return pfLoans();
  if (key === 'both') return bothLoans();
  if (key === 'detail') return loanDetailLoans();
  return [];
}
