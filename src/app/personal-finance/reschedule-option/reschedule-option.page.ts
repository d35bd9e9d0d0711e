import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';

// Placeholder until this page is built.
@Component({
  selector: 'app-reschedule-option',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref"></ion-back-button>
        </ion-buttons>
        <ion-title>Reschedule a payment</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Move a repayment inside a payment holiday.</p>
    </ion-content>
  `,
})
export class RescheduleOptionPage {
  protected readonly backHref = PERSONAL_FINANCE_DASHBOARD_PATH;
}
