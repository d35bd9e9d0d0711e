import type { EwaProductSummaryValue } from '../api/ewa';

/** The path through the journey chosen for a customer. */
export type WendrelJourney = 'full' | 'reLoan' | 'bankExpired';

/** The section the journey page shows. */
export type WendrelSection = 'welcome' | 'privacy' | 'id-check' | 'bank-verification' | 'cash-out';

/** The dots of each path with the cash-out's choice of repayment schedules. */
const STEPS_WITH_SPLIT_REPAYMENTS: Record<WendrelJourney, number> = {
  full: 14,
  bankExpired: 9,
  reLoan: 5,
};

export interface JourneyChoice {
  userJourney: WendrelJourney;
  totalSteps: number;
}

/**
 * The path for this summary: "reLoan" when identity and bank are both verified, "bankExpired"
 * when only the identity is, "full" otherwise and whenever the name is incomplete (a first or
 * last name that is null or absent; an empty text counts as given). Without split repayments
 * there is one screen less.
 */
export function chooseJourney(
  summary: EwaProductSummaryValue | null | undefined,
  splitRepaymentEnabled: boolean,
): JourneyChoice {
  const name = summary?.customerName;
  const nameComplete = !!name && name.firstName != null && name.lastName != null;
  let userJourney: WendrelJourney = 'full';
  if (nameComplete && summary?.isIdVerified === true) {
    userJourney = summary.isBankVerified === true ? 'reLoan' : 'bankExpired';
  }
  const withSplit = STEPS_WITH_SPLIT_REPAYMENTS[userJourney];
  return { userJourney, totalSteps: splitRepaymentEnabled ? withSplit : withSplit - 1 };
}

/** The section after `current` on the path, or null when `goNext` leads nowhere. */
export function nextSection(
  current: WendrelSection,
  journey: WendrelJourney | undefined,
): WendrelSection | null {
  switch (current) {
    case 'welcome':
      if (journey === 'full') return 'privacy';
      if (journey === 'reLoan') return 'cash-out';
      if (journey === 'bankExpired') return 'bank-verification';
      return null;
    case 'privacy':
      return 'id-check';
    case 'id-check':
      return 'bank-verification';
    case 'bank-verification':
      return 'cash-out';
    default:
      return null;
  }
}
