import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';

// Placeholder until this page is built.
@Component({
  selector: 'app-payout-request',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref"></ion-back-button>
        </ion-buttons>
        <ion-title>Payout figure</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">What it takes to pay this loan out today.</p>
    </ion-content>
  `,
})
export class PayoutRequestPage {
  protected readonly backHref = PERSONAL_FINANCE_DASHBOARD_PATH;
}
