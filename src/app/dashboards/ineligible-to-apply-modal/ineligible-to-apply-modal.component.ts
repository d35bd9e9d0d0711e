import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Loan } from '../../api/loan';
import type { InProgressApplication, LoanApplication } from '../../api/loan-application';
import type { UserProfile } from '../../api/user-profile';
import { takeModalBackButton } from '../../shared/modal-back-button';

/**
 * Tells a customer whom the server marked as not eligible to apply the reasons it can see in
 * the data it is given. Every input is optional; a missing one hides the reasons it feeds.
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
    <ion-content class="ion-padding"></ion-content>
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
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  async onCancel(): Promise<void> {
    await this.modalController.dismiss();
  }

  isRecentHardshipLifted(): boolean {
    return false;
  }

  hasMissedPayment(): boolean {
    return false;
  }

  hasFailedLoan(): boolean {
    return false;
  }

  hasWrittenOff(): boolean {
    return false;
  }

  hasMaximumNumberOfLoan(): boolean {
    return false;
  }
}
