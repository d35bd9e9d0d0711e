import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HOME_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';

// Placeholder until this page is built.
@Component({
  selector: 'app-apply-now-options-personal-finance',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref"></ion-back-button>
        </ion-buttons>
        <ion-title>Cash options</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Apply for a personal loan.</p>
    </ion-content>
  `,
})
export class ApplyNowOptionsPersonalFinancePage {
  protected readonly backHref = HOME_DASHBOARD_PATH;
}
