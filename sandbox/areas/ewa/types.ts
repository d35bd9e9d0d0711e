import type {
  BankAccount,
  EwaCashoutRequest,
  EwaProductSummary,
  EwaScheduleSelection,
} from '../../../src/app/api/ewa';

// Records of the wage-advance (Wendrel) area: the app's own record types, and how the sandbox
// keeps a customer's journey.

export type { EwaProductSummary } from '../../../src/app/api/ewa';

/** "Unverified", "VerifiedAndUndrawn", or "Pending" once an advance is drawn. */
export type EwaSummaryState = 'Unverified' | 'VerifiedAndUndrawn' | 'Pending';

/** The summary, in the states the sandbox moves it through. */
export interface SandboxEwaSummary extends EwaProductSummary {
  state: EwaSummaryState;
}

export interface SandboxEwa {
  /** GET ewa/product-summary; patch `ewa.summary.state` to move the journey. */
  summary: SandboxEwaSummary;
  /** Set by GET ewa/initialise. */
  initialised: boolean;
  /** The last PUT ewa/select-schedule. */
  selectedSchedule: EwaScheduleSelection | null;
  /** Every POST ewa/cashout received, first first, accepted or not. */
  cashouts: CashoutReceived[];
  /** How this customer's cash-out goes (see cashout-seed.ts). */
  cashoutDemo: CashoutDemo;
}

/** A POST ewa/cashout as the sandbox received it. */
export interface CashoutReceived {
  /** Sandbox time of receipt, ISO. */
  at: string;
  cashoutRequest: EwaCashoutRequest | null;
  /** Absent when the body held none (no account chosen in this run of the app). */
  bankAccount?: BankAccount;
  /** The status answered: 204 accepted, anything else refused. */
  status: number;
}

/** The cash-out's demo cases of a customer. */
export interface CashoutDemo {
  /**
   * The split-repayments trial as this customer sees it, whatever its periods say; null
   * follows the periods.
   */
  splitRepayments: boolean | null;
  /** "unsafe": the terms carry a `<script>` and an `<img onerror>` (the app must not run them). */
  terms: 'plain' | 'unsafe';
  /** "refuse": every cash-out is answered 500 (and recorded). */
  cashout: 'accept' | 'refuse';
  /** "fail": once a cash-out was accepted, GET ewa/product-summary answers 500. */
  summaryAfterCashout: 'ok' | 'fail';
}

/** The wage-advance area's part of a sandbox customer. */
export interface EwaCustomerRecord {
  ewa: SandboxEwa;
}
