import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HOME_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';

// Placeholder until this page is built.
@Component({
  selector: 'app-apply-now-options-pawnbroking',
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
      <p class="placeholder">
        The ways to get cash: pawnbroking, a personal loan or selling goods.
      </p>
    </ion-content>
  `,
})
export class ApplyNowOptionsPawnbrokingPage {
  protected readonly backHref = HOME_DASHBOARD_PATH;
}
