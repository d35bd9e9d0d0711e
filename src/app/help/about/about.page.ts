import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HELP_PATH } from '../../core/routes/help.paths';

// Placeholder until this page is built.
@Component({
  selector: 'app-about',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref"></ion-back-button>
        </ion-buttons>
        <ion-title>About</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">The app version and our legal documents.</p>
    </ion-content>
  `,
})
export class AboutPage {
  protected readonly backHref = HELP_PATH;
}
