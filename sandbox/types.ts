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
// Customer API: personal-finance loans and applications. Dates are texts: a
// calendar day "YYYY-MM-DD", or a date-time.

export type LoanStatus = 'Active' | 'Settled' | 'Overpaid' | 'Unknown';
export type RepaymentStatus = 'Scheduled' | 'DdrPresented' | 'DdrRepaid' | 'Repaid';

export interface Repayment {
  repaymentId: string;
  repaymentDate: string;
  amountOutstanding: number;
  status: RepaymentStatus;
}

export interface Transaction {
  transactionDate: string;
  description: string;
  amount: number;
}

/** A loan as GET loans and GET loans/{loanId} answer it. */
export interface Loan {
  id: string;
  friendlyId: string;
  loanAmount: number;
  loanReason: string;
  /** 99: a Wendrel advance. */
  loanReasonValue: number;
  loanStatus: LoanStatus;
  /** "Cash Advance", "Line of Credit" or a personal loan's type. */
  loanType: string;
  isFailed: boolean;
  isKRated: boolean;
  isWrittenOff: boolean;
  isSettled: boolean;
  isOverpaid: boolean;
  hasCorvala: boolean;
  hasOutstandingPromiseToPay: boolean;
  percentageCompleted: number;
  totalAmountOutstanding: number;
  balance: number;
  nextPaymentDate: string | null;
  nextPaymentAmount: number | null;
  lastPaymentMissedDate: string | null;
  lastAmountMissed: number | null;
  loanCreationDate: string | null;
  loanSettlementDate: string | null;
  finalPaymentDate: string | null;
  paymentsLeft: number;
  frequency: string | null;
  troublePayingType: TroublePayingType | null;
  isLoanPaymentMethodAuto: boolean;
  bankAccount: { accountNumber: string } | null;
  repayments: Repayment[];
}

/** A loan with the answers of its sub-routes. */
export interface LoanAccount {
  loan: Loan;
  transactions: Transaction[];
  /** GET loans/{loanId}/payout (may be negative: the app shows 0). */
  payoutFigure: number;
  /** GET loans/{loanId}/missedpayments. */
  missedPaymentCount: number;
}

export interface LoanApplication {
  id: string;
  status: string;
  statusDescription: string;
  actionDescription: string | null;
  isOnline: boolean;
  isApproved: boolean;
  eSignId: string | null;
  amount: number;
  applicationReason: number;
  dateCreated: string;
  storeName: string | null;
  storePhone: string | null;
  storeAddress: Address | null;
}

export interface InProgressApplication {
  loanApplicationId: string;
  amount: number | null;
  /** Absolute, or a path starting with "/" that the route resolves against the sandbox. */
  resumeUri: string;
  createdAt: string;
  reasons: { pelloraReason: number }[];
}

// ---------------------------------------------------------------------------
// Store-payments API: pawnbroking contracts. Dates are calendar days or
// date-times without a zone (the app reads both as device-local time).

export type ContractStatus = 'Initialised' | 'Finished' | 'Pulled';

export interface ContractStore {
  storeId: string;
  displayName: string;
  /** "TAS" makes the contract a buyback. */
  jurisdiction: 'TAS' | 'VIC' | 'NSW' | 'WA' | 'ACT' | 'QLD';
  isCorporate: boolean;
  isOnlinePaymentEnabled: boolean;
  isOnlineRedemptionEnabled: boolean;
  phoneNumber: string;
  addressLine1: string;
  addressLine2: string;
}

export interface ContractItem {
  departmentDescription: string;
  oneLineDescription: string;
  costPrice: number;
}

export interface ContractCustomer {
  firstName: string;
  surname: string;
  mobilePhone: string;
  emailAddress: string;
}

/** A contract; the list route leaves `items` out, the single-contract route sends them. */
export interface Contract {
  contractId: string;
  contractNumber: string;
  status: ContractStatus;
  enteredDate: string;
  paymentDueDate: string;
  projectedDueDate: string;
  finishedDate: string | null;
  costAmount: number;
  balance: number;
  monthlyInterestCharge: number;
  store: ContractStore;
  items: ContractItem[];
  customer: ContractCustomer;
}

// ---------------------------------------------------------------------------
// Customer API: Wendrel (wage advance).

/** "Unverified", "VerifiedAndUndrawn", or "Pending" once an advance is drawn. */
export type EwaSummaryState = 'Unverified' | 'VerifiedAndUndrawn' | 'Pending';

export interface EwaProductSummary {
  state: EwaSummaryState;
  availableAmount: number;
  customerName: { firstName: string | null; lastName: string | null } | null;
  isIdVerified: boolean;
  isBankVerified: boolean;
  predictedPayday: string;
  submittedEwaCount: number;
  drawnAmount: number;
}

export interface SandboxEwa {
  /** GET ewa/product-summary; patch `ewa.summary.state` to move the journey. */
  summary: EwaProductSummary;
  /** Set by GET ewa/initialise. */
  initialised: boolean;
  /** The last PUT ewa/select-schedule. */
  selectedSchedule: { loanAmount: number; numberOfPayments: number } | null;
}

// ---------------------------------------------------------------------------
// Sandbox customers.

export type CustomerKey = 'pf' | 'pb' | 'both' | 'neither' | 'unlinked' | 'newcomer';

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
  /** Personal-finance loans with what the loan routes answer about each. */
  loans: LoanAccount[];
  /** Submitted loan applications, as GET applications answers. */
  applications: LoanApplication[];
  /** The saved online application; null when there is none. */
  inProgressApplication: InProgressApplication | null;
  /** Pawnbroking contracts (with their items); answered only when `hasPawnbroking`. */
  contracts: Contract[];
  ewa: SandboxEwa;
  /** What GET push-notifications/unread-messages answers, every time, until changed. */
  unreadMessages: UnreadMessage[];
  /** Subscriptions received, one per kind and device; none in the seed. */
  pushSubscriptions: PushSubscriptionRecord[];
}

export type CustomerPatch = DeepPartial<Omit<SandboxCustomer, 'key'>>;

/** The sandbox's clock: the seed's dates and "today" of the routes follow it. */
export interface SandboxClock {
  /** ISO instant the sandbox takes as now. */
  now: string;
  /** That instant's calendar day in Brisbane (UTC+10), "YYYY-MM-DD". */
  today: string;
  /** false: the real time. */
  fixed: boolean;
}

/** Fixes the clock at an instant, or at noon (Brisbane) of a day. */
export type SandboxClockInput = { now: string } | { today: string };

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

// ---------------------------------------------------------------------------
// Feature trials.

/** One period of a trial: Brisbane days "yyyy-MM-dd", both included; `end` null: no end. */
export interface TrialWindow {
  start: string;
  end: string | null;
}

/** The periods of every known trial, by trial name. */
export type TrialPeriods = Record<string, TrialWindow[]>;

// ---------------------------------------------------------------------------
// Stand-in Google, Facebook and Apple sign-in (control under /__sandbox/social).

export type SocialProviderName = 'google' | 'facebook' | 'apple';

export interface SocialOutcomeInput {
  provider: SocialProviderName;
  /** success: a token minted for `customer`; cancel; failure (with `message`); empty: no token. */
  outcome: 'success' | 'cancel' | 'failure' | 'empty';
  customer?: CustomerKey;
  message?: string;
  times?: number;
}

export interface SocialCallRecord {
  provider: SocialProviderName;
  action: 'sign-in' | 'sign-out';
  outcome?: string;
  customer?: string;
}
