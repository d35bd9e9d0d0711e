// Records of a pawnbroking or buyback card payment (POST appapi/payment/loan on the
// store-payments API).

/** "monthly" pays one month's interest (or fee) and extends the contract; "full" redeems it. */
export type PawnbrokingPaymentOption = 'monthly' | 'full';

/** The body of the payment request (the store-payments API's names). */
export interface PawnbrokingPaymentModel {
  /** The card token of the hosted card form. */
  payframeToken?: string;
  /** The key returned with the token. */
  payframeKey?: string;
  /** Dollars, rounded to cents; 0 when no amount is set. */
  paymentAmount?: number;
  contractId?: string;
  storeId?: string;
  /** The token of the passed 3-D Secure check; absent until then. */
  threeDSToken?: string;
}

/** The outcome codes of `PawnbrokingPaymentResponse`; any other code is a failed payment. */
export const PawnbrokingPaymentResponseCode = {
  Approved: 0,
  Declined: 2,
  CardExpired: 4,
  InsufficientFunds: 5,
  Pending: 10,
} as const;

/** The reply to a payment. */
export interface PawnbrokingPaymentResponse {
  responseCode: number;
  /** The payment reference of an approved payment. */
  receiptNo?: string | null;
}
