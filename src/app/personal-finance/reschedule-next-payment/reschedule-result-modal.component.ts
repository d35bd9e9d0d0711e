/*
 * Shows whether a reschedule request was received or failed, and leads the customer away from the
 * confirmation page. The opener fills `loan` and `requestResult` through the modal's component
 * props. The close button, the footer button and the back button all go through `onCancel`, which
 * closes the modal first and then navigates.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from '../../shared/ionic/icons/checkmark-circle-outline';
import { close } from '../../shared/ionic/icons/close';
import { closeCircleOutline } from '../../shared/ionic/icons/close-circle-outline';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';
import { LOAN_DETAIL_PATH } from '../../core/routes/personal-finance.paths';
import { routeUrl } from '../../core/routes/route-url';
import type { Loan } from '../../api/loan';
import { takeModalBackButton } from '../../shared/modal-back-button';
import type { RescheduleRequestResult } from '../reschedule.service';

/** The outcome of a reschedule request; closing it returns to the loan's detail. */
@Component({
  selector: 'app-reschedule-result-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="close-btn" aria-label="Close" (click)="onCancel()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="centred">
        @if (requestResult === 'error') {
          <ion-icon class="big-icon" name="close-circle-outline" aria-hidden="true"></ion-icon>
          <h1>Sorry, there was a problem processing your request</h1>
          <p>
            Please try again later or contact us on <a href="tel:134681">13 46 81</a> for
            assistance.
          </p>
        } @else {
          <ion-icon class="big-icon" name="checkmark-circle-outline" aria-hidden="true"></ion-icon>
          <h1>Request received</h1>
          <p>Your request is now being processed.</p>
          <p>
            An email will be sent to you regarding the outcome of your request. The normal time for
            this to be processed is 30 minutes. If you don't receive an email please make sure you
            check your junk folder.
          </p>
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button id="request-confirmed-btn" expand="block" (click)="onCancel()">{{
          requestResult === 'error' ? 'Cancel' : 'Return to Loan Details'
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../personal-finance-pages.scss',
})
export class RescheduleResultModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  @Input() loan?: Loan | null;
  /**
   * The template tests only for 'error', so any other value, this default included, shows the
   * "Request received" text.
   */
  @Input() requestResult: RescheduleRequestResult = 'success';

  /**
   * Set on the first close and never reset, since an instance is closed only once.
   */
  private closing = false;

  constructor() {
    // The icon names in the template are the kebab-case forms of these keys: `closeCircleOutline`
    // is used as "close-circle-outline".
    addIcons({ close, closeCircleOutline, checkmarkCircleOutline });
    // `inject` works only in an injection context, so `DestroyRef` has to be obtained here in the
    // constructor rather than in a later callback.
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  /** Closes the result and opens the loan's detail. */
  async onCancel(): Promise<void> {
    // A second tap, or the back button during the closing animation, would otherwise dismiss and
    // navigate twice.
    if (this.closing) return;
    this.closing = true;
    // Awaited so that the navigation starts only after the modal has been dismissed.
    await this.modalController.dismiss(undefined, 'cancel');
    const loanId = this.loan?.id;
    // A loan with id 42 leads to the detail page for "42". With no loan, or an id that is null,
    // undefined or empty, no detail address can be built, so the dashboard opens instead.
    await this.navController.navigateBack(
      loanId === undefined || loanId === null || String(loanId) === ''
        ? PERSONAL_FINANCE_DASHBOARD_PATH
        : routeUrl(LOAN_DETAIL_PATH, { loanId: String(loanId) }),
    );
  }
}
