import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { state } from '../../core/state';
import type { JsonValue } from '../../core/types';
import type { SandboxCustomer } from '../../customers';
import { SANDBOX_COGNITO_CLIENT_ID, SANDBOX_ID_TOKEN_KEY, SANDBOX_USER_POOL_ID } from './constants';
import { authState } from './state';
import type { IdentityProviderKind } from './types';

// Tokens of the identity providers, as the app would get them from Google, Facebook, Apple or
// the identity provider's e-mail sign-in. Google, Facebook and Apple tokens are opaque and
// remembered here (forgotten on reset); a cognito ID token is a signed JWT that any part of the
// sandbox can check without state, so the e-mail sign-in stand-in can hand out the same tokens.

export const IDENTITY_PROVIDERS: readonly IdentityProviderKind[] = [
  'google',
  'facebook',
  'apple',
  'cognito',
];

const DEFAULT_LIFETIME_SECONDS = 3600;

export function isIdentityProvider(value: unknown): value is IdentityProviderKind {
  return IDENTITY_PROVIDERS.includes(value as IdentityProviderKind);
}

/** A new token of `provider` naming the customer. */
export function mintProviderToken(
  provider: IdentityProviderKind,
  customer: SandboxCustomer,
  expiresInSeconds = DEFAULT_LIFETIME_SECONDS,
): string {
  if (provider === 'cognito') return signIdToken(customer, expiresInSeconds);
  const token = `${provider}-${randomUUID()}`;
  authState.providerTokens.set(token, { provider, customer: customer.key });
  return token;
}

/** The customer a token of `provider` names, or undefined when the token is not valid. */
export function customerForProviderToken(
  provider: IdentityProviderKind,
  token: unknown,
): SandboxCustomer | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  if (provider === 'cognito') return customerForIdToken(token);
  const minted = authState.providerTokens.get(token);
  return minted?.provider === provider ? state.customer(minted.customer) : undefined;
}

/** An HS256 JWT ID token of the user pool, as the e-mail sign-in's session holds it. */
export function signIdToken(customer: SandboxCustomer, expiresInSeconds: number): string {
  const now = Math.floor(Date.now() / 1000);
  const header = { alg: 'HS256', typ: 'JWT', kid: 'sandbox' };
  const payload = {
    sub: customer.cognitoUserId,
    email: customer.email,
    email_verified: true,
    'cognito:username': customer.cognitoUserId,
    iss: `https://cognito-idp.sandbox/${SANDBOX_USER_POOL_ID}`,
    aud: SANDBOX_COGNITO_CLIENT_ID,
    token_use: 'id',
    auth_time: now,
    iat: now,
    exp: now + expiresInSeconds,
    jti: randomUUID(),
  };
  const unsigned = `${base64url(JSON.stringify(header))}.${base64url(JSON.stringify(payload))}`;
  return `${unsigned}.${signature(unsigned)}`;
}

/** The customer of a valid, unexpired ID token of the user pool's app client. */
export function customerForIdToken(token: string): SandboxCustomer | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signed] = parts as [string, string, string];
  const expected = Buffer.from(signature(`${header}.${payload}`));
  const given = Buffer.from(signed);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;

  const claims = decodeJson(payload);
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return undefined;
  if (decodeJson(header) === undefined) return undefined;
  const { sub, token_use: use, aud, exp } = claims;
  if (use !== 'id' || aud !== SANDBOX_COGNITO_CLIENT_ID) return undefined;
  if (typeof exp !== 'number' || exp <= Date.now() / 1000) return undefined;
  return [...state.customers.values()].find((customer) => customer.cognitoUserId === sub);
}

function signature(unsigned: string): string {
  return createHmac('sha256', SANDBOX_ID_TOKEN_KEY).update(unsigned).digest('base64url');
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function decodeJson(part: string): JsonValue | undefined {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as JsonValue;
  } catch {
    return undefined;
  }
}
