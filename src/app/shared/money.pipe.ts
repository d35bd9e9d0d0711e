import { Pipe, type PipeTransform } from '@angular/core';

const CENTS = new Intl.NumberFormat('en-AU', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const DOLLARS = new Intl.NumberFormat('en-AU', { maximumFractionDigits: 0 });

function readAmount(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

function withSign(amount: number, digits: string): string {
  return amount < 0 ? `-$${digits}` : `$${digits}`;
}

/** "$1,234.50": dollars with thousands separators and cents; missing or unreadable is "$0.00". */
export function formatMoney(value: number | string | null | undefined): string {
  const amount = readAmount(value);
  const digits = CENTS.format(Math.abs(amount));
  return digits === '0.00' ? '$0.00' : withSign(amount, digits);
}

/** "$801" for 800.60: whole dollars with thousands separators; missing or unreadable is "$0". */
export function formatWholeDollars(value: number | string | null | undefined): string {
  const amount = readAmount(value);
  const digits = DOLLARS.format(Math.abs(amount));
  return digits === '0' ? '$0' : withSign(amount, digits);
}

/** Money as the app writes it: "$1,234.50" (see `formatMoney`). */
@Pipe({ name: 'money', standalone: false })
export class MoneyPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return formatMoney(value);
  }
}

/** Whole dollars, as in a loan's or an application's heading: "$1,235" (see `formatWholeDollars`). */
@Pipe({ name: 'wholeDollars', standalone: false })
export class WholeDollarsPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return formatWholeDollars(value);
  }
}
