import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-personal-finance-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Personal Loans</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Your upcoming payments, loans and applications.</p>
      <app-link-loans-panel></app-link-loans-panel>
    </ion-content>
  `,
})
export class PersonalFinanceDashboardPage {}
