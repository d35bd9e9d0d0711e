import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { UserProfileService } from '../core/user-profile.service';

// Placeholder until this page is built; the link-loans panel already stands at its top.
@Component({
  selector: 'app-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Profile</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (!profile()?.customer) {
        <app-link-loans-panel></app-link-loans-panel>
      }
      <p class="placeholder">Your details and stores.</p>
    </ion-content>
  `,
})
export class ProfilePage {
  /** The held profile; the subscription ends with the page. */
  protected readonly profile = toSignal(inject(UserProfileService).userProfile$, {
    initialValue: null,
  });
}
