import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { ApiHttpClient } from './api-http-client';
import { CustomerSessionService } from './customer-session.service';
import { EnvironmentConfig } from './app-config';
import type { NotificationFlags, UserProfile } from '../api/user-profile';

/**
 * Holds the signed-in app user's profile for the whole app. It is not fetched at sign-in: the
 * pages that need it fetch it. It is forgotten when the customer's session ends. Only this
 * service changes it: readers get it read-only, and a change of the notification flags is made
 * through `updateNotificationFlags`.
 */
@Injectable({ providedIn: 'root' })
export class UserProfileService {
  private readonly httpClient = inject(ApiHttpClient);
  private readonly session = inject(CustomerSessionService);

  private readonly userProfileSubject = new BehaviorSubject<UserProfile | null>(null);

  /** null until a profile is fetched, and again once the session ends; then each change. */
  readonly userProfile$: Observable<Readonly<UserProfile> | null> =
    this.userProfileSubject.asObservable();

  /** The last fetched profile (with the flags changed since); absent before and after a session. */
  get currentUserProfile(): Readonly<UserProfile> | undefined {
    return this.userProfileSubject.value ?? undefined;
  }

  /** Counts ended sessions, so that a reply to a fetch of an ended session is not kept. */
  private sessionNumber = 0;

  constructor() {
    this.session.onEnd(() => {
      this.sessionNumber += 1;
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
    if (startedIn === this.sessionNumber) this.userProfileSubject.next(profile);
    return profile;
  }

  /**
   * Sets notification flags on the held profile, when it is the app user of `about` (the answer
   * of a prompt or a switch about that user), and publishes the changed profile. The record
   * published before is left as it was.
   */
  updateNotificationFlags(
    about: Pick<UserProfile, 'cognitoUserId'>,
    flags: Partial<NotificationFlags>,
  ): void {
    const held = this.userProfileSubject.value;
    if (!held || held.cognitoUserId !== about.cognitoUserId) return;
    this.userProfileSubject.next({ ...held, ...flags });
  }

  /** Runs `callback` at once with the current value (null before a fetch) and after each change. */
  subscribeUserProfile(callback: (profile: Readonly<UserProfile> | null) => void): Subscription {
    return this.userProfileSubject.subscribe(callback);
  }
}
