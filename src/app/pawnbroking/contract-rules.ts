import type { PawnbrokingItem, PawnbrokingLoan } from '../api/pawnbroking';
import { isBuyback } from '../data/pawnbroking-loan.service';
import { addCalendarDays, startOfLocalDay } from '../shared/calendar-date';
import {
  MULTIPLE_ITEMS_CATEGORY,
  OTHER_CATEGORY,
  toCategory,
  type PawnbrokingContractCategory,
} from './formatters/pawnbroking-categories';
import { readPawnbrokingDate } from './formatters/pawnbroking-date.pipe';

// The display rules of one pawnbroking contract, shared by every card and page that shows one.
// Each takes the contract and, where time matters, the current moment, so that screens (from
// the app's CLOCK) and tests decide what "now" is.

export const PROGRESS_COLOURS = {
  finished: '#45A353',
  pulled: '#909090',
  overdue: '#D53D39',
  active: '#F5A623',
} as const;

export const ACTIVE_STATUS = 'Initialised';
export const FINISHED_STATUS = 'Finished';
export const PULLED_STATUS = 'Pulled';

type Contract = PawnbrokingLoan | null | undefined;

/** A contract held at a Tasmanian store is a buyback; any other, or one without store, is not. */
export function isLoanBuyback(contract: Contract): boolean {
  return isBuyback(contract);
}

/** "Buybacks" for a contract of a Tasmanian store, else "Pawnbroking" (also for none). */
export function pawnbrokingOrBuyback(contract: Contract): 'Buybacks' | 'Pawnbroking' {
  return isLoanBuyback(contract) ? 'Buybacks' : 'Pawnbroking';
}

/**
 * Overdue from the first instant after the local midnight that ends the due day; never without
 * a due date (or with one that cannot be read). The status is not looked at.
 */
export function isOverdue(contract: Contract, now: Date): boolean {
  const due = readPawnbrokingDate(contract?.paymentDueDate);
  if (!due) return false;
  const endOfDueDay = addCalendarDays(startOfLocalDay(due), 1);
  return endOfDueDay.getTime() < now.getTime();
}

export function isSettled(contract: Contract): boolean {
  return contract?.status === FINISHED_STATUS || contract?.status === PULLED_STATUS;
}

/**
 * The ring's fill (100 = full, not clipped): full for a settled or overdue contract, else the
 * share of the time from start to due that had passed when the screen was created.
 */
export function percentComplete(contract: Contract, createdAt: Date, now: Date): number {
  if (isSettled(contract) || isOverdue(contract, now)) return 100;
  const start = readPawnbrokingDate(contract?.enteredDate)?.getTime();
  const due = readPawnbrokingDate(contract?.paymentDueDate)?.getTime();
  if (start === undefined || due === undefined) return 0;
  const span = due === start ? 1 : due - start;
  return ((createdAt.getTime() - start) / span) * 100;
}

export function progressColour(contract: Contract, now: Date): string {
  if (contract?.status === FINISHED_STATUS) return PROGRESS_COLOURS.finished;
  if (contract?.status === PULLED_STATUS) return PROGRESS_COLOURS.pulled;
  return isOverdue(contract, now) ? PROGRESS_COLOURS.overdue : PROGRESS_COLOURS.active;
}

/**
 * The category of a whole contract from its items: "other" without items, the one category
 * they share, or "multiple items" when they differ.
 */
export function loanCategories(
  items: readonly PawnbrokingItem[] | null | undefined,
): PawnbrokingContractCategory {
  if (!Array.isArray(items) || items.length === 0) return OTHER_CATEGORY;
  const categories = new Set(items.map((item) => toCategory(item?.departmentDescription)));
  return categories.size === 1 ? [...categories][0] : MULTIPLE_ITEMS_CATEGORY;
}

/** The words a contract is told in: a pawnbroking contract's, or a buyback's. */
export interface ContractWords {
  /** "Redeem" / "Re-purchase" */
  redeem: string;
  /** "redeemed" / "re-purchased" */
  redeemed: string;
  /** "Interest charge" / "Fee" (card line) */
  interestCharge: string;
  /** "interest charge" / "fee" (after "Monthly ") */
  monthlyCharge: string;
  /** "Interest" / "Fee" (amounts-due panel) */
  interest: string;
  /** "pawnbroking loan" / "buyback" */
  loan: string;
}

const PAWNBROKING_WORDS: ContractWords = {
  redeem: 'Redeem',
  redeemed: 'redeemed',
  interestCharge: 'Interest charge',
  monthlyCharge: 'interest charge',
  interest: 'Interest',
  loan: 'pawnbroking loan',
};

const BUYBACK_WORDS: ContractWords = {
  redeem: 'Re-purchase',
  redeemed: 're-purchased',
  interestCharge: 'Fee',
  monthlyCharge: 'fee',
  interest: 'Fee',
  loan: 'buyback',
};

export function contractWords(buyback: boolean): ContractWords {
  return buyback ? BUYBACK_WORDS : PAWNBROKING_WORDS;
}
