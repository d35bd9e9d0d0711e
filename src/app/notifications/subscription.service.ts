import { ErrorHandler, Injectable, inject } from '@angular/core';
import { CustomerSessionService } from '../core/customer-session.service';
import { DeviceService } from '../core/device.service';
import { EnvironmentConfig } from '../core/app-config';
import { HttpService } from '../core/http.service';
import { StorageService } from '../core/storage.service';
import { StorageKey } from '../core/storage-key';
import { PushNotificationService, type NotificationCallback } from './push-notification.service';
import type { ApnsTokenImportRequest, PushSubscriptionRequest } from '../api/notifications';

/** A token of this length was stored by older versions of the app: an APNs device token. */
export const APNS_TOKEN_LENGTH = 64;

const SUBSCRIPTIONS = 'push-notifications/subscriptions';

/** A kind of notification the settings page switches on and off on its own. */
export type NotificationKindId = 'application' | 'paymentReminder' | 'wendrel';

/** What one subscription request subscribes: one kind, or all kinds at once. */
type SubscriptionKind = 'all' | NotificationKindId;

const SINGLE_KINDS: readonly NotificationKindId[] = ['application', 'paymentReminder', 'wendrel'];

/**
 * Subscribes this device to the server's push notifications. The device's registration token
 * is kept in storage: it belongs to the device, serves every kind and every customer who signs
 * in here, and stays across opt-outs and sign-outs. No request ever withdraws a subscription.
 */
@Injectable({ providedIn: 'root' })
export class SubscriptionService {
  private readonly httpService = inject(HttpService);
  private readonly deviceService = inject(DeviceService);
  private readonly storageService = inject(StorageService);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * The kinds switched on while the device had no token, sent together when the first token
   * arrives. Each registration replaces the listeners of the one before (so only the latest
   * gets the token), which is why the kinds are collected here rather than in its callback. A
   * kind switched off meanwhile is taken off; the list belongs to the customer signed in.
   */
  private readonly waitingForToken = new Set<SubscriptionKind>();

  constructor() {
    inject(CustomerSessionService).onEnd(() => this.waitingForToken.clear());
  }

  /** All kinds at once. */
  subscribeNotifications(callback?: NotificationCallback): Promise<void> {
    return this.subscribe(['all'], callback);
  }

  subscribeApplicationNotification(callback?: NotificationCallback): Promise<void> {
    return this.subscribe(['application'], callback);
  }

  subscribePaymentReminder(callback?: NotificationCallback): Promise<void> {
    return this.subscribe(['paymentReminder'], callback);
  }

  subscribeWendrelNotification(callback?: NotificationCallback): Promise<void> {
    return this.subscribe(['wendrel'], callback);
  }

  /**
   * Application updates and payment reminders, each on its own and not Wendrel updates, with one
   * token: a device without a token registers once and sends both requests when it arrives.
   */
  subscribeApplicationAndPaymentReminder(callback?: NotificationCallback): Promise<void> {
    return this.subscribe(['application', 'paymentReminder'], callback);
  }

  /**
   * Forgets a kind (or every kind) switched on while the device waits for its first token, so
   * that the token, when it comes, does not subscribe a kind switched off since. With all kinds
   * waiting, the other kinds stay.
   */
  withdrawWaiting(kind: SubscriptionKind): void {
    if (kind === 'all') {
      this.waitingForToken.clear();
      return;
    }
    if (this.waitingForToken.delete('all')) {
      for (const other of SINGLE_KINDS) this.waitingForToken.add(other);
    }
    this.waitingForToken.delete(kind);
  }

  updateSubscriptions(token: string): Promise<void> {
    return this.send(SUBSCRIPTIONS, token);
  }

  updateApplicationSubscriptions(token: string): Promise<void> {
    return this.send(`${SUBSCRIPTIONS}/applications`, token);
  }

  updatePaymentReminderSubscriptions(token: string): Promise<void> {
    return this.send(`${SUBSCRIPTIONS}/payment-reminders`, token);
  }

  updateWendrelNotificationSubscriptions(token: string): Promise<void> {
    return this.send(`${SUBSCRIPTIONS}/wendrel`, token);
  }

  /**
   * Replaces a stored APNs device token (64 characters, kept by older versions of the app) with
   * the registration token the server exchanges it for. An empty answer leaves it as it was.
   */
  async migrateApnsToFcmToken(): Promise<void> {
    const token = await this.storedToken();
    if (token === null || token.length !== APNS_TOKEN_LENGTH) {
      return;
    }
    const body: ApnsTokenImportRequest = { apnsToken: token, ...this.device() };
    const reply = await this.httpService.post<unknown>(
      `${EnvironmentConfig.pelloraApiBase}push-notifications/import-apns`,
      body,
    );
    if (typeof reply === 'string' && reply !== '') {
      await this.storageService.set(StorageKey.PushNotificationRegistrationToken, reply);
    }
  }

  /**
   * With a stored token the requests go out at once (and a failure fails the operation).
   * Without one the device registers, when the user allows it, and the requests go out when
   * the token arrives. Either way the notification handling is set up last.
   */
  private async subscribe(
    kinds: readonly SubscriptionKind[],
    callback: NotificationCallback | undefined,
  ): Promise<void> {
    const token = await this.storedToken();
    if (token !== null) {
      for (const kind of kinds) {
        await this.update(kind, token);
      }
    } else if (await this.pushNotificationService.requestPermission()) {
      for (const kind of kinds) this.waitingForToken.add(kind);
      // Not awaited: the token arrives later. A failed request or registration goes to the
      // error handler; the token is stored all the same.
      const reportFailure = (error: unknown) => this.errorHandler.handleError(error);
      this.pushNotificationService
        .register(
          (newToken) => {
            const waiting = [...this.waitingForToken];
            this.waitingForToken.clear();
            for (const kind of waiting) {
              this.update(kind, newToken).catch(reportFailure);
            }
            void this.storageService.set(StorageKey.PushNotificationRegistrationToken, newToken);
          },
          () => {
            this.storageService
              .remove(StorageKey.PushNotificationRegistrationToken)
              .catch(reportFailure);
          },
        )
        .catch(reportFailure);
    }
    await this.pushNotificationService.listenToNotifications(callback);
  }

  private update(kind: SubscriptionKind, token: string): Promise<void> {
    switch (kind) {
      case 'all':
        return this.updateSubscriptions(token);
      case 'application':
        return this.updateApplicationSubscriptions(token);
      case 'paymentReminder':
        return this.updatePaymentReminderSubscriptions(token);
      case 'wendrel':
        return this.updateWendrelNotificationSubscriptions(token);
    }
  }

  private async send(path: string, token: string): Promise<void> {
    const body: PushSubscriptionRequest = { registrationToken: token, ...this.device() };
    await this.httpService.post(`${EnvironmentConfig.pelloraApiBase}${path}`, body);
  }

  private device(): { deviceUuid: string; deviceInfo: string } {
    return {
      deviceUuid: this.deviceService.deviceId ?? '',
      deviceInfo: this.deviceService.getDeviceInfoString(),
    };
  }

  /** The stored registration token; an empty or malformed entry counts as none. */
  private async storedToken(): Promise<string | null> {
    const token = await this.storageService.get<unknown>(
      StorageKey.PushNotificationRegistrationToken,
    );
    return typeof token === 'string' && token !== '' ? token : null;
  }
}
