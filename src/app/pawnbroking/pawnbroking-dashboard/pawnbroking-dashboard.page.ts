import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-pawnbroking-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Pawnbroking</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Your pawnbroking and buyback contracts and their due dates.</p>
      <app-link-loans-panel></app-link-loans-panel>
    </ion-content>
  `,
})
export class PawnbrokingDashboardPage {}
