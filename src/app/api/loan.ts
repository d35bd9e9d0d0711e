import type { TroublePayingType } from './user-profile';

export type { TroublePayingType };

// Records of the customer API's personal-finance side. Dates are the server's texts: either a
// calendar day ("2024-05-01") or a date-time; see shared/calendar-date.ts for how they are read.

export type LoanStatus = 'Active' | 'Settled' | 'Overpaid' | 'Unknown';

/** "Cash Advance" and "Line of Credit"; every other value is a personal loan. */
export type LoanType = 'Cash Advance' | 'Line of Credit' | (string & {});

export type RepaymentStatus = 'Scheduled' | 'DdrPresented' | 'DdrRepaid' | 'Repaid';

/** `loanReasonValue` of a Wendrel advance. */
export const WENDREL_LOAN_REASON_VALUE = 99;

/** `loanReason` of a Wendrel advance, exactly as the server writes it. */
export const WENDREL_LOAN_REASON = 'early wage access';

export interface Repayment {
  repaymentId: string;
  repaymentDate: string;
  amountOutstanding: number;
  status: RepaymentStatus;
}

/** The direct-debit account of a loan. */
export interface LoanBankAccount {
  accountNumber: string;
}

/** A personal loan, cash advance or Wendrel advance (GET loans, GET loans/{loanId}). */
export interface Loan {
  id: string;
  friendlyId: string;
  loanAmount: number;
  loanReason: string;
  loanReasonValue: number;
  loanStatus: LoanStatus;
  loanType: LoanType;
  isFailed: boolean;
  isKRated: boolean;
  isWrittenOff: boolean;
  isSettled: boolean;
  isOverpaid: boolean;
  hasCorvala: boolean;
  hasOutstandingPromiseToPay: boolean;
  /** Share repaid, 0 to 1. */
  percentageCompleted: number;
  totalAmountOutstanding: number;
  balance: number;
  nextPaymentDate?: string | null;
  nextPaymentAmount?: number | null;
  lastPaymentMissedDate?: string | null;
  lastAmountMissed?: number | null;
  loanCreationDate?: string | null;
  loanSettlementDate?: string | null;
  finalPaymentDate?: string | null;
  paymentsLeft: number;
  frequency?: string | null;
  troublePayingType?: TroublePayingType | null;
  isLoanPaymentMethodAuto: boolean;
  bankAccount?: LoanBankAccount | null;
  /** The schedule; its last entry is the final repayment. */
  repayments: Repayment[];
}

/** The loan the payment, payout and reschedule pages act on (the last one fetched by id). */
export type SelectedLoan = Loan;

export interface Transaction {
  transactionDate: string;
  description: string;
  amount: number;
}

/** "personalLoan" is added by the app to amounts due of loans; the others mark contracts. */
export type UpcomingPaymentType = 'personalLoan' | 'pawnbrokingLoan' | 'buybackLoan';

/** One loan's amount due on a date, as GET upcomingpayments sends it. */
export interface UpcomingPaymentReply {
  isLoanPaymentMethodAuto: boolean;
  accountNumber?: string | null;
  loanAmount: number;
  loanReason: string;
  amountOutstanding: number;
}

export interface UpcomingPayment extends UpcomingPaymentReply {
  type: UpcomingPaymentType;
}

/** The amounts due on one date. */
export interface UpcomingPaymentGroup<P = UpcomingPayment> {
  repaymentDate: string;
  /** The day's total. */
  repaymentsAmount: number;
  payments: P[];
}
