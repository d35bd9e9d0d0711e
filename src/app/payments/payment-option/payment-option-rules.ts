import type { Loan } from '../../api/loan';
import { formatMoney } from '../../shared/money.pipe';
import { westernDigits } from '../../shared/western-digits';

// The rules of the personal-finance payment-option page: which options a loan offers, and the
// messages of the additional amount. Kept apart from the page so that each case is checked alone.

/** The least additional payment, in dollars. */
export const MIN_LOAN_PAYMENT = 5;
/** The most one card payment may carry, in dollars. */
export const MAX_PAYMENT_AMOUNT = 5000;
/** `loanReasonValue` of a Wendrel advance. */
export const EARLY_WAGE_ACCESS_REASON = 99;

/** One or more digits, then at most two decimals; no sign. */
const AMOUNT_DIGITS = /^\d+(\.\d{0,2})?$/;

/** The lesser of the payout figure and the card limit. */
export function maxLoanPayment(loanPayout: number | undefined): number {
  return Math.min(loanPayout ?? 0, MAX_PAYMENT_AMOUNT);
}

/** "1,234.50", "1,250": a comma before each group of three digits, perhaps a point and cents. */
const COMMA_THOUSANDS = /^-?\d{1,3}(,\d{3})+(\.\d*)?$/;
/** "1.234,50": a point before each group of three digits, then a decimal comma. */
const POINT_THOUSANDS = /^-?\d{1,3}(\.\d{3})+,\d*$/;
/** "12.50", "12,50", ",5": digits with one decimal point or comma. */
const ONE_SEPARATOR = /^-?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * The field's value as a number; text that is no number, or nothing, counts as empty. The
 * field takes the text as typed, as keyboards of other languages write it: the digits of any
 * script, spaces between thousands, and a comma as the decimal point ("12,50" is 12.50), except
 * before a group of three digits, where it separates thousands ("1,250" is 1250).
 */
export function readAmount(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = westernDigits(value).replace(/\s/g, '');
  let digits: string;
  if (COMMA_THOUSANDS.test(text)) digits = text.replace(/,/g, '');
  else if (POINT_THOUSANDS.test(text)) digits = text.replace(/\./g, '').replace(',', '.');
  else if (ONE_SEPARATOR.test(text)) digits = text.replace(',', '.');
  else return null;
  const amount = Number(digits);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * The message under the additional amount, or null for an amount the payment accepts. Only one
 * shows, in this order: empty, above the card limit, outside the range, too many decimals.
 */
export function additionalAmountMessage(value: unknown, maxPayment: number): string | null {
  const amount = readAmount(value);
  if (amount === null) return 'Please enter a valid payment amount';
  if (amount > MAX_PAYMENT_AMOUNT) {
    return `Please enter an amount up to ${formatMoney(MAX_PAYMENT_AMOUNT)}`;
  }
  if (amount < MIN_LOAN_PAYMENT || amount > maxPayment) {
    return `Please enter an amount between ${formatMoney(MIN_LOAN_PAYMENT)} and ${formatMoney(maxPayment)}`;
  }
  if (!AMOUNT_DIGITS.test(String(amount))) return 'Please enter an amount with two decimal places';
  return null;
}

/** Whether an option is listed and whether it can be chosen. */
export interface OptionState {
  shown: boolean;
  disabled: boolean;
}

export interface LoanOptions {
  missedPayment: OptionState;
  upcomingPayment: OptionState;
  payoutLoan: OptionState;
  additionalPayment: OptionState;
  /** The loan's next payment goes by direct debit today. */
  directDebitToday: boolean;
  /** The payout figure is above the card limit. */
  payoutAboveLimit: boolean;
  /** The additional amount may be entered (a payout figure of at least $5). */
  isPayoutFigureValid: boolean;
}

/** An amount that is set, not 0, and at most the payout figure. */
function withinPayout(amount: number | null | undefined, loanPayout: number | undefined): boolean {
  return !!amount && !!loanPayout && amount <= loanPayout;
}

/**
 * The options a loan offers with this payout figure; `isToday` tells whether the next payment
 * falls today in the lender's zone.
 */
export function loanOptions(
  loan: Loan | null | undefined,
  loanPayout: number | undefined,
  isToday: boolean,
): LoanOptions {
  const isEarlyWageAccess = loan?.loanReasonValue === EARLY_WAGE_ACCESS_REASON;
  const isLoanDdr = !!loan?.isLoanPaymentMethodAuto;
  const presented = (loan?.repayments ?? []).some((r) => r?.status === 'DdrPresented');
  const isPayoutFigureValid = loanPayout !== undefined && loanPayout >= MIN_LOAN_PAYMENT;
  const payoutAboveLimit = (loanPayout ?? 0) > MAX_PAYMENT_AMOUNT;
  return {
    missedPayment: {
      shown:
        !!loan?.isKRated &&
        withinPayout(loan.lastAmountMissed, loanPayout) &&
        !loan.hasOutstandingPromiseToPay &&
        !isEarlyWageAccess,
      disabled: isToday || presented,
    },
    upcomingPayment: {
      shown: !loan?.hasCorvala,
      disabled: (isToday && isLoanDdr) || !withinPayout(loan?.nextPaymentAmount, loanPayout),
    },
    payoutLoan: { shown: !isEarlyWageAccess, disabled: payoutAboveLimit },
    additionalPayment: {
      shown: !isEarlyWageAccess || !!loan?.hasCorvala,
      disabled: !isPayoutFigureValid,
    },
    directDebitToday: isToday && isLoanDdr,
    payoutAboveLimit,
    isPayoutFigureValid,
  };
}
