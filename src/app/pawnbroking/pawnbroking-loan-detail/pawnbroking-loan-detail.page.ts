import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAWNBROKING_DASHBOARD_PATH } from '../../core/routes/pawnbroking.paths';

// Placeholder until this page is built.
@Component({
  selector: 'app-pawnbroking-loan-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref"></ion-back-button>
        </ion-buttons>
        <ion-title>Contract details</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">The contract, its items and its store.</p>
    </ion-content>
  `,
})
export class PawnbrokingLoanDetailPage {
  protected readonly backHref = PAWNBROKING_DASHBOARD_PATH;
}
