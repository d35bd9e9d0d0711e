import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DeviceService } from '../core/device.service';
import { LogService } from '../core/log.service';
import { UserActionType } from '../core/user-action-type';
import { isNativePlatform } from '../platform/native-platform';
import {
  PUSH_PLATFORM,
  type Channel,
  type PluginListenerHandle,
} from '../platform/push-notifications.adapter';
import { HOME_DASHBOARD_PATH } from '../core/routes/dashboards.paths';

/** What a notification that arrives or is tapped runs: a page's reload, as a rule. */
export type NotificationCallback = () => Promise<unknown>;

/** The page a tapped notification opens first: the home dashboard. */

/**
 * The phone's push notifications: permission, registration for a token, the Android channel,
 * and what an arriving or tapped notification does. In a plain browser build nothing is ever
 * asked of the push facility.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly push = inject(PUSH_PLATFORM);
  private readonly deviceService = inject(DeviceService);
  private readonly logService = inject(LogService);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);

  readonly pelloraChannelId = 'PelloraHighPriority';

  /** True once the arrival and tap handling is set up; it stays for the whole app run. */
  isSubscribed = false;

  /** True in a browser without a push facility; read once, when the service is created. */
  readonly isWeb: boolean;

  /**
   * The registration listener pair of the latest `register` call. A new call removes the pair
   * before it (and the old pair ignores anything that still reaches it), so a token serves only
   * the latest caller: an earlier caller can never subscribe a kind switched off since.
   */
  private registrationListeners: Promise<PluginListenerHandle>[] = [];
  private registrationCount = 0;

  constructor() {
    this.isWeb = !isNativePlatform() && !this.push.deliversInBrowser;
  }

  /** The Android notification channel the app's notifications use. */
  get channel(): Channel {
    return {
      id: this.pelloraChannelId,
      name: this.pelloraChannelId,
      description: `${this.pelloraChannelId} push notification channel`,
      importance: 5,
      visibility: 1,
    };
  }

  /** Whether the app may receive notifications; asks the user when they have not decided yet. */
  async requestPermission(): Promise<boolean> {
    if (this.isWeb) {
      return true;
    }
    try {
      const status = await this.push.requestPermissions();
      return status.receive === 'granted';
    } finally {
      this.logService.logUserAction(UserActionType.NotificationPermissionRequested);
    }
  }

  /**
   * Registers the device for a token and resolves once registration has been asked for, before
   * the token arrives. `onToken` gets the token, `onError` is told of a registration failure.
   */
  async register(onToken?: (token: string) => void, onError?: () => void): Promise<void> {
    if (this.isWeb) {
      return;
    }
    await this.createChannelForAndroid();

    const registration = ++this.registrationCount;
    const isCurrent = () => registration === this.registrationCount;
    const previous = this.registrationListeners;
    const current = [
      this.push.addListener('registration', (token) => {
        if (!isCurrent()) {
          return;
        }
        this.clearTray();
        // The token identifies the device to the push service: it never goes to the log.
        this.logService.log('Push notification registration');
        onToken?.(token.value);
      }),
      this.push.addListener('registrationError', (error) => {
        if (!isCurrent()) {
          return;
        }
        this.logService.log(`Push notification registrationError: ${JSON.stringify(error)}`);
        onError?.();
      }),
    ];
    this.registrationListeners = current;
    await Promise.all(previous.map((handle) => this.removeListener(handle)));
    await Promise.all(current);

    // Not awaited: the token or the failure comes as an event.
    this.push.register().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /**
   * Sets up, once per app run, what arriving and tapped notifications do; only the first
   * caller's callback is ever used. The notification's content is never read.
   */
  async listenToNotifications(callback?: NotificationCallback): Promise<void> {
    if (this.isSubscribed) {
      return;
    }
    // Taken before the listeners are added, so two callers at once cannot both set them up.
    this.isSubscribed = true;
    if (this.isWeb) {
      return;
    }
    await Promise.all([
      this.push.addListener('pushNotificationReceived', () => {
        this.logService.log('pushNotificationReceived');
        this.clearTray();
        this.onNotification(async () => {
          if (callback) {
            await this.runCallback('pushNotificationReceived', callback);
          }
        });
      }),
      this.push.addListener('pushNotificationActionPerformed', () => {
        this.clearTray();
        this.onNotification(async () => {
          await this.router.navigateByUrl(HOME_DASHBOARD_PATH);
          if (callback) {
            await this.runCallback('pushNotificationActionPerformed', callback);
          }
        });
      }),
    ]);
  }

  /** Creates the notification channel on Android 8 and later, where notifications need one. */
  async createChannelForAndroid(): Promise<void> {
    const operatingSystem = this.deviceService.deviceInfo?.operatingSystem;
    if (operatingSystem !== 'android') {
      return;
    }
    const { major } = this.deviceService.getOsVersion();
    // An unreadable version (NaN) is no 8 or newer.
    if (!(major >= 8)) {
      return;
    }
    const channel = this.channel;
    this.logService.log(
      `createChannelForAndroid: ${JSON.stringify(channel)}, ${operatingSystem}, ${major}`,
    );
    await this.push.createChannel(channel);
  }

  /**
   * Starts the work of a notification event; a failure goes to the error handler. The pages it
   * changes show it by their signals, as after any other event.
   */
  private onNotification(work: () => Promise<void>): void {
    work().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  private async runCallback(event: string, callback: NotificationCallback): Promise<void> {
    this.logService.log(`${event} success started: ${describe(callback)}`);
    await callback();
    this.logService.log(`${event} success ended`);
  }

  private clearTray(): void {
    this.push
      .removeAllDeliveredNotifications()
      .catch((error: unknown) =>
        console.error('The notification tray could not be cleared', error),
      );
  }

  private async removeListener(handle: Promise<PluginListenerHandle>): Promise<void> {
    try {
      await (await handle).remove();
    } catch (error) {
      // Its events are ignored all the same: only the latest pair acts.
      console.error('A registration listener could not be removed', error);
    }
  }
}

function describe(callback: NotificationCallback): string {
  return callback.name ? `${callback.name}()` : 'anonymous callback';
}
