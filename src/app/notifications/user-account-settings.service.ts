import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '../core/api-http-client';
import { AuthService } from '../core/auth.service';
import { EnvironmentConfig } from '../core/environment-config';
import type { UserAccountSettings } from '../api/notifications';

/**
 * Writes the customer's notification preferences. The app uses it only to switch kinds off;
 * switching on is a subscription request. The flags on the profile in memory are the callers'.
 */
@Injectable({ providedIn: 'root' })
export class UserAccountSettingsService {
  private readonly httpClient = inject(ApiHttpClient);
  private readonly authService = inject(AuthService);

  updateNotifications(
    isApplicationNotificationOptedIn: boolean,
    isPaymentReminderOptedIn: boolean,
    isWendrelNotificationOptedIn: boolean,
  ): Promise<unknown> {
    return this.update({
      isApplicationNotificationOptedIn,
      isPaymentReminderOptedIn,
      isWendrelNotificationOptedIn,
    });
  }

  updateApplicationNotification(isApplicationNotificationOptedIn: boolean): Promise<unknown> {
    return this.update({ isApplicationNotificationOptedIn });
  }

  updatePaymentReminder(isPaymentReminderOptedIn: boolean): Promise<unknown> {
    return this.update({ isPaymentReminderOptedIn });
  }

  updateWendrelNotification(isWendrelNotificationOptedIn: boolean): Promise<unknown> {
    return this.update({ isWendrelNotificationOptedIn });
  }

  /** PUT on the shared client, with the current customer's token set on it first. */
  private update(settings: UserAccountSettings): Promise<unknown> {
    this.httpClient.setToken(this.authService.accessToken);
    return this.httpClient.put(
      `${EnvironmentConfig.pelloraApiBase}user-account-settings`,
      settings,
    );
  }
}
