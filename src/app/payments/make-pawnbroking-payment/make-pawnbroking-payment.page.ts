import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAWNBROKING_DASHBOARD_PATH } from '../../core/routes/pawnbroking.paths';

// Placeholder until this page is built.
@Component({
  selector: 'app-make-pawnbroking-payment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref"></ion-back-button>
        </ion-buttons>
        <ion-title>Payment</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Pay by card.</p>
    </ion-content>
  `,
})
export class MakePawnbrokingPaymentPage {
  protected readonly backHref = PAWNBROKING_DASHBOARD_PATH;
}
