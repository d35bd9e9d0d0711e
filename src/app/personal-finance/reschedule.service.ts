import { Injectable, inject } from '@angular/core';
import { EnvironmentConfig } from '../core/app-config';
import { CustomerSessionService } from '../core/customer-session.service';
import { HttpService } from '../core/http.service';
import { apiPath } from '../shared/url-path';
import type { Repayment } from '../api/loan';

/** The outcome shown by the reschedule result. */
export type RescheduleRequestResult = 'success' | 'error';

/** A reschedule was asked for without a repayment picked for that loan. */
export class NoRescheduleSelectionError extends Error {
  constructor(loanId: string) {
    super(`No repayment of loan ${loanId} is selected for rescheduling`);
    this.name = 'NoRescheduleSelectionError';
  }
}

/**
 * Rescheduling one repayment of a loan to the end of its schedule inside a payment-holiday
 * period: which repayments may move, the one the customer picked (and for which loan), and the
 * request. Forgotten when the customer's session ends.
 */
@Injectable({ providedIn: 'root' })
export class RescheduleService {
  private readonly http = inject(HttpService);

  private rescheduleOptionSelected: string | null | undefined;
  /** The loan the selection was made for. */
  private selectionLoanId: string | null = null;
  private isRescheduleNextPaymentWithinPeriod: boolean | undefined;

  constructor() {
    inject(CustomerSessionService).onEnd(() => {
      this.rescheduleOptionSelected = undefined;
      this.selectionLoanId = null;
      this.isRescheduleNextPaymentWithinPeriod = undefined;
    });
  }

  get getRescheduleOptionSelected(): string | null | undefined {
    return this.rescheduleOptionSelected;
  }

  /** The heading of the confirmation page, whatever repayment is picked. */
  readonly getRescheduleSelectedDescription = 'Reschedule payment';

  get getIsRescheduleNextPaymentWithinPeriod(): boolean | undefined {
    return this.isRescheduleNextPaymentWithinPeriod;
  }

  /** Stores the picked repayment of `loanId`; null clears the selection. */
  setRescheduleOptionSelected(repaymentId: string | null, loanId?: string | null): void {
    this.rescheduleOptionSelected = repaymentId;
    this.selectionLoanId = repaymentId === null ? null : (loanId ?? null);
  }

  setIsRescheduleNextPaymentWithinPeriod(flag: boolean): void {
    this.isRescheduleNextPaymentWithinPeriod = flag;
  }

  /** GET trials/{featureName}/loans/{loanId}/repayments: the repayments that may be moved. */
  async getLoanRepaymentsWithinPeriod(featureName: string, loanId: string): Promise<Repayment[]> {
    const reply = await this.http.get<Repayment[] | null>(
      this.url('trials', featureName, 'loans', loanId, 'repayments'),
    );
    return Array.isArray(reply) ? reply : [];
  }

  /**
   * POST loans/{loanId}/repayments/{repaymentId}/skip with {} for the stored selection. Refused
   * without sending (`NoRescheduleSelectionError`) when nothing is selected or the selection was
   * made for another loan. Failures of the request reach the caller.
   */
  async skipSelectedPayment(loanId: string): Promise<void> {
    const repaymentId = this.rescheduleOptionSelected;
    if (
      repaymentId === null ||
      repaymentId === undefined ||
      String(repaymentId) === '' ||
      this.selectionLoanId === null ||
      String(this.selectionLoanId) !== String(loanId)
    ) {
      throw new NoRescheduleSelectionError(String(loanId));
    }
    await this.http.post<unknown>(
      this.url('loans', loanId, 'repayments', String(repaymentId), 'skip'),
      {},
    );
  }

  private url(...segments: string[]): string {
    return EnvironmentConfig.pelloraApiBase + apiPath(...segments);
  }
}
