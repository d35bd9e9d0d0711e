import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/app-config';
import { replyStatus } from '../core/failure';
import { HttpService } from '../core/http.service';
import { addCalendarDays, readServerDate, startOfLocalDay } from '../shared/calendar-date';
import { apiPath } from '../shared/url-path';
import { CustomerSessionScope } from './customer-session-scope';
import {
  BUYBACK_JURISDICTION,
  type PawnbrokingHeader,
  type PawnbrokingItem,
  type PawnbrokingLoan,
  type SelectedPawnbrokingLoan,
  type UpcomingPawnbrokingPaymentGroup,
} from '../api/pawnbroking';
import { asList } from './reply-list';
import { holdsRecord } from './reply-record';

export type { PawnbrokingLoan } from '../api/pawnbroking';

/** Finished and pulled contracts stay listed for this many calendar days. */
export const RECENTLY_CLOSED_DAYS = 30;

/**
 * The customer's pawnbroking and buyback contracts from the store-payments API. A 401 from that
 * API means the customer has no pawnbroking account: the list operations answer it with an
 * empty list and change nothing. Every other failure reaches the caller.
 */
@Injectable({ providedIn: 'root' })
export class PawnbrokingLoanService {
  private readonly http = inject(HttpService);

  private header: PawnbrokingHeader = '';
  private readonly pawnbrokingLoansSubject = new BehaviorSubject<PawnbrokingLoan[]>([]);
  private readonly upcomingPawnbrokingPaymentsSubject = new BehaviorSubject<
    UpcomingPawnbrokingPaymentGroup[]
  >([]);
  private selected: SelectedPawnbrokingLoan | undefined;
  /** The contract asked for last by `getPawnbrokingLoan`. */
  private lastAsked: string | undefined;

  /** The prepared contract list (see `getPawnbrokingLoans`); read-only. */
  readonly pawnbrokingLoans$: Observable<PawnbrokingLoan[]> =
    this.pawnbrokingLoansSubject.asObservable();
  readonly upcomingPawnbrokingPayments$: Observable<UpcomingPawnbrokingPaymentGroup[]> =
    this.upcomingPawnbrokingPaymentsSubject.asObservable();

  /** "Pawnbroking" or "Buybacks" once a list was loaded in this session; empty before. */
  get pawnbrokingOrBuybackHeader(): PawnbrokingHeader {
    return this.header;
  }

  /** The contract last fetched by `getPawnbrokingLoan`; the payment pages read it. */
  get selectedPawnbrokingLoan(): SelectedPawnbrokingLoan | undefined {
    return this.selected;
  }

  private readonly scope = new CustomerSessionScope(inject(CustomerSessionService), () => {
    this.header = '';
    this.selected = undefined;
    this.lastAsked = undefined;
    this.pawnbrokingLoansSubject.next([]);
    this.upcomingPawnbrokingPaymentsSubject.next([]);
  });

  subscribePawnbrokingLoans(callback: (loans: PawnbrokingLoan[]) => void): Subscription {
    return this.pawnbrokingLoansSubject.subscribe(callback);
  }

  subscribeUpcomingPawnbrokingPayments(
    callback: (groups: UpcomingPawnbrokingPaymentGroup[]) => void,
  ): Subscription {
    return this.upcomingPawnbrokingPaymentsSubject.subscribe(callback);
  }

  /**
   * The active contracts by due date, then those finished and those pulled in the last 30 days,
   * latest first; sets the header word and publishes the list.
   */
  async getPawnbrokingLoans(): Promise<PawnbrokingLoan[]> {
    const current = this.scope.begin();
    const contracts = await this.fetchContracts();
    if (contracts === null) return [];
    const list = prepareContractList(contracts, new Date());
    if (current()) {
      this.setPawnbrokingOrBuybackHeader(list);
      this.pawnbrokingLoansSubject.next(list);
    }
    return list;
  }

  /**
   * The contract with its items; it becomes `selectedPawnbrokingLoan`. A reply that holds no
   * contract (an empty body, null, a list, a text) leaves the selected one as it was, so the
   * payment pages still pay the contract on screen. So does a late reply for a contract asked
   * for before another one was (a refresh of a page since left): the contract asked for last
   * stays selected.
   */
  async getPawnbrokingLoan(contractId: string): Promise<PawnbrokingLoan> {
    const url = this.contractUrl(contractId);
    const current = this.scope.begin();
    this.lastAsked = contractId;
    const contract = await this.http.get<PawnbrokingLoan>(url);
    if (
      current() &&
      this.lastAsked === contractId &&
      holdsRecord<PawnbrokingLoan>(contract, 'contractId')
    ) {
      this.selected = contract;
    }
    return contract;
  }

  async getPawnbrokingItems(contractId: string): Promise<PawnbrokingItem[]> {
    const contract = await this.http.get<PawnbrokingLoan>(this.contractUrl(contractId));
    return asList(contract?.items);
  }

  /** From a fresh list, the contract entered last; undefined when there is none. */
  async recentlyCreatedPawnbrokingLoan(): Promise<PawnbrokingLoan | undefined> {
    return latestEntered(await this.getPawnbrokingLoans());
  }

  /** True when no contract of a fresh list is held by a corporate store (also for none). */
  async isPBFranchiseOnlyStore(): Promise<boolean> {
    return (await this.getPawnbrokingLoans()).every((contract) => !contract.store?.isCorporate);
  }

  /** True when every contract of a fresh list is held by a corporate store (also for none). */
  async isPBCorporateOnlyStore(): Promise<boolean> {
    return (await this.getPawnbrokingLoans()).every((contract) => !!contract.store?.isCorporate);
  }

  async hasCorporateAndFranchiseStore(): Promise<boolean> {
    const list = await this.getPawnbrokingLoans();
    return (
      list.some((contract) => !!contract.store?.isCorporate) &&
      list.some((contract) => !contract.store?.isCorporate)
    );
  }

  /** The active contracts due today or later, one group each, in the server's order; published. */
  async getUpcomingPawnbrokingPayments(): Promise<UpcomingPawnbrokingPaymentGroup[]> {
    const current = this.scope.begin();
    const contracts = await this.fetchContracts();
    if (contracts === null) return [];
    const groups = upcomingPawnbrokingPayments(contracts, new Date());
    if (current()) this.upcomingPawnbrokingPaymentsSubject.next(groups);
    return groups;
  }

  /** "Buybacks" when the contract entered last is held in Tasmania, else "Pawnbroking". */
  setPawnbrokingOrBuybackHeader(list: readonly PawnbrokingLoan[]): void {
    this.header = isBuyback(latestEntered(list)) ? 'Buybacks' : 'Pawnbroking';
  }

  /** The contracts as sent; null when the API answered 401 (no pawnbroking account). */
  private async fetchContracts(): Promise<PawnbrokingLoan[] | null> {
    try {
      return asList(
        await this.http.get<PawnbrokingLoan[]>(
          EnvironmentConfig.quorvikApiBase + apiPath('appapi', 'contracts'),
        ),
      );
    } catch (error) {
      if (replyStatus(error) === 401) return null;
      throw error;
    }
  }

  private contractUrl(contractId: string): string {
    return EnvironmentConfig.quorvikApiBase + apiPath('appapi', 'contracts', contractId);
  }
}

/** A contract held at a Tasmanian store. */
export function isBuyback(contract: PawnbrokingLoan | null | undefined): boolean {
  return contract?.store?.jurisdiction === BUYBACK_JURISDICTION;
}

/**
 * The list the dashboards show, as of `now` on this device: active contracts by due date (equal
 * dates keep the server's order), then finished, then pulled ones whose finish falls at or after
 * local midnight 30 calendar days before today, each latest first. Other statuses and older
 * closed contracts are left out.
 */
export function prepareContractList(
  contracts: readonly PawnbrokingLoan[],
  now: Date,
): PawnbrokingLoan[] {
  const cutOff = addCalendarDays(startOfLocalDay(now), -RECENTLY_CLOSED_DAYS).getTime();
  // A contract without a due date goes after every dated one.
  const byDueDate = stableSortBy(contracts, (contract) =>
    timeOf(contract.paymentDueDate, Number.POSITIVE_INFINITY),
  );
  const closed = (status: string) =>
    // Latest finish first; among equal finishes the one later in the sorted list comes first.
    stableSortBy(
      byDueDate
        .filter((contract) => contract.status === status)
        .filter((contract) => timeOf(contract.finishedDate) >= cutOff)
        .reverse(),
      (contract) => -timeOf(contract.finishedDate),
    );
  return [
    ...byDueDate.filter((contract) => contract.status === 'Initialised'),
    ...closed('Finished'),
    ...closed('Pulled'),
  ];
}

/** One group per active contract due at or after local midnight of `now`'s day, in list order. */
export function upcomingPawnbrokingPayments(
  contracts: readonly PawnbrokingLoan[],
  now: Date,
): UpcomingPawnbrokingPaymentGroup[] {
  const today = startOfLocalDay(now).getTime();
  return contracts
    .filter(
      (contract) => contract.status === 'Initialised' && timeOf(contract.paymentDueDate) >= today,
    )
    .map((contract) => ({
      repaymentDate: contract.paymentDueDate as string,
      monthlyInterestCharge: contract.monthlyInterestCharge,
      balance: contract.balance,
      payments: [
        {
          costAmount: contract.costAmount,
          balance: contract.balance,
          monthlyInterestCharge: contract.monthlyInterestCharge,
          storeName: contract.store?.displayName ?? '',
          type: isBuyback(contract) ? 'buybackLoan' : 'pawnbrokingLoan',
        },
      ],
    }));
}

/** The contract entered last; among equal dates the one later in the list. */
function latestEntered(list: readonly PawnbrokingLoan[]): PawnbrokingLoan | undefined {
  let latest: PawnbrokingLoan | undefined;
  for (const contract of list) {
    if (!latest || timeOf(contract.enteredDate) >= timeOf(latest.enteredDate)) latest = contract;
  }
  return latest;
}

/** The local instant of a contract date, in ms; `missing` for an absent or unreadable one. */
function timeOf(value: string | null | undefined, missing = Number.NEGATIVE_INFINITY): number {
  return readServerDate(value)?.getTime() ?? missing;
}

function stableSortBy<T>(list: readonly T[], key: (item: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map(({ item }) => item);
}
