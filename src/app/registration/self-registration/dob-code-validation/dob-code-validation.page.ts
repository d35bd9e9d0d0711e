import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-dob-code-validation',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/shared"></ion-back-button>
        </ion-buttons>
        <ion-title>Link your loans</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Confirm your date of birth and the code we sent you.</p>
    </ion-content>
  `,
})
export class DobCodeValidationPage {}
