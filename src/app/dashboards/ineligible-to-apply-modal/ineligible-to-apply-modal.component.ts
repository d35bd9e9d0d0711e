/*
 * Shows the reasons a customer cannot apply and lets them leave the modal. The component holds no
 * state beyond its four inputs: it hands itself to the rules module as the data, and the template
 * lists the strings that come back. The close icon, the return button and the back-button callback
 * all end in the same dismissal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import type { Loan } from '../../api/loan';
import type { InProgressApplication, LoanApplication } from '../../api/loan-application';
import type { UserProfile } from '../../api/user-profile';
import { takeModalBackButton } from '../../shared/modal-back-button';
import * as rules from './ineligible-reasons';

/**
 * Tells a customer whom the server marked as not eligible to apply the reasons it can see in
 * the data it is given. Every input is optional; a missing one hides the reasons it feeds.
 * Nothing is fetched.
 */
@Component({
  selector: 'app-ineligible-to-apply-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="onCancel()" aria-label="Close">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Sorry</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>You are currently ineligible to apply for a Torvane loan. Reason(s):</p>
      <ul class="reasons">
        @for (reason of reasons; track reason) {
          <li>{{ reason }}</li>
        }
      </ul>
      <p class="contact">
        For further information please contact us on <a href="tel:134681">13 46 81</a> or contact
        your local store.
      </p>
      <ion-button expand="block" class="return" (click)="onCancel()">
        Return to dashboard
      </ion-button>
    </ion-content>
  `,
  styles: `
    .reasons li {
      margin-bottom: 8px;
    }
  `,
})
export class IneligibleToApplyModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() loans?: Loan[] | null;
  @Input() loanApplications?: LoanApplication[] | null;
  @Input() inProgressApplication?: InProgressApplication | null;
  @Input() userProfile?: UserProfile | null;

  constructor() {
    addIcons({ close });
    // Done in the constructor because `inject` works only in an injection context; the arrow
    // function keeps `this` bound to the modal.
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  /** The reasons that hold, in their order; worked out from the inputs on each refresh. */
  get reasons(): string[] {
    // `this` fits `EligibilityData` because the inputs carry the same names. All its fields are
    // optional, so renaming one input would still compile and quietly drop the reasons it feeds.
    return rules.ineligibleReasons(this);
  }

  async onCancel(): Promise<void> {
    await this.modalController.dismiss();
  }

  isRecentHardshipLifted(): boolean {
    return rules.isRecentHardshipLifted(this.userProfile?.customer?.lastHardshipLiftedDate);
  }

  /**
   * Missed, failed and written-off loans share one reason in the list; these methods tell them
   * apart. With no loans each returns false.
   */
  hasMissedPayment(): boolean {
    return (this.loans ?? []).some((loan) => loan.isKRated);
  }

  hasFailedLoan(): boolean {
    return (this.loans ?? []).some((loan) => loan.isFailed);
  }

  hasWrittenOff(): boolean {
    return (this.loans ?? []).some((loan) => loan.isWrittenOff);
  }

  /**
   * Failed, unknown and settled loans do not count: four open loans and one settled give true,
   * three open and two settled give false.
   */
  hasMaximumNumberOfLoan(): boolean {
    return rules.hasMaximumNumberOfLoan(this.loans);
  }
}
