import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-profile',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Profile</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Your details and stores.</p>
    </ion-content>
  `,
})
export class ProfilePage {}
