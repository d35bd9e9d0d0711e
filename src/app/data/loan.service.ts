import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/app-config';
import { HttpService } from '../core/http.service';
import { apiPath } from '../shared/url-path';
import { CustomerSessionScope } from './customer-session-scope';
import type {
  Loan,
  SelectedLoan,
  Transaction,
  UpcomingPaymentGroup,
  UpcomingPaymentReply,
} from '../api/loan';
import { asList } from './reply-list';
import { holdsRecord } from './reply-record';

/**
 * The customer's personal-finance loans, the loan last opened and the amounts due. Each list or
 * record is published on its read-only stream (the current value at once, then each change), so a
 * fetch started by one page updates every page that shows it; only the service writes them.
 * Failures are not caught: they reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class LoanService {
  private readonly http = inject(HttpService);

  private readonly upcomingPaymentsSubject = new BehaviorSubject<UpcomingPaymentGroup[]>([]);
  private readonly loansSubject = new BehaviorSubject<Loan[]>([]);
  private readonly loanSubject = new BehaviorSubject<Loan | null>(null);
  private selected: SelectedLoan | undefined;
  /** The loan asked for last by `getLoan`. */
  private lastAsked: string | undefined;

  readonly upcomingPayments$: Observable<UpcomingPaymentGroup[]> =
    this.upcomingPaymentsSubject.asObservable();
  readonly loans$: Observable<Loan[]> = this.loansSubject.asObservable();
  /** The loan last fetched by id; null before. */
  readonly loan$: Observable<Loan | null> = this.loanSubject.asObservable();

  /** The loan last fetched by `getLoan`; the payment, payout and reschedule pages read it. */
  get selectedLoan(): SelectedLoan | undefined {
    return this.selected;
  }

  private readonly scope = new CustomerSessionScope(inject(CustomerSessionService), () => {
    this.selected = undefined;
    this.lastAsked = undefined;
    this.upcomingPaymentsSubject.next([]);
    this.loansSubject.next([]);
    this.loanSubject.next(null);
  });

  subscribeUpcomingPayments(callback: (groups: UpcomingPaymentGroup[]) => void): Subscription {
    return this.upcomingPaymentsSubject.subscribe(callback);
  }

  subscribeLoans(callback: (loans: Loan[]) => void): Subscription {
    return this.loansSubject.subscribe(callback);
  }

  subscribeLoan(callback: (loan: Loan | null) => void): Subscription {
    return this.loanSubject.subscribe(callback);
  }

  /** The amounts due, by date in the server's order, each payment marked as a personal loan's. */
  async getUpcomingPayments(): Promise<UpcomingPaymentGroup[]> {
    const current = this.scope.begin();
    const reply = await this.http.get<UpcomingPaymentGroup<UpcomingPaymentReply>[]>(
      this.url('upcomingpayments'),
    );
    const groups = asList(reply).map((group): UpcomingPaymentGroup => ({
      ...group,
      payments: asList(group.payments).map((payment) => ({ ...payment, type: 'personalLoan' })),
    }));
    if (current()) this.upcomingPaymentsSubject.next(groups);
    return groups;
  }

  async getLoans(): Promise<Loan[]> {
    const current = this.scope.begin();
    const loans = asList(await this.http.get<Loan[]>(this.url('loans')));
    if (current()) this.loansSubject.next(loans);
    return loans;
  }

  /**
   * The loan; it becomes `selectedLoan` and is published. A reply that holds no loan (an empty
   * body, null, a list, a text) leaves both as they were, so the payment pages still pay the
   * loan on screen. So does a late reply for a loan asked for before another one was (a refresh
   * of a page since left): the loan asked for last stays selected.
   */
  async getLoan(loanId: string): Promise<Loan> {
    const url = this.url('loans', loanId);
    const current = this.scope.begin();
    this.lastAsked = loanId;
    const loan = await this.http.get<Loan>(url);
    if (current() && this.lastAsked === loanId && holdsRecord<Loan>(loan, 'id')) {
      this.selected = loan;
      this.loanSubject.next(loan);
    }
    return loan;
  }

  async getMissedPaymentCount(loanId: string): Promise<number> {
    return Number(await this.http.get<number>(this.url('loans', loanId, 'missedpayments')));
  }

  /** The loan's transactions as received (duplicates included). */
  async getTransactionHistory(loanId: string): Promise<Transaction[]> {
    return asList(await this.http.get<Transaction[]>(this.url('loans', loanId, 'transactions')));
  }

  /**
   * The dollars that pay the loan out today, never below 0. A Wendrel advance under a Corvala
   * arrangement is paid out by its balance, read from `selectedLoan` without a request when that
   * is the same loan.
   */
  async getPayoutFigure(loanId: string): Promise<number> {
    const selected = this.selected;
    if (selected?.hasCorvala && String(selected.id) === String(loanId))
      return selected.balance ?? 0;
    const figure = Number(await this.http.get<number>(this.url('loans', loanId, 'payout')));
    return figure < 0 ? 0 : figure;
  }

  private url(...segments: string[]): string {
    return EnvironmentConfig.pelloraApiBase + apiPath(...segments);
  }
}
