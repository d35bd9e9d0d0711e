import type { PaymentBehaviour } from '../payment-gateway/test-cards';

// What the payment routes answer for each test card's payment behaviour (see
// ../payment-gateway/test-cards.ts); a card the gateway did not issue pays as "approved".

/** A reply: JSON, plain text, or no body at all. */
export type PaymentReply =
  | { status: 200; json: unknown }
  | { status: 200; empty: true }
  | { status: 400 | 500; text: string };

/** The text of a refused pawnbroking payment to a blocked contract. */
export const BLOCKED_CONTRACT_TEXT = 'Contract is blocked from taking payments';

export const PAWNBROKING_RESPONSE_CODES: Readonly<Record<PaymentBehaviour, number | null>> = {
  approved: 0,
  declined: 2,
  expired: 4,
  'insufficient-funds': 5,
  pending: 10,
  failed: 3,
  blocked: null,
  'no-body': null,
};

export function pawnbrokingReply(
  behaviour: PaymentBehaviour,
  receiptNo: () => string,
): PaymentReply {
  if (behaviour === 'blocked') return { status: 400, text: BLOCKED_CONTRACT_TEXT };
  if (behaviour === 'no-body') return { status: 200, empty: true };
  const responseCode = PAWNBROKING_RESPONSE_CODES[behaviour] ?? 3;
  return {
    status: 200,
    json: responseCode === 0 ? { responseCode, receiptNo: receiptNo() } : { responseCode },
  };
}

/** The texts of refused personal-finance payments (400s). */
export const PERSONAL_FINANCE_TEXTS = {
  expired: 'Your card has expired. Please use another card.',
  blocked: 'Payments to this loan are blocked. Please call us on 13 46 81.',
} as const;

export function personalFinanceReply(
  behaviour: PaymentBehaviour,
  receiptNo: () => string,
): PaymentReply {
  switch (behaviour) {
    case 'approved':
      return { status: 200, json: { receiptNo: receiptNo() } };
    case 'pending':
      return { status: 200, json: {} };
    case 'declined':
      return { status: 200, json: { receiptNo: 'Decline' } };
    case 'insufficient-funds':
      return { status: 200, json: { receiptNo: 'InsufficientFunds' } };
    case 'expired':
      return { status: 400, text: PERSONAL_FINANCE_TEXTS.expired };
    case 'blocked':
      return { status: 400, text: PERSONAL_FINANCE_TEXTS.blocked };
    case 'failed':
      return { status: 500, text: 'Payment processor error' };
    case 'no-body':
      return { status: 200, empty: true };
  }
}
