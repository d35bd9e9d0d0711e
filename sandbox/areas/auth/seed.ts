import type { CustomerKey } from '../../core/types';
import { MATCH_DEMO } from '../linking/seed';
import type { AuthCustomerRecord } from './types';

// The demo customers' sign-in: e-mail and password at the stand-in identity provider, its id
// of the app user, and whether the sign-in exchanges let them in. Every value is made up; the
// password works only against this sandbox.

/** The one password of every demo customer. */
export const DEMO_PASSWORD = 'Demo1234!';

/** E-mail, identity-provider id and app access of each demo customer. */
const SIGN_IN: Record<CustomerKey, Omit<AuthCustomerRecord, 'password' | 'locked'>> = {
  pf: {
    email: 'olivia.nguyen@example.com',
    cognitoUserId: '3f6c1a2e-8b4d-4e7a-9c51-0d2f7b8e4a11',
    hasAppAccess: true,
  },
  pb: {
    email: 'jack.thompson@example.com',
    cognitoUserId: '9a7e2d44-1c3b-4f86-b2e0-5d9c6a1f7e32',
    hasAppAccess: true,
  },
  both: {
    email: 'mia.kowalski@example.com',
    cognitoUserId: 'c2b8f0e1-6d5a-4a93-8e17-7f4b3c9d2a58',
    hasAppAccess: true,
  },
  neither: {
    email: 'liam.obrien@example.com',
    cognitoUserId: '5e1d9b7c-3a2f-4c68-a4d9-1b8e6f0c3d77',
    hasAppAccess: true,
  },
  // Not yet matched to any customer record: the sign-in exchanges answer 404.
  unlinked: {
    email: 'ava.patel@example.com',
    cognitoUserId: 'e8a4c6f2-0b9d-4d1e-8f35-2c7a9e5b1d06',
    hasAppAccess: false,
  },
  // The linking demo's newcomer: app access, no records linked yet; found by auto-match.
  newcomer: {
    email: MATCH_DEMO.noah.email,
    cognitoUserId: '1b7d3e9a-6c24-4f58-a0e3-8d5f2c71b94e',
    hasAppAccess: true,
  },
  // The profile and settings pages' harder states (see profile/seed-profile-states.ts).
  hardship: {
    email: 'lucas.clarke@example.com',
    cognitoUserId: '7c2e5a90-4d1b-4b37-9e6f-3a8d0f5c2b19',
    hasAppAccess: true,
  },
  // Marked by the lender as not eligible to apply for a loan (see the profile and loans seeds).
  ineligible: {
    email: 'ethan.brooks@example.com',
    cognitoUserId: '7c3e5a91-2d4b-4f60-9b8e-3a1f6d2c8e45',
    hasAppAccess: true,
  },
  // Personal finance with a written-off loan beside a Wendrel advance (see the loans seed).
  writtenoff: {
    email: 'grace.taylor@example.com',
    cognitoUserId: '4e8a2c6d-9b13-4f75-8d2e-6c1a9f3b7d20',
    hasAppAccess: true,
  },
  // Personal-finance loans that show each rule of the loan detail page.
  detail: {
    email: 'sophie.bennett@example.com',
    cognitoUserId: '7c2e5a90-4d1b-4e8f-b36a-9f0d1c4e7a25',
    hasAppAccess: true,
  },
  // The Wendrel demo whose bank connection has lapsed.
  lapsed: {
    email: 'ella.harris@example.com',
    cognitoUserId: '7c2e5a91-4d8b-4b36-9f0e-3a6d1c8e5b24',
    hasAppAccess: true,
  },
  // A loan and a contract for each rule of the two payment-option pages.
  payer: {
    email: 'zoe.campbell@example.com',
    cognitoUserId: 'b4d1e7a3-2c6f-4e90-8a15-6f3c9d0b2e71',
    hasAppAccess: true,
  },
  // The Wendrel cash-out demos (see areas/ewa/cashout-seed.ts).
  payday: {
    email: 'zoe.walker@example.com',
    cognitoUserId: 'b5d1e7a3-2c64-4f19-8a0e-6e3c9b2d7f41',
    hasAppAccess: true,
  },
  refused: {
    email: 'oscar.reid@example.com',
    cognitoUserId: 'e8a4c2f6-7b31-4d5e-9c08-1f6a3d9b2e57',
    hasAppAccess: true,
  },
  norefresh: {
    email: 'ruby.chen@example.com',
    cognitoUserId: '2f9b6d14-8e3a-4c72-b5d0-7a1e4c8f3b69',
    hasAppAccess: true,
  },
};

/** The sign-in part of a demo customer; nobody starts locked. */
export function seedAuthRecord(key: CustomerKey): AuthCustomerRecord {
  return { ...SIGN_IN[key], password: DEMO_PASSWORD, locked: false };
}

/** The identity provider's id of a demo customer's app user (also its profile's). */
export function cognitoUserIdOf(key: CustomerKey): string {
  return SIGN_IN[key].cognitoUserId;
}
