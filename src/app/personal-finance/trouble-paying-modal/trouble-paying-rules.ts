import type { Loan } from '../../api/loan';
import { WENDREL_LOAN_REASON_VALUE } from '../../api/loan';
import type { PhysicalStore } from '../../api/user-profile';

/** Shown in place of a store's phone when there is none. */
export const NOT_PROVIDED = 'Not Provided';

/** What the trouble-paying modal is given. */
export interface TroublePayingInputs {
  store?: PhysicalStore | null;
  troublePayingType?: string | null;
  loans?: readonly Loan[] | null;
  loan?: Loan | null;
  missedPaymentCount?: number | null;
}

/** The blocks the modal shows, in their order. */
export interface TroublePayingBlocks {
  headOffice: boolean;
  localStore: boolean;
  franchise: boolean;
  corvala: boolean;
}

export function isCorporate(type: string | null | undefined): boolean {
  return type === 'Corporate' || type === 'CorporateKRated';
}

export function isFranchise(type: string | null | undefined): boolean {
  return type === 'Franchise' || type === 'FranchiseKRated';
}

export function storePhone(store: PhysicalStore | null | undefined): string {
  return store?.phone || NOT_PROVIDED;
}

/** The active cash advances, in the list's order. */
export function activeCashAdvances(loans: readonly Loan[] | null | undefined): Loan[] {
  return (loans ?? []).filter(
    (loan) => loan.loanStatus === 'Active' && loan.loanType === 'Cash Advance',
  );
}

/**
 * Whether the Corvala arrangement is offered: a Wendrel advance not yet under it, with two or
 * more missed payments, whose next payment is not due today (`isToday` is asked only for a
 * Wendrel advance).
 */
export function offersCorvala(
  inputs: TroublePayingInputs,
  isToday: (date: string | null | undefined) => boolean,
): boolean {
  const loan = inputs.loan;
  if (!loan || loan.loanReasonValue !== WENDREL_LOAN_REASON_VALUE) return false;
  if (loan.hasCorvala) return false;
  if ((inputs.missedPaymentCount ?? 0) < 2) return false;
  return !isToday(loan.nextPaymentDate);
}

export function troublePayingBlocks(
  inputs: TroublePayingInputs,
  isToday: (date: string | null | undefined) => boolean,
): TroublePayingBlocks {
  const corvala = offersCorvala(inputs, isToday);
  return {
    headOffice: isCorporate(inputs.troublePayingType) && !corvala,
    localStore: !!inputs.store && inputs.troublePayingType === 'PhysicalStoreOnly',
    franchise: isFranchise(inputs.troublePayingType),
    corvala,
  };
}
