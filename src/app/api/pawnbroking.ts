import type { UpcomingPaymentType } from './loan';

// Records of the store-payments API's contracts. Dates are the server's texts: a calendar day
// or a date-time without zone, both read as the device's local time.

export type PawnbrokingLoanStatus = 'Initialised' | 'Finished' | 'Pulled' | (string & {});

/** Australian state code of a store; "TAS" makes its contracts buybacks. */
export type StoreJurisdiction = 'TAS' | 'VIC' | 'NSW' | 'WA' | 'ACT' | 'QLD' | (string & {});

export const BUYBACK_JURISDICTION = 'TAS';

export interface PawnbrokingStore {
  storeId: string;
  displayName: string;
  jurisdiction: StoreJurisdiction;
  /** A corporate store; otherwise a franchised one. */
  isCorporate: boolean;
  isOnlinePaymentEnabled: boolean;
  isOnlineRedemptionEnabled: boolean;
  phoneNumber?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
}

export interface PawnbrokingItem {
  departmentDescription: string;
  oneLineDescription: string;
  costPrice: number;
}

/** The customer as the store holds them. */
export interface PawnbrokingCustomer {
  firstName?: string | null;
  surname?: string | null;
  mobilePhone?: string | null;
  emailAddress?: string | null;
}

/** A pawnbroking or buyback contract (GET appapi/contracts, appapi/contracts/{contractId}). */
export interface PawnbrokingLoan {
  contractId: string;
  contractNumber?: string | null;
  status: PawnbrokingLoanStatus;
  enteredDate?: string | null;
  /** An active contract is overdue from the day after it. */
  paymentDueDate?: string | null;
  /** The due date after one more monthly payment. */
  projectedDueDate?: string | null;
  finishedDate?: string | null;
  costAmount: number;
  /** What redeems (re-purchases) the items today. */
  balance: number;
  monthlyInterestCharge: number;
  store?: PawnbrokingStore | null;
  /** Sent by the single-contract request only. */
  items?: PawnbrokingItem[] | null;
  /** Sent in the contract list. */
  customer?: PawnbrokingCustomer | null;
}

/** The contract the payment pages act on (the last one fetched by id). */
export type SelectedPawnbrokingLoan = PawnbrokingLoan;

export interface UpcomingPawnbrokingPayment {
  costAmount: number;
  balance: number;
  monthlyInterestCharge: number;
  storeName: string;
  type: Extract<UpcomingPaymentType, 'pawnbrokingLoan' | 'buybackLoan'>;
}

/** One active contract due today or later. */
export interface UpcomingPawnbrokingPaymentGroup {
  /** The contract's `paymentDueDate`. */
  repaymentDate: string;
  monthlyInterestCharge: number;
  balance: number;
  /** Exactly one payment. */
  payments: UpcomingPawnbrokingPayment[];
}

export type PawnbrokingHeader = '' | 'Pawnbroking' | 'Buybacks';
