// Records of the customer API's notification calls: push subscriptions, the APNs token import,
// the account's notification settings and the unread messages.

/** The body of every subscription request ("push-notifications/subscriptions…"). */
export interface PushSubscriptionRequest {
  registrationToken: string;
  deviceUuid: string;
  deviceInfo: string;
}

/** The body of the exchange of an APNs device token for a registration token. */
export interface ApnsTokenImportRequest {
  apnsToken: string;
  deviceUuid: string;
  deviceInfo: string;
}

/** The customer's notification preferences; a body carries only the fields it changes. */
export interface UserAccountSettings {
  isApplicationNotificationOptedIn?: boolean;
  isPaymentReminderOptedIn?: boolean;
  isWendrelNotificationOptedIn?: boolean;
}

/** A message the server holds for the customer as unread; other fields are ignored. */
export interface UnreadMessage {
  title?: string;
  body?: string;
}
