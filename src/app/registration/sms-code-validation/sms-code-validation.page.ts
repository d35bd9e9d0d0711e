import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-sms-code-validation',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/shared"></ion-back-button>
        </ion-buttons>
        <ion-title>Enter your code</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Enter the code we sent to your mobile.</p>
    </ion-content>
  `,
})
export class SmsCodeValidationPage {}
