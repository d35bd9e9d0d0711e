import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-pin-setup',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>Set up your PIN</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Choose a 4-digit PIN to sign in faster next time.</p>
    </ion-content>
  `,
})
export class PinSetupPage {}
