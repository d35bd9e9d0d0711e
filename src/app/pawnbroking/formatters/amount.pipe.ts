import { Pipe, type PipeTransform } from '@angular/core';

const DOLLARS = new Intl.NumberFormat('en-AU', {
  style: 'currency',
  currency: 'AUD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount in dollars as "$1,234.50". A missing amount writes nothing, or "$0.00" where a line
 * always shows a figure (`orZero`).
 */
export function formatAmount(value: number | null | undefined, orZero = false): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return orZero ? DOLLARS.format(0) : '';
  return DOLLARS.format(value);
}

/** The "pbAmount" formatter: `{{ amount | pbAmount }}`, `{{ amount | pbAmount: true }}`. */
@Pipe({ name: 'pbAmount', standalone: false, pure: true })
export class PawnbrokingAmountPipe implements PipeTransform {
  transform(value: number | null | undefined, orZero = false): string {
    return formatAmount(value, orZero);
  }
}
