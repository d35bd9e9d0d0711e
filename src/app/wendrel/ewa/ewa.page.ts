import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HOME_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';

// Placeholder until this page is built.
@Component({
  selector: 'app-ewa',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref"></ion-back-button>
        </ion-buttons>
        <ion-title>Wendrel</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Get paid before payday.</p>
    </ion-content>
  `,
})
export class EwaPage {
  protected readonly backHref = HOME_DASHBOARD_PATH;
}
