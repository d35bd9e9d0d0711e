import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAWNBROKING_DASHBOARD_PATH } from '../../core/routes/pawnbroking.paths';

// Placeholder until this page is built.
@Component({
  selector: 'app-pawnbroking-payment-option',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref"></ion-back-button>
        </ion-buttons>
        <ion-title>Make a payment</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Choose what to pay on this contract.</p>
    </ion-content>
  `,
})
export class PawnbrokingPaymentOptionPage {
  protected readonly backHref = PAWNBROKING_DASHBOARD_PATH;
}
