/*
 * Describes each push notification kind as data: the profile flag behind its toggle, the user
 * actions that record a change, and the calls that turn it on and off. Switching on goes through
 * the subscription service and switching off through the account settings. Both services arrive as
 * arguments, so this table needs just their types and can be a constant outside dependency
 * injection.
 */
import { UserActionType } from '../core/user-action-type';
import type { NotificationFlags } from '../api/user-profile';
import type {
  NotificationKindId,
  SubscriptionService,
} from '../notifications/subscription.service';
import type { UserAccountSettingsService } from '../notifications/user-account-settings.service';

/** One kind of push notification the settings page switches on or off. */
export interface NotificationKind {
  id: NotificationKindId;
  title: string;
  /** The profile's flag the toggle shows. */
  flag: keyof NotificationFlags;
  /**
   * Recorded after the switch has succeeded, not when the toggle is tapped; the same holds for
   * optOut.
   */
  optIn: UserActionType;
  optOut: UserActionType;
  /**
   * A rejection means the kind was not subscribed, and the page then turns the toggle back off.
   */
  subscribe: (subscriptions: SubscriptionService) => Promise<void>;
  /** The account-settings update that switches the kind off. */
  switchOff: (settings: UserAccountSettingsService) => Promise<unknown>;
}

/**
 * The settings page spec picks these entries by position, so reordering them changes which kind
 * its tests use.
 */
export const NOTIFICATION_KINDS: readonly NotificationKind[] = [
  {
    id: 'application',
    title: 'Application Updates',
    flag: 'isApplicationNotificationOptedIn',
    optIn: UserActionType.ApplicationNotificationOptedIn,
    optOut: UserActionType.ApplicationNotificationOptedOut,
    subscribe: (subscriptions) => subscriptions.subscribeApplicationNotification(),
    switchOff: (settings) => settings.updateApplicationNotification(false),
  },
  {
    id: 'paymentReminder',
    title: 'Payment Reminders',
    flag: 'isPaymentReminderOptedIn',
    optIn: UserActionType.PaymentReminderOptedIn,
    optOut: UserActionType.PaymentReminderOptedOut,
    subscribe: (subscriptions) => subscriptions.subscribePaymentReminder(),
    switchOff: (settings) => settings.updatePaymentReminder(false),
  },
  {
    id: 'wendrel',
    title: 'Wendrel Updates',
    flag: 'isWendrelNotificationOptedIn',
    optIn: UserActionType.WendrelNotificationOptedIn,
    optOut: UserActionType.WendrelNotificationOptedOut,
    subscribe: (subscriptions) => subscriptions.subscribeWendrelNotification(),
    switchOff: (settings) => settings.updateWendrelNotification(false),
  },
];
