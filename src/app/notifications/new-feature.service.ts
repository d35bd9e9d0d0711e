import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '../shared/ionic/alert-controller';
import { filter } from 'rxjs';
import { CustomerSessionService } from '../core/customer-session.service';
import { classifyFailure } from '../core/errors/failure-kind';
import { isNoReply } from '../core/reply-fault';
import { LogService } from '../core/log.service';
import { UserActionType } from '../core/user-action-type';
import type { NotificationFlags, UserProfile } from '../api/user-profile';
import { TABS_PATH } from '../core/routes/app.paths';
import { UserProfileService } from '../core/user-profile.service';
import type { NotificationCallback } from './push-notification.service';
import { SubscriptionService } from './subscription.service';
import { UserAccountSettingsService } from './user-account-settings.service';

export const NOTIFICATION_PROMPT_HEADER = 'Keep up to date';
export const NOTIFICATION_PROMPT_MESSAGE =
  'Would you like to receive push notifications from Pellora for reminders and application ' +
  'updates? This can be changed later via Settings.';

/**
 * Settles, once per dashboard, whether this device takes push notifications: renews what the
 * customer's profile says they hold, or asks a customer who was never asked.
 */
@Injectable({ providedIn: 'root' })
export class NewFeatureService {
  private readonly subscriptionService = inject(SubscriptionService);
  private readonly userAccountSettingsService = inject(UserAccountSettingsService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly logService = inject(LogService);
  private readonly alertController = inject(AlertController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly session = inject(CustomerSessionService);
  private readonly router = inject(Router);

  /**
   * Resolves once the decision is acted on, without waiting for the subscriptions it starts or
   * for the prompt's answer. `callback` is what an arriving or tapped notification runs.
   */
  async checkNotifications(
    userProfile: Readonly<UserProfile>,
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
   * pressed button's work is done: then the held profile of that user carries the answer. When
   * that work fails the alert stays for another answer, unless the failure ends the customer's
   * session or leaves the tabs (back to sign-in): the question is the customer's, so it closes
   * then, unanswered.
   */
  async showNotificationFeatureMessage(
    userProfile: Readonly<UserProfile>,
    callback?: NotificationCallback,
  ): Promise<void> {
    let answered!: () => void;
    const done = new Promise<void>((resolve) => (answered = resolve));
    let alert: HTMLIonAlertElement | undefined;
    let closed = false;
    const close = async (): Promise<void> => {
      closed = true;
      answered();
      await alert?.dismiss().catch((error: unknown) => console.error(error));
    };
    const stopOnSessionEnd = this.session.onEnd(() => void close());
    const leaving = this.router.events
      .pipe(
        filter(
          (event): event is NavigationEnd =>
            event instanceof NavigationEnd && !event.urlAfterRedirects.startsWith(TABS_PATH),
        ),
      )
      .subscribe(() => void close());
    try {
      alert = await this.createPrompt(userProfile, answered, close, callback);
      if (closed) return;
      await alert.present();
      await done;
    } finally {
      stopOnSessionEnd();
      leaving.unsubscribe();
    }
  }

  private createPrompt(
    userProfile: Readonly<UserProfile>,
    answered: () => void,
    close: () => Promise<void>,
    callback: NotificationCallback | undefined,
  ): Promise<HTMLIonAlertElement> {
    // The alert stays up while an answer's requests are on their way: a second tap (a double
    // tap, or the other button) keeps it up and sends nothing.
    let answering = false;
    const answerOnce = async (work: () => Promise<void>): Promise<boolean> => {
      if (answering) return false;
      answering = true;
      try {
        return await this.answer(answered, close, work);
      } finally {
        answering = false;
      }
    };
    return this.alertController.create({
      header: NOTIFICATION_PROMPT_HEADER,
      message: NOTIFICATION_PROMPT_MESSAGE,
      backdropDismiss: false,
      buttons: [
        {
          text: 'No',
          handler: () =>
            answerOnce(async () => {
              this.logService.logUserAction(UserActionType.PushNotificationsDeclined);
              this.subscriptionService.withdrawWaiting('all');
              await this.userAccountSettingsService.updateNotifications(false, false, false);
              this.userProfileService.updateNotificationFlags(userProfile, allFlags(false));
            }),
        },
        {
          text: 'Yes',
          handler: () =>
            answerOnce(async () => {
              this.logService.logUserAction(UserActionType.PushNotificationsAccepted);
              await this.subscriptionService.subscribeNotifications(callback);
              this.userProfileService.updateNotificationFlags(userProfile, allFlags(true));
            }),
        },
      ],
    });
  }

  /**
   * Runs a button's work; the alert closes when it succeeds (true) and stays when it fails
   * (false), the failure going to the error handler. A failure that takes the app back to
   * sign-in (the token refused, no reply) closes the prompt first, before the handler's alert.
   * It never rejects: the alert would not pass a rejection on to anyone.
   */
  private async answer(
    answered: () => void,
    close: () => Promise<void>,
    work: () => Promise<void>,
  ): Promise<boolean> {
    try {
      await work();
    } catch (error) {
      if (endsAtSignIn(error)) await close();
      this.errorHandler.handleError(error);
      return false;
    }
    answered();
    return true;
  }
}

/** The error handler answers these by returning to sign-in. */
function endsAtSignIn(error: unknown): boolean {
  return isNoReply(error) || classifyFailure(error) === 'session-refused';
}

function allFlags(value: boolean): NotificationFlags {
  return {
    isApplicationNotificationOptedIn: value,
    isPaymentReminderOptedIn: value,
    isWendrelNotificationOptedIn: value,
  };
}
