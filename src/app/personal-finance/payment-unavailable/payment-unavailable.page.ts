import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-payment-unavailable',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/shared"></ion-back-button>
        </ion-buttons>
        <ion-title>Payments unavailable</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Payments in the app are not available at the moment.</p>
    </ion-content>
  `,
})
export class PaymentUnavailablePage {}
