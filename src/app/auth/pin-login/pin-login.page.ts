import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-pin-login',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>PIN sign-in</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Sign in quickly with your 4-digit PIN.</p>
    </ion-content>
  `,
})
export class PinLoginPage {}
