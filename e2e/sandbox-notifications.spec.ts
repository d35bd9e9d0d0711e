/*
 * Tests the notification routes from two sides: requests are sent as a signed-in demo customer,
 * and the outcome is read from the public profile route or directly through the sandbox client.
 * Subscribing stores a device token and switches flags on, the settings route sets flags alone,
 * and the token import rewrites tokens already stored. Refused requests are checked for leaving
 * flags and subscriptions as they were. The tests share one sandbox and depend on the seeded flags
 * and messages, hence the serial order and the reset before each.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { SandboxClient, type CustomerKey, type NotificationFlags } from '../sandbox/client';
import { replacementToken } from '../sandbox/areas/notifications/routes';

// API tests of the sandbox's notification routes: subscriptions, the APNs token import, the
// account's notification settings and the unread messages.

const sandbox = new SandboxClient();
const api = (path: string): string => sandbox.url(`/pellora/api/${path}`);

/**
 * 64 hexadecimal digits, the length the import route requires. The 63- and 65-digit cases below
 * are cut from it or extended from it.
 */
const APNS = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';
/**
 * Builds a valid subscription body. Calls that leave out the second argument describe the same
 * device, so a different token then counts as a renewal.
 */
const device = (registrationToken: string, deviceUuid = 'device-1') => ({
  registrationToken,
  deviceUuid,
  deviceInfo: `appVersion:1.0.0, platform:android, uuid:${deviceUuid}`,
});

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Fetches the customer's token once and returns request functions that share it, so a test can
 * hold several customers side by side. They return the raw response without checking its status;
 * that is left to the test.
 */
async function signedIn(request: APIRequestContext, customer: CustomerKey) {
  const headers = { Authorization: `Bearer ${await sandbox.tokenFor(customer)}` };
  return {
    post: (path: string, data: unknown) => request.post(api(path), { headers, data }),
    put: (path: string, data: unknown) => request.put(api(path), { headers, data }),
    get: (path: string) => request.get(api(path), { headers }),
    // Picks the three flags out of the profile as the app would receive them.
    // `sandbox.notificationFlags` reads the same flags without going through this route.
    profileFlags: async (): Promise<NotificationFlags> => {
      const profile = await (await request.get(api('user-profile'), { headers })).json();
      return {
        isApplicationNotificationOptedIn: profile.isApplicationNotificationOptedIn,
        isPaymentReminderOptedIn: profile.isPaymentReminderOptedIn,
        isWendrelNotificationOptedIn: profile.isWendrelNotificationOptedIn,
      };
    },
  };
}

/**
 * Null means the customer has not chosen yet, which differs from false. Exact comparison with this
 * object therefore also catches a flag that was switched off by mistake.
 */
const NEVER_ASKED: NotificationFlags = {
  isApplicationNotificationOptedIn: null,
  isPaymentReminderOptedIn: null,
  isWendrelNotificationOptedIn: null,
};

test.describe('push subscriptions', () => {
  // `on` lists the flags a route switches on; the others keep their earlier value. For
  // 'applications', the expected flags are true, null, null.
  const kinds: { path: string; kind: string; on: Partial<NotificationFlags> }[] = [
    {
      path: 'push-notifications/subscriptions',
      kind: 'all',
      on: {
        isApplicationNotificationOptedIn: true,
        isPaymentReminderOptedIn: true,
        isWendrelNotificationOptedIn: true,
      },
    },
    {
      path: 'push-notifications/subscriptions/applications',
      kind: 'applications',
      on: { isApplicationNotificationOptedIn: true },
    },
    {
      path: 'push-notifications/subscriptions/payment-reminders',
      kind: 'payment-reminders',
      on: { isPaymentReminderOptedIn: true },
    },
    {
      path: 'push-notifications/subscriptions/wendrel',
      kind: 'wendrel',
      on: { isWendrelNotificationOptedIn: true },
    },
  ];

  // Registers one test per route while the file loads. The path in the title keeps the titles
  // distinct.
  for (const { path, kind, on } of kinds) {
    test(`POST ${path} keeps the subscription and switches on only its flags`, async ({
      request,
    }) => {
      const liam = await signedIn(request, 'neither');
      const response = await liam.post(path, device('fcm-token-1'));
      expect(response.status()).toBe(204);
      expect(await liam.profileFlags()).toEqual({ ...NEVER_ASKED, ...on });
      // Matching against a list also fixes its length, so exactly one subscription may exist, even
      // for the route that switches on all three flags. Extra fields on it are allowed.
      expect(await sandbox.pushSubscriptions('neither')).toMatchObject([
        { kind, ...device('fcm-token-1') },
      ]);
      // Nobody else's flags change.
      expect(await sandbox.notificationFlags('unlinked')).toEqual(NEVER_ASKED);
    });
  }

  // Kind and device id together identify a subscription. The four posts leave three: 'new-token'
  // overwrites 'old-token' for applications on device-1, while another device or another kind gets
  // its own entry.
  test('keeps one subscription per kind and device: a renewal replaces it', async ({ request }) => {
    const liam = await signedIn(request, 'neither');
    await liam.post('push-notifications/subscriptions/applications', device('old-token'));
    await liam.post('push-notifications/subscriptions/applications', device('new-token'));
    await liam.post('push-notifications/subscriptions/applications', device('tablet', 'device-2'));
    await liam.post('push-notifications/subscriptions/wendrel', device('new-token'));
    const held = await sandbox.pushSubscriptions('neither');
    expect(held.map((s) => `${s.kind} ${s.deviceUuid} ${s.registrationToken}`)).toEqual([
      'applications device-1 new-token',
      'applications device-2 tablet',
      'wendrel device-1 new-token',
    ]);
  });

  // Each body breaks one rule. Empty text is refused like a missing field, a number is not
  // converted to text, and a list is refused even if its element would be valid.
  const badBodies: { what: string; body: unknown }[] = [
    { what: 'no registration token', body: { deviceUuid: 'd', deviceInfo: 'i' } },
    { what: 'an empty registration token', body: { ...device(''), registrationToken: '' } },
    { what: 'an empty device id', body: device('t', '') },
    { what: 'a device id that is no text', body: { ...device('t'), deviceUuid: 7 } },
    { what: 'a list', body: [device('t')] },
  ];
  for (const { what, body } of badBodies) {
    test(`answers 400 to a body with ${what} and changes nothing`, async ({ request }) => {
      const liam = await signedIn(request, 'neither');
      const response = await liam.post('push-notifications/subscriptions', body);
      expect(response.status()).toBe(400);
      expect((await response.json()).message).toBeTruthy();
      // The body must be checked before anything is stored: neither the flags nor the
      // subscriptions may show a trace of the refused request.
      expect(await liam.profileFlags()).toEqual(NEVER_ASKED);
      expect(await sandbox.pushSubscriptions('neither')).toEqual([]);
    });
  }
});

test.describe('APNs token import', () => {
  test('answers the replacement token as bare text and moves the subscriptions held under the old one', async ({
    request,
  }) => {
    // Both customers hold a subscription under the same old token, and one of them has an
    // unrelated token besides. This shows that the import goes by token and not by customer.
    const olivia = await signedIn(request, 'pf');
    const mia = await signedIn(request, 'both');
    await olivia.post('push-notifications/subscriptions/applications', device(APNS));
    await mia.post('push-notifications/subscriptions', device(APNS));
    await mia.post('push-notifications/subscriptions/wendrel', device('unrelated'));

    const response = await olivia.post('push-notifications/import-apns', {
      apnsToken: APNS,
      deviceUuid: 'device-1',
      deviceInfo: 'platform:ios',
    });
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^text\/plain/);
    const replacement = await response.text();
    // The expected value comes from the sandbox's own function, which must give the same result
    // for the same token each time it is called.
    expect(replacement).toBe(replacementToken(APNS));
    // The replacement must not have the length of the tokens this route accepts for import.
    expect(replacement).not.toHaveLength(64);

    // The old token is replaced in place: the number of subscriptions stays the same, and no entry
    // remains under the old token.
    expect((await sandbox.pushSubscriptions('pf')).map((s) => s.registrationToken)).toEqual([
      replacement,
    ]);
    // This customer did not call the import, yet their subscription moves too. The one under the
    // other token is untouched.
    expect((await sandbox.pushSubscriptions('both')).map((s) => s.registrationToken)).toEqual([
      replacement,
      'unrelated',
    ]);
  });

  // Length alone decides between 200 and 400: 64 times 'z' is not hexadecimal and is still
  // accepted, as a token without a replacement.
  const cases: { what: string; apnsToken: string; status: number; text: RegExp | string }[] = [
    {
      what: '64 characters the push service does not know',
      apnsToken: 'z'.repeat(64),
      status: 200,
      text: '',
    },
    { what: '63 hexadecimal digits', apnsToken: APNS.slice(1), status: 400, text: /64 characters/ },
    { what: '65 hexadecimal digits', apnsToken: `${APNS}0`, status: 400, text: /64 characters/ },
  ];
  for (const { what, apnsToken, status, text } of cases) {
    test(`a token of ${what} answers ${status}`, async ({ request }) => {
      const olivia = await signedIn(request, 'pf');
      const response = await olivia.post('push-notifications/import-apns', {
        apnsToken,
        deviceUuid: 'device-1',
        deviceInfo: 'platform:ios',
      });
      expect(response.status()).toBe(status);
      // A string must equal the whole answer, whereas a pattern need only occur somewhere in it.
      if (typeof text === 'string') expect(await response.text()).toBe(text);
      else expect(await response.text()).toMatch(text);
    });
  }
});

test.describe('account notification settings', () => {
  test('PUT changes only the flags it names, answers all three, and GET user-profile agrees', async ({
    request,
  }) => {
    const olivia = await signedIn(request, 'pf');
    const response = await olivia.put('user-account-settings', { isPaymentReminderOptedIn: false });
    expect(response.status()).toBe(200);
    // This customer starts with true, true, null. Naming one flag changes that one, and the null
    // of the third must come back as null, not as false.
    const expected = {
      isApplicationNotificationOptedIn: true,
      isPaymentReminderOptedIn: false,
      isWendrelNotificationOptedIn: null,
    };
    expect(await response.json()).toEqual(expected);
    expect(await olivia.profileFlags()).toEqual(expected);

    // A flag that was null can be set to false directly, without being true first.
    await olivia.put('user-account-settings', {
      isApplicationNotificationOptedIn: false,
      isPaymentReminderOptedIn: false,
      isWendrelNotificationOptedIn: false,
    });
    expect(await sandbox.notificationFlags('pf')).toEqual({
      isApplicationNotificationOptedIn: false,
      isPaymentReminderOptedIn: false,
      isWendrelNotificationOptedIn: false,
    });
  });

  // Flags must be real booleans. The text 'false' is refused, as it would count as true in a plain
  // JavaScript condition, and null is refused, so this route cannot return a flag to the undecided
  // state.
  const badSettings: { what: string; body: unknown; message: RegExp }[] = [
    { what: 'an unknown field', body: { isMarketingOptedIn: false }, message: /Unknown settings/ },
    { what: 'no field', body: {}, message: /No setting/ },
    { what: 'a null flag', body: { isPaymentReminderOptedIn: null }, message: /true or false/ },
    { what: 'a text flag', body: { isPaymentReminderOptedIn: 'false' }, message: /true or false/ },
  ];
  for (const { what, body, message } of badSettings) {
    test(`answers 400 to ${what} and changes nothing`, async ({ request }) => {
      const olivia = await signedIn(request, 'pf');
      // Taken before the request because this customer's seeded flags are not all null, so the
      // constant above would not fit.
      const before = await olivia.profileFlags();
      const response = await olivia.put('user-account-settings', body);
      expect(response.status()).toBe(400);
      expect((await response.json()).message).toMatch(message);
      expect(await olivia.profileFlags()).toEqual(before);
    });
  }
});

test.describe('unread messages', () => {
  test('answers each customer their own messages, markup and extra fields as stored', async ({
    request,
  }) => {
    const olivia = await signedIn(request, 'pf');
    const messages = await (await olivia.get('push-notifications/unread-messages')).json();
    expect(messages).toHaveLength(2);
    // The markup must arrive as it is stored, neither escaped nor stripped.
    expect(messages[1]).toMatchObject({
      messageId: 'M-5002',
      title: 'Your <b>March</b> statement',
      body: expect.stringContaining('<img src="x" onerror='),
    });

    const liam = await signedIn(request, 'neither');
    // A customer without messages gets an empty list, not an error.
    expect(await (await liam.get('push-notifications/unread-messages')).json()).toEqual([]);
  });

  test('answers the same messages every time until the test changes them', async ({ request }) => {
    const mia = await signedIn(request, 'both');
    const first = await (await mia.get('push-notifications/unread-messages')).json();
    // Reading does not mark messages as read, so a second request gives the same list.
    expect(await (await mia.get('push-notifications/unread-messages')).json()).toEqual(first);

    // Replaces the whole list. The message has nothing but a title, and the route must pass it on
    // without filling in other fields.
    await sandbox.setUnreadMessages('both', [{ title: 'Only one' }]);
    expect(await (await mia.get('push-notifications/unread-messages')).json()).toEqual([
      { title: 'Only one' },
    ]);
  });
});

test('every notification route answers 401 without a token the sandbox issued', async ({
  request,
}) => {
  // A new notification route needs a row here to be covered by this check.
  const calls: [string, string][] = [
    ['POST', 'push-notifications/subscriptions'],
    ['POST', 'push-notifications/subscriptions/applications'],
    ['POST', 'push-notifications/subscriptions/payment-reminders'],
    ['POST', 'push-notifications/subscriptions/wendrel'],
    ['POST', 'push-notifications/import-apns'],
    ['PUT', 'user-account-settings'],
    ['GET', 'push-notifications/unread-messages'],
  ];
  for (const [method, path] of calls) {
    // The header is well formed, but the token was never issued, so its presence alone must not be
    // enough. The same device body goes to the import and settings routes, where it does not fit:
    // their 401 shows that the token is checked before the body.
    const response = await request.fetch(api(path), {
      method,
      headers: { Authorization: 'Bearer not-issued' },
      data: method === 'GET' ? undefined : device('t'),
    });
    expect(response.status(), `${method} ${path}`).toBe(401);
  }
  // The seeded values of this customer; the refused calls must not have changed them.
  expect(await sandbox.notificationFlags('pf')).toEqual({
    isApplicationNotificationOptedIn: true,
    isPaymentReminderOptedIn: true,
    isWendrelNotificationOptedIn: null,
  });
  expect(await sandbox.pushSubscriptions('pf')).toEqual([]);
});

test('reset puts flags, subscriptions and messages back to the seed', async ({ request }) => {
  const olivia = await signedIn(request, 'pf');
  // Changes all three kinds of state first. The seeded flag for this kind is null and the
  // subscription turns it to true, so the null below proves that the reset worked.
  await olivia.post('push-notifications/subscriptions/wendrel', device('fcm-token-1'));
  await sandbox.setUnreadMessages('pf', []);
  await sandbox.reset();
  expect(await sandbox.notificationFlags('pf')).toEqual({
    isApplicationNotificationOptedIn: true,
    isPaymentReminderOptedIn: true,
    isWendrelNotificationOptedIn: null,
  });
  expect(await sandbox.pushSubscriptions('pf')).toEqual([]);
  expect((await sandbox.customer('pf')).unreadMessages).toHaveLength(2);
});

// The settings request counts as a notification request although its path lies elsewhere, while
// the profile and user-action requests are left out. The user actions come back as the bodies that
// were sent, so the first has no description.
test('client helpers list the notification requests and the user actions in order', async ({
  request,
}) => {
  const olivia = await signedIn(request, 'pf');
  await olivia.get('push-notifications/unread-messages');
  await olivia.post('logs/useractions', { actionType: 25 });
  await olivia.get('user-profile');
  await olivia.put('user-account-settings', { isWendrelNotificationOptedIn: false });
  await olivia.post('logs/useractions', { actionType: 26, description: 'x' });

  expect((await sandbox.notificationRequests()).map((e) => `${e.method} ${e.path}`)).toEqual([
    'GET /pellora/api/push-notifications/unread-messages',
    'PUT /pellora/api/user-account-settings',
  ]);
  expect(await sandbox.recordedUserActions()).toEqual([
    { actionType: 25 },
    { actionType: 26, description: 'x' },
  ]);
});
