import { addDays, isMonday, isTuesday, isValid, parse, startOfDay, subDays } from 'date-fns';
import { enAU } from 'date-fns/locale';
import { APP_DATE_FORMAT, formatAppDate } from '../shared/app-date-format';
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
  const today = startOfDay(now);
  const daysBack = isMonday(today) || isTuesday(today) ? 4 : 2;
  return { start: subDays(today, daysBack), end: addDays(today, 1) };
}

/**
 * The calendar day of a repayment date as the app writes it ("d MMM y" in the lender's zone),
 * taken as that day at 00:00 in the device's zone; undefined when it cannot be read.
 */
function repaymentDay(value: string | null | undefined, now: Date): Date | undefined {
  let text: string;
  try {
    text = formatAppDate(value, APP_DATE_FORMAT);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  const day = parse(text, APP_DATE_FORMAT, now, { locale: enAU });
  return isValid(day) ? day : undefined;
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
    const day = repaymentDay(repayment.repaymentDate, now);
    return day !== undefined && day >= start && day < end;
  });
}
