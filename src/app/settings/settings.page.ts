import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Your sign-in PIN and notifications.</p>
    </ion-content>
  `,
})
export class SettingsPage {}
