// Records of a personal-finance card payment (POST loans/{loanId}/payments/{repaymentId}).

/** What the customer chose to pay. */
export type PaymentOption =
  'upcomingPayment' | 'missedPayment' | 'payoutLoan' | 'additionalPayment';

/**
 * Which product's payment the next 3-D Secure result belongs to: "PF" personal finance, "PB"
 * pawnbroking, "" none pending.
 */
export type PaymentCallbackType = 'PF' | 'PB' | '';

/** The body of the payment request; fields in this order. */
export interface PersonalFinancePaymentModel {
  /** The card token of the hosted card form. */
  payframeToken?: string;
  /** The key returned with the token. */
  payframeKey?: string;
  /** Two decimals as text ("150.00"); the number 0 when there is no amount. */
  amount?: string | 0;
  /** false for the upcoming payment, true for every other option. */
  isPaymentToLoanBalance?: boolean;
  paymentOption?: PaymentOption | null;
  /** The token of the passed 3-D Secure check. */
  threeDSToken?: string;
}

/** The reply to a payment: without a receipt number the payment is still pending. */
export interface PersonalFinancePaymentResponse {
  receiptNo?: string | null;
}
