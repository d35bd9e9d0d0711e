import { NgModule, Pipe, type PipeTransform } from '@angular/core';

const AMOUNT = new Intl.NumberFormat('en-AU', {
  style: 'currency',
  currency: 'AUD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

const WHOLE_DOLLARS = new Intl.NumberFormat('en-AU', {
  style: 'currency',
  currency: 'AUD',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

function readAmount(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * An amount in dollars and cents: "$1,234.50", "-$12.00". Absent or unreadable amounts give
 * the empty text.
 */
export function formatAmount(value: number | string | null | undefined): string {
  const amount = readAmount(value);
  return amount === undefined ? '' : AMOUNT.format(amount);
}

/** An amount in whole dollars, rounded, as loan headings name a loan: "$3,000". */
export function formatWholeDollars(value: number | string | null | undefined): string {
  const amount = readAmount(value);
  return amount === undefined ? '' : WHOLE_DOLLARS.format(amount);
}

/** An amount that is missing or zero on a card reads "$0.00". */
export function formatAmountOrZero(value: number | string | null | undefined): string {
  const amount = readAmount(value);
  return formatAmount(amount === undefined || amount === 0 ? 0 : amount);
}

/**
 * "money": an amount as "$1,234.50"; `money: 'whole'` in whole dollars ("$3,000");
 * `money: 'orZero'` writes a missing amount as "$0.00".
 */
@Pipe({ name: 'money', standalone: false })
export class MoneyPipe implements PipeTransform {
  transform(
    value: number | string | null | undefined,
    form: 'cents' | 'whole' | 'orZero' = 'cents',
  ): string {
    if (form === 'whole') return formatWholeDollars(value);
    if (form === 'orZero') return formatAmountOrZero(value);
    return formatAmount(value);
  }
}

@NgModule({ declarations: [MoneyPipe], exports: [MoneyPipe] })
export class MoneyPipeModule {}
