/**
 * What a payment result modal is given as `paymentResult`: the receipt number of a payment that
 * went through, "pending", or "error" (which may come with a message).
 */
export type PaymentOutcome = typeof PAYMENT_PENDING | typeof PAYMENT_ERROR | (string & {});

export const PAYMENT_PENDING = 'pending';
export const PAYMENT_ERROR = 'error';

/**
 * Values the personal-finance server may put in `receiptNo` for a refused payment: they are no
 * receipt, so the personal-finance modal never shows them as a confirmed payment.
 */
export const PERSONAL_FINANCE_REFUSED_RESULTS: readonly string[] = ['InsufficientFunds', 'Decline'];

/** Which screen a result modal shows. */
export type PaymentResultScreen = 'confirmed' | 'pending' | 'error' | 'refused';

/** The screen of the pawnbroking modal: every other value is a receipt number. */
export function pawnbrokingResultScreen(
  result: PaymentOutcome | null | undefined,
): PaymentResultScreen {
  if (result === PAYMENT_PENDING) return 'pending';
  if (result === PAYMENT_ERROR) return 'error';
  return 'confirmed';
}

/** The screen of the personal-finance modal, which also knows two refusals by name. */
export function personalFinanceResultScreen(
  result: PaymentOutcome | null | undefined,
): PaymentResultScreen {
  if (result != null && PERSONAL_FINANCE_REFUSED_RESULTS.includes(result)) return 'refused';
  return pawnbrokingResultScreen(result);
}
