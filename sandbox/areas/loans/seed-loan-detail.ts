import { day } from '../../core/clock';
import type { Loan, LoanAccount, Repayment, RepaymentStatus, Transaction } from '../../types';

// The loans of the demo customer `detail` (Sophie Bennett): each shows one rule of the loan
// detail page, its tables and the payout page. Dates are relative to the sandbox's today.
//
//   50101  direct debit, its one payment left falls today (no "Make Payment", no payout)
//   50102  a missed payment, a later repayment presented today, the next due today
//   50104  a payout above the $5,000 card limit; manual payments, one due today
//   50105  a line of credit by direct debit without a bank account on file; 11 scheduled
//          repayments (two pages); 500 history rows
//   50106  every repayment made, the last one two days ago and not cleared yet: no payments
//          left and no next payment, still active ("Not yet settled.")
//   50107  a Wendrel advance in the same state: the dashboard's Wendrel card reads "Not yet
//          settled."

/** Repayments every `step` days: the first `settled` ones paid, the rest scheduled. */
function schedule(
  prefix: string,
  amount: number,
  firstDay: number,
  count: number,
  settled: number,
  step = 14,
  settledStatus: RepaymentStatus = 'DdrRepaid',
): Repayment[] {
  // `settled` counts rows from the start and knows nothing of today, so `firstDay`, `step` and
  // `settled` have to be chosen together. With firstDay -126 and settled 9, index 8 is paid on day
  // -14 and index 9 is scheduled on day 0.
  return Array.from({ length: count }, (_, index) => ({
    repaymentId: `${prefix}-S${String(index + 1).padStart(3, '0')}`,
    repaymentDate: day(firstDay + index * step),
    amountOutstanding: amount,
    status: index < settled ? settledStatus : 'Scheduled',
  }));
}

/**
 * Holds the same defaults as `loan` in seed-loans.ts. That file imports this one, so importing
 * `loan` here would make the two depend on each other; a default changed in one has to be changed
 * in both.
 */
function loanOf(fields: Partial<Loan> & Pick<Loan, 'id' | 'friendlyId'>): Loan {
  // `fields` is spread last because a later property wins over an earlier one.
  return {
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
  };
}

/** 500 lines: the advance, then weekly debits and, every tenth week, a fee. */
function longHistory(): Transaction[] {
  const lines: Transaction[] = [
    { transactionDate: day(-2000), description: 'Loan advance', amount: 15000 },
  ];
  // The condition counts lines, not index. With the advance already in the list, index runs from 1
  // to 499 and adds 49 fees and 450 debits.
  for (let index = 1; lines.length < 500; index++) {
    // Lines are four days apart, so index 499 falls on day -2000 + 1996 = -4 and the history ends
    // before today.
    const date = day(-2000 + index * 4);
    lines.push(
      index % 10 === 0
        ? { transactionDate: date, description: `Account fee ${index / 10}`, amount: 12.5 }
        : { transactionDate: date, description: `Direct debit repayment ${index}`, amount: -48.2 },
    );
  }
  return lines;
}

export function loanDetailLoans(): LoanAccount[] {
  const dueToday = schedule('50101', 160, -126, 10, 9);
  const missed = schedule('50102', 75, -42, 8, 1, 14, 'Repaid');
  missed[1]!.status = 'Scheduled'; // the missed one, 28 days ago
  missed[2]!.status = 'DdrPresented'; // presented today for the one 14 days ago
  const big = schedule('50104', 310.5, -70, 30, 5, 14, 'Repaid');
  const noAccount = schedule('50105', 48.2, -693, 61, 50, 14);
  const allPaid = schedule('50106', 95, -72, 6, 6, 14, 'Repaid');
  const wendrelPaid = schedule('50107', 105, -17, 2, 2);
  return [
    {
      loan: loanOf({
        id: '50101',
        friendlyId: 'TPF-50101',
        loanAmount: 1200,
        loanReason: 'Travel',
        loanReasonValue: 7,
        percentageCompleted: 0.9,
        totalAmountOutstanding: 160,
        balance: 158.3,
        nextPaymentDate: day(0),
        nextPaymentAmount: 160,
        loanCreationDate: day(-140),
        finalPaymentDate: day(0),
        paymentsLeft: 1,
        isLoanPaymentMethodAuto: true,
        bankAccount: { accountNumber: '084004 55501234' },
        repayments: dueToday,
      }),
      transactions: [
        { transactionDate: day(-140), description: 'Loan advance', amount: 1200 },
        ...dueToday
          .filter((r) => r.status !== 'Scheduled')
          .map((r) => ({
            transactionDate: r.repaymentDate,
            description: 'Direct debit repayment',
            amount: -r.amountOutstanding,
          })),
      ],
      payoutFigure: 158.3,
      missedPaymentCount: 0,
    },
    {
      loan: loanOf({
        id: '50102',
        friendlyId: 'TCA-50102',
        loanAmount: 600,
        loanReason: 'Bills',
        loanReasonValue: 1,
        loanType: 'Cash Advance',
        isKRated: true,
        percentageCompleted: 0.125,
        totalAmountOutstanding: 525,
        balance: 512,
        nextPaymentDate: day(0),
        nextPaymentAmount: 75,
        lastPaymentMissedDate: missed[1]!.repaymentDate,
        lastAmountMissed: 75,
        loanCreationDate: day(-56),
        finalPaymentDate: missed.at(-1)!.repaymentDate,
        paymentsLeft: 5,
        troublePayingType: 'CorporateKRated',
        repayments: missed,
      }),
      // Nine lines: two pages of the history (8 and 1).
      transactions: [
        { transactionDate: day(-56), description: 'Cash advance', amount: 600 },
        { transactionDate: day(-56), description: 'Establishment fee', amount: 60 },
        { transactionDate: day(-42), description: 'Card payment', amount: -75 },
        { transactionDate: day(-28), description: 'Payment missed', amount: 0 },
        { transactionDate: day(-27), description: 'Dishonour fee', amount: 10 },
        { transactionDate: day(-20), description: 'Card payment', amount: -10 },
        { transactionDate: day(-14), description: 'Monthly fee', amount: 15 },
        { transactionDate: day(-7), description: 'Card payment', amount: -15 },
        { transactionDate: day(-1), description: 'Direct debit presented', amount: 0 },
      ],
      payoutFigure: 530.25,
      missedPaymentCount: 2,
    },
    {
      loan: loanOf({
        id: '50104',
        friendlyId: 'TPF-50104',
        loanAmount: 9000,
        loanReason: 'Debt consolidation',
        loanReasonValue: 2,
        percentageCompleted: 0.17,
        totalAmountOutstanding: 7762.5,
        balance: 7250.4,
        nextPaymentDate: day(0),
        nextPaymentAmount: 310.5,
        loanCreationDate: day(-84),
        finalPaymentDate: big.at(-1)!.repaymentDate,
        paymentsLeft: 25,
        repayments: big,
      }),
      transactions: [
        { transactionDate: day(-84), description: 'Loan advance', amount: 9000 },
        ...big
          .filter((r) => r.status === 'Repaid')
          .map((r) => ({
            transactionDate: r.repaymentDate,
            description: 'Card payment',
            amount: -r.amountOutstanding,
          })),
      ],
      payoutFigure: 7250.4,
      missedPaymentCount: 0,
    },
    {
      loan: loanOf({
        id: '50105',
        friendlyId: 'TPF-50105',
        loanAmount: 15000,
        loanReason: 'Car',
        loanReasonValue: 3,
        loanType: 'Line of Credit',
        percentageCompleted: 0.82,
        totalAmountOutstanding: 530.2,
        balance: 525,
        nextPaymentDate: noAccount[50]!.repaymentDate,
        nextPaymentAmount: 48.2,
        loanCreationDate: day(-2000),
        finalPaymentDate: noAccount.at(-1)!.repaymentDate,
        paymentsLeft: 11,
        frequency: ' Fortnightly ',
        isLoanPaymentMethodAuto: true,
        bankAccount: null,
        repayments: noAccount,
      }),
      transactions: longHistory(),
      payoutFigure: 520.8,
      missedPaymentCount: 0,
    },
    {
      loan: loanOf({
        id: '50106',
        friendlyId: 'TPF-50106',
        loanAmount: 500,
        loanReason: 'Furniture',
        loanReasonValue: 4,
        percentageCompleted: 1,
        totalAmountOutstanding: 0,
        balance: 0,
        loanCreationDate: day(-86),
        finalPaymentDate: allPaid.at(-1)!.repaymentDate,
        paymentsLeft: 0,
        repayments: allPaid,
      }),
      transactions: [
        { transactionDate: day(-86), description: 'Loan advance', amount: 500 },
        ...allPaid.map((r) => ({
          transactionDate: r.repaymentDate,
          description: 'Repayment',
          amount: -r.amountOutstanding,
        })),
      ],
      payoutFigure: 0,
      missedPaymentCount: 0,
    },
    {
      loan: loanOf({
        id: '50107',
        friendlyId: 'EWA-50107',
        loanAmount: 200,
        loanReason: 'early wage access',
        loanReasonValue: 99,
        loanType: 'Wendrel',
        percentageCompleted: 1,
        loanCreationDate: day(-31),
        finalPaymentDate: wendrelPaid.at(-1)!.repaymentDate,
        isLoanPaymentMethodAuto: true,
        bankAccount: { accountNumber: '084004 55501234' },
        repayments: wendrelPaid,
      }),
      transactions: [
        { transactionDate: day(-31), description: 'Wendrel advance', amount: 200 },
        ...wendrelPaid.map((r) => ({
          transactionDate: r.repaymentDate,
          description: 'Direct debit repayment',
          amount: -r.amountOutstanding,
        })),
      ],
      payoutFigure: 0,
      missedPaymentCount: 0,
    },
  ];
}
