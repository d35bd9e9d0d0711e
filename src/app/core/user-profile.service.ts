import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { ApiHttpClient } from './api-http-client';
import { CustomerSessionService } from './customer-session.service';
import { EnvironmentConfig } from './environment-config';
import type { UserProfile } from '../api/user-profile';

/**
 * Holds the signed-in app user's profile for the whole app. It is not fetched at sign-in: the
 * pages that need it fetch it. It is forgotten when the customer's session ends.
 */
@Injectable({ providedIn: 'root' })
export class UserProfileService {
  private readonly httpClient = inject(ApiHttpClient);
  private readonly session = inject(CustomerSessionService);

  /** null until a profile is fetched, and again once the session ends. */
  readonly userProfileSubject = new BehaviorSubject<UserProfile | null>(null);
  /** The last fetched profile; readers that change its notification flags change this record. */
  CurrentUserProfile: UserProfile | undefined;

  /** Counts ended sessions, so that a reply to a fetch of an ended session is not kept. */
  private sessionNumber = 0;

  constructor() {
    this.session.onEnd(() => {
      this.sessionNumber += 1;
      this.CurrentUserProfile = undefined;
      this.userProfileSubject.next(null);
    });
  }

  /**
   * GET "user-profile" on the shared client (with the token last set on it); keeps and publishes
   * the reply. A failure passes to the caller and changes nothing.
   */
  async getUserProfile(): Promise<UserProfile> {
    const startedIn = this.sessionNumber;
    const profile = await this.httpClient.get<UserProfile>(
      `${EnvironmentConfig.pelloraApiBase}user-profile`,
    );
    if (startedIn === this.sessionNumber) {
      this.CurrentUserProfile = profile;
      this.userProfileSubject.next(profile);
    }
    return profile;
  }

  /** Runs `callback` at once with the current value (null before a fetch) and after each change. */
  subscribeUserProfile(callback: (profile: UserProfile | null) => void): Subscription {
    return this.userProfileSubject.subscribe(callback);
  }
}
