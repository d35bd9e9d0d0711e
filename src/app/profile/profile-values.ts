import type { Address, Customer } from '../api/user-profile';
import {
  BUYBACK_JURISDICTION,
  type PawnbrokingCustomer,
  type PawnbrokingLoan,
  type PawnbrokingStore,
} from '../api/pawnbroking';
import { readServerDate } from '../shared/calendar-date';

// The value rules of the profile page: what each row shows and which pawnbroking contracts get a
// section of their own. Pure functions, so that the page and its tests share them.

export const NOT_PROVIDED = 'Not Provided';

const ACTIVE = 'Initialised';
const CLOSED: readonly string[] = ['Finished', 'Pulled'];

/** The text, or "Not Provided" when it is empty or missing. */
export function orNotProvided(value: string | null | undefined): string {
  return value ? value : NOT_PROVIDED;
}

/** First, middle and last name joined by blanks (no gap for a missing one); needs a first name. */
export function customerName(customer: Customer | null | undefined): string {
  if (!customer?.firstName) return NOT_PROVIDED;
  return [customer.firstName, customer.middleName, customer.surname]
    .filter((part) => !!part)
    .join(' ');
}

/** The postal address when there is a record of it, else the residential one, else null. */
export function profileAddress(customer: Customer | null | undefined): Address | null {
  return customer?.postalAddress ?? customer?.residentialAddress ?? null;
}

/** "Buybacks" for a store in Tasmania, else "Pawnbroking" (also without a contract or store). */
export function pawnbrokingOrBuyback(contract: PawnbrokingLoan | null | undefined): string {
  return contract?.store?.jurisdiction === BUYBACK_JURISDICTION ? 'Buybacks' : 'Pawnbroking';
}

/** The store's customer as "first, surname"; "Not Provided" without a first name. */
export function storeCustomerName(customer: PawnbrokingCustomer | null | undefined): string {
  if (!customer?.firstName) return NOT_PROVIDED;
  return `${customer.firstName}, ${customer.surname ?? ''}`;
}

/** Both address lines of the store, joined; "Not Provided" unless both are there. */
export function storeAddress(store: PawnbrokingStore | null | undefined): string {
  return store?.addressLine1 && store.addressLine2
    ? `${store.addressLine1}, ${store.addressLine2}`
    : NOT_PROVIDED;
}

/**
 * The contracts that get a section: for each store with an active contract, the store's first
 * one in the list (the list is by due date, so the one due first), stores in ascending order of
 * their numeric id and other ids after them in list order. Without an active contract, the
 * finished or pulled one entered last (the later in the list of two entered the same day).
 */
export function activePawnbrokingByStore(
  contracts: readonly PawnbrokingLoan[] | null | undefined,
): PawnbrokingLoan[] {
  const list = contracts ?? [];
  const firstByStore = new Map<string, PawnbrokingLoan>();
  for (const contract of list) {
    if (contract?.status !== ACTIVE) continue;
    const storeId = String(contract.store?.storeId ?? '');
    if (!firstByStore.has(storeId)) firstByStore.set(storeId, contract);
  }
  if (firstByStore.size > 0) {
    const groups = [...firstByStore.entries()];
    const numeric = groups
      .filter(([id]) => isWholeNumber(id))
      .sort(([a], [b]) => Number(a) - Number(b));
    const others = groups.filter(([id]) => !isWholeNumber(id));
    return [...numeric, ...others].map(([, contract]) => contract);
  }
  let latest: { contract: PawnbrokingLoan; time: number } | undefined;
  for (const contract of list) {
    if (!CLOSED.includes(contract?.status)) continue;
    const time = readServerDate(contract.enteredDate)?.getTime() ?? Number.NEGATIVE_INFINITY;
    if (!latest || time >= latest.time) latest = { contract, time };
  }
  return latest ? [latest.contract] : [];
}

function isWholeNumber(id: string): boolean {
  return /^\d+$/.test(id);
}
