import { InjectionToken } from '@angular/core';
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import {
  PushNotifications,
  type ActionPerformed,
  type Channel,
  type PushNotificationSchema,
  type RegistrationError,
  type Token,
} from '@capacitor/push-notifications';

export type { Channel, PluginListenerHandle };

/** What each push event hands its listeners. */
export interface PushEvents {
  registration: Token;
  registrationError: RegistrationError;
  pushNotificationReceived: PushNotificationSchema;
  pushNotificationActionPerformed: ActionPerformed;
}

export type PushEventName = keyof PushEvents;

/** The phone's push-notification facility, as far as the app uses it. */
export interface PushPlatform {
  /**
   * True when notifications can be received although the app runs in a browser: only the
   * sandbox stand-in can do that. The plug-in cannot, so a browser build never registers.
   */
  readonly deliversInBrowser: boolean;
  requestPermissions(): Promise<{ receive: PermissionState }>;
  /** Starts registration; the token or the failure arrives later as an event. */
  register(): Promise<void>;
  addListener<E extends PushEventName>(
    eventName: E,
    listener: (event: PushEvents[E]) => void,
  ): Promise<PluginListenerHandle>;
  removeAllDeliveredNotifications(): Promise<void>;
  createChannel(channel: Channel): Promise<void>;
}

/** The Capacitor push-notifications plug-in. */
export class CapacitorPushPlatform implements PushPlatform {
  readonly deliversInBrowser = false;

  requestPermissions(): Promise<{ receive: PermissionState }> {
    return PushNotifications.requestPermissions();
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  addListener<E extends PushEventName>(
    eventName: E,
    listener: (event: PushEvents[E]) => void,
  ): Promise<PluginListenerHandle> {
    // The plug-in declares one overload per event; the event map above says the same.
    const add = PushNotifications.addListener as (
      name: string,
      handler: (event: unknown) => void,
    ) => Promise<PluginListenerHandle>;
    return add.call(PushNotifications, eventName, listener as (event: unknown) => void);
  }

  removeAllDeliveredNotifications(): Promise<void> {
    return PushNotifications.removeAllDeliveredNotifications();
  }

  createChannel(channel: Channel): Promise<void> {
    return PushNotifications.createChannel(channel);
  }
}

/**
 * The push facility, bound by `providePlatform()` of the build (platform.providers.ts): the
 * plug-in on a phone; in a browser running the sandbox build, the stand-in that tests drive.
 */
export const PUSH_PLATFORM = new InjectionToken<PushPlatform>('PUSH_PLATFORM');
