import { formatAppDate } from '../shared/app-date-format';
import { addCalendarDays, readServerDate, startOfLocalDay } from '../shared/calendar-date';
import type { Loan, RepaymentStatus } from '../api/loan';

/** Repayments that may still be taken by a direct debit the bank has not settled yet. */
const DIRECT_DEBIT_STATUSES: ReadonlySet<RepaymentStatus> = new Set([
  'Scheduled',
  'DdrPresented',
  'DdrRepaid',
]);

/**
 * The days a recent direct debit may still be in the bank's hands, in the device's zone: from
 * today 00:00 back four days on a Monday or a Tuesday (over the weekend), two days on every
 * other day, up to tomorrow 00:00 (exclusive).
 */
export function directDebitWindow(now: Date): { start: Date; end: Date } {
  const today = startOfLocalDay(now);
  const weekday = today.getDay();
  // Monday is 1, Tuesday 2.
  const daysBack = weekday === 1 || weekday === 2 ? 4 : 2;
  return { start: addCalendarDays(today, -daysBack), end: addCalendarDays(today, 1) };
}

/**
 * The calendar day of a repayment date as the app writes it (its day in the lender's zone),
 * taken as that day at 00:00 in the device's zone; undefined when it cannot be read.
 */
function repaymentDay(value: string | null | undefined): Date | undefined {
  let day: string;
  try {
    day = formatAppDate(value, 'yyyy-MM-dd');
  } catch {
    return undefined;
  }
  return readServerDate(day) ?? undefined;
}

/**
 * Whether a payout of the loan should warn about a recent direct debit: the loan is paid by
 * direct debit and one of its repayments that a debit may still take falls in the window.
 */
export function ddrLastThreeBusinessDays(
  loan: Pick<Loan, 'isLoanPaymentMethodAuto' | 'repayments'> | undefined,
  now: Date,
): boolean {
  if (!loan?.isLoanPaymentMethodAuto) return false;
  const { start, end } = directDebitWindow(now);
  return (loan.repayments ?? []).some((repayment) => {
    if (!DIRECT_DEBIT_STATUSES.has(repayment.status)) return false;
    const day = repaymentDay(repayment.repaymentDate);
    return day !== undefined && day >= start && day < end;
  });
}
