import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// The cash-out amount's rules: whole dollars from $50 up to the most the customer may draw
// (at most $1000), in steps of $50, and the quick picks offered beside the field.

export const CASHOUT_STEP = 50;
export const MINIMUM_CASHOUT = 50;
export const MAXIMUM_CASHOUT = 1000;

/** The most that can be drawn now: the available amount capped at $1000, not rounded. */
export function maxAvailableOf(availableAmount: number | null | undefined): number {
  const available = Number(availableAmount);
  return Math.min(Number.isFinite(available) ? available : 0, MAXIMUM_CASHOUT);
}

/**
 * The amount the field holds: a number as it is, a text with its first "$" removed and read as
 * a number. An empty field (also a bare "$") holds no amount; an unreadable text gives NaN.
 */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value !== 'string') return null;
  const text = value.replace('$', '').trim();
  return text === '' ? null : Number(text);
}

export const requiredAmount: ValidatorFn = (control: AbstractControl) =>
  amountOf(control.value) === null ? { required: true } : null;

export const minAmount: ValidatorFn = (control: AbstractControl) => {
  const amount = amountOf(control.value);
  return amount !== null && !(amount >= MINIMUM_CASHOUT) ? { minAmount: true } : null;
};

export function maxAmount(max: number): ValidatorFn {
  return (control: AbstractControl) => {
    const amount = amountOf(control.value);
    return amount !== null && amount > max ? { maxAmount: true } : null;
  };
}

export const multipleOfFifty: ValidatorFn = (control: AbstractControl) => {
  const amount = amountOf(control.value);
  return amount !== null && amount % CASHOUT_STEP !== 0 ? { multipleOfFifty: true } : null;
};

/** Every rule of the amount field for this most-available amount. */
export function amountValidators(maxAvailable: number): ValidatorFn[] {
  return [requiredAmount, minAmount, maxAmount(maxAvailable), multipleOfFifty];
}

export function roundDownToNearestFifty(amount: number): number {
  return Math.floor(amount / CASHOUT_STEP) * CASHOUT_STEP;
}

/** The amount rounded down to a multiple of 50, but never below 50. */
export function nearestFifty(amount: number): number {
  return roundDownToNearestFifty(amount) || CASHOUT_STEP;
}

/**
 * The quick picks for a most-available amount `max`: its quarter, half, three quarters and
 * itself, each rounded down to a multiple of 50, with 100 added once `max` reaches 100;
 * without zeros or repeats, smallest first.
 */
export function defaultAmounts(max: number): number[] {
  const picks = [max / 4, max / 2, (max * 3) / 4, max].map(roundDownToNearestFifty);
  if (max >= 100) picks.unshift(100);
  return [...new Set(picks.filter((pick) => pick > 0))].sort((a, b) => a - b);
}

/** The message line under the field for these errors; empty when there is nothing to say. */
export function amountMessages(
  errors: ValidationErrors | null,
  amount: number | null,
  maxAvailable: number,
): string[] {
  if (!errors) return [];
  const messages: string[] = [];
  if (errors['minAmount']) messages.push('The minimum cashout amount is $50');
  if (errors['maxAmount']) messages.push(`The maximum cashout amount is $${maxAvailable}`);
  if (errors['multipleOfFifty'] && !errors['minAmount'] && !errors['maxAmount'] && amount !== null)
    messages.push(
      `You can only cashout in multiples of $50, how does $${nearestFifty(amount)} sound?`,
    );
  return messages;
}

/** The fee and total as the agreement writes them: "5" when whole, else "2.50"; no separators. */
export function plainAmount(value: number): string {
  const cents = Math.round(value * 100);
  return cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
}

export function cashoutFeeOf(amount: number): string {
  return plainAmount(amount * 0.05);
}

export function cashoutTotalOf(amount: number): string {
  return plainAmount(amount * 1.05);
}
