import type {
  CollectorRecord,
  CustomerKey,
  CustomerPatch,
  IdentityProviderKind,
  JournalEntry,
  JournalFilter,
  PinRegistrationRecord,
  ProviderTokenInput,
  QueuedReply,
  QueuedReplyInput,
  PushSubscriptionRecord,
  SandboxCustomer,
  UnreadMessage,
  UserProfile,
  SandboxClock,
  SandboxClockInput,
  EwaSummaryState,
  CashoutDemo,
  CashoutReceived,
  TrialPeriods,
  TrialWindow,
  SocialCallRecord,
  SocialOutcomeInput,
  MatchableCustomer,
  MessagePurpose,
  PawnTicket,
  SentMessage,
  ReceivedPayment,
  GatewayRecord,
} from './types';

// A small typed client of the sandbox's control interface, for tests. Uses the
// global fetch; the base address is SANDBOX_URL, else http://localhost with
// SANDBOX_PORT (default 4300).

// The records of the control interface, for the tests that use this client.
export type * from './types';

/** The three notification flags of a profile: true, false, or null when never asked. */
export type NotificationFlags = Pick<
  UserProfile,
  'isApplicationNotificationOptedIn' | 'isPaymentReminderOptedIn' | 'isWendrelNotificationOptedIn'
>;

/** One user action the app posted: its `UserActionType` number and description, if any. */
export interface RecordedUserAction {
  actionType: number;
  description?: string;
}

const CUSTOMER_API = '/pellora/api';

export function defaultSandboxUrl(): string {
  const url =
    process.env['SANDBOX_URL'] ?? `http://localhost:${process.env['SANDBOX_PORT'] ?? '4300'}`;
  return url.replace(/\/+$/, '');
}

export class SandboxError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
    what: string,
  ) {
    super(`sandbox: ${what} answered ${status}${body ? `: ${body}` : ''}`);
    this.name = 'SandboxError';
  }
}

export class SandboxClient {
  readonly baseUrl: string;

  constructor(baseUrl: string = defaultSandboxUrl()) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** Absolute address of a sandbox path, e.g. url('/pellora/api/user-profile'). */
  url(path: string): string {
    return `${this.baseUrl}${path.startsWith('/') ? path : `/${path}`}`;
  }

  async health(): Promise<boolean> {
    try {
      const response = await fetch(this.url('/__sandbox/health'));
      return response.ok;
    } catch {
      return false;
    }
  }

  /** Waits until the sandbox answers its health check. */
  async waitUntilReady(timeoutMs = 15_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!(await this.health())) {
      if (Date.now() > deadline)
        throw new Error(`sandbox: no answer at ${this.baseUrl} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Everything back to the seed: customers, tokens, journal, queued replies, log records. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async queueReply(reply: QueuedReplyInput): Promise<QueuedReply> {
    return this.call<QueuedReply>('POST', '/replies', reply);
  }

  async pendingReplies(): Promise<QueuedReply[]> {
    return this.call<QueuedReply[]>('GET', '/replies');
  }

  async clearReplies(): Promise<void> {
    await this.call('DELETE', '/replies');
  }

  async journal(filter: JournalFilter = {}): Promise<JournalEntry[]> {
    const query = new URLSearchParams();
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.method !== undefined) query.set('method', filter.method);
    if (filter.since !== undefined) query.set('since', String(filter.since));
    const search = query.toString();
    return this.call<JournalEntry[]>('GET', `/journal${search ? `?${search}` : ''}`);
  }

  async clearJournal(): Promise<void> {
    await this.call('DELETE', '/journal');
  }

  async logRecords(): Promise<CollectorRecord[]> {
    return this.call<CollectorRecord[]>('GET', '/logs');
  }

  async clearLogRecords(): Promise<void> {
    await this.call('DELETE', '/logs');
  }

  /** A fresh access token acting as the customer. */
  async tokenFor(customer: CustomerKey): Promise<string> {
    const { token } = await this.call<{ token: string }>('POST', '/tokens', { customer });
    return token;
  }

  /** Forgets every issued token, so requests with them answer 401. */
  async revokeTokens(): Promise<void> {
    await this.call('DELETE', '/tokens');
  }

  async customers(): Promise<SandboxCustomer[]> {
    return this.call<SandboxCustomer[]>('GET', '/customers');
  }

  async customer(key: CustomerKey): Promise<SandboxCustomer> {
    return this.call<SandboxCustomer>('GET', `/customers/${encodeURIComponent(key)}`);
  }

  /** Deep-merges `patch` into the customer (objects merge; arrays and values replace). */
  async setCustomer(key: CustomerKey, patch: CustomerPatch): Promise<SandboxCustomer> {
    return this.call<SandboxCustomer>('PATCH', `/customers/${encodeURIComponent(key)}`, patch);
  }

  // --- linking -------------------------------------------------------------------

  /** The SMS and e-mails the sandbox "sent", oldest first. */
  async sentMessages(): Promise<SentMessage[]> {
    return this.call<SentMessage[]>('GET', '/messages');
  }

  async clearSentMessages(): Promise<void> {
    await this.call('DELETE', '/messages');
  }

  /** The verification code of the last message sent for `purpose`; fails when none was sent. */
  async lastCodeSent(purpose: MessagePurpose): Promise<string> {
    const message = (await this.sentMessages()).filter((m) => m.purpose === purpose).at(-1);
    if (!message) throw new Error(`sandbox: no ${purpose} code was sent`);
    return message.code;
  }

  /** The lender's customer records that app users can be matched to, with their links. */
  async matchableCustomers(): Promise<MatchableCustomer[]> {
    return this.call<MatchableCustomer[]>('GET', '/match-records');
  }

  async pawnTickets(): Promise<PawnTicket[]> {
    return this.call<PawnTicket[]>('GET', '/pawn-tickets');
  }

  /** What the app's stand-in Google, Facebook or Apple sign-in answers next. */
  async setSocialOutcome(outcome: SocialOutcomeInput): Promise<void> {
    await this.call('POST', '/social/outcomes', outcome);
  }

  /** The sign-ins and sign-outs the app's stand-in asked for, in order. */
  async socialCalls(): Promise<SocialCallRecord[]> {
    return this.call<SocialCallRecord[]>('GET', '/social/calls');
  }

  /**
   * A token of the identity provider for the customer, as the app holds it after signing in
   * there: an opaque text for Google, Facebook and Apple, a signed ID token (JWT) for cognito.
   */
  async providerToken(
    provider: IdentityProviderKind,
    customer: CustomerKey,
    options: Pick<ProviderTokenInput, 'expiresInSeconds'> = {},
  ): Promise<string> {
    const input: ProviderTokenInput = { provider, customer, ...options };
    const { token } = await this.call<{ token: string }>('POST', '/provider-tokens', input);
    return token;
  }

  /** Locks the customer's account (the sign-in exchanges answer 423), or unlocks it. */
  async lockCustomer(key: CustomerKey, locked = true): Promise<SandboxCustomer> {
    return this.setCustomer(key, { locked });
  }

  /** The device PINs registered so far (without their PIN tokens). */
  async pinRegistrations(): Promise<PinRegistrationRecord[]> {
    return this.call<PinRegistrationRecord[]>('GET', '/pin-registrations');
  }

  /** Forgets every PIN registration, so that PIN sign-ins answer 401. */
  async forgetPinRegistrations(): Promise<void> {
    await this.call('DELETE', '/pin-registrations');
  }

  /** Moves the customer's Wendrel journey to `state` (the rest of the summary stays). */
  async setWendrelState(key: CustomerKey, state: EwaSummaryState): Promise<SandboxCustomer> {
    return this.setCustomer(key, { ewa: { summary: { state } } });
  }

  /** Every POST ewa/cashout the sandbox received from this customer, first first. */
  async cashoutsReceived(key: CustomerKey): Promise<CashoutReceived[]> {
    return (await this.customer(key)).ewa.cashouts;
  }

  /** Sets this customer's cash-out demo case (see areas/ewa/cashout-seed.ts). */
  async setCashoutDemo(key: CustomerKey, demo: Partial<CashoutDemo>): Promise<SandboxCustomer> {
    return this.setCustomer(key, { ewa: { cashoutDemo: demo } });
  }

  async clock(): Promise<SandboxClock> {
    return this.call<SandboxClock>('GET', '/clock');
  }

  /**
   * Fixes the sandbox's now, at an instant (`{now: '2024-05-01T09:00:00+10:00'}`) or at noon in
   * Brisbane of a day (`{today: '2024-05-01'}`), and puts everything back to the seed dated
   * from that day: fix the clock first, then ask for tokens and patch customers.
   */
  async setClock(at: SandboxClockInput): Promise<SandboxClock> {
    return this.call<SandboxClock>('PUT', '/clock', at);
  }

  /** The real time again, and everything back to the seed. `reset()` does this too. */
  async clearClock(): Promise<SandboxClock> {
    return this.call<SandboxClock>('DELETE', '/clock');
  }

  /** The periods of every known feature trial, by trial name. */
  async trialPeriods(): Promise<TrialPeriods> {
    return this.call<TrialPeriods>('GET', '/trials');
  }

  /**
   * Replaces the trial's periods (Brisbane days "yyyy-MM-dd", both included; `end` null for no
   * end). A new name becomes a known trial; no periods make it known but off.
   */
  async setTrialPeriods(featureName: string, periods: TrialWindow[]): Promise<TrialWindow[]> {
    return this.call<TrialWindow[]>('PUT', `/trials/${encodeURIComponent(featureName)}`, {
      periods,
    });
  }

  /** Switches the trial on for every day, or off. */
  async setTrialActive(featureName: string, active: boolean): Promise<TrialWindow[]> {
    return this.setTrialPeriods(featureName, active ? [{ start: '2000-01-01', end: null }] : []);
  }

  /** Forgets the trial, so that the API answers 404 for its name. */
  async removeTrial(featureName: string): Promise<void> {
    await this.call('DELETE', `/trials/${encodeURIComponent(featureName)}`);
  }

  // --- notifications ------------------------------------------------------------------

  /** The customer's notification flags, as GET user-profile answers them now. */
  async notificationFlags(key: CustomerKey): Promise<NotificationFlags> {
    const { profile } = await this.customer(key);
    return {
      isApplicationNotificationOptedIn: profile.isApplicationNotificationOptedIn,
      isPaymentReminderOptedIn: profile.isPaymentReminderOptedIn,
      isWendrelNotificationOptedIn: profile.isWendrelNotificationOptedIn,
    };
  }

  async setNotificationFlags(key: CustomerKey, flags: Partial<NotificationFlags>): Promise<void> {
    await this.setCustomer(key, { profile: flags });
  }

  /** Replaces the messages GET push-notifications/unread-messages answers for the customer. */
  async setUnreadMessages(key: CustomerKey, messages: UnreadMessage[]): Promise<void> {
    await this.setCustomer(key, { unreadMessages: messages });
  }

  /** The subscriptions the customer holds, one per kind and device. */
  async pushSubscriptions(key: CustomerKey): Promise<PushSubscriptionRecord[]> {
    return (await this.customer(key)).pushSubscriptions;
  }

  /**
   * The requests the app sent about notifications, in order: subscriptions, token imports,
   * settings updates and unread-message fetches.
   */
  async notificationRequests(): Promise<JournalEntry[]> {
    const entries = await this.journal({ path: CUSTOMER_API });
    return entries.filter(
      (entry) =>
        entry.path.startsWith(`${CUSTOMER_API}/push-notifications/`) ||
        entry.path === `${CUSTOMER_API}/user-account-settings`,
    );
  }

  /** The bodies of the user actions the app posted, in order. */
  async recordedUserActions(): Promise<RecordedUserAction[]> {
    const entries = await this.journal({
      path: `${CUSTOMER_API}/logs/useractions`,
      method: 'POST',
    });
    return entries.map((entry) => entry.body as unknown as RecordedUserAction);
  }

  /** Every card payment request received (both products), in order; tokens masked. */
  async payments(): Promise<ReceivedPayment[]> {
    return this.call<ReceivedPayment[]>('GET', '/payments');
  }

  /** What the stand-in payment gateway tokenised and the 3-D Secure checks it ran. */
  async paymentGateway(): Promise<GatewayRecord> {
    return this.call<GatewayRecord>('GET', '/payment-gateway');
  }

  private async call<T = void>(method: string, path: string, body?: unknown): Promise<T> {
    const init: RequestInit = { method };
    if (body !== undefined) {
      init.headers = { 'Content-Type': 'application/json' };
      init.body = JSON.stringify(body);
    }
    const response = await fetch(this.url(`/__sandbox${path}`), init);
    const text = await response.text();
    if (!response.ok) throw new SandboxError(response.status, text, `${method} ${path}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }
}

/** The client for the default address. */
export const sandbox = new SandboxClient();
