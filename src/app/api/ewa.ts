// Records of the Wendrel (wage-advance) calls of the customer API ("ewa/…").

/** "Unverified", "VerifiedAndUndrawn"; any other value: an advance is drawn and pending. */
export type EwaSummaryState = 'Unverified' | 'VerifiedAndUndrawn' | (string & {});

export interface EwaCustomerName {
  firstName: string | null;
  lastName: string | null;
}

/** GET ewa/product-summary. */
export interface EwaProductSummary {
  state: EwaSummaryState;
  /** Dollars the customer may draw now. */
  availableAmount: number;
  customerName: EwaCustomerName | null;
  isIdVerified: boolean;
  isBankVerified: boolean;
  /** The next payday; the debit date of a one-payment cash-out. */
  predictedPayday: string;
  submittedEwaCount: number;
  /** The pending advance's amount. */
  drawnAmount: number;
}

/**
 * What the summary subject holds: a summary, or the empty record `{}` while none has been
 * loaded in this session.
 */
export type EwaProductSummaryValue = EwaProductSummary | Partial<EwaProductSummary>;

/** Whether a summary has been loaded, as opposed to the empty starting record. */
export function isProductSummaryLoaded(
  value: EwaProductSummaryValue | null | undefined,
): value is EwaProductSummary {
  return !!value && Object.keys(value).length > 0;
}

/** Reply of POST ewa/conditions: the terms to agree to, as HTML text from the server. */
export interface EwaTermsAndConditions {
  value: string;
}

export interface EwaScheduledDebit {
  amount: number;
  debitDate: string;
}

/** One way to repay; the number of debits is the number of repayments. */
export interface EwaRepaymentOption {
  schedule: EwaScheduledDebit[];
}

export interface EwaCashoutRequest {
  loanAmount: number;
  numberOfPayments: number;
}

export interface EwaScheduleSelection {
  loanAmount: number;
  numberOfPayments: number;
}

export interface CorvalaRequest {
  /** The Wendrel advance's loan id. */
  loanId: string;
  /** Number of repayments of the chosen schedule. */
  paymentCount: number;
}

/** The bank account chosen in the Wendrel journey; sent whole. */
export interface BankAccount {
  id: string;
  /** The holder's name as the bank gives it; may be empty or null. */
  accountHolder: string | null;
  accountNumber: string;
  bsb: string;
  isNppEnabled: boolean;
}

/** Body of POST ewa/conditions. */
export interface EwaConditionsRequest {
  bankAccount: BankAccount | null;
}

/** Body of POST ewa/cashout; a member that is not set is left out. */
export interface EwaCashoutBody {
  cashoutRequest?: EwaCashoutRequest;
  bankAccount?: BankAccount;
}

export interface DdrAgreementValues {
  debitDate: string;
}
