import { NgZone, type Injector } from '@angular/core';
import { AuthService } from '../core/auth.service';
import { EnvironmentConfig } from '../core/app-config';
import { StorageService } from '../core/storage.service';
import { UserProfileService } from '../core/user-profile.service';
import { NewFeatureService } from './new-feature.service';
import { NotificationMessageService } from './notification-message.service';
import { PushNotificationService } from './push-notification.service';
import { SubscriptionService } from './subscription.service';
import { UserAccountSettingsService } from './user-account-settings.service';

/** The services the browser tests drive, each created when first read. */
export interface NotificationServices {
  readonly auth: AuthService;
  readonly userProfile: UserProfileService;
  readonly storage: StorageService;
  readonly push: PushNotificationService;
  readonly subscriptions: SubscriptionService;
  readonly accountSettings: UserAccountSettingsService;
  readonly newFeature: NewFeatureService;
  readonly messages: NotificationMessageService;
}

export interface NotificationsHarness {
  /** Runs the work inside Angular's zone, as a page of the app would, and answers its result. */
  run<T>(work: (services: NotificationServices) => T | Promise<T>): Promise<T>;
}

/**
 * Sandbox builds only: puts the notification services on `window.pelloraNotifications`, so
 * that browser tests can drive them the way the dashboards and the settings page will.
 * Does nothing in a production build.
 */
export function exposeNotificationsHarness(injector: Injector, target: Window = window): void {
  if (EnvironmentConfig.production) {
    return;
  }
  const services: NotificationServices = {
    get auth() {
      return injector.get(AuthService);
    },
    get userProfile() {
      return injector.get(UserProfileService);
    },
    get storage() {
      return injector.get(StorageService);
    },
    get push() {
      return injector.get(PushNotificationService);
    },
    get subscriptions() {
      return injector.get(SubscriptionService);
    },
    get accountSettings() {
      return injector.get(UserAccountSettingsService);
    },
    get newFeature() {
      return injector.get(NewFeatureService);
    },
    get messages() {
      return injector.get(NotificationMessageService);
    },
  };
  const zone = injector.get(NgZone);
  const harness: NotificationsHarness = {
    run: (work) => zone.run(async () => work(services)),
  };
  (target as Window & { pelloraNotifications?: NotificationsHarness }).pelloraNotifications =
    harness;
}
