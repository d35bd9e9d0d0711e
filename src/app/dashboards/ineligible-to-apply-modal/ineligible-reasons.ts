import { isAfter, isValid, parseISO, subDays } from 'date-fns';
import type { Loan } from '../../api/loan';
import type { InProgressApplication, LoanApplication } from '../../api/loan-application';
import type { UserProfile } from '../../api/user-profile';

/** How many loans that are still open a customer may hold at most (the fourth is too many). */
export const MAXIMUM_OPEN_LOANS = 4;
/** How long after hardship was lifted the customer still counts as having been in hardship. */
export const HARDSHIP_LIFTED_DAYS = 90;

export const APPLICATION_IN_PROGRESS_REASON =
  'Another application is already in progress, or you have a saved application available to resume or edit.';
export const MAXIMUM_LOANS_REASON =
  'You already have the maximum number of loans and/or total borrowings we allow per customer.';
export const UNPAID_REASON =
  'You have recent unpaid loan repayments or have an unpaid loan in collections.';
export const HARDSHIP_REASON =
  'You may be experiencing hardship, recently have been in hardship, or have a loan in dispute.';

/** What the reasons are read from; anything missing counts as empty. */
export interface EligibilityData {
  loans?: readonly Loan[] | null;
  loanApplications?: readonly LoanApplication[] | null;
  inProgressApplication?: InProgressApplication | null;
  userProfile?: UserProfile | null;
}

export function hasMaximumNumberOfLoan(loans: readonly Loan[] | null | undefined): boolean {
  const open = (loans ?? []).filter(
    (loan) => !loan.isFailed && loan.loanStatus !== 'Unknown' && loan.loanStatus !== 'Settled',
  );
  return open.length >= MAXIMUM_OPEN_LOANS;
}

/**
 * Whether hardship was lifted less than 90 calendar days ago: after the present moment moved
 * back 90 days in the phone's local time, keeping the time of day (so a change of daylight
 * saving in between moves nothing). A lifted date exactly at that moment does not count.
 */
export function isRecentHardshipLifted(
  lastHardshipLiftedDate: string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!lastHardshipLiftedDate) return false;
  const lifted = parseISO(lastHardshipLiftedDate);
  if (!isValid(lifted)) return false;
  return isAfter(lifted, subDays(now, HARDSHIP_LIFTED_DAYS));
}

/** The reasons that the data shows, in the order they are listed. */
export function ineligibleReasons(data: EligibilityData, now: Date = new Date()): string[] {
  const loans = data.loans ?? [];
  const customer = data.userProfile?.customer;
  const reasons: string[] = [];
  if ((data.loanApplications ?? []).length > 0 || data.inProgressApplication) {
    reasons.push(APPLICATION_IN_PROGRESS_REASON);
  }
  if (hasMaximumNumberOfLoan(loans)) reasons.push(MAXIMUM_LOANS_REASON);
  if (loans.some((loan) => loan.isKRated || loan.isFailed || loan.isWrittenOff)) {
    reasons.push(UNPAID_REASON);
  }
  if (
    isRecentHardshipLifted(customer?.lastHardshipLiftedDate, now) ||
    !!customer?.isInDispute ||
    !!customer?.isInHardship
  ) {
    reasons.push(HARDSHIP_REASON);
  }
  return reasons;
}
