import type { Injector } from '@angular/core';
import { AuthService } from '../../core/auth.service';
import { StorageService } from '../../core/storage.service';
import { UserProfileService } from '../../core/user-profile.service';
import { NewFeatureService } from '../../notifications/new-feature.service';
import { NotificationMessageService } from '../../notifications/notification-message.service';
import { PushNotificationService } from '../../notifications/push-notification.service';
import { SubscriptionService } from '../../notifications/subscription.service';
import { UserAccountSettingsService } from '../../notifications/user-account-settings.service';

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
  /** Runs the work, as a page of the app would, and answers its result. */
  run<T>(work: (services: NotificationServices) => T | Promise<T>): Promise<T>;
}

/**
 * Sandbox builds only (see platform.providers.ts beside this file): puts the notification services on
 * `window.pelloraNotifications`, so that browser tests can drive them the way the dashboards
 * and the settings page will.
 */
export function exposeNotificationsHarness(injector: Injector, target: Window = window): void {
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
  const harness: NotificationsHarness = {
    run: async (work) => work(services),
  };
  (target as Window & { pelloraNotifications?: NotificationsHarness }).pelloraNotifications =
    harness;
}
