import type { Address } from './user-profile';

export type LoanApplicationStatus =
  'DocumentsRequested' | 'ESignCreated' | 'ContractSigned' | 'FundDisbursed' | (string & {});

/** A submitted application (GET applications). */
export interface LoanApplication {
  id: string;
  status: LoanApplicationStatus;
  /** Shown to the customer: "In review", "Action required", "In assessment", "Approved"… */
  statusDescription: string;
  actionDescription?: string | null;
  isOnline: boolean;
  isApproved: boolean;
  eSignId?: string | null;
  amount: number;
  applicationReason: number;
  dateCreated: string;
  storeName?: string | null;
  storePhone?: string | null;
  storeAddress?: Address | null;
}

export interface InProgressApplicationReason {
  pelloraReason: number;
}

/** The saved online application not yet submitted (GET in-progress-application). */
export interface InProgressApplication {
  loanApplicationId: string;
  amount?: number | null;
  resumeUri: string;
  createdAt: string;
  reasons?: InProgressApplicationReason[] | null;
}

/** GET customer/prefill: `content` is the token that fills in the customer's personal details. */
export interface CustomerPrefill {
  content?: string | null;
}
