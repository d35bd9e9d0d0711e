/*
 * Checks who the sandbox lets in, by which credential, and with which status it refuses the
 * others. A provider token minted for a demo customer is posted to an auth route, the reply's text
 * is used as a bearer token, and the profile route then tells whom it stands for. The PIN tests
 * build on the same exchange: the ID token and the access token together register a device, and
 * the returned id and token later sign in on their own. Locks, queued replies and forgotten
 * registrations are set through the SandboxClient between the calls.
 */
import { expect, test, type APIRequestContext, type APIResponse } from '@playwright/test';
import { SandboxClient, type CustomerKey, type IdentityProviderKind } from '../sandbox/client';

// API tests of the sandbox's sign-in exchanges, device PIN and user-action routes. They share
// the running sandbox (SANDBOX_URL, default http://localhost:4300), so they run one at a time.

const sandbox = new SandboxClient();
const api = (path: string): string => sandbox.url(`/pellora/api/${path}`);
const PROVIDERS: IdentityProviderKind[] = ['google', 'facebook', 'apple', 'cognito'];

test.describe.configure({ mode: 'serial' });

// Locks, provider tokens and PIN registrations outlive a single request, so without the reset a
// test could see what the one before it left.
test.beforeEach(async () => {
  await sandbox.reset();
});

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * The token is of unknown type so that wrong values can be sent as well. An undefined one is
 * dropped when the body is serialised, which leaves an empty object.
 */
async function exchange(
  request: APIRequestContext,
  provider: IdentityProviderKind,
  token: unknown,
): Promise<APIResponse> {
  return request.post(api(`auth/${provider}`), { data: { token } });
}

/**
 * Finds out whom an access token stands for by asking the profile route with it. Comparing the
 * result with the customer's own cognitoUserId proves more than a 200, which a token for the wrong
 * customer would also get.
 */
async function cognitoUserIdFor(request: APIRequestContext, accessToken: string) {
  const response = await request.get(api('user-profile'), { headers: bearer(accessToken) });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { cognitoUserId: string }).cognitoUserId;
}

test.describe('sign-in exchanges', () => {
  // The loop runs while the file loads, so each provider becomes a test of its own, with its own
  // reset and its own result.
  for (const provider of PROVIDERS) {
    test(`auth/${provider} answers a bare access token acting as the customer`, async ({
      request,
    }) => {
      const response = await exchange(
        request,
        provider,
        await sandbox.providerToken(provider, 'pf'),
      );
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toMatch(/^text\/plain/);
      const accessToken = await response.text();
      // The body must be the token itself: a JSON string would bring quotes, and a JWT would bring
      // dots, neither of which this pattern allows.
      expect(accessToken).toMatch(/^[\w-]+$/);
      expect(await cognitoUserIdFor(request, accessToken)).toBe(
        (await sandbox.customer('pf')).cognitoUserId,
      );
    });
  }

  // The token itself is valid here, so the answer is 404 and not the 401 given for tokens that
  // can't be recognised.
  test('answer 404 for an app user without app access', async ({ request }) => {
    for (const provider of PROVIDERS) {
      const token = await sandbox.providerToken(provider, 'unlinked');
      expect((await exchange(request, provider, token)).status(), provider).toBe(404);
    }
  });

  test('answer 401 for a token that is missing, unknown or of another provider', async ({
    request,
  }) => {
    const google = await sandbox.providerToken('google', 'pf');
    // A real Google token posted to the facebook or cognito route is refused like an invented one,
    // since a token counts only for the provider it was minted for. The number 42 and the
    // three-part text that is no JWT must also end in 401, not in a server error.
    const cases: [IdentityProviderKind, unknown][] = [
      ['google', undefined],
      ['google', ''],
      ['google', 'google-never-minted'],
      ['facebook', google],
      ['apple', 42],
      ['cognito', google],
      ['cognito', 'not.a.jwt'],
    ];
    for (const [provider, token] of cases) {
      const response = await exchange(request, provider, token);
      expect(response.status(), `${provider} with ${String(token)}`).toBe(401);
    }
    expect((await request.post(api('auth/google'), { data: 'not json' })).status()).toBe(401);
  });

  test('auth/cognito takes only a signed, unexpired ID token of the user pool', async ({
    request,
  }) => {
    const idToken = await sandbox.providerToken('cognito', 'both');
    // A JWT is three base64url parts joined by dots: header, payload and signature. Taking them
    // apart lets each be replaced on its own below.
    const [header, payload, signature] = idToken.split('.') as [string, string, string];
    const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    expect(decode(header)).toMatchObject({ alg: 'HS256', typ: 'JWT' });
    const claims = decode(payload);
    expect(claims).toMatchObject({
      sub: (await sandbox.customer('both')).cognitoUserId,
      email: 'mia.kowalski@example.com',
      token_use: 'id',
      aud: 'sandbox-client',
    });

    // The payload now names another customer while the signature still belongs to the old payload,
    // so the two no longer match.
    const forged = Buffer.from(
      JSON.stringify({ ...claims, sub: (await sandbox.customer('pf')).cognitoUserId }),
    ).toString('base64url');
    // A lifetime of 0 seconds makes the token expired as soon as it is issued, so the test needs
    // no waiting.
    const expired = await sandbox.providerToken('cognito', 'both', { expiresInSeconds: 0 });
    for (const token of [
      `${header}.${forged}.${signature}`,
      `${header}.${payload}.x${signature}`,
      expired,
    ]) {
      expect((await exchange(request, 'cognito', token)).status()).toBe(401);
    }
    // The unaltered token is accepted last, which shows that the refusals came from the changes
    // and not from the token or the customer.
    expect((await exchange(request, 'cognito', idToken)).status()).toBe(200);
  });

  test('answer 423 while the account is locked, and sign in again once unlocked', async ({
    request,
  }) => {
    await sandbox.lockCustomer('pf');
    for (const provider of PROVIDERS) {
      // Tokens can still be minted for a locked customer; it is the exchange that answers 423, for
      // each of the providers.
      const token = await sandbox.providerToken(provider, 'pf');
      expect((await exchange(request, provider, token)).status(), provider).toBe(423);
    }
    await sandbox.lockCustomer('pf', false);
    const token = await sandbox.providerToken('google', 'pf');
    expect((await exchange(request, 'google', token)).status()).toBe(200);
  });

  test('auth/cognito can be made to answer an empty body (no access for the e-mail login)', async ({
    request,
  }) => {
    // The queued reply takes the place of the route's normal answer. The token sent is a valid
    // one, so the empty body can only come from the queue.
    await sandbox.queueReply({
      method: 'POST',
      path: '/pellora/api/auth/cognito',
      status: 200,
      body: '',
    });
    const response = await exchange(
      request,
      'cognito',
      await sandbox.providerToken('cognito', 'pf'),
    );
    expect(response.status()).toBe(200);
    expect(await response.text()).toBe('');
  });

  test('reset forgets the opaque provider tokens', async ({ request }) => {
    const token = await sandbox.providerToken('facebook', 'pf');
    await sandbox.reset();
    expect((await exchange(request, 'facebook', token)).status()).toBe(401);
  });
});

test.describe('device PIN', () => {
  const DEVICE_INFO = 'appVersion:3.4.0, packageVersion:0.0.0, name:Kim, uuid:device-1';

  // Signs in through cognito because registering a PIN needs that ID token as well as the access
  // token it was exchanged for; both are returned.
  async function signedIn(request: APIRequestContext, customer: CustomerKey) {
    const idToken = await sandbox.providerToken('cognito', customer);
    const accessToken = await (await exchange(request, 'cognito', idToken)).text();
    return { idToken, accessToken };
  }

  // An undefined access token sends no Authorization header at all. The raw response is returned
  // so that refusals can be checked as well as successes.
  async function register(
    request: APIRequestContext,
    accessToken: string | undefined,
    body: Record<string, unknown>,
  ): Promise<APIResponse> {
    return request.post(api('auth/pin/register'), {
      headers: accessToken === undefined ? {} : bearer(accessToken),
      data: body,
    });
  }

  test('registers for the signed-in customer and signs in with the PIN id and token', async ({
    request,
  }) => {
    const { idToken, accessToken } = await signedIn(request, 'pf');
    const response = await register(request, accessToken, {
      deviceId: 'device-1',
      deviceInfo: DEVICE_INFO,
      token: idToken,
    });
    expect(response.status()).toBe(200);
    const { pinId, pinToken } = (await response.json()) as { pinId: string; pinToken: string };
    expect(typeof pinId).toBe('string');
    expect(typeof pinToken).toBe('string');

    // No bearer token is sent: the id and token from the registration are enough to sign in.
    const pinSignIn = await request.post(api('auth/pin'), { data: { pinId, pinToken } });
    expect(pinSignIn.status()).toBe(200);
    expect(pinSignIn.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await cognitoUserIdFor(request, await pinSignIn.text())).toBe(
      (await sandbox.customer('pf')).cognitoUserId,
    );

    const registrations = await sandbox.pinRegistrations();
    expect(registrations).toEqual([
      {
        pinId,
        customer: 'pf',
        deviceId: 'device-1',
        deviceInfo: DEVICE_INFO,
        time: expect.any(String),
      },
    ]);
    // The list names the registration by its id but keeps its token out, so the token is given
    // only in the reply to the registration.
    expect(JSON.stringify(registrations)).not.toContain(pinToken);
  });

  test('registration needs the access token and the same customer’s ID token', async ({
    request,
  }) => {
    const pf = await signedIn(request, 'pf');
    const both = await signedIn(request, 'both');
    const body = { deviceId: 'device-1', deviceInfo: DEVICE_INFO };
    // Each case departs from a valid registration in one point. Faulty or missing credentials give
    // 401, while a missing device id with both tokens in order gives 400.
    const cases: [string, string | undefined, Record<string, unknown>, number][] = [
      ['no access token', undefined, { ...body, token: pf.idToken }, 401],
      ['no ID token', pf.accessToken, body, 401],
      ["another customer's ID token", pf.accessToken, { ...body, token: both.idToken }, 401],
      ['an access token as ID token', pf.accessToken, { ...body, token: pf.accessToken }, 401],
      ['no device id', pf.accessToken, { deviceInfo: DEVICE_INFO, token: pf.idToken }, 400],
    ];
    for (const [what, accessToken, data, status] of cases) {
      expect((await register(request, accessToken, data)).status(), what).toBe(status);
    }
    // A refused request must leave nothing behind, so the list is still empty after all five.
    expect(await sandbox.pinRegistrations()).toEqual([]);
  });

  test('PIN sign-in answers 401 for a wrong or forgotten registration and 423 when locked', async ({
    request,
  }) => {
    const { idToken, accessToken } = await signedIn(request, 'both');
    const response = await register(request, accessToken, {
      deviceId: 'device-2',
      deviceInfo: DEVICE_INFO,
      token: idToken,
    });
    const { pinId, pinToken } = (await response.json()) as { pinId: string; pinToken: string };
    const pinSignIn = (data: unknown) => request.post(api('auth/pin'), { data });

    // One character too many in the token, an unknown id and a missing token all give the same
    // 401.
    expect((await pinSignIn({ pinId, pinToken: `${pinToken}x` })).status()).toBe(401);
    expect((await pinSignIn({ pinId: 'unknown', pinToken })).status()).toBe(401);
    expect((await pinSignIn({ pinId })).status()).toBe(401);
    await sandbox.lockCustomer('both');
    // The same correct pair goes through every state in turn: 423 while locked, 200 once unlocked,
    // 401 after the registrations are forgotten. Locking therefore doesn't remove a registration,
    // and the 200 has to be checked before forgetting, which does.
    expect((await pinSignIn({ pinId, pinToken })).status()).toBe(423);
    await sandbox.lockCustomer('both', false);
    expect((await pinSignIn({ pinId, pinToken })).status()).toBe(200);
    await sandbox.forgetPinRegistrations();
    expect((await pinSignIn({ pinId, pinToken })).status()).toBe(401);
  });
});

test.describe('user actions', () => {
  test('take an action with or without a description from a signed-in user: 204', async ({
    request,
  }) => {
    const token = await sandbox.tokenFor('pf');
    for (const data of [
      { actionType: 7, description: 'User signed in with Google' },
      { actionType: 25 },
    ]) {
      const response = await request.post(api('logs/useractions'), {
        headers: bearer(token),
        data,
      });
      expect(response.status()).toBe(204);
    }
    // The 204 replies say nothing about what was received, so the journal is read to confirm that
    // both bodies arrived in order, the second without a description.
    const journal = await sandbox.journal({ path: '/pellora/api/logs/useractions' });
    expect(journal.map((entry) => entry.body)).toEqual([
      { actionType: 7, description: 'User signed in with Google' },
      { actionType: 25 },
    ]);
  });

  test('answer 401 without a token and 400 for a malformed body', async ({ request }) => {
    expect(
      (await request.post(api('logs/useractions'), { data: { actionType: 7 } })).status(),
    ).toBe(401);
    const token = await sandbox.tokenFor('pf');
    // The bodies fail for different reasons: an action number that isn't accepted, a number sent
    // as text, a description that isn't text, and a body that is no object. The token is valid, so
    // the 400 concerns the body alone.
    for (const data of [
      { actionType: 50 },
      { actionType: '7' },
      { actionType: 7, description: 3 },
      'x',
    ]) {
      const response = await request.post(api('logs/useractions'), {
        headers: bearer(token),
        data,
      });
      expect(response.status(), JSON.stringify(data)).toBe(400);
    }
  });
});

test.describe('control', () => {
  test('provider tokens need a known provider and customer', async ({ request }) => {
    // Posts to the control route directly, which allows a provider and a customer that the
    // client's types would not accept and shows the plain status.
    const mint = (data: unknown) =>
      request.post(sandbox.url('/__sandbox/provider-tokens'), { data });
    expect((await mint({ provider: 'twitter', customer: 'pf' })).status()).toBe(400);
    expect((await mint({ provider: 'google', customer: 'nobody' })).status()).toBe(404);
    // A lifetime must be a whole number of seconds, so 1.5 is refused even though the provider and
    // the customer are known.
    expect(
      (await mint({ provider: 'cognito', customer: 'pf', expiresInSeconds: 1.5 })).status(),
    ).toBe(400);
    const minted = await mint({ provider: 'apple', customer: 'pf' });
    expect(minted.status()).toBe(201);
    expect(await minted.json()).toEqual({ token: expect.any(String) });
  });

  test('the lock is customer data: patched in, and back to unlocked on reset', async () => {
    // lockCustomer answers with the patched customer, so the new state is read from its result;
    // after the reset the customer has to be fetched again.
    expect((await sandbox.lockCustomer('neither')).locked).toBe(true);
    await sandbox.reset();
    expect((await sandbox.customer('neither')).locked).toBe(false);
  });
});
