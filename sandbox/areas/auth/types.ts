import type { CustomerKey } from '../../core/types';

// Records of the sign-in area: the customer API's exchanges and device PIN, the identity
// provider's user pool, and the stand-in Google, Facebook and Apple sign-in.

export type { PinRegistration } from '../../../src/app/api/auth';

/** The sign-in area's part of a sandbox customer. */
export interface AuthCustomerRecord {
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
}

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

export type SocialProviderName = 'google' | 'facebook' | 'apple';

export type SocialOutcomeKind = 'success' | 'cancel' | 'failure' | 'empty';

export interface SocialOutcomeInput {
  provider: SocialProviderName;
  /** success: a token minted for `customer`; cancel; failure (with `message`); empty: no token. */
  outcome: SocialOutcomeKind;
  customer?: CustomerKey;
  message?: string;
  times?: number;
}

export interface SocialCallRecord {
  provider: SocialProviderName;
  action: 'sign-in' | 'sign-out';
  /** What the stand-in was told (sign-in only). */
  outcome?: string;
  customer?: string;
}
