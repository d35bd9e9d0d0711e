import type { TrialPeriods } from './types';

// The seed of the feature trials: global, not per customer.

/** Days are Brisbane days: a fixed ten hours ahead of UTC. */
const LENDER_OFFSET_MS = 10 * 60 * 60 * 1000;

/** The day in the lender's zone, `days` after today (for seeds and tests). */
export function lenderDay(days = 0, now = Date.now()): string {
  return new Date(now + LENDER_OFFSET_MS + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The seed: the payment holiday runs this calendar month; the Wendrel card is on
 * from 2020 with no end; split repayments are a known trial that is off.
 */
export function seedTrialPeriods(now = Date.now()): TrialPeriods {
  const today = new Date(now + LENDER_OFFSET_MS);
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth();
  const first = new Date(Date.UTC(year, month, 1)).toISOString().slice(0, 10);
  const last = new Date(Date.UTC(year, month + 1, 0)).toISOString().slice(0, 10);
  return {
    PaymentHoliday: [{ start: first, end: last }],
    EarlyWageAccess: [{ start: '2020-01-01', end: null }],
    'EarlyWageAccess-SplitRepayments': [],
  };
}
