import { Injectable } from '@angular/core';
import type {
  CognitoUserPool as CognitoUserPoolType,
  CognitoUserSession,
  ICognitoStorage,
} from 'amazon-cognito-identity-js';
import { EnvironmentConfig } from '../core/app-config';
import { IdentityProviderAdapter } from './identity-provider.adapter';

/** A failure of the provider's sign-in; `code` names it ("NotAuthorizedException", …). */
export interface IdentityProviderFailure extends Error {
  code?: string;
}

/**
 * The e-mail sign-in against the identity provider's user pool, through the provider's own
 * client library and its default secure-remote-password flow: the password never leaves the
 * device. The library is loaded when the first e-mail sign-in starts, never with the app.
 *
 * The library would keep the session's tokens in localStorage; here each sign-in gets a store
 * in memory that is dropped with it, so no token is ever written to the device.
 */
@Injectable({ providedIn: 'root' })
export class CognitoIdentityProvider extends IdentityProviderAdapter {
  async signIn(username: string, password: string): Promise<string> {
    // The library's dependencies (its Buffer and fetch shims) expect Node's `global`.
    (globalThis as { global?: unknown }).global ??= globalThis;
    const { AuthenticationDetails, CognitoUser, CognitoUserPool } =
      await import('amazon-cognito-identity-js');
    const storage = memoryStorage();
    const pool = new CognitoUserPool({
      UserPoolId: EnvironmentConfig.cognitoUserPoolId,
      ClientId: EnvironmentConfig.cognitoClientId,
      // Empty: the provider's own regional endpoint.
      endpoint: EnvironmentConfig.cognitoEndpoint || undefined,
      Storage: storage,
    });
    const user = new CognitoUser({ Username: username, Pool: pool, Storage: storage });
    await new Promise<void>((resolve, reject) => {
      const unsupported = (step: string) => () =>
        reject(
          failure('ChallengeNotSupported', `Sign-in needs a step the app does not offer: ${step}`),
        );
      user.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
        onSuccess: () => resolve(),
        onFailure: (error: unknown) => reject(error),
        newPasswordRequired: unsupported('new password'),
        mfaRequired: unsupported('SMS code'),
        totpRequired: unsupported('authenticator code'),
        customChallenge: unsupported('custom challenge'),
        mfaSetup: unsupported('MFA set-up'),
        selectMFAType: unsupported('MFA choice'),
      });
    });
    return currentIdToken(pool);
  }
}

/** The ID token of the pool's current authenticated user's session. */
function currentIdToken(pool: CognitoUserPoolType): Promise<string> {
  const current = pool.getCurrentUser();
  if (!current) return Promise.reject(failure('NoCurrentUser', 'No signed-in user after sign-in'));
  return new Promise((resolve, reject) => {
    current.getSession((error: Error | null, session: CognitoUserSession | null) => {
      if (error || !session) reject(error ?? failure('NoSession', 'No session after sign-in'));
      else resolve(session.getIdToken().getJwtToken());
    });
  });
}

function failure(code: string, message: string): IdentityProviderFailure {
  const error: IdentityProviderFailure = new Error(message);
  error.name = code;
  error.code = code;
  return error;
}

function memoryStorage(): ICognitoStorage {
  const items = new Map<string, string>();
  return {
    setItem: (key, value) => void items.set(key, String(value)),
    getItem: (key) => items.get(key) ?? null,
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}
