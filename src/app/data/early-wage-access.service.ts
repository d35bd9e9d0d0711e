import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/environment-config';
import { HttpService } from '../core/http.service';
import { apiPath, withQuery } from '../shared/url-path';
import { CustomerSessionScope } from './customer-session-scope';
import type {
  BankAccount,
  CorvalaRequest,
  DdrAgreementValues,
  EwaCashoutBody,
  EwaCashoutRequest,
  EwaConditionsRequest,
  EwaProductSummary,
  EwaProductSummaryValue,
  EwaRepaymentOption,
  EwaScheduleSelection,
  EwaTermsAndConditions,
} from '../api/ewa';
import { asList } from './reply-list';

/**
 * The app's one access to Wendrel, the wage advance ("ewa/…" on the customer API). It keeps the
 * last product summary published; it stores nothing on the device. Failures reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class EarlyWageAccessService {
  private readonly http = inject(HttpService);

  /** The last published summary; `{}` while none has been loaded in this session. */
  readonly getProductSummarySubscription = new BehaviorSubject<EwaProductSummaryValue>({});
  /** Nothing publishes here: it only ever holds the empty record. */
  readonly ddrAgreementSubscription = new BehaviorSubject<Partial<DdrAgreementValues>>({});

  private readonly scope = new CustomerSessionScope(inject(CustomerSessionService), () => {
    this.getProductSummarySubscription.next({});
    this.ddrAgreementSubscription.next({});
  });

  subscribeProductSummary(callback: (summary: EwaProductSummaryValue) => void): Subscription {
    return this.getProductSummarySubscription.subscribe(callback);
  }

  subscribeDdrAgreementValues(
    callback: (values: Partial<DdrAgreementValues>) => void,
  ): Subscription {
    return this.ddrAgreementSubscription.subscribe(callback);
  }

  /** Starts the product for the customer; callers do not read the reply. */
  initialiseEarlyWageAccess(): Promise<unknown> {
    return this.http.get(this.url('initialise'));
  }

  /** The summary; also published unless `push` is false. */
  async getProductSummary(push = true): Promise<EwaProductSummary> {
    const current = this.scope.begin();
    const summary = await this.http.get<EwaProductSummary>(this.url('product-summary'));
    if (push && current()) this.getProductSummarySubscription.next(summary ?? {});
    return summary;
  }

  requestTermsAndConditions(bankAccount?: BankAccount | null): Promise<EwaTermsAndConditions> {
    const body: EwaConditionsRequest = { bankAccount: bankAccount ?? null };
    return this.http.post<EwaTermsAndConditions>(this.url('conditions'), body);
  }

  /** The ways to repay an advance of `loanAmount` dollars. */
  async getEligiblePaymentSchedules(loanAmount: number): Promise<EwaRepaymentOption[]> {
    const url = withQuery(this.url('repayment-schedules'), { loanAmount });
    return asList(await this.http.get<EwaRepaymentOption[]>(url));
  }

  /** The Corvala schedules for the Wendrel advance `loanId`. */
  async getEligiblePaymentSchedulesForCorvala(loanId: string): Promise<EwaRepaymentOption[]> {
    const url = withQuery(this.url('repayment-schedules-corvala'), { loanId });
    return asList(await this.http.get<EwaRepaymentOption[]>(url));
  }

  async selectPaymentSchedule(loanAmount: number, numberOfPayments: number): Promise<void> {
    const body: EwaScheduleSelection = { loanAmount, numberOfPayments };
    await this.http.put(this.url('select-schedule'), body);
  }

  /** Success or failure only; the reply is not read. */
  async requestCashOut(
    cashoutRequest: EwaCashoutRequest | null | undefined,
    bankAccount: BankAccount | null | undefined,
  ): Promise<void> {
    const body: EwaCashoutBody = {};
    if (cashoutRequest) body.cashoutRequest = cashoutRequest;
    if (bankAccount) body.bankAccount = bankAccount;
    await this.http.post(this.url('cashout'), body);
  }

  async requestCorvala(loanId: string, paymentCount: number): Promise<void> {
    const body: CorvalaRequest = { loanId, paymentCount };
    await this.http.post(this.url('corvala'), body);
  }

  private url(name: string): string {
    return EnvironmentConfig.pelloraApiBase + apiPath('ewa', name);
  }
}
