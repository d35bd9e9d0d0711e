import { day } from '../../core/clock';
import type { Loan, LoanAccount, Repayment } from '../../types';
import { fortnightly, loan } from './seed-loans';

// The loans of the demo customer `payer` (Zoe Campbell): one for each row of the
// personal-finance payment-option page's rules. Dates are relative to the sandbox's today.
//
//   60101  payout figure 0: payments unavailable
//   60102  payout figure negative (-35.50): payments unavailable
//   60103  payout figure 4.99: no additional payment, upcoming above the payout
//   60104  payout figure 300: every option but the missed one; the additional amount's range
//   60105  payout figure 6,000: above the card limit
//   60106  direct debit due today, a missed payment: upcoming and missed disabled
//   60107  a missed payment, a repayment presented for debit: missed disabled
//   60108  a missed payment under a promise to pay: no missed option
//   60109  next payment ($400) above the payout figure ($300): upcoming disabled
//   60110  a Wendrel advance: upcoming only
//   60111  a Wendrel advance with a collector: additional only (its balance is the payout)
//   60112  payout figure exactly 5: the additional amount's range is $5.00 to $5.00

function account(
  id: string,
  fields: Partial<Loan>,
  payoutFigure: number,
  repayments: Repayment[] = fortnightly(id, 60, 14, 3, 6),
): LoanAccount {
  return {
    loan: loan({
      id,
      friendlyId: `TPF-${id}`,
      loanAmount: 2400,
      loanReason: 'Holiday',
      loanReasonValue: 7,
      percentageCompleted: 0.3,
      totalAmountOutstanding: Math.max(payoutFigure, 0),
      balance: Math.max(payoutFigure, 0),
      nextPaymentDate: day(14),
      nextPaymentAmount: 60,
      loanCreationDate: day(-60),
      finalPaymentDate: repayments.at(-1)?.repaymentDate ?? null,
      paymentsLeft: 6,
      repayments,
      ...fields,
    }),
    transactions: [{ transactionDate: day(-60), description: 'Loan advance', amount: 2400 }],
    payoutFigure,
    missedPaymentCount: fields.isKRated ? 1 : 0,
  };
}

const missed = (id: string) => ({
  isKRated: true,
  lastAmountMissed: 60,
  lastPaymentMissedDate: day(-14),
  troublePayingType: 'CorporateKRated' as const,
  friendlyId: `TPF-${id}`,
});

export function paymentOptionLoans(): LoanAccount[] {
  const presented = fortnightly('60107', 60, 14, 3, 6);
  presented[2]!.status = 'DdrPresented';
  return [
    account('60101', {}, 0),
    account('60102', {}, -35.5),
    account('60103', {}, 4.99),
    account('60104', { loanAmount: 1500, loanReason: 'Car repairs' }, 300),
    account('60105', { loanAmount: 9000, loanReason: 'Debt consolidation' }, 6000),
    account(
      '60106',
      {
        ...missed('60106'),
        nextPaymentDate: day(0),
        isLoanPaymentMethodAuto: true,
        bankAccount: { accountNumber: '084004 60106123' },
      },
      300,
      fortnightly('60106', 60, 0, 3, 6),
    ),
    account('60107', missed('60107'), 300, presented),
    account('60108', { ...missed('60108'), hasOutstandingPromiseToPay: true }, 300),
    account('60109', { nextPaymentAmount: 400 }, 300),
    account(
      '60110',
      { loanAmount: 200, loanReason: 'early wage access', loanReasonValue: 99 },
      150,
    ),
    account(
      '60111',
      {
        loanAmount: 200,
        loanReason: 'early wage access',
        loanReasonValue: 99,
        hasCorvala: true,
        balance: 120,
      },
      120,
    ),
    account('60112', { nextPaymentAmount: 5 }, 5),
  ];
}
