import type {
  PersonalFinancePaymentModel,
  PersonalFinancePaymentResponse,
} from '../../../src/app/api/payment';
import type { JsonValue } from '../../core/types';

export type { PersonalFinancePaymentModel, PersonalFinancePaymentResponse };

// Records of the payments area: both products' card payments as the sandbox receives them.

/** The body of a pawnbroking payment (POST appapi/payment/loan on the store-payments API). */
export interface PawnbrokingPaymentBody {
  payframeToken?: string;
  payframeKey?: string;
  paymentAmount?: number;
  contractId?: string;
  storeId?: string;
  threeDSToken?: string;
}

/** The reply to a pawnbroking payment. */
export interface PawnbrokingPaymentReply {
  responseCode: number;
  receiptNo?: string;
}

/** One payment request the sandbox received (read from the journal; tokens masked). */
export interface ReceivedPayment {
  /** The journal entry's number. */
  seq: number;
  time: string;
  product: 'PB' | 'PF';
  /** PB: the body's contract; PF: the loan of the address. */
  contractId?: string;
  loanId?: string;
  /** PF: the repayment of the address, "" for a payout or an additional payment. */
  repaymentId?: string;
  body: JsonValue;
  /** The answer's status; null while pending or when the connection was dropped. */
  status: number | null;
}
