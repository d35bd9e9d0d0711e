/*
 * Turns the `paymentResult` input into a screen name and lets the template switch on it for the
 * icon, heading, text, button label and payment details. The inputs are read as they stand at each
 * render; the component loads nothing itself. The close icon, the result button and the hardware
 * back button lead to `onCancel`, which dismisses the modal and then navigates. A flag shared by
 * these three routes makes sure that runs once per instance.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from '../../shared/ionic/icons/alert-circle-outline';
import { checkmarkCircleOutline } from '../../shared/ionic/icons/checkmark-circle-outline';
import { close } from '../../shared/ionic/icons/close';
import { warningOutline } from '../../shared/ionic/icons/warning-outline';
import { WENDREL_LOAN_REASON_VALUE, type Loan } from '../../api/loan';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';
import { LOAN_DETAIL_PATH } from '../../core/routes/personal-finance.paths';
import { routeUrl } from '../../core/routes/route-url';
import { takeModalBackButton } from '../../shared/modal-back-button';
import {
  personalFinanceResultScreen,
  type PaymentOutcome,
  type PaymentResultScreen,
} from '../payment-outcome';

/**
 * The outcome of a card payment towards a personal-finance loan, cash advance or Wendrel
 * advance: confirmed (with the payment details), pending, or failed. Closing it in any way
 * opens the loan's detail page.
 */
@Component({
  selector: 'app-payment-result-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close-btn" aria-label="Close" (click)="onCancel()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="result" [attr.data-screen]="screen">
        @switch (screen) {
          @case ('pending') {
            <ion-icon class="big-icon" name="warning-outline" aria-hidden="true"></ion-icon>
            <h1>Payment Pending</h1>
            <p>
              Your transaction is pending. Please check with your bank to confirm if the payment has
              been processed
            </p>
          }
          @case ('confirmed') {
            <ion-icon
              class="big-icon"
              name="checkmark-circle-outline"
              aria-hidden="true"
            ></ion-icon>
            <h1>Thank You</h1>
            <p>Your payment is being processed.</p>
            <p>It may take up to 2 business days for this to be updated on your account.</p>
          }
          @case ('refused') {
            <ion-icon class="big-icon" name="alert-circle-outline" aria-hidden="true"></ion-icon>
            <h1>Sorry, there was a problem processing your payment</h1>
            <p>Please contact your bank or call <a href="tel:134681">13 46 81</a> for help.</p>
          }
          @default {
            <ion-icon class="big-icon" name="alert-circle-outline" aria-hidden="true"></ion-icon>
            <h1>Sorry, there was a problem processing your payment</h1>
            @if (errorMessage) {
              <p class="error-message">{{ errorMessage }}</p>
            } @else {
              <h2>Possible reasons for this:</h2>
              <ul class="reasons">
                <li>You are using a Credit Card rather than a Debit Card</li>
                <li>Your Debit Card has expired</li>
                <li>You are not using a card issued in Australia</li>
                <li>You are using a gift card and stored value card</li>
                <li>The card you are using has been blocked by your bank</li>
              </ul>
              <p>Please contact your bank or call <a href="tel:134681">13 46 81</a> for help.</p>
              <p class="small">You have not been charged at this time.</p>
            }
          }
        }
        <ion-button class="result-btn" expand="block" (click)="onCancel()">{{
          screen === 'error' ? 'Cancel' : 'Return to Loan Details'
        }}</ion-button>
        @if (screen === 'confirmed') {
          <div class="payment-details">
            <p><strong>Payment Details</strong></p>
            <p>Loan Id: {{ loan?.friendlyId }}</p>
            <p>Date: {{ paymentDate | date }}</p>
            <p class="gap" aria-hidden="true"></p>
            <p>{{ paymentOptionSelected }}</p>
            <p>Amount: {{ amountSelected | money }}</p>
            <p>
              (Paid into {{ loan?.loanAmount | wholeDollars }}{{ isEarlyWageAccess ? '' : ' loan' }}
              {{ loan?.loanReason | toLoanReason }})
            </p>
          </div>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../payment-result-modal.scss',
})
export class PaymentResultModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  /** The loan paid. */
  @Input() loan?: Loan | null;
  /** The option's description, e.g. "Payout my loan". */
  @Input() paymentOptionSelected?: string | null;
  /** The amount paid, in dollars. */
  @Input() amountSelected?: number | null;
  /** When the modal was opened. */
  @Input() paymentDate?: Date | string | null;
  /** A receipt number, "pending" or "error". */
  @Input() paymentResult?: PaymentOutcome | null;
  /** Shown as text instead of the possible reasons on the error screen. */
  @Input() errorMessage?: string | null;

  /**
   * Set by the first close and not reset afterwards, so an instance can be closed once; showing
   * another result takes a new instance.
   */
  private closing = false;

  constructor() {
    // The template refers to icons by name, so they have to be registered before it renders. The
    // keys are camel case and match the template's dashed names, e.g. `alertCircleOutline` for
    // "alert-circle-outline".
    addIcons({ close, alertCircleOutline, checkmarkCircleOutline, warningOutline });
    // `inject` works only in an injection context, which is why this is done in the constructor.
    // The `DestroyRef` ties the back button to this component's lifetime, so it is given back when
    // the modal is destroyed. The arrow function keeps `this` bound when the handler is called
    // later.
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  get screen(): PaymentResultScreen {
    return personalFinanceResultScreen(this.paymentResult);
  }

  /** The Wendrel advance (its own loan reason). */
  get isEarlyWageAccess(): boolean {
    // Without a loan the comparison is with undefined and gives false, so the details line keeps
    // the word " loan". For the Wendrel advance the word is left out: "$500 Wendrel" instead of
    // "$3,001 loan for Car repairs".
    return this.loan?.loanReasonValue === WENDREL_LOAN_REASON_VALUE;
  }

  /** Closes the modal and opens the loan's detail page. */
  async onCancel(): Promise<void> {
    // The flag is checked and set before the first `await`. Two taps in quick succession therefore
    // cannot both pass: the second finds it already true and returns without dismissing or
    // navigating. Setting it after `dismiss` would leave a gap in which both could run.
    if (this.closing) return;
    this.closing = true;
    // Awaited so that the modal is dismissed before the page behind it changes. There is no data
    // to hand back, so the opener gets undefined with the role 'cancel', whatever the payment's
    // outcome was.
    await this.modalController.dismiss(undefined, 'cancel');
    // Without a usable id no detail URL can be built, so the dashboard is opened instead. The test
    // is for undefined, null and the empty string, not for falsiness: an id of 0 would still count
    // as an id. "L-77" leads to /tabs/personal-finance/L-77.
    const loanId = this.loan?.id;
    await this.navController.navigateBack(
      loanId === undefined || loanId === null || String(loanId) === ''
        ? PERSONAL_FINANCE_DASHBOARD_PATH
        : routeUrl(LOAN_DETAIL_PATH, { loanId: String(loanId) }),
    );
  }
}
