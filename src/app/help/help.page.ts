import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-help',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Help</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Answers to common questions, feedback and what is new.</p>
    </ion-content>
  `,
})
export class HelpPage {}
