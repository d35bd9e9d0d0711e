import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { seedCustomers, type CustomerPatch, type SandboxCustomer } from '../customers';
import { clock } from './clock';
import type {
  CustomerKey,
  JournalEntry,
  JournalFilter,
  QueuedReply,
  QueuedReplyInput,
} from './types';

// The sandbox's shared mutable state, in memory: the demo customers (each area's part of them),
// the access tokens, the journal and the queued replies. `reset()` puts everything back to the
// seed and then runs the reset of every area (registered from areas/index.ts), which puts the
// area's own state back.

type ResetHook = () => void;

class SandboxState {
  customers = new Map<CustomerKey, SandboxCustomer>();
  /** Access token → customer key. */
  tokens = new Map<string, CustomerKey>();
  journal: JournalEntry[] = [];
  replies: QueuedReply[] = [];

  private nextJournalSeq = 1;
  private nextReplyId = 1;
  private readonly resetHooks = new Set<ResetHook>();

  constructor() {
    this.reset();
  }

  /**
   * Everything back to the seed. The clock runs with the real time again unless `keepClock`
   * (used when the clock is fixed: the seed is then dated from the fixed day).
   */
  reset({ keepClock = false }: { keepClock?: boolean } = {}): void {
    if (!keepClock) clock.fix(null);
    this.customers = new Map(seedCustomers().map((customer) => [customer.key, customer]));
    this.tokens.clear();
    this.journal = [];
    this.replies = [];
    this.nextJournalSeq = 1;
    this.nextReplyId = 1;
    for (const hook of this.resetHooks) hook();
  }

  /** Runs `hook` on every later reset (once, however often it is registered). */
  onReset(hook: ResetHook): void {
    this.resetHooks.add(hook);
  }

  // --- customers and tokens ------------------------------------------------

  customer(key: string): SandboxCustomer | undefined {
    return this.customers.get(key as CustomerKey);
  }

  customerByEmail(email: string): SandboxCustomer | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.customers.values()].find((customer) => customer.email === wanted);
  }

  /** Deep-merges `patch` into the customer; objects merge, everything else replaces. */
  patchCustomer(key: string, patch: CustomerPatch): SandboxCustomer | undefined {
    const customer = this.customer(key);
    if (!customer) return undefined;
    deepMerge(customer as unknown as MergeTarget, patch as unknown as MergeTarget);
    customer.key = key as CustomerKey;
    return customer;
  }

  /** A new opaque access token acting as the customer. */
  issueToken(key: CustomerKey): string {
    if (!this.customers.has(key)) throw new Error(`Unknown sandbox customer "${key}"`);
    const token = randomUUID();
    this.tokens.set(token, key);
    return token;
  }

  customerForToken(token: string): SandboxCustomer | undefined {
    const key = this.tokens.get(token);
    return key === undefined ? undefined : this.customers.get(key);
  }

  /** The customer named by the request's "Authorization: Bearer <token>", if any. */
  customerForRequest(c: Context): SandboxCustomer | undefined {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
    return match?.[1] === undefined ? undefined : this.customerForToken(match[1]);
  }

  // --- journal ---------------------------------------------------------------

  record(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const recorded: JournalEntry = { seq: this.nextJournalSeq++, ...entry };
    this.journal.push(recorded);
    return recorded;
  }

  journalEntries(filter: JournalFilter = {}): JournalEntry[] {
    const method = filter.method?.toUpperCase();
    return this.journal.filter(
      (entry) =>
        (filter.path === undefined || entry.path.startsWith(filter.path)) &&
        (method === undefined || entry.method === method) &&
        (filter.since === undefined || entry.seq > filter.since),
    );
  }

  /** Empties the journal; sequence numbers keep counting so `since` stays meaningful. */
  clearJournal(): void {
    this.journal = [];
  }

  // --- queued replies ----------------------------------------------------------

  queueReply(input: QueuedReplyInput): QueuedReply {
    const reply: QueuedReply = { ...input, id: this.nextReplyId++, remaining: input.times ?? 1 };
    this.replies.push(reply);
    return reply;
  }

  /**
   * Takes one use of the first queued reply for this request, if any. `paths`
   * are the forms of the request path to match (as sent, and decoded).
   */
  takeReply(method: string, paths: readonly string[]): QueuedReply | undefined {
    const upper = method.toUpperCase();
    const reply = this.replies.find(
      (candidate) =>
        candidate.method.toUpperCase() === upper &&
        paths.some((path) => pathMatches(candidate.path, path)),
    );
    if (!reply) return undefined;
    reply.remaining -= 1;
    if (reply.remaining <= 0)
      this.replies = this.replies.filter((candidate) => candidate !== reply);
    return reply;
  }

  clearReplies(): void {
    this.replies = [];
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

type MergeTarget = { [key: string]: unknown };

function isPlainObject(value: unknown): value is MergeTarget {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deepMerge(target: MergeTarget, patch: MergeTarget): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = target[key];
    if (isPlainObject(value) && isPlainObject(current)) deepMerge(current, value);
    else target[key] = structuredClone(value);
  }
}

export const state = new SandboxState();
export type { SandboxState };

export const reset = (): void => state.reset();
export const issueToken = (key: CustomerKey): string => state.issueToken(key);
export const customerForRequest = (c: Context): SandboxCustomer | undefined =>
  state.customerForRequest(c);
