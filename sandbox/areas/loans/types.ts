import type { InProgressApplication, LoanApplication } from '../../../src/app/api/loan-application';
import type { Loan, Transaction } from '../../../src/app/api/loan';

// Records of the loans area (personal-finance loans, submitted applications and the saved
// online application): the app's own record types, and how the sandbox keeps them.

export type {
  Loan,
  LoanStatus,
  Repayment,
  RepaymentStatus,
  Transaction,
  UpcomingPaymentGroup,
  UpcomingPaymentReply,
} from '../../../src/app/api/loan';
export type { InProgressApplication, LoanApplication } from '../../../src/app/api/loan-application';

/** A loan with the answers of its sub-routes. */
export interface LoanAccount {
  /** GET loans and GET loans/{loanId}. */
  loan: Loan;
  /** GET loans/{loanId}/transactions. */
  transactions: Transaction[];
  /** GET loans/{loanId}/payout (may be negative: the app shows 0). */
  payoutFigure: number;
  /** GET loans/{loanId}/missedpayments. */
  missedPaymentCount: number;
  /** The reschedules asked for (POST loans/{loanId}/repayments/{repaymentId}/skip); none at first. */
  skipRequests?: SkipRequest[];
}

/** A reschedule of one repayment, as the sandbox received it. */
export interface SkipRequest {
  repaymentId: string;
  /** ISO instant of the request. */
  requestedAt: string;
}

/** The loans area's part of a sandbox customer. */
export interface LoansCustomerRecord {
  /** Personal-finance loans with what the loan routes answer about each. */
  loans: LoanAccount[];
  /** Submitted loan applications, as GET applications answers. */
  applications: LoanApplication[];
  /**
   * The saved online application; null when there is none. A `resumeUri` starting with "/" is
   * answered as an address of the sandbox.
   */
  inProgressApplication: InProgressApplication | null;
}
