import { brisbaneInstant, day } from '../../core/clock';
import type { LoanAccount } from '../../types';
import { fortnightly, loan } from './seed-loans';
import type { LoansCustomerRecord } from './types';

// The loans of `ineligible`, whom the lender marked as not eligible to apply: four open loans
// (the most a customer may hold), one of them K-rated after missed payments, a Wendrel advance
// with three missed payments and no Corvala arrangement yet (so the trouble-paying modal of
// its loan detail offers one), and a saved online application. Hardship was lifted 30 days
// ago (see the profile seed). Every value is made up.

function cashAdvance(
  id: string,
  loanAmount: number,
  loanReason: string,
  nextDue: number | null,
  fields: Partial<LoanAccount['loan']> = {},
  missedPaymentCount = 0,
): LoanAccount {
  const repayments = nextDue === null ? [] : fortnightly(id, loanAmount / 8, nextDue, 3, 5);
  return {
    loan: loan({
      id,
      friendlyId: `TCA-${id}`,
      loanAmount,
      loanReason,
      loanReasonValue: 1,
      loanType: 'Cash Advance',
      troublePayingType: 'CorporateKRated',
      percentageCompleted: 0.375,
      totalAmountOutstanding: loanAmount * 0.625,
      balance: loanAmount * 0.625,
      nextPaymentDate: nextDue === null ? null : day(nextDue),
      nextPaymentAmount: nextDue === null ? null : loanAmount / 8,
      loanCreationDate: day(-50),
      paymentsLeft: 5,
      repayments,
      ...fields,
    }),
    transactions: [{ transactionDate: day(-50), description: 'Loan advance', amount: loanAmount }],
    payoutFigure: loanAmount * 0.6,
    missedPaymentCount,
  };
}

function ineligibleLoans(): LoanAccount[] {
  const wendrel = fortnightly('52210', 110, 3, 3, 2, () => 'Scheduled');
  return [
    cashAdvance('52101', 600, 'Bills', 4),
    cashAdvance(
      '52102',
      400,
      'Car repairs',
      6,
      { isKRated: true, lastPaymentMissedDate: day(-8), lastAmountMissed: 50 },
      2,
    ),
    cashAdvance('52103', 300, 'Medical', null),
    {
      // A Wendrel advance with three missed payments, not under Corvala.
      loan: loan({
        id: '52210',
        friendlyId: 'TWA-52210',
        loanAmount: 550,
        loanReason: 'early wage access',
        loanReasonValue: 99,
        loanType: 'Cash Advance',
        troublePayingType: 'CorporateKRated',
        percentageCompleted: 0,
        totalAmountOutstanding: 550,
        balance: 550,
        nextPaymentDate: day(3),
        nextPaymentAmount: 110,
        lastPaymentMissedDate: day(-11),
        lastAmountMissed: 110,
        loanCreationDate: day(-45),
        finalPaymentDate: wendrel.at(-1)!.repaymentDate,
        paymentsLeft: 5,
        repayments: wendrel,
      }),
      transactions: [{ transactionDate: day(-45), description: 'Wendrel advance', amount: 550 }],
      payoutFigure: 550,
      missedPaymentCount: 3,
    },
  ];
}

export function ineligibleLoansRecord(): LoansCustomerRecord {
  return {
    loans: ineligibleLoans(),
    applications: [],
    inProgressApplication: {
      loanApplicationId: 'IPA-31877/B',
      amount: 1500,
      resumeUri: '/dravo/resume/IPA-31877%2FB',
      createdAt: brisbaneInstant(-6, '14:40'),
      reasons: [{ pelloraReason: 1 }],
    },
  };
}
