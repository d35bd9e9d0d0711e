import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Loan } from '../../api/loan';

/** The dismissal data once the Corvala arrangement was accepted by the server. */
export const CORVALA_CREATED = 'corvalaCreated';

/** Lets a Wendrel customer with missed payments choose a Corvala repayment schedule. */
@Component({
  selector: 'app-corvala-modal',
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
        <ion-title>Corvala</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class CorvalaModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() loan?: Loan | null;

  constructor() {
    addIcons({ close });
  }

  async onCancel(): Promise<void> {
    await this.modalController.dismiss(undefined, 'cancel');
  }

  async submitRepaymentForm(): Promise<void> {
    // Built next.
  }
}
