import type { UnreadMessage } from '../../../src/app/api/notifications';

// Records of the notifications area: the app's own record types, and how the sandbox keeps a
// customer's subscriptions and unread messages.

export type {
  ApnsTokenImportRequest,
  PushSubscriptionRequest,
  UserAccountSettings,
} from '../../../src/app/api/notifications';

/** A message the customer API holds for the customer as unread; the app shows it as a toast. */
export interface SandboxUnreadMessage extends UnreadMessage {
  /** Shown as text: seed messages carry markup to prove it is never rendered. */
  title: string;
  /** Left out for a message that is a title alone. */
  body?: string;
  /** Further fields the app ignores. */
  messageId?: string;
  sentDate?: string;
}

/** The name the control interface and the client have always used. */
export type { SandboxUnreadMessage as UnreadMessage };

/** The notification kinds a device subscribes to; "all" is the bare subscriptions path. */
export type PushSubscriptionKind = 'all' | 'applications' | 'payment-reminders' | 'wendrel';

/** One device's subscription to one kind, as the last request for it sent it. */
export interface PushSubscriptionRecord {
  kind: PushSubscriptionKind;
  registrationToken: string;
  deviceUuid: string;
  deviceInfo: string;
  /** ISO time of the last request for this kind and device. */
  time: string;
}

/** The notifications area's part of a sandbox customer. */
export interface NotificationsCustomerRecord {
  /** What GET push-notifications/unread-messages answers, every time, until changed. */
  unreadMessages: SandboxUnreadMessage[];
  /** Subscriptions received, one per kind and device; none in the seed. */
  pushSubscriptions: PushSubscriptionRecord[];
}
