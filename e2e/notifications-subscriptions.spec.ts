/*
 * Opens dashboards in a browser against a sandbox server and checks which push-notification writes
 * reach it, which token the device keeps and how the push plugin is called. Where a test needs
 * certain flags, a stored token or another push setup, it arranges them before opening the
 * dashboard, because the first load already acts on them. Results are then read back from the
 * sandbox journal, the device's token store and the recorded push calls. Requests arrive some time
 * after the page opens, so the tests poll for an expected state first and make their one-shot
 * checks afterwards.
 */
import type { SandboxClient } from '../sandbox/client';
import { expect, test } from './support/fixtures';
import { FLAGS_ANSWERED, pullToRefresh } from './support/dashboards';
import {
  handlingReady,
  notificationWrites,
  openDashboardAs,
  pushCalls,
  setUpPush,
  STAND_IN_TOKEN,
  storedToken,
  storeToken,
  type TestWindow,
} from './support/notifications';

// The subscription roads as the dashboards drive them: renewals by the notification check at
// the end of a first load, the first registration of a device, the import of an old APNs
// token, and the handling of arriving and tapped notifications. (The kinds only the settings
// page subscribes to on their own, and a settings page subscribing first, are for the unit
// tests of SubscriptionService and PushNotificationService.)

const API = '/pellora/api';
const NOTIFICATION_PERMISSION_REQUESTED = 24;

/**
 * Cuts the API prefix off by its length (12 characters) without checking that it is there, so
 * '/pellora/api/push-notifications/subscriptions' becomes 'POST
 * /push-notifications/subscriptions'. The journal order is kept, which lets a comparison with
 * toEqual also check the order of the requests.
 */
const requestLines = async (sandbox: SandboxClient) =>
  (await notificationWrites(sandbox)).map((e) => `${e.method} ${e.path.slice(API.length)}`);

test.describe('renewals by the notification check', () => {
  const cases: {
    name: string;
    /**
     * The order is application, reminder, Wendrel, and the loop unpacks them by position. Null
     * differs from false: with the first two on, a third value of null still leads to one combined
     * request, while false splits it in two.
     */
    flags: [boolean | null, boolean | null, boolean | null];
    requests: string[];
    /** The Wendrel flag on the server afterwards: only the subscription for all kinds sets it. */
    wendrelAfter?: boolean;
  }[] = [
    {
      name: 'both kinds on: one subscription for all kinds',
      flags: [true, true, null],
      requests: ['POST /push-notifications/subscriptions'],
      wendrelAfter: true,
    },
    {
      name: 'both kinds on, Wendrel switched off: the two kinds on their own, never Wendrel',
      flags: [true, true, false],
      requests: [
        'POST /push-notifications/subscriptions/applications',
        'POST /push-notifications/subscriptions/payment-reminders',
      ],
    },
    {
      name: 'application updates only',
      flags: [true, false, true],
      requests: ['POST /push-notifications/subscriptions/applications'],
    },
    {
      name: 'payment reminders only',
      flags: [false, true, null],
      requests: ['POST /push-notifications/subscriptions/payment-reminders'],
    },
    {
      name: 'both kinds off: nothing, whatever Wendrel says',
      flags: [false, false, true],
      requests: [],
    },
  ];

  // The loop runs while the file is loaded and declares one test per row, so a new row needs its
  // own distinct name.
  for (const { name, flags, requests, wendrelAfter } of cases) {
    test(`${name}`, async ({ page, sandbox }) => {
      const [application, reminder, wendrel] = flags;
      await sandbox.setNotificationFlags('pf', {
        isApplicationNotificationOptedIn: application,
        isPaymentReminderOptedIn: reminder,
        isWendrelNotificationOptedIn: wendrel,
      });
      // The token has to be on the device before the load, since it is what makes this a renewal;
      // without one the app would register the device first.
      await storeToken(page, 'fcm-stored-token');
      await openDashboardAs(page, sandbox, 'pf');

      // An exact list: a missing, additional or reordered request fails. Once it matches, the
      // journal is settled enough for the one-shot reads below.
      await expect.poll(() => requestLines(sandbox)).toEqual(requests);
      for (const entry of await notificationWrites(sandbox)) {
        expect(entry.body).toMatchObject({ registrationToken: 'fcm-stored-token' });
        expect(entry.headers['authorization']).toMatch(/^Bearer /);
      }
      // With a stored token the phone is asked nothing.
      expect(await pushCalls(page)).not.toContain('requestPermissions');
      expect(await pushCalls(page)).not.toContain('register');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Rows without wendrelAfter expect the flag exactly as it was set, be it null, true or
      // false. Only the first row overrides it: it starts at null and must end at true.
      expect((await sandbox.notificationFlags('pf')).isWendrelNotificationOptedIn).toBe(
        wendrelAfter ?? wendrel,
      );
    });
  }
});

test.describe('the first registration of a device', () => {
  const kinds: { name: string; flags: [boolean, boolean, boolean | null]; paths: string[] }[] = [
    { name: 'every kind', flags: [true, true, null], paths: ['/push-notifications/subscriptions'] },
    {
      name: 'application updates',
      flags: [true, false, null],
      paths: ['/push-notifications/subscriptions/applications'],
    },
    {
      name: 'payment reminders',
      flags: [false, true, null],
      paths: ['/push-notifications/subscriptions/payment-reminders'],
    },
    {
      name: 'the two kinds without Wendrel, from one registration',
      flags: [true, true, false],
      paths: [
        '/push-notifications/subscriptions/applications',
        '/push-notifications/subscriptions/payment-reminders',
      ],
    },
  ];

  for (const { name, flags, paths } of kinds) {
    test(`renewing ${name} on a device without a token registers, posts with the new token, then stores it`, async ({
      page,
      sandbox,
    }) => {
      const [application, reminder, wendrel] = flags;
      // No token is stored in these tests, in contrast to the renewals above, so the load has to
      // obtain one from the phone before it can post.
      await sandbox.setNotificationFlags('pf', {
        isApplicationNotificationOptedIn: application,
        isPaymentReminderOptedIn: reminder,
        isWendrelNotificationOptedIn: wendrel,
      });
      await openDashboardAs(page, sandbox, 'pf');

      await expect.poll(() => requestLines(sandbox)).toEqual(paths.map((p) => `POST ${p}`));
      for (const entry of await notificationWrites(sandbox)) {
        const body = entry.body as Record<string, string>;
        // Sorting makes the check independent of key order, and comparing the whole list rejects a
        // field beyond these three.
        expect(Object.keys(body).sort()).toEqual(['deviceInfo', 'deviceUuid', 'registrationToken']);
        expect(body.registrationToken).toBe(STAND_IN_TOKEN);
        // The device is described in both the body and a header, and the two must agree. A
        // deviceUuid of 'abc' would need a deviceInfo ending in ', uuid:abc'.
        expect(body.deviceInfo).toBe(entry.headers['device-info']);
        expect(body.deviceInfo.endsWith(`, uuid:${body.deviceUuid}`)).toBe(true);
      }
      // Polled, because storing follows the post: the request can already be in the journal while
      // the device still holds no token.
      await expect.poll(() => storedToken(page)).toBe(STAND_IN_TOKEN);
      // Counts the calls instead of looking for one, so the row with two paths also proves that
      // both posts share a single registration.
      expect((await pushCalls(page)).filter((call) => call === 'register')).toHaveLength(1);
      expect(await sandbox.recordedUserActions()).toEqual([
        { actionType: NOTIFICATION_PERMISSION_REQUESTED },
      ]);
    });
  }

  test('a registration error sends nothing, stores nothing and is logged', async ({
    page,
    sandbox,
  }) => {
    await setUpPush(page, { registration: { error: 'SERVICE_NOT_AVAILABLE' } });
    await openDashboardAs(page, sandbox, 'pf');
    // Stringifying the record escapes the quotes inside its message, hence the backslashes in the
    // expected text. Waiting for this entry also puts the two checks below after the error was
    // handled, so they do not simply run too early.
    await expect
      .poll(async () => (await sandbox.logRecords()).map((r) => JSON.stringify(r.record)))
      .toContainEqual(
        expect.stringContaining(
          'Push notification registrationError: {\\"error\\":\\"SERVICE_NOT_AVAILABLE\\"}',
        ),
      );
    expect(await notificationWrites(sandbox)).toEqual([]);
    expect(await storedToken(page)).toBeNull();
  });

  test('with permission refused nothing is registered or sent', async ({ page, sandbox }) => {
    await setUpPush(page, { permission: 'denied' });
    await openDashboardAs(page, sandbox, 'pf');
    await expect.poll(() => pushCalls(page)).toContain('requestPermissions');
    // Nothing visible marks the end of a refused registration, so the test lets the network go
    // quiet before it checks that nothing was sent.
    await page.waitForLoadState('networkidle');
    expect(await pushCalls(page)).not.toContain('register');
    expect(await notificationWrites(sandbox)).toEqual([]);
  });

  test('in a plain browser build no token is ever obtained and nothing is sent', async ({
    page,
    sandbox,
  }) => {
    await setUpPush(page, { platform: 'web' });
    await openDashboardAs(page, sandbox, 'neither');
    // The customer agrees to the question, so the empty lists below come from the platform and not
    // from a refusal.
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toBeHidden();
    expect(await pushCalls(page)).toEqual([]);
    expect(await notificationWrites(sandbox)).toEqual([]);
    // Not even the permission request is recorded.
    expect(await sandbox.recordedUserActions()).toEqual([{ actionType: 25 }]);
  });

  test('the token belongs to the device: the next customer sends it with their own sign-in', async ({
    page,
    sandbox,
  }) => {
    await openDashboardAs(page, sandbox, 'pf');
    // The first run must have stored its token before the second one starts, otherwise the second
    // would register the device again.
    await expect.poll(() => storedToken(page)).toBe(STAND_IN_TOKEN);

    // Another customer on the same device (a new run of the app).
    await page.unrouteAll({ behavior: 'wait' });
    await sandbox.setUnreadMessages('both', []);
    await openDashboardAs(page, sandbox, 'both');
    // One write from the first customer plus two from the second, as the journal carries on across
    // both runs.
    await expect.poll(() => requestLines(sandbox)).toHaveLength(3);

    expect((await sandbox.pushSubscriptions('pf')).map((s) => s.registrationToken)).toEqual([
      STAND_IN_TOKEN,
    ]);
    // Matching an array also fixes its length and order, so there are exactly two subscriptions,
    // one per kind, both with the device's token.
    expect(await sandbox.pushSubscriptions('both')).toMatchObject([
      { kind: 'applications', registrationToken: STAND_IN_TOKEN },
      { kind: 'payment-reminders', registrationToken: STAND_IN_TOKEN },
    ]);
    const [first, second, third] = await notificationWrites(sandbox);
    // The first write belongs to the first customer and the other two to the second, so the
    // sign-in changes once and then stays the same.
    expect(first!.headers['authorization']).not.toBe(second!.headers['authorization']);
    expect(third!.headers['authorization']).toBe(second!.headers['authorization']);
    // The second run had the token: the phone registered once.
    expect(await pushCalls(page)).not.toContain('register');
  });
});

test.describe('an old APNs token', () => {
  // Has 64 characters; the next test drops the first one and shows that a token of 63 is not
  // exchanged.
  const APNS = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';

  test('is exchanged before the renewal, which then uses the replacement', async ({
    page,
    sandbox,
  }) => {
    await storeToken(page, APNS);
    await openDashboardAs(page, sandbox, 'pf');

    await expect
      .poll(() => requestLines(sandbox))
      .toEqual(['POST /push-notifications/import-apns', 'POST /push-notifications/subscriptions']);
    const [imported, subscription] = await notificationWrites(sandbox);
    const body = imported!.body as Record<string, string>;
    expect(body.apnsToken).toBe(APNS);
    expect(body.deviceUuid).toBeTruthy();
    expect(body.deviceInfo).toBe(imported!.headers['device-info']);
    // The sandbox builds its answer from the first 16 characters, giving
    // 'sandbox-fcm-from-apns-a1b2c3d4e5f60718'. The subscription and the token store must both
    // show this value.
    const replacement = `sandbox-fcm-from-apns-${APNS.slice(0, 16)}`;
    expect(subscription!.body).toMatchObject({ registrationToken: replacement });
    expect(await storedToken(page)).toBe(replacement);
  });

  test('of another length is left alone and sent as it is', async ({ page, sandbox }) => {
    await storeToken(page, APNS.slice(1));
    await openDashboardAs(page, sandbox, 'pf');
    await expect
      .poll(() => requestLines(sandbox))
      .toEqual(['POST /push-notifications/subscriptions']);
    expect(await storedToken(page)).toBe(APNS.slice(1));
  });

  test('an empty answer to the import keeps the stored token', async ({ page, sandbox }) => {
    await storeToken(page, APNS);
    // Queued before the dashboard opens, because the import is the first write of the load and
    // would otherwise get the sandbox's usual answer.
    await sandbox.queueReply({
      method: 'POST',
      path: `${API}/push-notifications/import-apns`,
      status: 200,
      body: '',
    });
    await openDashboardAs(page, sandbox, 'pf');
    // Waits for both writes, so the token is read after the import was answered and the flow had
    // moved on.
    await expect.poll(() => requestLines(sandbox)).toHaveLength(2);
    expect(await storedToken(page)).toBe(APNS);
  });
});

test.describe('arriving and tapped notifications', () => {
  test('a tap opens "/tabs/shared" and then reloads the dashboard that set the handling up; an arrival reloads in place', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setUnreadMessages('pf', []);
    await storeToken(page, 'fcm-stored-token');
    await openDashboardAs(page, sandbox, 'pf');
    await handlingReady(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The baseline for the counts below: the tap must raise it to 2 and the arrival to 3, one
    // reload each.
    expect(await personalFinanceLoads(sandbox)).toBe(1);

    // The callback runs inside the browser, where pelloraPush hangs on the window; the cast only
    // tells the compiler about it.
    await page.evaluate(() => (window as unknown as TestWindow).pelloraPush.tap());
    await expect.poll(() => personalFinanceLoads(sandbox)).toBe(2);
    // Home first; the customer holds personal finance only, so the tab sends them back on.
    const paths = (await sandbox.journal({ path: `${API}/user-profile/has-personal-finance` }))
      .length;
    expect(paths).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);

    // An arrival reloads where the customer is.
    await page.locator('ion-tab-button', { hasText: 'Help' }).click();
    // Being on another tab first lets the third load show that an arrival reloads the dashboard
    // without bringing it to the front.
    await expect(page).toHaveURL(/\/tabs\/help$/);
    await page.evaluate(() => (window as unknown as TestWindow).pelloraPush.receive());
    await expect.poll(() => personalFinanceLoads(sandbox)).toBe(3);
    await expect(page).toHaveURL(/\/tabs\/help$/);
    expect(await page.evaluate(() => (window as unknown as TestWindow).pelloraPush.delivered)).toBe(
      0,
    );
    // Each handling logs its start and, once the reload is over, its end.
    const logged = async (text: string) =>
      (await sandbox.logRecords()).some((r) => JSON.stringify(r.record).includes(text));
    await expect.poll(() => logged('pushNotificationActionPerformed success started')).toBe(true);
    await expect.poll(() => logged('pushNotificationReceived success ended')).toBe(true);
  });

  test('only the first dashboard of a run sets the handling up: a refresh adds no listeners', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setNotificationFlags('neither', FLAGS_ANSWERED);
    await storeToken(page, 'fcm-stored-token');
    await openDashboardAs(page, sandbox, 'pf');
    await handlingReady(page);
    await pullToRefresh(page.locator('app-personal-finance-dashboard'));
    // The second load must have happened before the listeners are counted, or the count would
    // describe the state before the refresh.
    await expect.poll(() => personalFinanceLoads(sandbox)).toBe(2);
    expect(
      await page.evaluate(() =>
        (window as unknown as TestWindow).pelloraPush.listenerCount('pushNotificationReceived'),
      ),
    ).toBe(1);
  });
});

/** Loads of the personal-finance dashboard: only its load asks for the saved application. */
async function personalFinanceLoads(sandbox: SandboxClient): Promise<number> {
  // The total since the journal began, not since the last call, so callers compare with 1, 2 and
  // 3.
  return (await sandbox.journal({ path: `${API}/in-progress-application`, method: 'GET' })).length;
}
