/*
 * Runs AuthService against a fake HTTP client, a collector that records what it is sent, and an
 * identity provider with scripted ID tokens. A test sets the reply for a URL on the client, runs a
 * sign-in, and compares the client's requests and token with the service's own fields. SIGN_INS
 * describes each kind of sign-in once, so shared expectations run over the whole table. The last
 * describe block configures no providers and checks what injection gives for the identity provider
 * by itself.
 */
import { TestBed } from '@angular/core/testing';
import { IdentityProviderAdapter } from '../platform/identity-provider.adapter';
import { LogCollector } from '../platform/log-collector';
import { FakeApiHttpClient } from './api-client-fake.testing';
import type { HttpFailure } from './api-http-client';
import { ApiHttpClient } from './api-http-client';
import { AuthService } from './auth.service';
import { CustomerSessionService } from './customer-session.service';
import { fakeDevicePlugins } from './device-fakes.testing';
import { EnvironmentConfig } from './environment-config';
import { PACKAGE_VERSION } from './package-version';
import { InvalidReplyError } from './reply-fault';

/**
 * The same plain joining as in AuthService, which adds no slash between base and path.
 */
const api = (path: string) => `${EnvironmentConfig.pelloraApiBase}${path}`;

describe('AuthService', () => {
  let auth: AuthService;
  let client: FakeApiHttpClient;
  let records: object[];
  let signIns: { username: string; password: string }[];
  // The fake provider takes these from the front, one per e-mail sign-in; a third sign-in in the
  // same test would get undefined.
  let idTokens: string[];

  beforeEach(() => {
    client = new FakeApiHttpClient();
    records = [];
    signIns = [];
    idTokens = ['id-token-1', 'id-token-2'];
    TestBed.configureTestingModule({
      providers: [
        ...fakeDevicePlugins().providers,
        { provide: ApiHttpClient, useValue: client },
        {
          provide: LogCollector,
          useValue: { send: async (record: object) => void records.push(record) },
        },
        {
          provide: IdentityProviderAdapter,
          useValue: {
            signIn: async (username: string, password: string) => {
              signIns.push({ username, password });
              return idTokens.shift();
            },
          },
        },
      ],
    });
    // Creating the service registers its clearer with the session, so it runs before any clearer
    // that a test adds later.
    auth = TestBed.inject(AuthService);
  });

  // Puts console.error back, which one test below silences; otherwise later tests would lose their
  // error output.
  afterEach(() => vi.restoreAllMocks());

  // Each signIn takes the service as a parameter because the table is built while the tests are
  // collected, before beforeEach has assigned `auth`.
  const SIGN_INS = [
    {
      kind: 'google',
      signIn: (s: AuthService) => s.googleLogin('google-id-token'),
      path: 'auth/google',
      body: { token: 'google-id-token' },
      record: 'Mobile app user clicked signin with google',
    },
    {
      kind: 'facebook',
      signIn: (s: AuthService) => s.facebookLogin('facebook-access-token'),
      path: 'auth/facebook',
      body: { token: 'facebook-access-token' },
      record: 'Mobile app user clicked signin with facebook',
    },
    {
      kind: 'apple',
      signIn: (s: AuthService) => s.appleLogin('apple-identity-token'),
      path: 'auth/apple',
      body: { token: 'apple-identity-token' },
      record: 'Mobile app user clicked signin with apple',
    },
    {
      kind: 'e-mail',
      // The body expected for this kind is the provider's ID token, not the address or password.
      // It is the first of the list, which beforeEach renews for each test.
      signIn: (s: AuthService) => s.cognitoLogin('kim@example.com', 'Secret-Pa55'),
      path: 'auth/cognito',
      body: { token: 'id-token-1' },
      record: 'Mobile app user clicked signin with cognito',
    },
    {
      kind: 'PIN',
      signIn: (s: AuthService) => s.pinLogin('pin-id-7', 'pin-token-7'),
      path: 'auth/pin',
      body: { pinId: 'pin-id-7', pinToken: 'pin-token-7' },
      record: 'Mobile app user clicked signin with pin',
    },
  ];

  describe.each(SIGN_INS)('$kind sign-in', ({ signIn, path, body, record }) => {
    it('posts the credentials without authorization and keeps the access token', async () => {
      // The old token is put on both the service and the client, so the request below can only go
      // out without one if the sign-in cleared it before posting.
      auth.accessToken = 'previous-customer-token';
      client.setToken('previous-customer-token');
      client.answer(api(path), 'new-access-token');

      await signIn(auth);

      expect(client.requests).toEqual([{ method: 'POST', url: api(path), body, token: undefined }]);
      expect(auth.accessToken).toBe('new-access-token');
      expect(auth.isSignedIn).toBe(true);
      // Services that call the shared client directly send the new token from now on.
      expect(client.token).toBe('new-access-token');
      // Comparing the whole list also proves that one sign-in writes one record, with no field
      // beyond these two.
      expect(records).toEqual([{ info: record, packageVersion: PACKAGE_VERSION }]);
    });

    it('passes a failure on unchanged, signed out', async () => {
      auth.accessToken = 'previous-customer-token';
      const failure: HttpFailure = { status: 423, error: 'Locked', url: api(path) };
      // A function, not a ready-made rejected promise, which could be reported as unhandled before
      // the sign-in awaits it.
      client.answer(api(path), () => Promise.reject(failure));

      // `toBe` asks for the very same object: the exchange must not wrap or copy the failure, so
      // callers can still read its status.
      await expect(signIn(auth)).rejects.toBe(failure);

      // The old token went when the session ended at the start of the sign-in, and a failed
      // exchange must not bring it back.
      expect(auth.accessToken).toBeUndefined();
      expect(client.token).toBeUndefined();
    });
  });

  it.each([
    { reply: 'bare-token', token: 'bare-token' },
    { reply: 'eyJ.payload.sig', token: 'eyJ.payload.sig' },
    { reply: 'YWJj+/9=', token: 'YWJj+/9=' },
    { reply: 123456, token: '123456' },
    { reply: undefined, token: undefined },
  ])('takes the e-mail reply $reply as the token $token', async ({ reply, token }) => {
    // The number 123456 is a safe integer, so `tokenOf` turns it into the text "123456". The
    // undefined reply returns early through `emptyIsNoAccess`: no error, but no token either.
    client.answer(api('auth/cognito'), reply);
    await auth.cognitoLogin('kim@example.com', 'Secret-Pa55');
    expect(auth.accessToken).toBe(token);
    expect(auth.isSignedIn).toBe(token !== undefined);
  });

  // What a proxy or a failing server can answer with 200: never a token.
  const NO_TOKENS: { form: string; reply: unknown }[] = [
    { form: 'an HTML page', reply: '<!DOCTYPE html><html><body>Bad gateway</body></html>' },
    { form: 'broken JSON', reply: '{"message": "half' },
    { form: 'a JSON object', reply: { token: 'x' } },
    { form: 'a JSON list', reply: ['x'] },
    { form: 'true', reply: true },
    { form: 'a fraction', reply: 1.5 },
    { form: 'text with spaces', reply: 'Service Unavailable' },
  ];
  describe.each(SIGN_INS)('$kind sign-in, a reply that is no token', ({ signIn, path }) => {
    // The object, the list and `true` are no text, and 1.5 is no safe integer and so stays a
    // number. The other three are texts, but "<", "{" or a space does not fit the token pattern.
    // With five kinds and seven replies this makes 35 tests.
    it.each(NO_TOKENS)('$form fails the sign-in, signed out', async ({ reply }) => {
      client.answer(api(path), reply);
      await expect(signIn(auth)).rejects.toBeInstanceOf(InvalidReplyError);
      expect(auth.accessToken).toBeUndefined();
      expect(auth.isSignedIn).toBe(false);
      // The exchange takes the token off the client before it posts and sets a new one only after
      // the reply has passed the check.
      expect(client.token).toBeUndefined();
    });
  });

  // Only `cognitoLogin` passes `emptyIsNoAccess`; for the others an undefined reply reaches
  // `tokenOf`, gives no token and throws.
  it.each(SIGN_INS.filter((s) => s.kind !== 'e-mail'))(
    '$kind sign-in: an empty reply fails too (only the e-mail exchange answers "no access")',
    async ({ signIn, path }) => {
      client.answer(api(path), undefined);
      await expect(signIn(auth)).rejects.toBeInstanceOf(InvalidReplyError);
      expect(auth.isSignedIn).toBe(false);
    },
  );

  describe('cognitoIdToken', () => {
    it('is the ID token of the e-mail sign-in, replaced by the next one', async () => {
      // No reply is set for the exchange, since the ID token is stored before the exchange is
      // posted.
      await auth.cognitoLogin('kim@example.com', 'Secret-Pa55');
      expect(signIns).toEqual([{ username: 'kim@example.com', password: 'Secret-Pa55' }]);
      expect(auth.cognitoIdToken).toBe('id-token-1');
      await auth.cognitoLogin('kim@example.com', 'Secret-Pa55');
      expect(auth.cognitoIdToken).toBe('id-token-2');
    });

    it('is kept when the exchange fails, and none is sent when the provider refuses', async () => {
      client.answer(api('auth/cognito'), () => Promise.reject({ status: 500, error: '', url: '' }));
      await expect(auth.cognitoLogin('kim@example.com', 'pw')).rejects.toMatchObject({
        status: 500,
      });
      // The provider had already accepted the customer, so the ID token was assigned before the
      // exchange failed, and nothing ends the session afterwards.
      expect(auth.cognitoIdToken).toBe('id-token-1');

      const refused = Object.assign(new Error('Incorrect username or password.'), {
        code: 'NotAuthorizedException',
      });
      vi.spyOn(TestBed.inject(IdentityProviderAdapter), 'signIn').mockRejectedValue(refused);
      await expect(auth.cognitoLogin('kim@example.com', 'wrong')).rejects.toBe(refused);
      // The second attempt ended the session first, which cleared "id-token-1"; the provider's
      // rejection then came before a new value could be assigned.
      expect(auth.cognitoIdToken).toBeUndefined();
      // The one request is the failed exchange of the first attempt; the refused sign-in posted
      // nothing.
      expect(client.requests).toHaveLength(1);
    });

    it('does not outlive the session: another kind of sign-in or a sign-out forgets it', async () => {
      await auth.cognitoLogin('kim@example.com', 'Secret-Pa55');
      client.answer(api('auth/google'), 'access-2');
      // Starting this sign-in ends the session, and a Google exchange sets no ID token of its own.
      await auth.googleLogin('google-id-token');
      expect(auth.cognitoIdToken).toBeUndefined();

      await auth.cognitoLogin('kim@example.com', 'Secret-Pa55');
      auth.logout();
      expect(auth.cognitoIdToken).toBeUndefined();
    });
  });

  describe('pinRegister', () => {
    it("posts the device and the ID token with the signed-in customer's token", async () => {
      client.answer(api('auth/pin/register'), { pinId: 'pin-1', pinToken: 'secret-pin-token' });
      client.answer(api('auth/cognito'), 'access-1');
      await auth.cognitoLogin('kim@example.com', 'Secret-Pa55');
      // Takes the token off the shared client, so "access-1" can only be in the request if
      // `pinRegister` sets it again from the service's own field.
      client.setToken(undefined);

      const registration = await auth.pinRegister('device-9', 'appVersion:1', auth.cognitoIdToken);

      expect(registration).toEqual({ pinId: 'pin-1', pinToken: 'secret-pin-token' });
      // Index 1, because the e-mail exchange was request 0.
      expect(client.requests[1]).toEqual({
        method: 'POST',
        url: api('auth/pin/register'),
        body: { deviceId: 'device-9', deviceInfo: 'appVersion:1', token: 'id-token-1' },
        token: 'access-1',
      });
      expect(auth.accessToken).toBe('access-1');
      // The single record belongs to the sign-in; registering a PIN logs nothing.
      expect(records).toHaveLength(1);
    });

    it('sends no token field without an e-mail sign-in', async () => {
      await auth.pinRegister('device-9', 'appVersion:1', auth.cognitoIdToken);
      // `pinRegister` builds the body with a `token` key that holds undefined. The round trip
      // through JSON drops such a key, so the comparison is with the body in its serialised form.
      expect(JSON.parse(JSON.stringify(client.requests[0]?.body))).toEqual({
        deviceId: 'device-9',
        deviceInfo: 'appVersion:1',
      });
    });
  });

  describe('logout', () => {
    it('forgets every credential, on the shared client too, and ends the session', async () => {
      const ended = vi.fn();
      TestBed.inject(CustomerSessionService).onEnd(ended);
      client.answer(api('auth/cognito'), 'access-1');
      await auth.cognitoLogin('kim@example.com', 'Secret-Pa55');
      // The sign-in itself ended a session and so called `ended` once; clearing the count leaves
      // only the call from `logout`.
      ended.mockClear();
      const sent = client.requests.length;

      auth.logout();

      expect(auth.isSignedIn).toBe(false);
      expect(auth.accessToken).toBeUndefined();
      expect(auth.cognitoIdToken).toBeUndefined();
      expect(client.token).toBeUndefined();
      expect(ended).toHaveBeenCalledTimes(1);
      // Signing out is local: it adds no request and, as the next line checks, no log record.
      expect(client.requests).toHaveLength(sent);
      expect(records).toHaveLength(1);
    });

    it('is also where every sign-in starts', async () => {
      const ended = vi.fn();
      TestBed.inject(CustomerSessionService).onEnd(ended);
      for (const { signIn, path } of SIGN_INS) {
        client.answer(api(path), 'access-1');
        await signIn(auth);
      }
      // One call per sign-in, five in all: a second `end` within a sign-in would fail here just as
      // a missing one would.
      expect(ended).toHaveBeenCalledTimes(SIGN_INS.length);
    });
  });

  it('sends sign-in records without waiting, never with a password or token', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const collector = TestBed.inject(LogCollector);
    // Keeps the record and then fails. The method is async, so the error arrives as a rejection
    // and takes the `.catch` path in `log`, not its try block.
    vi.spyOn(collector, 'send').mockImplementation(async (record) => {
      records.push(record);
      throw new Error('collector down');
    });
    client.answer(api('auth/cognito'), 'access-1');
    client.answer(api('auth/pin'), 'access-2');

    await auth.cognitoLogin('kim@example.com', 'Secret-Pa55');
    await auth.pinLogin('pin-id-7', 'pin-token-7');
    // A timer runs only after the pending promise callbacks, so both failed sends have reached
    // console.error before it is counted.
    await new Promise((resolve) => setTimeout(resolve));

    // The whole list is searched as one text, so a secret would be found in whichever field it
    // sat.
    const sent = JSON.stringify(records);
    for (const secret of [
      'Secret-Pa55',
      'id-token-1',
      'access-1',
      'pin-token-7',
      'kim@example.com',
    ]) {
      expect(sent).not.toContain(secret);
    }
    // Two sign-ins, one failed record each; both sign-ins still resolved, so a broken collector
    // does not block them.
    expect(console.error).toHaveBeenCalledTimes(2);
  });
});

describe('the default identity provider', () => {
  it('refuses every e-mail sign-in until the real one is wired in', async () => {
    // TestBed is reset between tests, so the fake provider from the block above no longer applies
    // here.
    const provider = TestBed.inject(IdentityProviderAdapter);
    await expect(provider.signIn('kim@example.com', 'pw')).rejects.toThrow(
      'E-mail sign-in is not available in this build',
    );
  });
});
