/*
 * Signs in to the sandbox's identity provider through the real client library and checks the
 * tokens, the error codes and what the journal records. The sign-in helper wraps the library's
 * callbacks in a promise, and a companion helper turns an expected rejection into a value to
 * compare. Raw posts cover requests the library would not make, such as a disabled flow or a
 * repeated challenge answer. The tests share one sandbox, which is reset before each of them, so
 * they must run one at a time.
 */
import { createPublicKey, verify, type JsonWebKey } from 'node:crypto';
import { expect, test } from '@playwright/test';
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserPool,
  type ICognitoStorage,
} from 'amazon-cognito-identity-js';
import { SandboxClient } from '../sandbox/client';
import {
  SANDBOX_COGNITO_CLIENT_ID as SANDBOX_CLIENT_ID,
  SANDBOX_USER_POOL_ID,
} from '../sandbox/areas/auth/constants';
import { customerForIdToken } from '../sandbox/areas/auth/provider-tokens';
import { DEMO_PASSWORD } from '../sandbox/customers';

// API tests of the sandbox's stand-in identity provider, driven by the
// identity provider's own client library (as the app uses it), plus raw
// requests for what the library never sends.

const sandbox = new SandboxClient();
/**
 * Both the client library and the raw calls use this address, so they reach the same provider.
 */
const endpoint = sandbox.url('/cognito/');

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Keeps the library's session data in a map that lives only as long as one sign-in, as Node has no
 * browser storage to rely on. A missing key reads as null, as it does in web storage. The void
 * operator drops the return values of set and delete.
 */
function memoryStorage(): ICognitoStorage {
  const items = new Map<string, string>();
  return {
    setItem: (key, value) => void items.set(key, value),
    getItem: (key) => items.get(key) ?? null,
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

interface ProviderFailure {
  code?: string;
  message: string;
}

interface Session {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

/** Signs in with the client library's default (secure remote password) flow. */
function signIn(
  username: string,
  password: string,
  clientId = SANDBOX_CLIENT_ID,
): Promise<Session> {
  // The pool and the user are given the same store, and each sign-in gets a new one, so no cached
  // session carries over from one customer or run to the next.
  const Storage = memoryStorage();
  const pool = new CognitoUserPool({
    UserPoolId: SANDBOX_USER_POOL_ID,
    ClientId: clientId,
    endpoint,
    Storage,
  });
  const user = new CognitoUser({ Username: username, Pool: pool, Storage });
  return new Promise((resolve, reject) => {
    user.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
      onSuccess: (session) =>
        resolve({
          idToken: session.getIdToken().getJwtToken(),
          accessToken: session.getAccessToken().getJwtToken(),
          refreshToken: session.getRefreshToken().getToken(),
        }),
      // Rejects with the library's own error object, so its code and message reach failureOf
      // unchanged.
      onFailure: (error: ProviderFailure) => reject(error),
      // Without this callback an unexpected challenge would not settle the promise as a clear
      // failure; here it rejects at once with a message that says what happened.
      newPasswordRequired: () => reject(new Error('unexpected new-password challenge')),
    });
  });
}

/**
 * Turns a rejection into a return value, so that a test can compare its code and message. The cast
 * is unchecked: whatever was thrown is returned as a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<ProviderFailure> {
  try {
    await promise;
  } catch (error) {
    return error as ProviderFailure;
  }
  // Stands after the try block on purpose. Thrown inside it, this error would be caught and
  // returned as if it were the provider's failure, and a sign-in that wrongly succeeded would look
  // like an ordinary rejection.
  throw new Error('expected the sign-in to fail');
}

/**
 * Reads one dot-separated part of a token, which is base64url-encoded JSON. It checks no
 * signature; that is the job of verifies.
 */
function decode(part: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/**
 * Checks a token against the provider's published keys, as an outside consumer would. The key set
 * is fetched again on each call.
 */
async function verifies(token: string): Promise<boolean> {
  const response = await fetch(
    sandbox.url(`/cognito/${SANDBOX_USER_POOL_ID}/.well-known/jwks.json`),
  );
  const { keys } = (await response.json()) as { keys: (JsonWebKey & { kid: string })[] };
  const [header, payload, signature] = token.split('.') as [string, string, string];
  // The token's header names its signing key by kid, and the key is looked up by that id rather
  // than by position. An unknown id gives false instead of an exception.
  const key = keys.find((candidate) => candidate.kid === decode(header)['kid']);
  if (!key) return false;
  // The signature covers the first two parts in their encoded form, joined by a dot, so they are
  // passed on as received. Decoding and serialising them again could change the bytes and break
  // the check.
  return verify(
    'sha256',
    Buffer.from(`${header}.${payload}`),
    createPublicKey({ key, format: 'jwk' }),
    Buffer.from(signature, 'base64url'),
  );
}

test('every demo customer signs in with the password and gets signed tokens', async () => {
  for (const customer of await sandbox.customers()) {
    const session = await signIn(customer.email, DEMO_PASSWORD);
    // The claims are the middle part of the token. The empty fallback only satisfies the type
    // checker's view of indexing: decoding an empty string would throw in JSON.parse and fail the
    // test.
    const claims = decode(session.idToken.split('.')[1] ?? '');
    expect(claims).toMatchObject({
      sub: customer.cognitoUserId,
      email: customer.email,
      aud: SANDBOX_CLIENT_ID,
      token_use: 'id',
    });
    // The exp claim counts seconds while Date.now() counts milliseconds, hence the division by
    // 1000.
    expect(Number(claims['exp'])).toBeGreaterThan(Date.now() / 1000);
    // The sandbox's auth/cognito exchange accepts it.
    expect(customerForIdToken(session.idToken)?.key, customer.key).toBe(customer.key);
    expect(await verifies(session.accessToken), customer.key).toBe(true);
    expect(decode(session.accessToken.split('.')[1] ?? '')).toMatchObject({
      token_use: 'access',
      sub: customer.cognitoUserId,
    });
    expect(session.refreshToken).not.toBe('');
  }
});

test('the password never reaches the provider; the journal shows the two SRP steps', async () => {
  // Several runs, so that both signs of the client's intermediate value occur.
  for (let run = 0; run < 6; run++) await signIn('olivia.nguyen@example.com', DEMO_PASSWORD);

  // Six sign-ins make twelve entries, alternating between the opening request and the challenge
  // answer. Entry 0 is therefore the first opening request and entry 1 its answer, which the last
  // two body checks rely on.
  const entries = await sandbox.journal({ path: '/cognito' });
  expect(entries.map((entry) => entry.headers['x-amz-target'])).toEqual(
    Array.from({ length: 6 }, () => [
      'AWSCognitoIdentityProviderService.InitiateAuth',
      'AWSCognitoIdentityProviderService.RespondToAuthChallenge',
    ]).flat(),
  );
  expect(entries.every((entry) => entry.status === 200)).toBe(true);
  // Searches the serialised entries as a whole, so the password would be found in a header as well
  // as in a body.
  expect(JSON.stringify(entries)).not.toContain(DEMO_PASSWORD);
  expect(entries[0]?.body).toMatchObject({
    AuthFlow: 'USER_SRP_AUTH',
    ClientId: SANDBOX_CLIENT_ID,
    AuthParameters: { USERNAME: 'olivia.nguyen@example.com' },
  });
  expect(entries[1]?.body).toMatchObject({ ChallengeName: 'PASSWORD_VERIFIER' });
});

test('failures carry the provider codes and messages', async () => {
  const cases: {
    username: string;
    password: string;
    clientId?: string;
    code: string;
    message: string;
  }[] = [
    {
      username: 'olivia.nguyen@example.com',
      password: 'Demo1234?',
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    },
    {
      username: 'nobody@example.com',
      password: DEMO_PASSWORD,
      code: 'UserNotFoundException',
      message: 'User does not exist.',
    },
    // Names are matched exactly: the app lower-cases the e-mail first.
    {
      username: 'Olivia.Nguyen@example.com',
      password: DEMO_PASSWORD,
      code: 'UserNotFoundException',
      message: 'User does not exist.',
    },
    {
      username: 'olivia.nguyen@example.com',
      password: DEMO_PASSWORD,
      clientId: 'other-client',
      code: 'ResourceNotFoundException',
      message: 'User pool client other-client does not exist.',
    },
  ];
  // An omitted clientId is undefined, so the default parameter of signIn supplies the normal
  // client. Comparing code and message as one object shows both in a single failure report.
  for (const { username, password, clientId, code, message } of cases) {
    const failure = await failureOf(signIn(username, password, clientId));
    expect({ code: failure.code, message: failure.message }, `${username} / ${password}`).toEqual({
      code,
      message,
    });
  }
});

test('a password change at the sandbox takes effect at the next sign-in', async () => {
  // The old password must fail and the new one work. Checking only the new one would not show that
  // the old one had stopped working.
  await sandbox.setCustomer('pf', { password: 'Changed5678!' });
  expect((await failureOf(signIn('olivia.nguyen@example.com', DEMO_PASSWORD))).code).toBe(
    'NotAuthorizedException',
  );
  await expect(signIn('olivia.nguyen@example.com', 'Changed5678!')).resolves.toBeTruthy();
});

/**
 * Posts one operation directly, naming it in the X-Amz-Target header, since all operations share
 * one endpoint. It returns the status with the parsed body and does not throw on an error status,
 * so refusals can be compared as plain values.
 */
async function call(target: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

test('refuses the plain-password flow, unknown operations and stale challenges', async () => {
  const plain = await call('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: SANDBOX_CLIENT_ID,
    AuthParameters: { USERNAME: 'olivia.nguyen@example.com', PASSWORD: DEMO_PASSWORD },
  });
  expect(plain).toEqual({
    status: 400,
    body: {
      __type: 'InvalidParameterException',
      message: 'Auth flow USER_PASSWORD_AUTH is not enabled for this client.',
    },
  });

  expect((await call('SignUp', {})).body).toMatchObject({ __type: 'UnknownOperationException' });

  // Opens a challenge by hand to obtain a genuine session and secret block. The answer built from
  // them is then wrong only in its made-up parts, such as the signature.
  const started = await call('InitiateAuth', {
    AuthFlow: 'USER_SRP_AUTH',
    ClientId: SANDBOX_CLIENT_ID,
    AuthParameters: { USERNAME: 'olivia.nguyen@example.com', SRP_A: 'abcdef' },
  });
  expect(started.status).toBe(200);
  const { Session, ChallengeParameters } = started.body as {
    Session: string;
    ChallengeParameters: Record<string, string>;
  };
  // The challenge returns the user's id in place of the e-mail address, and the answer below sends
  // that id back as USERNAME.
  expect(ChallengeParameters['USER_ID_FOR_SRP']).toBe('3f6c1a2e-8b4d-4e7a-9c51-0d2f7b8e4a11');
  const answer = {
    ChallengeName: 'PASSWORD_VERIFIER',
    ClientId: SANDBOX_CLIENT_ID,
    Session,
    ChallengeResponses: {
      USERNAME: ChallengeParameters['USER_ID_FOR_SRP'],
      PASSWORD_CLAIM_SECRET_BLOCK: ChallengeParameters['SECRET_BLOCK'],
      TIMESTAMP: 'Mon Jan 1 00:00:00 UTC 2024',
      PASSWORD_CLAIM_SIGNATURE: 'AAAA',
    },
  };
  // Even a failed answer uses up the session. The same answer is sent again below and is then
  // refused with the message for an expired session, not for a wrong password.
  expect((await call('RespondToAuthChallenge', answer)).body).toMatchObject({
    __type: 'NotAuthorizedException',
  });
  // A challenge can be answered once only.
  expect((await call('RespondToAuthChallenge', answer)).body).toEqual({
    __type: 'NotAuthorizedException',
    message: 'Invalid session for the user, session is expired.',
  });
});
