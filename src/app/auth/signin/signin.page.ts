import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-signin',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Sign in</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">
        Sign in with your e-mail and password, or with Google, Facebook or Apple.
      </p>
    </ion-content>
  `,
})
export class SigninPage {}
