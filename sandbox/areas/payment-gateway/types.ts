import type { CardFunding, CardScheme } from './test-cards';

// Records of the stand-in payment gateway, as its control routes answer them.

/** A card the stand-in card form tokenised. */
export interface GatewayToken {
  /** The card token (given to the card form's callback). */
  token: string;
  /** The key given with it. */
  key: string;
  merchantUuid: string;
  /** The test card's id, or "other". */
  card: string;
  scheme: CardScheme;
  funding: CardFunding;
  last4: string;
}

/** One 3-D Secure check started by `checkTDS`. */
export interface GatewayCheck {
  id: string;
  token: string;
  key: string;
  amount: string;
  currency: string;
  description: string;
  merchantUuid: string;
  /** The test card behind the token, or "other". */
  card: string;
  /** Whether the customer was shown the challenge. */
  challenged: boolean;
  /** Unset until the check ends. */
  liabilityShifted?: boolean;
  /** Set when the liability shifted. */
  threeDSToken?: string;
  /** The status text after the check ("Authenticated", "Authentication failed", ...). */
  message?: string;
  /** "Y" for an enrolled card, "N" for one that is not. */
  enrolled: 'Y' | 'N';
}

/** What `GET /__sandbox/payment-gateway` answers. */
export interface GatewayRecord {
  tokens: GatewayToken[];
  checks: GatewayCheck[];
}
