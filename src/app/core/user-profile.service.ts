import { Injectable } from '@angular/core';
import { BehaviorSubject, type Subscription } from 'rxjs';
import type { UserProfile } from './user-profile';

@Injectable({ providedIn: 'root' })
export class UserProfileService {
  readonly userProfileSubject = new BehaviorSubject<UserProfile | null>(null);
  CurrentUserProfile: UserProfile | undefined;

  subscribeUserProfile(callback: (profile: UserProfile | null) => void): Subscription {
    return this.userProfileSubject.subscribe(callback);
  }
}
