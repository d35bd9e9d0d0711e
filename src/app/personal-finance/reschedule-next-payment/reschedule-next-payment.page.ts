/*
 * Sends the reschedule picked earlier for the selected loan and shows how it went. The pick and
 * its description come from `RescheduleService` and the loan from `LoanService`, so both must be
 * filled before this page opens. `processReschedule` runs the whole sequence: block further taps,
 * show the loading indicator, send, open the result modal, log the action, then clean up. Each
 * step handles its own failure, so a problem with the indicator or the modal does not change the
 * outcome of the request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';
import { UserActionType } from '../../core/user-action-type';
import { LoanService } from '../../data/loan.service';
import type { Loan } from '../../api/loan';
import { RescheduleService, type RescheduleRequestResult } from '../reschedule.service';
import { RescheduleResultModalComponent } from './reschedule-result-modal.component';

/** The customer confirms the reschedule picked on the option page; the outcome shows in a modal. */
@Component({
  selector: 'app-reschedule-next-payment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref"></ion-back-button>
        </ion-buttons>
        <ion-title>Confirm request</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="confirm-heading">
        {{ rescheduleOptionSelectedDescription }}<br />
        @if (loan) {
          <small>({{ loan.loanAmount | wholeDollars }} {{ loan.loanReason | toLoanReason }})</small>
        }
      </h1>
      <p>
        By confirming your request, you acknowledge and accept an additional monthly fee may be
        payable. An email will be sent to you to confirm the outcome of your request. If approved,
        please ensure you return to Pellora to check your updated loan details and loan repayment
        schedule.
      </p>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button
          id="confirm-reschedule-btn"
          expand="block"
          [attr.aria-disabled]="sending()"
          (click)="processReschedule()"
          >Confirm Request</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../personal-finance-pages.scss',
})
export class RescheduleNextPaymentPage {
  private readonly loanService = inject(LoanService);
  private readonly rescheduleService = inject(RescheduleService);
  private readonly loadingService = inject(LoadingService);
  private readonly logService = inject(LogService);
  private readonly modalController = inject(ModalController);

  protected readonly backHref = PERSONAL_FINANCE_DASHBOARD_PATH;
  /** The loan the option page fetched last. */
  readonly loan: Loan | undefined = this.loanService.selectedLoan;
  /** True while a request is under way: further taps are ignored. */
  readonly sending = signal(false);

  get rescheduleOptionSelectedDescription(): string {
    return this.rescheduleService.getRescheduleSelectedDescription;
  }

  /** "Confirm Request": sends the reschedule and shows its outcome, under "Sending request...". */
  async processReschedule(): Promise<void> {
    // The button only carries `aria-disabled`, which does not stop clicks, so this check is what
    // prevents a second request. The flag is set before the first await, leaving no gap for
    // another tap.
    if (this.sending()) return;
    this.sending.set(true);
    let loading: HTMLIonLoadingElement | undefined;
    try {
      // If the indicator cannot be shown, `loading` becomes undefined and the request is still
      // sent.
      loading = await this.loadingService.present('Sending request...').catch((error: unknown) => {
        console.error(error);
        return undefined;
      });
      let result: RescheduleRequestResult;
      try {
        const loanId = this.loan?.id;
        // Thrown inside the inner try, so a missing loan ends in the same error result as a failed
        // request. Only null and undefined are refused; an id of 0 would pass.
        if (loanId === undefined || loanId === null) throw new Error('No loan to reschedule');
        await this.rescheduleService.skipSelectedPayment(String(loanId));
        result = 'success';
      } catch (error) {
        // Logs just the message, not the whole error object; a thrown value that is not an `Error`
        // leaves an empty text.
        console.error('The reschedule request failed', error instanceof Error ? error.message : '');
        result = 'error';
      }
      // Waits until the modal is open, not until it is closed. The catch lets the user action
      // below be logged even when the modal fails to open.
      await this.displayRescheduleResult(result).catch((error: unknown) => console.error(error));
      this.logService.logUserAction(
        UserActionType.SkipRepaymentSubmitted,
        result === 'success'
          ? 'User requested reschedule for next payment successfully'
          : 'User requested reschedule for next payment failed',
      );
    } finally {
      // Has its own try because a rejected dismissal would otherwise skip the reset below, and the
      // button would go on ignoring taps.
      try {
        await loading?.dismiss();
      } catch (error) {
        console.error(error);
      }
      // Reset last, so taps stay blocked until the indicator has been dealt with.
      this.sending.set(false);
    }
  }

  /** Opens the result for the selected loan; resolves once it is presented. */
  async displayRescheduleResult(result: RescheduleRequestResult): Promise<void> {
    // The loan is read from the service at this moment, not from the page's `loan` field, which
    // was filled when the page was created. The modal uses it to decide where closing leads.
    const modal = await this.modalController.create({
      component: RescheduleResultModalComponent,
      componentProps: { loan: this.loanService.selectedLoan, requestResult: result },
      htmlAttributes: {
        'aria-label': result === 'success' ? 'Request received' : 'Request not processed',
      },
    });
    await modal.present();
  }
}
