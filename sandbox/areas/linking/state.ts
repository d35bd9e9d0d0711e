import { randomInt } from 'node:crypto';
import type { CustomerKey } from '../../core/types';
import type { SandboxCustomer } from '../../customers';
import { seedMatchableCustomers, seedPawnTickets } from './seed';
import type { MatchableCustomer, MessagePurpose, PawnTicket, SentMessage } from './types';

// State of customer matching and pawn-ticket linking: the customer records and
// tickets (with whom each is linked), the codes waiting to be validated, and
// the outbox of "sent" SMS and e-mails. Back to the seed on every reset.

/** A manual match waiting for its validation. */
export interface PendingMatch {
  record: MatchableCustomer;
  email: string;
  mobile: string;
  /** The date of birth given with the match; null when it comes with the code. */
  dateOfBirth: string | null;
  code: string;
}

class LinkingState {
  records: MatchableCustomer[] = [];
  tickets: PawnTicket[] = [];
  /** App user → their manual match waiting for validation. */
  pendingMatches = new Map<CustomerKey, PendingMatch>();
  /** Ticket access code (lower case) → the SMS code sent last for it. */
  ticketCodes = new Map<string, string>();
  outbox: SentMessage[] = [];
  private nextMessageSeq = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.records = seedMatchableCustomers();
    this.tickets = seedPawnTickets();
    this.pendingMatches.clear();
    this.ticketCodes.clear();
    this.outbox = [];
    this.nextMessageSeq = 1;
  }

  /** The free record whose e-mail is the app user's sign-in e-mail. */
  autoMatchFor(user: SandboxCustomer): MatchableCustomer | undefined {
    return this.records.find((record) => record.linkedTo === null && record.email === user.email);
  }

  /** The free record with this e-mail (any case, blanks around ignored) and mobile. */
  findRecord(email: string, mobile: string): MatchableCustomer | undefined {
    const wanted = email.trim().toLowerCase();
    return this.records.find(
      (record) => record.linkedTo === null && record.email === wanted && record.mobile === mobile,
    );
  }

  ticket(accessCode: string): PawnTicket | undefined {
    const wanted = accessCode.toLowerCase();
    return this.tickets.find((ticket) => ticket.accessCode.toLowerCase() === wanted);
  }

  /** Makes the app user the record's customer: profile, loans and applications. */
  linkRecord(user: SandboxCustomer, record: MatchableCustomer): void {
    record.linkedTo = user.key;
    user.profile.customer = structuredClone(record.customer);
    user.loans = structuredClone(record.loans);
    user.applications = structuredClone(record.applications);
    user.hasPersonalFinance = record.loans.length > 0;
    user.hasAppAccess = true;
    this.pendingMatches.delete(user.key);
  }

  linkTicket(user: SandboxCustomer, ticket: PawnTicket): void {
    if (ticket.linkedTo !== user.key) {
      ticket.linkedTo = user.key;
      user.contracts.push(...structuredClone(ticket.contracts));
    }
    user.hasPawnbroking = true;
    user.hasAppAccess = true;
    this.ticketCodes.delete(ticket.accessCode.toLowerCase());
  }

  /** "Sends" a new six-digit verification code, printed on the console for a person to read. */
  sendCode(channel: SentMessage['channel'], to: string, purpose: MessagePurpose, code = newCode()) {
    const text = `Your Torvane verification code is ${code}`;
    this.outbox.push({
      seq: this.nextMessageSeq++,
      time: new Date().toISOString(),
      channel,
      to,
      purpose,
      code,
      text,
    });
    console.log(`sandbox: ${channel === 'sms' ? 'SMS' : 'e-mail'} to ${to}: ${text}`);
    return code;
  }

  clearOutbox(): void {
    this.outbox = [];
  }
}

/** Six digits, leading zeros possible; never the same as `previous`. */
export function newCode(previous?: string): string {
  let code: string;
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (code === previous);
  return code;
}

export const linkingState = new LinkingState();
