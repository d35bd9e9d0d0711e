import { isRecord, readFailure, replyStatus } from '../core/failure';
import type { PersonalFinancePaymentResponse } from '../api/payment';
import {
  PawnbrokingPaymentResponseCode,
  type PawnbrokingPaymentResponse,
} from './pawnbroking-payment';
import {
  PAYMENT_ERROR,
  PAYMENT_PENDING,
  PERSONAL_FINANCE_REFUSED_RESULTS,
  type PaymentOutcome,
} from './payment-outcome';

/** How a payment ends: what the result modal is given, and whether it ended with a receipt. */
export interface PaymentReplyOutcome {
  paymentResult: PaymentOutcome;
  errorMessage?: string;
  /** True only for a receipt: the callback flag is then cleared. */
  receipt: boolean;
}

export const PAWNBROKING_DECLINE_MESSAGES: Readonly<Record<number, string>> = {
  [PawnbrokingPaymentResponseCode.Declined]:
    'Transaction declined: For further assistance please contact your bank.',
  [PawnbrokingPaymentResponseCode.CardExpired]:
    'Transaction declined: Card has expired. For further assistance please contact your bank.',
  [PawnbrokingPaymentResponseCode.InsufficientFunds]:
    'Transaction declined: Insufficient funds. For further assistance please contact your bank.',
};

export const PAWNBROKING_BLOCKED_MESSAGE =
  'This contract is currently blocked from making payments. For further assistance please contact your local store.';

const error = (errorMessage?: string): PaymentReplyOutcome =>
  errorMessage === undefined
    ? { paymentResult: PAYMENT_ERROR, receipt: false }
    : { paymentResult: PAYMENT_ERROR, errorMessage, receipt: false };

/** A pawnbroking reply by its response code. */
export function pawnbrokingReplyOutcome(reply: unknown): PaymentReplyOutcome {
  const code = isRecord(reply) ? reply['responseCode'] : undefined;
  if (code === PawnbrokingPaymentResponseCode.Approved) {
    const receiptNo = (reply as PawnbrokingPaymentResponse).receiptNo;
    // An approval without a reference cannot be shown as a receipt; it is not a failure either.
    return typeof receiptNo === 'string' && receiptNo.trim() !== ''
      ? { paymentResult: receiptNo, receipt: true }
      : { paymentResult: PAYMENT_PENDING, receipt: false };
  }
  if (code === PawnbrokingPaymentResponseCode.Pending)
    return { paymentResult: PAYMENT_PENDING, receipt: false };
  if (typeof code === 'number' && Object.hasOwn(PAWNBROKING_DECLINE_MESSAGES, code)) {
    return error(PAWNBROKING_DECLINE_MESSAGES[code]);
  }
  return error();
}

/** A refused pawnbroking request: the blocked message when its body text says "blocked". */
export function pawnbrokingFailureOutcome(failure: unknown): PaymentReplyOutcome {
  const body = readFailure(failure).body;
  return typeof body === 'string' && body.includes('blocked')
    ? error(PAWNBROKING_BLOCKED_MESSAGE)
    : error();
}

/**
 * A personal-finance reply: a receipt number confirms it; without one it is pending. The two
 * refusals the server may write as a receipt number ("InsufficientFunds", "Decline") are passed
 * on for the modal's refused screen, and are no receipt.
 */
export function personalFinanceReplyOutcome(reply: unknown): PaymentReplyOutcome {
  const receiptNo = isRecord(reply)
    ? (reply as PersonalFinancePaymentResponse).receiptNo
    : undefined;
  if (typeof receiptNo !== 'string' || receiptNo.trim() === '') {
    return { paymentResult: PAYMENT_PENDING, receipt: false };
  }
  const refused = PERSONAL_FINANCE_REFUSED_RESULTS.includes(receiptNo);
  return { paymentResult: receiptNo, receipt: !refused };
}

/** A refused personal-finance request: a 400's text body is the message, shown as text. */
export function personalFinanceFailureOutcome(failure: unknown): PaymentReplyOutcome {
  const body = readFailure(failure).body;
  if (replyStatus(failure) === 400 && typeof body === 'string' && body.trim() !== '') {
    return error(body);
  }
  return error();
}
