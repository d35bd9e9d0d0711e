import type { Context } from 'hono';
import {
  createRoutes,
  messageReply,
  requestBody,
  requireCustomer,
  type SandboxEnv,
} from '../../core/http';
import { state } from '../../core/state';
import type { JsonObject, JsonValue } from '../../core/types';
import type { SandboxCustomer } from '../../customers';
import type { UserProfile } from '../profile/types';
import type { PushSubscriptionKind, UserAccountSettings } from './types';

// Customer API: push subscriptions, the APNs token import, the account's notification
// settings and the unread messages. Subscriptions and settings change the customer's profile
// flags, so GET user-profile answers what the app last sent.

export const notificationRoutes = createRoutes();

/** The flags of PUT user-account-settings, also the profile's. */
type NotificationFlag = keyof UserAccountSettings;

const NOTIFICATION_FLAGS: readonly NotificationFlag[] = [
  'isApplicationNotificationOptedIn',
  'isPaymentReminderOptedIn',
  'isWendrelNotificationOptedIn',
];

/** The profile flags a subscription of each kind switches on. */
const FLAGS_OF_KIND: Record<PushSubscriptionKind, readonly NotificationFlag[]> = {
  all: NOTIFICATION_FLAGS,
  applications: ['isApplicationNotificationOptedIn'],
  'payment-reminders': ['isPaymentReminderOptedIn'],
  wendrel: ['isWendrelNotificationOptedIn'],
};

const SUBSCRIPTION_PATHS: readonly [string, PushSubscriptionKind][] = [
  ['/push-notifications/subscriptions', 'all'],
  ['/push-notifications/subscriptions/applications', 'applications'],
  ['/push-notifications/subscriptions/payment-reminders', 'payment-reminders'],
  ['/push-notifications/subscriptions/wendrel', 'wendrel'],
];

/** An APNs device token: 64 hexadecimal digits. */
const APNS_TOKEN = /^[0-9a-f]{64}$/i;

for (const [path, kind] of SUBSCRIPTION_PATHS) {
  notificationRoutes.post(path, (c) => {
    const customer = requireCustomer(c);
    if (customer instanceof Response) return customer;
    const body = deviceBody(c, 'registrationToken');
    if (body instanceof Response) return body;
    subscribe(customer, kind, body);
    return c.body(null, 204);
  });
}

/**
 * Exchanges an APNs device token for a registration token, answered as bare text; a token of
 * the right length that the push service does not know (not hexadecimal here) gives an empty
 * answer. Subscriptions held under the old token move to the new one.
 */
notificationRoutes.post('/push-notifications/import-apns', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = deviceBody(c, 'apnsToken');
  if (body instanceof Response) return body;
  if (body.token.length !== 64)
    return messageReply(c, 400, '"apnsToken" must be 64 characters long');
  if (!APNS_TOKEN.test(body.token)) return c.body(null, 200);
  const replacement = replacementToken(body.token);
  // The token belongs to the device: every customer's subscriptions under it move.
  for (const holder of state.customers.values()) {
    for (const subscription of holder.pushSubscriptions) {
      if (subscription.registrationToken === body.token)
        subscription.registrationToken = replacement;
    }
  }
  return c.text(replacement);
});

notificationRoutes.put('/user-account-settings', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  if (!isObject(body)) return messageReply(c, 400, 'The settings must be a JSON object');
  const names = Object.keys(body);
  const unknown = names.filter((name) => !NOTIFICATION_FLAGS.includes(name as NotificationFlag));
  if (unknown.length > 0) return messageReply(c, 400, `Unknown settings: ${unknown.join(', ')}`);
  if (names.length === 0) return messageReply(c, 400, 'No setting given');
  const notBoolean = names.filter((name) => typeof body[name] !== 'boolean');
  if (notBoolean.length > 0)
    return messageReply(c, 400, `Settings must be true or false: ${notBoolean.join(', ')}`);
  for (const name of names as NotificationFlag[]) customer.profile[name] = body[name] as boolean;
  return c.json(notificationFlags(customer.profile));
});

notificationRoutes.get('/push-notifications/unread-messages', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  return c.json(customer.unreadMessages);
});

interface DeviceBody {
  token: string;
  deviceUuid: string;
  deviceInfo: string;
}

/** The token, device id and device description of a body, or a 400 answer naming what is wrong. */
function deviceBody(c: Context<SandboxEnv>, tokenField: string): DeviceBody | Response {
  const body = requestBody(c);
  if (!isObject(body)) return messageReply(c, 400, 'The body must be a JSON object');
  const missing = [tokenField, 'deviceUuid', 'deviceInfo'].filter(
    (name) => typeof body[name] !== 'string' || body[name] === '',
  );
  if (missing.length > 0)
    return messageReply(c, 400, `Texts required: ${missing.map((m) => `"${m}"`).join(', ')}`);
  return {
    token: body[tokenField] as string,
    deviceUuid: body['deviceUuid'] as string,
    deviceInfo: body['deviceInfo'] as string,
  };
}

/** Keeps one subscription per kind and device, and switches the kind's flags on. */
function subscribe(customer: SandboxCustomer, kind: PushSubscriptionKind, body: DeviceBody): void {
  customer.pushSubscriptions = customer.pushSubscriptions.filter(
    (existing) => !(existing.kind === kind && existing.deviceUuid === body.deviceUuid),
  );
  customer.pushSubscriptions.push({
    kind,
    registrationToken: body.token,
    deviceUuid: body.deviceUuid,
    deviceInfo: body.deviceInfo,
    time: new Date().toISOString(),
  });
  for (const flag of FLAGS_OF_KIND[kind]) customer.profile[flag] = true;
}

/** The registration token the push service gives for an APNs token: the same one every time. */
export function replacementToken(apnsToken: string): string {
  return `sandbox-fcm-from-apns-${apnsToken.slice(0, 16).toLowerCase()}`;
}

function notificationFlags(profile: UserProfile): JsonObject {
  return Object.fromEntries(NOTIFICATION_FLAGS.map((flag) => [flag, profile[flag]]));
}

function isObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
