import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Loan, TroublePayingType } from '../../api/loan';
import type { PhysicalStore } from '../../api/user-profile';
import { takeModalBackButton } from '../../shared/modal-back-button';

/** The id under which the loan detail page opens the modal, so it can be closed from above. */
export const TROUBLE_PAYING_MODAL_ID = 'troublepayingmodal';
/** The dismissal data after a Corvala arrangement was requested: the loan should be reloaded. */
export const REFRESH_LOAN = 'refreshLoan';

/**
 * Tells a customer who has trouble paying whom to contact, by the trouble-paying type, and
 * offers a Wendrel customer with missed payments the Corvala arrangement.
 */
@Component({
  selector: 'app-trouble-paying-modal',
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
        <ion-title>Trouble paying?</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" fill="outline" (click)="onCancel()">Close</ion-button>
    </ion-content>
  `,
})
export class TroublePayingModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() store?: PhysicalStore | null;
  @Input() troublePayingType?: TroublePayingType | string | null;
  @Input() loans?: Loan[] | null;
  @Input() loan?: Loan | null;
  @Input() missedPaymentCount?: number | null;
  /** Accepted from the callers that pass it; the modal shows no portal link. */
  @Input() portalLink?: string | null;

  constructor() {
    addIcons({ close });
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  async onCancel(): Promise<void> {
    await this.modalController.dismiss(undefined, 'cancel');
  }

  async onCorvala(): Promise<void> {
    // Built next.
  }
}
