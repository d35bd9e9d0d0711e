import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';

// Placeholder until this page is built.
@Component({
  selector: 'app-loan-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref"></ion-back-button>
        </ion-buttons>
        <ion-title>Loan details</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">The loan, its payment schedule and its transactions.</p>
    </ion-content>
  `,
})
export class LoanDetailPage {
  protected readonly backHref = PERSONAL_FINANCE_DASHBOARD_PATH;
}
