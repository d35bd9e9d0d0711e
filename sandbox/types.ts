// Records shared by the sandbox server and its test client. Type declarations
// only: the client imports this file with `import type`, so nothing here may
// carry run-time code.

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Every field optional, all the way down; arrays are replaced, not merged. */
export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

// ---------------------------------------------------------------------------
// Customer API records, as the app reads them.

export interface Address {
  unitOrLevel: string;
  streetNumber: string;
  street: string;
  suburb: string;
  region: string;
  postCode: string;
}

export interface PhysicalStore {
  name: string;
  address: Address;
  phone: string;
}

export type TroublePayingType =
  'Corporate' | 'CorporateKRated' | 'Franchise' | 'FranchiseKRated' | 'PhysicalStoreOnly';

export interface Customer {
  friendlyId: string;
  title: string;
  firstName: string;
  middleName: string;
  surname: string;
  mobile: string;
  homePhone: string;
  /** null: no postal address on file (the residential one is shown instead). */
  postalAddress: Address | null;
  residentialAddress: Address | null;
  lastPhysicalStore: PhysicalStore | null;
  troublePayingType: TroublePayingType;
  isInHardship: boolean;
  isInDispute: boolean;
  /** ISO date-time text, or null when there never was a hardship arrangement. */
  lastHardshipLiftedDate: string | null;
  isFranchiseOnlyCustomer: boolean;
}

export interface UserProfile {
  cognitoUserId: string;
  /** Left out on purpose for some users: a missing value counts as eligible. */
  isEligibleToApply?: boolean;
  isApplicationNotificationOptedIn: boolean | null;
  isPaymentReminderOptedIn: boolean | null;
  isWendrelNotificationOptedIn: boolean | null;
  customer: Customer | null;
}

/** A message the customer API holds for the customer as unread; the app shows it as a toast. */
export interface UnreadMessage {
  /** Shown as text: seed messages carry markup to prove it is never rendered. */
  title: string;
  /** Left out for a message that is a title alone. */
  body?: string;
  /** Further fields the app ignores. */
  messageId?: string;
  sentDate?: string;
}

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

// ---------------------------------------------------------------------------
// Sandbox customers.

export type CustomerKey = 'pf' | 'pb' | 'both' | 'neither' | 'unlinked';

/**
 * Placeholder for the loan, application and contract records that the loan
 * and store-payments routes will define; until then they are plain JSON.
 */
export type PendingRecord = JsonObject;

export interface SandboxCustomer {
  key: CustomerKey;
  /** Sign-in name at the stand-in identity provider (lower case). */
  email: string;
  /** Demo password, valid only against this sandbox. */
  password: string;
  /** The identity provider's id of the app user; also `profile.cognitoUserId`. */
  cognitoUserId: string;
  /** false: the sign-in exchanges answer 404 for this user (no app access yet). */
  hasAppAccess: boolean;
  /** true: the account is locked, and the sign-in exchanges answer 423. */
  locked: boolean;
  /** The answer of GET user-profile/has-personal-finance. */
  hasPersonalFinance: boolean;
  /** Whether the store-payments API holds contracts linked to this user. */
  hasPawnbroking: boolean;
  profile: UserProfile;
  loans: PendingRecord[];
  applications: PendingRecord[];
  contracts: PendingRecord[];
  /** What GET push-notifications/unread-messages answers, every time, until changed. */
  unreadMessages: UnreadMessage[];
  /** Subscriptions received, one per kind and device; none in the seed. */
  pushSubscriptions: PushSubscriptionRecord[];
}

export type CustomerPatch = DeepPartial<Omit<SandboxCustomer, 'key'>>;

// ---------------------------------------------------------------------------
// Control interface records.

export type QueryParams = Record<string, string | string[]>;

export interface JournalEntry {
  seq: number;
  /** ISO time the request arrived. */
  time: string;
  method: string;
  /** The path as sent, percent-encoding kept, without the query. */
  path: string;
  query: QueryParams;
  /** Every request header, names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON when the body parses, else the raw text; null for an empty body. */
  body: JsonValue;
  /** Status of the answer once sent; null while pending or when the connection was dropped. */
  status: number | null;
}

export interface JournalFilter {
  /** Path prefix, e.g. "/pellora/api/loans". */
  path?: string;
  /** Method, any letter case. */
  method?: string;
  /** Only entries with a larger `seq`. */
  since?: number;
}

export interface QueuedReplyInput {
  method: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  /** A string is sent raw (text/plain unless `contentType` is given); anything else as JSON. */
  body?: JsonValue;
  contentType?: string;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many requests this reply serves (default 1). */
  times?: number;
}

export interface QueuedReply extends QueuedReplyInput {
  id: number;
  /** Requests still to be served. */
  remaining: number;
}

// ---------------------------------------------------------------------------
// Sign-in.

/** The identity providers whose tokens the sign-in exchanges take. */
export type IdentityProviderKind = 'google' | 'facebook' | 'apple' | 'cognito';

export interface ProviderTokenInput {
  provider: IdentityProviderKind;
  customer: CustomerKey;
  /** Lifetime of a cognito ID token (default 3600); 0 or less mints an expired one. */
  expiresInSeconds?: number;
}

/** A device PIN registered through POST auth/pin/register (the PIN token is not shown). */
export interface PinRegistrationRecord {
  pinId: string;
  customer: CustomerKey;
  deviceId: string;
  deviceInfo: string;
  /** ISO time of the registration. */
  time: string;
}

export interface CollectorRecord {
  seq: number;
  /** ISO time the record was received. */
  time: string;
  /** X-Sumo-Name, X-Sumo-Category, X-Sumo-Host and X-Sumo-Client as sent (null when absent). */
  name: string | null;
  category: string | null;
  host: string | null;
  client: string | null;
  /** Every X-Sumo-* header of the request, names in lower case. */
  headers: Record<string, string>;
  /** One record: parsed JSON when it parses, else its text. */
  record: JsonValue;
}
