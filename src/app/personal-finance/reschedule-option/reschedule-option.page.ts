/*
 * Loads the repayments of one loan that may be moved and records the customer's pick. The pick
 * lives in `RescheduleService`, where the confirmation page finds it; the `selected` signal
 * mirrors it so that this `OnPush` page redraws. The constructor starts `initialise`, which clears
 * any old pick, runs `load` under the loading indicator and then marks the page as loaded.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from '../../shared/ionic/icons/alert-circle-outline';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import { AppDatePipe } from '../../core/app-date.pipe';
import { failureText } from '../../core/failure';
import { FeatureTrialName } from '../../core/feature-trial.service';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';
import { RESCHEDULE_NEXT_PAYMENT_PATH } from '../../core/routes/personal-finance.paths';
import { routeUrl } from '../../core/routes/route-url';
import { UserActionType } from '../../core/user-action-type';
import { LoanService } from '../../data/loan.service';
import type { Loan, Repayment } from '../../api/loan';
import { RescheduleService } from '../reschedule.service';

/** The customer picks one repayment, offered inside the payment holiday, to move to the end. */
@Component({
  selector: 'app-reschedule-option',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reschedule-option.page.html',
  styleUrl: '../personal-finance-pages.scss',
})
export class RescheduleOptionPage {
  private readonly loanService = inject(LoanService);
  private readonly rescheduleService = inject(RescheduleService);
  private readonly loadingService = inject(LoadingService);
  private readonly logService = inject(LogService);
  private readonly navController = inject(NavController);
  private readonly datePipe = inject(AppDatePipe);

  protected readonly backHref = PERSONAL_FINANCE_DASHBOARD_PATH;
  readonly loanId: string;
  readonly loan = signal<Loan | undefined>(undefined);
  /**
   * Null before loading and after a failure; an empty array means that loading worked but no
   * repayment can be moved.
   */
  readonly repaymentsInPeriod = signal<Repayment[] | null>(null);
  /**
   * Turns true after a failed load as well, so it has to be read together with
   * `repaymentsInPeriod` to tell a failure from an empty offer.
   */
  readonly loaded = signal(false);
  /** The picked repayment, as the service holds it. */
  readonly selected = signal<string | null | undefined>(undefined);

  constructor() {
    addIcons({ alertCircleOutline, chevronForward });
    this.loanId = inject(ActivatedRoute).snapshot.paramMap.get('loanId') ?? '';
    // With no id in the address the page leaves at once: the held pick is not touched and nothing
    // is requested.
    if (!this.loanId) {
      void this.navController.navigateBack(PERSONAL_FINANCE_DASHBOARD_PATH);
      return;
    }
    void this.initialise();
  }

  private async initialise(): Promise<void> {
    this.loaded.set(false);
    // Cleared before loading, so a repayment picked on an earlier visit does not remain chosen
    // while new offers arrive.
    this.setRescheduleOption(null);
    // `load` catches request failures itself, which is why no error handler is passed here.
    await this.loadingService.run(() => this.load(), { message: 'Loading details...' });
    this.loaded.set(true);
  }

  private async load(): Promise<void> {
    try {
      const loan = await this.loanService.getLoan(this.loanId);
      // Set before the offers are requested, so the loan stays available even if that second
      // request fails.
      this.loan.set(loan);
      const offered = await this.rescheduleService.getLoanRepaymentsWithinPeriod(
        FeatureTrialName.PaymentHoliday,
        this.loanId,
      );
      // A repayment already due today by direct debit cannot move.
      const movable = loan?.isLoanPaymentMethodAuto
        ? offered.filter((r) => !this.datePipe.isToday(r?.repaymentDate))
        : offered;
      // For a direct-debit loan offered one repayment due today and one due next week, only the
      // second is kept; for other loans both are.
      this.repaymentsInPeriod.set(movable);
    } catch (error) {
      this.repaymentsInPeriod.set(null);
      this.logService.log({
        template: 'Reschedule options could not be loaded',
        loanId: this.loanId,
        message: failureText(error),
      });
    } finally {
      // Runs after success and failure alike, once per load.
      this.logService.logUserAction(
        UserActionType.SkipRepaymentClicked,
        'Reschedule options loaded with eligibility for next payment.',
      );
    }
  }

  setRescheduleOption(repaymentId: string | null): void {
    // Null clears the pick. The value is then read back from the service instead of taken from the
    // argument, so the signal shows what the service really holds.
    this.rescheduleService.setRescheduleOptionSelected(repaymentId, this.loanId);
    this.selected.set(this.rescheduleService.getRescheduleOptionSelected);
  }

  get getRescheduleOption(): string | null | undefined {
    return this.rescheduleService.getRescheduleOptionSelected;
  }

  continue(): Promise<boolean> {
    // The address carries only the loan id. The picked repayment travels in `RescheduleService`,
    // so `setRescheduleOption` must have stored it before this is called.
    return this.navController.navigateForward(
      routeUrl(RESCHEDULE_NEXT_PAYMENT_PATH, { loanId: this.loanId }),
    );
  }
}
