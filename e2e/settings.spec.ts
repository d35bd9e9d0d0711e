/*
 * Drives the settings tab in a browser against a sandbox backend and checks an action from several
 * sides: what the page shows, which requests and user actions the sandbox recorded, and which
 * flags or device values remain. Three tests are generated for each entry of one table of
 * notification kinds; the rest cover refused permission, a late device token, rows that are locked
 * or missing, and the PIN. State has to be in place before the page loads, so flags, trials and
 * init scripts come ahead of the visit. The sandbox journal is then cleared, so that later checks
 * see only what the test itself caused.
 */
import type { Page } from '@playwright/test';
import type { CustomerKey, SandboxClient } from '../sandbox/client';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { actAs, pressHardwareBack } from './support/linking';
import type { PushSetup, TestWindow } from './support/notifications';
import {
  API,
  answerAlert,
  enterPin,
  expectAlert,
  preference,
  signInByEmail,
  stored,
} from './support/signin';

// The settings tab: the sign-in PIN for e-mail users and the three notification toggles.

const STORED_TOKEN = 'sandbox-stored-registration-token';

/**
 * An entry added here gains the three generated tests and joins the late-token test, whose
 * expected paths and flags are written out by hand. The `row` completes a CSS class, `path` is
 * relative to the API prefix, and `flag` serves both as the key in the update body and as the key
 * in the sandbox's flags. `optIn` and `optOut` are the action types expected in the log. `as
 * const` keeps each `flag` a literal type instead of a plain string.
 */
const kinds = [
  {
    row: 'application',
    title: 'Application Updates',
    path: 'push-notifications/subscriptions/applications',
    flag: 'isApplicationNotificationOptedIn',
    optIn: 27,
    optOut: 28,
  },
  {
    row: 'paymentReminder',
    title: 'Payment Reminders',
    path: 'push-notifications/subscriptions/payment-reminders',
    flag: 'isPaymentReminderOptedIn',
    optIn: 29,
    optOut: 30,
  },
  {
    row: 'wendrel',
    title: 'Wendrel Updates',
    path: 'push-notifications/subscriptions/wendrel',
    flag: 'isWendrelNotificationOptedIn',
    optIn: 48,
    optOut: 49,
  },
] as const;

/**
 * Scoping to this element matters because Ionic can keep earlier pages in the DOM, where an
 * unscoped selector could match them too.
 */
function settingsPage(page: Page) {
  return page.locator('app-settings');
}

/**
 * The locator is looked up afresh on each use, so it stays valid when the row is rendered again.
 * For `application` it resolves to `.toggle-application ion-toggle`.
 */
function toggle(page: Page, row: string) {
  return settingsPage(page).locator(`.toggle-${row} ion-toggle`);
}

/** Opens the settings tab as the customer, with the push stand-in and stored token as given. */
async function openSettings(
  page: Page,
  sandbox: SandboxClient,
  visit: (path: string) => Promise<void>,
  customer: CustomerKey,
  { push = {}, storedToken }: { push?: PushSetup; storedToken?: string } = {},
) {
  // An init script runs before the page's own scripts, so it must be registered ahead of the
  // visit. It is serialised into the browser and cannot see variables of this file, hence the
  // values passed as an argument. It runs again on every full page load, which would also write
  // the token again.
  await page.addInitScript(
    ({ setup, token }) => {
      (window as unknown as { pelloraPushSetup: PushSetup }).pelloraPushSetup = setup;
      // Without a token the key is left alone. The value is JSON-encoded, so the string is stored
      // with its quotes.
      if (token)
        window.localStorage.setItem(
          'CapacitorStorage.PushNotificationRegistrationToken',
          JSON.stringify(token),
        );
    },
    { setup: push, token: storedToken },
  );
  await actAs(page, sandbox, customer);
  await visit('/tabs/settings');
  // Waiting for the version text keeps a caller from clearing the journal or tapping a toggle
  // while the page is still filling in.
  await expect(settingsPage(page).locator('.app-version ion-note')).not.toBeEmpty();
}

/**
 * The tests rely on `clearJournal` emptying this list as well: after an opt-in of 27 and a clear,
 * switching the application row off must give exactly [28].
 */
async function actionTypes(sandbox: SandboxClient): Promise<number[]> {
  return (await sandbox.recordedUserActions()).map((action) => action.actionType);
}

/**
 * Cutting off the API prefix lets paths be compared directly with `kind.path`; it assumes that
 * each recorded path starts with that prefix. The reply status is dropped here, so tests that need
 * it read the journal instead.
 */
async function settingsRequests(sandbox: SandboxClient) {
  return (await sandbox.notificationRequests()).map((entry) => ({
    method: entry.method,
    path: entry.path.slice(API.length),
    body: entry.body,
  }));
}

test.describe('each notification toggle', () => {
  for (const kind of kinds) {
    test(`${kind.title}: on subscribes and logs the opt-in, off sends only its flag and logs the opt-out`, async ({
      page,
      sandbox,
      visit,
    }) => {
      await openSettings(page, sandbox, visit, 'neither');
      // Never asked: the toggle is off.
      await expect(toggle(page, kind.row)).toHaveJSProperty('checked', false);
      await sandbox.clearJournal();

      await toggle(page, kind.row).click();
      await expect(toggle(page, kind.row)).toHaveJSProperty('checked', true);
      // The log entry may arrive after the toggle has changed, so it is polled for; once it is
      // there, the request is read a single time. `toContain` leaves room for other entries, such
      // as the 24 logged for the permission request.
      await expect.poll(() => actionTypes(sandbox)).toContain(kind.optIn);
      const [subscription] = await settingsRequests(sandbox);
      expect(subscription).toMatchObject({ method: 'POST', path: kind.path });
      expect(subscription?.body).toMatchObject({
        registrationToken: 'sandbox-fcm-registration-token',
      });
      expect((await sandbox.notificationFlags('neither'))[kind.flag]).toBe(true);

      await sandbox.clearJournal();
      await toggle(page, kind.row).click();
      await expect(toggle(page, kind.row)).toHaveJSProperty('checked', false);
      await expect.poll(() => actionTypes(sandbox)).toEqual([kind.optOut]);
      // The exact match on the body matters: a request that also carried the other two flags could
      // overwrite choices made for them.
      expect(await settingsRequests(sandbox)).toEqual([
        { method: 'PUT', path: 'user-account-settings', body: { [kind.flag]: false } },
      ]);
      const flags = await sandbox.notificationFlags('neither');
      expect(flags[kind.flag]).toBe(false);
      await expectAccessible(page);
    });

    test(`${kind.title}: a double tap while it is being switched on leaves it on, subscribed once`, async ({
      page,
      sandbox,
      visit,
    }) => {
      await openSettings(page, sandbox, visit, 'neither');
      await expect(toggle(page, kind.row)).toHaveJSProperty('checked', false);
      await sandbox.clearJournal();
      // The second tap lands while the first is still being handled, so it must neither start
      // another subscription nor count as a switch-off.
      await toggle(page, kind.row).dblclick();
      await expect.poll(() => actionTypes(sandbox)).toContain(kind.optIn);
      // A switch-off would have been sent by now.
      await page.waitForTimeout(1_000);
      await expect(toggle(page, kind.row)).toHaveJSProperty('checked', true);
      // Comparing the whole list rules out both a second POST and a PUT to the account settings.
      expect(
        (await settingsRequests(sandbox)).map((entry) => `${entry.method} ${entry.path}`),
      ).toEqual([`POST ${kind.path}`]);
      expect((await actionTypes(sandbox)).filter((type) => type === kind.optIn)).toHaveLength(1);
      expect(await actionTypes(sandbox)).not.toContain(kind.optOut);
      expect((await sandbox.notificationFlags('neither'))[kind.flag]).toBe(true);
    });

    test(`${kind.title}: a failing subscription turns it back off with an alert, no opt-in; a failing opt-out is not logged`, async ({
      page,
      sandbox,
      visit,
    }) => {
      // The stored token differs from the one expected in the first test, so the request body
      // shows that the stored one was used.
      await openSettings(page, sandbox, visit, 'neither', { storedToken: STORED_TOKEN });
      // The failure is queued for one request only: the first tap gets the 500, and the later tap
      // on the same toggle succeeds. Clearing the journal afterwards does not remove the queued
      // reply.
      await sandbox.queueReply({ method: 'POST', path: `${API}${kind.path}`, status: 500 });
      await sandbox.clearJournal();

      await toggle(page, kind.row).click();
      await expectAlert(
        page,
        'Error',
        'Sorry, we could not switch these notifications on. Please try again.',
      );
      await expectAccessible(page);
      await answerAlert(page, 'OK');
      await expect(toggle(page, kind.row)).toHaveJSProperty('checked', false);
      const [attempt] = await sandbox.journal({ path: `${API}${kind.path}` });
      expect(attempt?.status).toBe(500);
      expect((attempt?.body as { registrationToken?: string }).registrationToken).toBe(
        STORED_TOKEN,
      );
      // This is read after the alert has been answered, when the failed attempt is over and a
      // wrongly logged opt-in would show.
      expect(await actionTypes(sandbox)).not.toContain(kind.optIn);

      // Now on, then off with the update failing: the error alert, no opt-out logged.
      await toggle(page, kind.row).click();
      await expect.poll(() => actionTypes(sandbox)).toContain(kind.optIn);
      // Queued only after the opt-in has been logged, so the failure meets the switch-off.
      await sandbox.queueReply({ method: 'PUT', path: `${API}user-account-settings`, status: 500 });
      await toggle(page, kind.row).click();
      await expectAlert(page, 'Error');
      await answerAlert(page, 'OK');
      // Only a failed switch-on is reverted; after a failed switch-off the toggle is still
      // expected to show off.
      await expect(toggle(page, kind.row)).toHaveJSProperty('checked', false);
      expect(await actionTypes(sandbox)).not.toContain(kind.optOut);
    });
  }

  test('permission refused: the alert, the toggle back off, nothing sent', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openSettings(page, sandbox, visit, 'neither', { push: { permission: 'denied' } });
    await sandbox.clearJournal();
    await toggle(page, 'application').click();
    await expectAlert(
      page,
      'Please enable Push Notification permission for this app then try again',
    );
    await expectAccessible(page);
    await answerAlert(page, 'OK');
    await expect(toggle(page, 'application')).toHaveJSProperty('checked', false);
    // An empty list covers both directions: no subscription was posted and no flag update was
    // sent.
    expect(await settingsRequests(sandbox)).toEqual([]);
    // Only the permission request itself is logged.
    expect(await actionTypes(sandbox)).toEqual([24]);
  });
});

test('before the device has its first token, the kinds still on when it comes are all subscribed', async ({
  page,
  sandbox,
  visit,
}) => {
  // With registration pending the device has no token to send, so an opt-in can be logged while
  // its subscription has to wait.
  await openSettings(page, sandbox, visit, 'neither', { push: { registration: 'pending' } });
  await sandbox.clearJournal();
  for (const kind of kinds) {
    await toggle(page, kind.row).click();
    await expect(toggle(page, kind.row)).toHaveJSProperty('checked', true);
    await expect.poll(() => actionTypes(sandbox)).toContain(kind.optIn);
  }
  // Payment reminders are switched off again before the token comes.
  await toggle(page, 'paymentReminder').click();
  // Waiting for the opt-out makes sure the switch-off is complete before the token arrives;
  // otherwise the reminders might still count as on.
  await expect.poll(() => actionTypes(sandbox)).toContain(30);
  // Only POSTs are counted, because switching the reminders off may already have sent a PUT.
  expect((await settingsRequests(sandbox)).filter((r) => r.method === 'POST')).toEqual([]);

  await page.evaluate(() =>
    (window as unknown as TestWindow).pelloraPush.deliverToken('first-device-token'),
  );
  // The match is exact and ordered: applications first, then wendrel, with no entry for the
  // reminders switched off above.
  await expect
    .poll(async () =>
      (await settingsRequests(sandbox)).filter((r) => r.method === 'POST').map((r) => r.path),
    )
    .toEqual([
      'push-notifications/subscriptions/applications',
      'push-notifications/subscriptions/wendrel',
    ]);
  for (const request of (await settingsRequests(sandbox)).filter((r) => r.method === 'POST')) {
    expect(request.body).toMatchObject({ registrationToken: 'first-device-token' });
  }
  // The delivered token must also be kept on the device, under the same key that `openSettings`
  // fills for a stored token.
  await expect
    .poll(() => stored(page, preference('PushNotificationRegistrationToken')))
    .toBe('first-device-token');
  expect(await sandbox.notificationFlags('neither')).toMatchObject({
    isApplicationNotificationOptedIn: true,
    isPaymentReminderOptedIn: false,
    isWendrelNotificationOptedIn: true,
  });
  await expect(toggle(page, 'application')).toHaveJSProperty('checked', true);
  await expect(toggle(page, 'paymentReminder')).toHaveJSProperty('checked', false);
  await expect(toggle(page, 'wendrel')).toHaveJSProperty('checked', true);
});

test('in hardship: "Payment Reminders" cannot be switched; no PIN rows without an e-mail sign-in', async ({
  page,
  sandbox,
  visit,
}) => {
  await openSettings(page, sandbox, visit, 'hardship');
  await expect(toggle(page, 'paymentReminder')).toHaveJSProperty('checked', true);
  // The toggle is locked in the on position, and the application toggle below shows that the lock
  // does not spread to the other kinds.
  await expect(toggle(page, 'paymentReminder')).toHaveJSProperty('disabled', true);
  await expect(toggle(page, 'application')).toHaveJSProperty('disabled', false);
  // A count of zero passes at once on a page that has not rendered, so the toggle checks above
  // have to come first.
  await expect(settingsPage(page).locator('.login-divider')).toHaveCount(0);
  await expect(settingsPage(page).locator('.set-up-pin, .reset-pin')).toHaveCount(0);
});

test('the "Wendrel Updates" row only while its trial is on', async ({ page, sandbox, visit }) => {
  // Set before the page opens, because the trial is looked up while the settings load.
  await sandbox.setTrialActive('EarlyWageAccess', false);
  await openSettings(page, sandbox, visit, 'neither');
  await expect(toggle(page, 'application')).toBeVisible();
  await expect(settingsPage(page).locator('.toggle-wendrel')).toHaveCount(0);
  // The 200 shows that the row is missing because the trial was answered as off, not because the
  // lookup failed.
  const [trial] = await sandbox.journal({ path: `${API}trials/EarlyWageAccess/` });
  expect(trial?.status).toBe(200);
});

test('an e-mail user sets up the PIN from settings, then resets it', async ({
  page,
  sandbox,
  visit,
}) => {
  // This test signs in through the real e-mail flow instead of `actAs`, so the sign-in type and
  // the PIN state come from the app itself.
  await visit('/');
  await signInByEmail(page, 'olivia.nguyen@example.com');
  await answerAlert(page, 'No');
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  await page.locator('ion-tab-button', { hasText: 'Settings' }).click();
  await expect(settingsPage(page).locator('.login-divider')).toHaveText('Login');
  await expect(settingsPage(page).locator('.reset-pin')).toHaveCount(0);
  await expectAccessible(page);

  await settingsPage(page).locator('.set-up-pin').click();
  await expect(page).toHaveURL(/\/pin-setup$/);
  await expect(currentPage(page).locator('.pin-title')).toHaveText('Choose a PIN');
  await enterPin(page, '2468');
  // The same digits are entered twice, so the changed title is the only sign that the first entry
  // was taken; typing earlier could send digits to the wrong step.
  await expect(currentPage(page).locator('.pin-title')).toHaveText('Re-enter your PIN');
  await enterPin(page, '2468');
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  await expectAlert(page, 'New PIN has been set', 'Use this next time you login');
  await answerAlert(page, 'OK');
  await expect(settingsPage(page).locator('.reset-pin')).toHaveText('Reset Your Login PIN');
  await expect(settingsPage(page).locator('.set-up-pin')).toHaveCount(0);
  const [registration] = await sandbox.journal({ path: `${API}auth/pin/register` });
  expect(registration?.status).toBe(200);
  // The identifier kept on the device must be the one the sandbox registered.
  expect(await stored(page, preference('PinId'))).toBe(
    (await sandbox.pinRegistrations())[0]?.pinId,
  );

  // Back in the history is not the set-up page: it was replaced.
  await settingsPage(page).locator('.reset-pin').click();
  await expectAlert(page, 'You will need to sign in again to select your new PIN');
  await expectAccessible(page);
  await answerAlert(page, 'Reset now');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('#cognito-signin-btn')).toBeVisible();
  // A reset forgets the sign-in type as well as the PIN, so the app is back at the full sign-in.
  expect(await stored(page, preference('PinId'))).toBeNull();
  expect(await stored(page, preference('AuthType'))).toBeNull();
});

test('"Cancel" on the PIN set-up opened from settings, twice: back on settings does not bring the set-up back', async ({
  page,
  sandbox,
  visit,
}) => {
  await sandbox.setNotificationFlags('pf', {
    isApplicationNotificationOptedIn: false,
    isPaymentReminderOptedIn: false,
    isWendrelNotificationOptedIn: false,
  });
  await sandbox.setUnreadMessages('pf', []);
  await visit('/');
  await signInByEmail(page, 'olivia.nguyen@example.com');
  await answerAlert(page, 'No');
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  // An Ionic loading overlay covers the page and would catch the tap on the tab.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('ion-tab-button', { hasText: 'Settings' }).click();
  // Opened and left twice.
  for (let time = 0; time < 2; time++) {
    await settingsPage(page).locator('.set-up-pin').click();
    await expect(page).toHaveURL(/\/pin-setup$/);
    await currentPage(page).locator('#pin-setup-cancel-btn').click();
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    await expect(page.locator('app-pin-setup')).toHaveCount(0);
  }

  // Back from settings leads to the dashboard it was opened from, not to a set-up page.
  const shown: string[] = [];
  // The final URL alone would miss a brief pass through the set-up page, so each main-frame
  // navigation is recorded. The listener has to be attached before the back press.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) shown.push(new URL(frame.url()).pathname);
  });
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  expect(shown).not.toContain('/pin-setup');
  await expect(page.locator('app-pin-setup')).toHaveCount(0);
  await expect(currentPage(page).locator('app-active-loan').first()).toBeVisible();
  // The journal is not cleared in this test, so this covers both cancelled rounds.
  expect(await sandbox.journal({ path: `${API}auth/pin/register` })).toEqual([]);
  await expectAccessible(page);
});

test('a double tap on "Reset Your Login PIN" asks once; one answer resets the PIN', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  // Seeding the sign-in type and a PIN identifier brings up the reset row without going through
  // the e-mail flow. A full page load would write both again, so the null check at the end depends
  // on the reset staying within the loaded app.
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.AuthType', JSON.stringify('email'));
    window.localStorage.setItem('CapacitorStorage.PinId', JSON.stringify('sandbox-pin-id'));
  });
  await visit('/tabs/settings');
  await settingsPage(page).locator('.reset-pin').dblclick();
  await expectAlert(page, 'You will need to sign in again to select your new PIN');
  // A second alert would be up by now.
  await page.waitForTimeout(1_000);
  // Checked while the first alert is still open, since a second one would be stacked with it.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await answerAlert(page, 'Reset now');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('#cognito-signin-btn')).toBeVisible();
  // After a single answer nothing may be left on screen; a queued second alert would show up here.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await stored(page, preference('PinId'))).toBeNull();
  // The reset stays on the device.
  expect(await sandbox.journal({ path: `${API}auth/` })).toEqual([]);
});
