/*
 * Fetches a loan and its payout figure for the `loanId` in the route, then hands that figure on as
 * the amount to pay. The constructor starts the loading, and signals hold the results from which
 * the computed flags are derived. `makePayment` writes the option and the amount into the shared
 * `PaymentService` before it navigates, because the route it opens carries only the loan id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from '../../shared/ionic/icons/alert-circle-outline';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import { AppDatePipe } from '../../core/app-date.pipe';
import { LoadingService } from '../../core/loading.service';
import { forConsole } from '../../core/log-redaction';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';
import { MAKE_PAYMENT_PATH } from '../../core/routes/payments.paths';
import {
  LOAN_DETAIL_PATH,
  PAYMENT_UNAVAILABLE_PATH,
} from '../../core/routes/personal-finance.paths';
import { routeUrl } from '../../core/routes/route-url';
import { LoanService } from '../../data/loan.service';
import type { Loan } from '../../api/loan';
import { PAYMENT_FEATURE_DISABLED } from '../payment-switch';
import { PaymentService, type PaymentOption } from '../payment.service';

/** The largest amount one card payment may carry, in dollars. */
export const MAX_PAYMENT_AMOUNT = 5000;

/** What it takes to pay a loan out today, leading on to the card payment of that amount. */
@Component({
  selector: 'app-payout-request',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payout-request.page.html',
  styleUrl: '../personal-finance-pages.scss',
})
export class PayoutRequestPage {
  private readonly loanService = inject(LoanService);
  private readonly paymentService = inject(PaymentService);
  private readonly loadingService = inject(LoadingService);
  private readonly navController = inject(NavController);
  private readonly paymentsSwitchedOff = inject(PAYMENT_FEATURE_DISABLED);
  private readonly datePipe = inject(AppDatePipe);

  protected readonly backHref = PERSONAL_FINANCE_DASHBOARD_PATH;
  readonly loanId: string;
  readonly loan = signal<Loan | undefined>(undefined);
  /**
   * Stays undefined until the figure has arrived, and after a failed load too.
   */
  readonly loanPayout = signal<number | undefined>(undefined);
  readonly payoutOption: PaymentOption = 'payoutLoan';
  readonly maxPaymentAmount = MAX_PAYMENT_AMOUNT;

  /**
   * Undefined, null, 0 and NaN all mean there is no figure: 1250.5 gives true, 0 gives false.
   */
  readonly isPayoutAvailable = computed(() => {
    const payout = this.loanPayout();
    return payout !== undefined && payout !== null && payout !== 0 && !Number.isNaN(payout);
  });
  readonly isLoanDdr = computed(() => !!this.loan()?.isLoanPaymentMethodAuto);
  /**
   * The limit itself is allowed: 5000 is not over, 5000.01 is. A figure that has not arrived
   * counts as 0 and so is never over.
   */
  readonly isOverLimit = computed(() => (this.loanPayout() ?? 0) > this.maxPaymentAmount);

  constructor() {
    addIcons({ alertCircleOutline, chevronForward });
    this.loanId = inject(ActivatedRoute).snapshot.paramMap.get('loanId') ?? '';
    const selected = this.loanService.selectedLoan;
    // Shows the loan already held while fresh data loads, but only if it is the one in the
    // address. The ids are compared as text because a route parameter is a string.
    if (selected && String(selected.id) === this.loanId) this.loan.set(selected);
    // Without an id there is nothing to request, so the constructor leaves before any loading
    // starts.
    if (!this.loanId) {
      void this.navController.navigateBack(PERSONAL_FINANCE_DASHBOARD_PATH);
      return;
    }
    void this.loadingService.run(() => this.load(), {
      message: 'Loading details...',
      onError: (error: unknown) => console.error(forConsole(error)),
    });
  }

  /** The next payment falls on today's day in the lender's zone. */
  get isToday(): boolean {
    const date = this.loan()?.nextPaymentDate;
    return !!date && this.datePipe.isToday(date);
  }

  private async load(): Promise<void> {
    // The two requests run one after the other. If the loan fails, the figure is never requested;
    // if only the figure fails, the loan stays set and `isPayoutAvailable` stays false.
    this.loan.set(await this.loanService.getLoan(this.loanId));
    this.loanPayout.set(await this.loanService.getPayoutFigure(this.loanId));
  }

  /** "Continue": the payout becomes the payment to make. */
  makePayment(): Promise<boolean> {
    const payout = this.loanPayout();
    // Resolves false without storing or opening anything while the figure is missing or above the
    // limit.
    if (payout === undefined || payout > this.maxPaymentAmount) return Promise.resolve(false);
    // Option and amount are stored before the switch is checked, so they are set on both routes
    // out of here.
    this.paymentService.setOptionSelected(this.payoutOption);
    this.paymentService.setAmountSelected(payout);
    if (this.paymentsSwitchedOff) {
      return this.navController.navigateForward(PAYMENT_UNAVAILABLE_PATH);
    }
    return this.navController.navigateForward(routeUrl(MAKE_PAYMENT_PATH, { loanId: this.loanId }));
  }

  goBack(): Promise<boolean> {
    return this.navController.navigateBack(routeUrl(LOAN_DETAIL_PATH, { loanId: this.loanId }));
  }
}
