/*
 * Renders a list of paragraphs in a dialog that closes by its icon or by the device's back button,
 * both through onCancel. The opener passes the paragraphs in as component props and gets no data
 * back.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import { takeModalBackButton } from '../../shared/modal-back-button';

/** "Terms of payment": the store's terms, one paragraph each, bound as text. */
@Component({
  selector: 'app-payment-terms-and-conditions-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="onCancel()" aria-label="Close">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Terms of payment</ion-title>
      </ion-toolbar>
      <div class="accent-bar"></div>
    </ion-header>
    <ion-content class="ion-padding">
      @for (paragraph of termsAndConditionsText; track $index) {
        <p class="terms-paragraph">{{ paragraph }}</p>
      }
    </ion-content>
  `,
  styles: `
    .accent-bar {
      height: 4px;
      background: var(--ion-color-primary, #3880ff);
    }

    .terms-paragraph {
      text-align: left;
    }
  `,
})
export class PaymentTermsAndConditionsModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Starts empty, so the template renders no paragraphs until the opener's props are in.
   */
  @Input() termsAndConditionsText: readonly string[] = [];

  constructor() {
    addIcons({ close });
    // DestroyRef ties the back-button handler to this dialog's life. The inject call has to stay
    // in the constructor, because it needs an injection context.
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  onCancel(): Promise<boolean> {
    // The role 'cancel' lets the opener tell how the dialog ended; the data is undefined because
    // nothing is chosen here.
    return this.modalController.dismiss(undefined, 'cancel');
  }
}
