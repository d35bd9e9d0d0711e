import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-ewa',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/shared"></ion-back-button>
        </ion-buttons>
        <ion-title>Wendrel</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Get paid before payday.</p>
    </ion-content>
  `,
})
export class EwaPage {}
