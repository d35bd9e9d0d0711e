import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-apply-now-options-personal-finance',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/shared"></ion-back-button>
        </ion-buttons>
        <ion-title>Cash options</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Apply for a personal loan.</p>
    </ion-content>
  `,
})
export class ApplyNowOptionsPersonalFinancePage {}
