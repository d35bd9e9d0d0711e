import { brisbaneInstant, day } from '../../core/clock';
import type { LoanAccount } from '../../types';
import { fortnightly, loan } from './seed-loans';
import type { LoansCustomerRecord } from './types';

// The loans of `writtenoff`, for the dashboard states the other customers do not show: a cash
// advance written off and not settled beside an active Wendrel advance (so the dashboard shows
// no Wendrel card at all), a loan the server sends without a status (no card), a settled loan
// that was written off before (it does not hide anything), and two online applications: one
// approved and waiting for signing without an e-sign id yet (its tap opens the tracker), one
// in review. Every value is made up.

function writtenOffLoans(): LoanAccount[] {
  const wendrel = fortnightly('53310', 105, 2, 1, 3);
  return [
    {
      loan: loan({
        id: '53301',
        friendlyId: 'TCA-53301',
        loanAmount: 900,
        loanReason: 'Bills',
        loanReasonValue: 1,
        loanType: 'Cash Advance',
        troublePayingType: 'CorporateKRated',
        isWrittenOff: true,
        isKRated: true,
        percentageCompleted: 0.25,
        totalAmountOutstanding: 675,
        balance: 675,
        lastPaymentMissedDate: day(-40),
        lastAmountMissed: 75,
        loanCreationDate: day(-160),
        paymentsLeft: 9,
      }),
      transactions: [{ transactionDate: day(-160), description: 'Loan advance', amount: 900 }],
      payoutFigure: 675,
      missedPaymentCount: 4,
    },
    {
      loan: loan({
        id: '53310',
        friendlyId: 'TWA-53310',
        loanAmount: 420,
        loanReason: 'early wage access',
        loanReasonValue: 99,
        loanType: 'Cash Advance',
        percentageCompleted: 0.25,
        totalAmountOutstanding: 315,
        balance: 315,
        nextPaymentDate: day(2),
        nextPaymentAmount: 105,
        loanCreationDate: day(-12),
        finalPaymentDate: wendrel.at(-1)!.repaymentDate,
        paymentsLeft: 3,
        repayments: wendrel,
      }),
      transactions: [{ transactionDate: day(-12), description: 'Wendrel advance', amount: 420 }],
      payoutFigure: 315,
      missedPaymentCount: 0,
    },
    {
      // The server's record of a loan it could not classify: no status at all.
      loan: {
        ...loan({ id: '53320', friendlyId: 'TPL-53320', loanAmount: 1200 }),
        loanStatus: null as never,
      },
      transactions: [],
      payoutFigure: 0,
      missedPaymentCount: 0,
    },
    {
      loan: loan({
        id: '53330',
        friendlyId: 'TPL-53330',
        loanAmount: 1500,
        loanReason: 'Furniture',
        loanReasonValue: 4,
        loanStatus: 'Settled',
        isSettled: true,
        isWrittenOff: true,
        percentageCompleted: 1,
        loanCreationDate: day(-700),
        loanSettlementDate: day(-300),
      }),
      transactions: [{ transactionDate: day(-700), description: 'Loan advance', amount: 1500 }],
      payoutFigure: 0,
      missedPaymentCount: 0,
    },
  ];
}

export function writtenOffLoansRecord(): LoansCustomerRecord {
  const base = {
    actionDescription: null,
    isOnline: true,
    eSignId: null,
    applicationReason: 2,
    storeName: null,
    storePhone: null,
    storeAddress: null,
  };
  return {
    loans: writtenOffLoans(),
    applications: [
      {
        ...base,
        id: 'APP-88410',
        status: 'ESignCreated',
        statusDescription: 'Awaiting signing',
        actionDescription: 'Your contract is being prepared',
        isApproved: true,
        amount: 750,
        dateCreated: brisbaneInstant(-2, '11:30'),
      },
      {
        ...base,
        id: 'APP-88411',
        status: 'Submitted',
        statusDescription: 'In review',
        actionDescription: 'We will be in touch within one business day',
        isApproved: false,
        amount: 2500,
        dateCreated: brisbaneInstant(0, '08:05'),
      },
    ],
    inProgressApplication: null,
  };
}
