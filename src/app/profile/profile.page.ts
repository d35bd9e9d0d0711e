import { Component, inject, type OnDestroy } from '@angular/core';
import type { UserProfile } from '../api/user-profile';
import { UserProfileService } from '../core/user-profile.service';

// Placeholder until this page is built; the link-loans panel already stands at its top.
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
      @if (!profile?.customer) {
        <app-link-loans-panel></app-link-loans-panel>
      }
      <p class="placeholder">Your details and stores.</p>
    </ion-content>
  `,
})
export class ProfilePage implements OnDestroy {
  profile: UserProfile | null = null;

  private readonly subscription = inject(UserProfileService).subscribeUserProfile((profile) => {
    this.profile = profile;
  });

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
