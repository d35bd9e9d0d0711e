import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { expect, test } from './support/fixtures';
import { actAs } from './support/linking';
import {
  checkNotifications,
  handlingReady,
  openApp,
  pushCalls,
  signIn,
  STAND_IN_TOKEN,
  storedToken,
  storeToken,
  type TestWindow,
} from './support/notifications';

// The subscription roads: renewals by the dashboards' check, the settings page's kinds (called
// here directly), the first registration of a device, the import of an old APNs token, and the
// handling of arriving and tapped notifications.

const API = '/pellora/api';
const NOTIFICATION_PERMISSION_REQUESTED = 24;

const requestLines = async (sandbox: SandboxClient) =>
  (await sandbox.notificationRequests()).map((e) => `${e.method} ${e.path.slice(API.length)}`);

test.describe('renewals by the notification check', () => {
  const cases: {
    name: string;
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

  for (const { name, flags, requests, wendrelAfter } of cases) {
    test(`${name}`, async ({ page, sandbox, visit }) => {
      const [application, reminder, wendrel] = flags;
      await sandbox.setNotificationFlags('pf', {
        isApplicationNotificationOptedIn: application,
        isPaymentReminderOptedIn: reminder,
        isWendrelNotificationOptedIn: wendrel,
      });
      await openApp(page, visit);
      await signIn(page, sandbox, 'pf');
      await storeToken(page, 'fcm-stored-token');
      await checkNotifications(page);

      await expect.poll(() => requestLines(sandbox)).toEqual(requests);
      for (const entry of await sandbox.notificationRequests()) {
        expect(entry.body).toMatchObject({ registrationToken: 'fcm-stored-token' });
        expect(entry.headers['authorization']).toMatch(/^Bearer /);
      }
      // With a stored token the phone is asked nothing.
      expect(await pushCalls(page)).not.toContain('requestPermissions');
      expect(await pushCalls(page)).not.toContain('register');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect((await sandbox.notificationFlags('pf')).isWendrelNotificationOptedIn).toBe(
        wendrelAfter ?? wendrel,
      );
    });
  }
});

test.describe('subscribing each kind', () => {
  const kinds: { operation: string; path: string }[] = [
    { operation: 'subscribeNotifications', path: '/push-notifications/subscriptions' },
    {
      operation: 'subscribeApplicationNotification',
      path: '/push-notifications/subscriptions/applications',
    },
    {
      operation: 'subscribePaymentReminder',
      path: '/push-notifications/subscriptions/payment-reminders',
    },
    {
      operation: 'subscribeWendrelNotification',
      path: '/push-notifications/subscriptions/wendrel',
    },
  ];

  for (const { operation, path } of kinds) {
    test(`${operation} on a device without a token registers, posts with the new token, then stores it`, async ({
      page,
      sandbox,
      visit,
    }) => {
      await openApp(page, visit);
      await signIn(page, sandbox, 'neither');
      await subscribe(page, operation);

      await expect.poll(() => requestLines(sandbox)).toEqual([`POST ${path}`]);
      const [entry] = await sandbox.notificationRequests();
      const body = entry!.body as Record<string, string>;
      expect(Object.keys(body).sort()).toEqual(['deviceInfo', 'deviceUuid', 'registrationToken']);
      expect(body.registrationToken).toBe(STAND_IN_TOKEN);
      expect(body.deviceInfo).toBe(entry!.headers['device-info']);
      expect(body.deviceInfo.endsWith(`, uuid:${body.deviceUuid}`)).toBe(true);
      await expect.poll(() => storedToken(page)).toBe(STAND_IN_TOKEN);
      expect(await sandbox.recordedUserActions()).toEqual([
        { actionType: NOTIFICATION_PERMISSION_REQUESTED },
      ]);
    });
  }

  test('after the first token, another kind posts at once with the stored token', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openApp(page, visit);
    await signIn(page, sandbox, 'neither');
    await subscribe(page, 'subscribeApplicationNotification');
    await expect.poll(() => storedToken(page)).toBe(STAND_IN_TOKEN);
    await subscribe(page, 'subscribeWendrelNotification');
    expect(await requestLines(sandbox)).toEqual([
      'POST /push-notifications/subscriptions/applications',
      'POST /push-notifications/subscriptions/wendrel',
    ]);
    expect((await pushCalls(page)).filter((call) => call === 'register')).toHaveLength(1);
  });

  test('a registration error sends nothing, stores nothing and is logged', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openApp(page, visit, { registration: { error: 'SERVICE_NOT_AVAILABLE' } });
    await signIn(page, sandbox, 'neither');
    await subscribe(page, 'subscribeApplicationNotification');
    await expect
      .poll(async () => (await sandbox.logRecords()).map((r) => JSON.stringify(r.record)))
      .toContainEqual(
        expect.stringContaining(
          'Push notification registrationError: {\\"error\\":\\"SERVICE_NOT_AVAILABLE\\"}',
        ),
      );
    expect(await sandbox.notificationRequests()).toEqual([]);
    expect(await storedToken(page)).toBeNull();
  });

  test('with permission refused nothing is registered or sent', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openApp(page, visit, { permission: 'denied' });
    await signIn(page, sandbox, 'neither');
    await subscribe(page, 'subscribeNotifications');
    expect(await pushCalls(page)).not.toContain('register');
    expect(await sandbox.notificationRequests()).toEqual([]);
  });

  test('in a plain browser build no token is ever obtained and nothing is sent', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openApp(page, visit, { platform: 'web' });
    await signIn(page, sandbox, 'neither');
    await subscribe(page, 'subscribeNotifications');
    await checkNotifications(page);
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toBeHidden();
    expect(await pushCalls(page)).toEqual([]);
    expect(await sandbox.notificationRequests()).toEqual([]);
    // Not even the permission request is recorded.
    expect(await sandbox.recordedUserActions()).toEqual([{ actionType: 25 }]);
  });

  test('the token belongs to the device: the next customer sends it with their own sign-in', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openApp(page, visit);
    await signIn(page, sandbox, 'pf');
    await subscribe(page, 'subscribeApplicationNotification');
    await expect.poll(() => storedToken(page)).toBe(STAND_IN_TOKEN);

    await signIn(page, sandbox, 'both');
    await subscribe(page, 'subscribeWendrelNotification');
    await page.evaluate(() =>
      (window as unknown as TestWindow).pelloraNotifications.run((s) =>
        s.accountSettings.updatePaymentReminder(false),
      ),
    );

    expect((await sandbox.pushSubscriptions('pf')).map((s) => s.registrationToken)).toEqual([
      STAND_IN_TOKEN,
    ]);
    expect(await sandbox.pushSubscriptions('both')).toMatchObject([
      { kind: 'wendrel', registrationToken: STAND_IN_TOKEN },
    ]);
    // The settings update went with the second customer's token.
    expect((await sandbox.notificationFlags('both')).isPaymentReminderOptedIn).toBe(false);
    expect((await sandbox.notificationFlags('pf')).isPaymentReminderOptedIn).toBe(true);
    const [first, second, settings] = await sandbox.notificationRequests();
    expect(first!.headers['authorization']).not.toBe(second!.headers['authorization']);
    expect(settings!.headers['authorization']).toBe(second!.headers['authorization']);
    expect(settings!.body).toEqual({ isPaymentReminderOptedIn: false });
  });
});

test.describe('an old APNs token', () => {
  const APNS = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';

  test('is exchanged before the renewal, which then uses the replacement', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openApp(page, visit);
    await signIn(page, sandbox, 'pf');
    await storeToken(page, APNS);
    await checkNotifications(page);

    await expect
      .poll(() => requestLines(sandbox))
      .toEqual(['POST /push-notifications/import-apns', 'POST /push-notifications/subscriptions']);
    const [imported, subscription] = await sandbox.notificationRequests();
    const body = imported!.body as Record<string, string>;
    expect(body.apnsToken).toBe(APNS);
    expect(body.deviceUuid).toBeTruthy();
    expect(body.deviceInfo).toBe(imported!.headers['device-info']);
    const replacement = `sandbox-fcm-from-apns-${APNS.slice(0, 16)}`;
    expect(subscription!.body).toMatchObject({ registrationToken: replacement });
    expect(await storedToken(page)).toBe(replacement);
  });

  test('of another length is left alone and sent as it is', async ({ page, sandbox, visit }) => {
    await openApp(page, visit);
    await signIn(page, sandbox, 'pf');
    await storeToken(page, APNS.slice(1));
    await checkNotifications(page);
    await expect
      .poll(() => requestLines(sandbox))
      .toEqual(['POST /push-notifications/subscriptions']);
    expect(await storedToken(page)).toBe(APNS.slice(1));
  });

  test('an empty answer to the import keeps the stored token', async ({ page, sandbox, visit }) => {
    await openApp(page, visit);
    await signIn(page, sandbox, 'pf');
    await storeToken(page, APNS);
    await sandbox.queueReply({
      method: 'POST',
      path: `${API}/push-notifications/import-apns`,
      status: 200,
      body: '',
    });
    await checkNotifications(page);
    await expect.poll(() => requestLines(sandbox)).toHaveLength(2);
    expect(await storedToken(page)).toBe(APNS);
  });
});

test.describe('arriving and tapped notifications', () => {
  test('a tap opens "/tabs/shared" and then runs the first caller\'s reload; an arrival reloads in place', async ({
    page,
    sandbox,
    visit,
  }) => {
    // The profile and help tabs fetch the customer's profile when they open: signed in from
    // the start, they stay where they are.
    await actAs(page, sandbox, 'pf');
    await openApp(page, visit);
    await signIn(page, sandbox, 'pf');
    await storeToken(page, 'fcm-stored-token');
    await checkNotifications(page);
    await handlingReady(page);
    await expect(page).toHaveURL(/\/tabs\/profile$/);

    await page.evaluate(() => (window as unknown as TestWindow).pelloraPush.tap());
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect.poll(() => reloads(page)).toBe(1);

    await page.goto('/tabs/help');
    await page.waitForFunction(() => 'pelloraNotifications' in window);
    // A new page load is a new app run: set the handling up again.
    await signIn(page, sandbox, 'pf');
    await checkNotifications(page);
    await handlingReady(page);
    await page.evaluate(() => (window as unknown as TestWindow).pelloraPush.receive());
    await expect.poll(() => reloads(page)).toBe(1);
    await expect(page).toHaveURL(/\/tabs\/help$/);
    expect(await page.evaluate(() => (window as unknown as TestWindow).pelloraPush.delivered)).toBe(
      0,
    );
    const lines = (await sandbox.logRecords()).map((r) => JSON.stringify(r.record));
    expect(lines.some((l) => l.includes('pushNotificationActionPerformed success started'))).toBe(
      true,
    );
    expect(lines.some((l) => l.includes('pushNotificationReceived success ended'))).toBe(true);
  });

  test('when the settings page subscribed first, nothing reloads for the rest of the run', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openApp(page, visit);
    await signIn(page, sandbox, 'pf');
    await storeToken(page, 'fcm-stored-token');
    await subscribe(page, 'subscribePaymentReminder');
    await checkNotifications(page);
    await handlingReady(page);

    await page.evaluate(() => {
      const push = (window as unknown as TestWindow).pelloraPush;
      push.receive();
      push.tap();
    });
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await page.waitForTimeout(300);
    expect(await reloads(page)).toBe(0);
    expect(
      await page.evaluate(() =>
        (window as unknown as TestWindow).pelloraPush.listenerCount('pushNotificationReceived'),
      ),
    ).toBe(1);
  });
});

/** Calls a subscribe operation of the subscription service without a callback. */
function subscribe(page: Page, operation: string): Promise<void> {
  return page.evaluate(
    (name) =>
      (window as unknown as TestWindow).pelloraNotifications.run((s) =>
        (s.subscriptions as unknown as Record<string, () => Promise<void>>)[name]!(),
      ),
    operation,
  );
}

function reloads(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as TestWindow).reloads ?? 0);
}
