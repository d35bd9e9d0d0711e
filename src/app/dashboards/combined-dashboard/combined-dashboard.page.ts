import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-combined-dashboard',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Home</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Your personal loans, pawnbroking contracts and Wendrel at a glance.</p>
      <app-link-loans-panel></app-link-loans-panel>
    </ion-content>
  `,
})
export class CombinedDashboardPage {}
