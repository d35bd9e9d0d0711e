import { roundToCents } from './pawnbroking-payment.service';

/** The amount as the 3-D Secure check and the log lines give it: two decimals ("150.00"). */
export function checkAmountText(amount: number | null | undefined): string {
  return roundToCents(amount).toFixed(2);
}
