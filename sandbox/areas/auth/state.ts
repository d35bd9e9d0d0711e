import type { CustomerKey } from '../../core/types';
import type { ServerChallenge } from './srp';
import type {
  IdentityProviderKind,
  PinRegistrationRecord,
  SocialCallRecord,
  SocialOutcomeInput,
} from './types';

// What the sign-in area keeps beyond the customers; all of it forgotten on reset.

/** A PIN registration with its PIN token (which the control interface never shows). */
export interface PinRegistrationEntry extends PinRegistrationRecord {
  pinToken: string;
}

/** A PASSWORD_VERIFIER challenge of the user pool waiting for its answer. */
export interface PendingChallenge {
  customerKey: CustomerKey;
  userId: string;
  A: bigint;
  challenge: ServerChallenge;
  secretBlock: Buffer;
  expires: number;
}

/** A stand-in sign-in answer set by a test, with the uses left. */
export interface SocialOutcome extends Omit<SocialOutcomeInput, 'times'> {
  times: number;
}

class AuthState {
  /** pinId → registration. */
  pinRegistrations = new Map<string, PinRegistrationEntry>();
  /** Opaque Google, Facebook or Apple token → provider and customer. */
  providerTokens = new Map<string, { provider: IdentityProviderKind; customer: CustomerKey }>();
  /** User-pool session → challenge. */
  challenges = new Map<string, PendingChallenge>();
  /** Stand-in sign-in answers still to be given, in order. */
  socialOutcomes: SocialOutcome[] = [];
  /** What the app's stand-in asked, in order. */
  socialCalls: SocialCallRecord[] = [];

  reset(): void {
    this.pinRegistrations.clear();
    this.providerTokens.clear();
    this.challenges.clear();
    this.socialOutcomes = [];
    this.socialCalls = [];
  }
}

export const authState = new AuthState();
