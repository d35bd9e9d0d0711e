import type { EwaProductSummary, EwaScheduleSelection } from '../../../src/app/api/ewa';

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
}

/** The wage-advance area's part of a sandbox customer. */
export interface EwaCustomerRecord {
  ewa: SandboxEwa;
}
