import { DatePipe } from '@angular/common';
import type { EwaScheduledDebit } from '../../api/ewa';
import { formatMoney } from '../../shared/money.pipe';

// How the cash-out writes a scheduled debit: "$175.00 on Jan 9, 2027", the date in the
// phone's own zone.

const deviceDates = new DatePipe('en-US');

export function debitDateText(value: string | null | undefined): string {
  if (!value) return '';
  try {
    return deviceDates.transform(value, 'MMM d, y') ?? '';
  } catch {
    console.warn('Unreadable debit date');
    return '';
  }
}

export function debitLine(debit: EwaScheduledDebit): string {
  return `${formatMoney(debit.amount)} on ${debitDateText(debit.debitDate)}`;
}

/** "1 repayment", "3 repayments". */
export function repaymentsHeading(schedule: readonly EwaScheduledDebit[]): string {
  return schedule.length === 1 ? '1 repayment' : `${schedule.length} repayments`;
}
