// Records of customer matching and pawn-ticket linking, shared by the sandbox
// server and its test client. Type declarations only (see ../../types.ts).

import type { CustomerKey } from '../../core/types';
import type { Contract } from '../contracts/types';
import type { LoanAccount, LoanApplication } from '../loans/types';
import type { Customer } from '../profile/types';

export type {
  CustomerMatchRequest,
  PawnbrokingLinkRequest,
  PawnbrokingLinkResult,
} from '../../../src/app/api/linking';

/**
 * A personal-finance customer of the lender's own system that an app user can
 * be linked to, by e-mail, mobile and date of birth.
 */
export interface MatchableCustomer {
  /** The customer's e-mail (lower case); an app user signed in with it is found by auto-match. */
  email: string;
  /** Ten digits. */
  mobile: string;
  /** "dd/mm/yyyy". */
  dateOfBirth: string;
  /** What the app user's profile gets as `customer` once linked. */
  customer: Customer;
  /** What the app user holds once linked. */
  loans: LoanAccount[];
  applications: LoanApplication[];
  /** The app user it is linked to; null while free. */
  linkedTo: CustomerKey | null;
}

/** A pawn ticket whose QR code carries `accessCode`. */
export interface PawnTicket {
  accessCode: string;
  /** "sms": the first request sends a code by SMS; "immediate": it links at once. */
  linkBy: 'sms' | 'immediate';
  /** The mobile the store holds for the contract's customer, and how the API shows it. */
  holderMobile: string;
  maskedMobilePhone: string;
  /** The contracts the ticket links, as the store-payments API lists them. */
  contracts: Contract[];
  /** The app user it is linked to; null while free. */
  linkedTo: CustomerKey | null;
}

export type MessagePurpose = 'customer-match' | 'pawnbroking-link';

/** A message the sandbox "sent" instead of a real SMS or e-mail. */
export interface SentMessage {
  seq: number;
  /** ISO time it was sent. */
  time: string;
  channel: 'sms' | 'email';
  /** The mobile number or e-mail address. */
  to: string;
  purpose: MessagePurpose;
  /** The verification code in it. */
  code: string;
  text: string;
}
