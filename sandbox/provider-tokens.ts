import { randomBytes, randomUUID } from 'node:crypto';
import { signJwt } from './jwt';
import { state } from './state';
import type { CustomerKey, SandboxCustomer } from './types';

// Tokens of the stand-in Google, Facebook and Apple sign-ins: what the native
// plug-ins would hand the app, and what the app sends to auth/google,
// auth/facebook and auth/apple. Google's and Apple's are signed JWTs like the
// real ones, Facebook's an opaque access token; the sandbox remembers whose
// each is.

export type SocialProvider = 'google' | 'facebook' | 'apple';
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['google', 'facebook', 'apple'];

const issued = new Map<string, { provider: SocialProvider; customer: CustomerKey }>();
state.onReset(() => issued.clear());

export function isSocialProvider(value: string): value is SocialProvider {
  return (SOCIAL_PROVIDERS as readonly string[]).includes(value);
}

export function mintProviderToken(provider: SocialProvider, customer: SandboxCustomer): string {
  const now = Math.floor(Date.now() / 1000);
  const token =
    provider === 'facebook'
      ? `EAAS${randomBytes(48).toString('base64url')}`
      : signJwt({
          iss:
            provider === 'google'
              ? 'https://accounts.google.invalid'
              : 'https://appleid.apple.invalid',
          aud: `sandbox-${provider}-client`,
          sub: `${provider}-${customer.cognitoUserId}`,
          email: customer.email,
          email_verified: true,
          iat: now,
          exp: now + 3600,
          jti: randomUUID(),
        });
  issued.set(token, { provider, customer: customer.key });
  return token;
}

/** The customer a provider token was minted for, when it is that provider's. */
export function customerForProviderToken(
  provider: SocialProvider,
  token: string,
): SandboxCustomer | undefined {
  const entry = issued.get(token);
  return entry?.provider === provider ? state.customer(entry.customer) : undefined;
}
