import { ErrorHandler, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { LogService } from '../core/log.service';
import { UserActionType } from '../core/user-action-type';
import type { UserProfile } from '../api/user-profile';
import type { NotificationCallback } from './push-notification.service';
import { SubscriptionService } from './subscription.service';
import { UserAccountSettingsService } from './user-account-settings.service';

export const NOTIFICATION_PROMPT_HEADER = 'Keep up to date';
export const NOTIFICATION_PROMPT_MESSAGE =
  'Would you like to receive push notifications from Pellora for reminders and application ' +
  'updates? This can be changed later via Settings.';

type NotificationFlags = Pick<
  UserProfile,
  'isApplicationNotificationOptedIn' | 'isPaymentReminderOptedIn' | 'isWendrelNotificationOptedIn'
>;

/**
 * Settles, once per dashboard, whether this device takes push notifications: renews what the
 * customer's profile says they hold, or asks a customer who was never asked.
 */
@Injectable({ providedIn: 'root' })
export class NewFeatureService {
  private readonly subscriptionService = inject(SubscriptionService);
  private readonly userAccountSettingsService = inject(UserAccountSettingsService);
  private readonly logService = inject(LogService);
  private readonly alertController = inject(AlertController);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Resolves once the decision is acted on, without waiting for the subscriptions it starts or
   * for the prompt's answer. `callback` is what an arriving or tapped notification runs.
   */
  async checkNotifications(
    userProfile: UserProfile,
    callback?: NotificationCallback,
  ): Promise<void> {
    await this.subscriptionService.migrateApnsToFcmToken();

    // Only null means "never asked"; a missing flag counts as switched off.
    if (
      userProfile.isApplicationNotificationOptedIn === null ||
      userProfile.isPaymentReminderOptedIn === null
    ) {
      this.logService.log('Displaying notification feature message');
      void this.showNotificationFeatureMessage(userProfile, callback);
      return;
    }

    const applications = userProfile.isApplicationNotificationOptedIn === true;
    const reminders = userProfile.isPaymentReminderOptedIn === true;
    if (applications && reminders) {
      // The subscription for all kinds would switch Wendrel updates back on.
      if (userProfile.isWendrelNotificationOptedIn === false) {
        void this.subscriptionService.subscribeApplicationAndPaymentReminder(callback);
      } else {
        void this.subscriptionService.subscribeNotifications(callback);
      }
    } else if (applications) {
      void this.subscriptionService.subscribeApplicationNotification(callback);
    } else if (reminders) {
      void this.subscriptionService.subscribePaymentReminder();
    }
  }

  /**
   * Asks with the "Keep up to date" alert, which only its buttons close, and resolves once the
   * pressed button's work is done. When that work fails the alert stays for another answer.
   */
  async showNotificationFeatureMessage(
    userProfile: UserProfile,
    callback?: NotificationCallback,
  ): Promise<void> {
    let answered!: () => void;
    const done = new Promise<void>((resolve) => (answered = resolve));
    const alert = await this.alertController.create({
      header: NOTIFICATION_PROMPT_HEADER,
      message: NOTIFICATION_PROMPT_MESSAGE,
      backdropDismiss: false,
      buttons: [
        {
          text: 'No',
          handler: () =>
            this.answer(answered, async () => {
              this.logService.logUserAction(UserActionType.PushNotificationsDeclined);
              await this.userAccountSettingsService.updateNotifications(false, false, false);
              setFlags(userProfile, false);
            }),
        },
        {
          text: 'Yes',
          handler: () =>
            this.answer(answered, async () => {
              this.logService.logUserAction(UserActionType.PushNotificationsAccepted);
              await this.subscriptionService.subscribeNotifications(callback);
              setFlags(userProfile, true);
            }),
        },
      ],
    });
    await alert.present();
    await done;
  }

  /**
   * Runs a button's work; the alert closes when it succeeds (true) and stays when it fails
   * (false), the failure going to the error handler. It never rejects: the alert would not
   * pass a rejection on to anyone.
   */
  private async answer(answered: () => void, work: () => Promise<void>): Promise<boolean> {
    try {
      await work();
    } catch (error) {
      this.errorHandler.handleError(error);
      return false;
    }
    answered();
    return true;
  }
}

function setFlags(profile: NotificationFlags, value: boolean): void {
  profile.isApplicationNotificationOptedIn = value;
  profile.isPaymentReminderOptedIn = value;
  profile.isWendrelNotificationOptedIn = value;
}
