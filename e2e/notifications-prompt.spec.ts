/*
 * Checks the notification prompt from its first appearance to the effect of each answer. The tests
 * open a dashboard as a demo customer, answer the alert, and compare what was left behind: writes
 * sent to the server, logged user actions, stored flags and calls made to the push plugin.
 * Whatever changes the outcome, such as a refused permission, a stored token or a queued failure,
 * is set up before openDashboardAs, because the prompt belongs to the first load.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import {
  notificationWrites,
  openDashboardAs,
  pushCalls,
  setUpPush,
  STAND_IN_TOKEN,
  storedToken,
  storeToken,
} from './support/notifications';

// The "Keep up to date" prompt that the dashboards show, at the end of their first load, a
// customer who was never asked about notifications (the demo customer "neither"), with the
// push stand-in as the phone. (What the app then holds in the customer's profile is for the
// unit tests of NewFeatureService.)

const PUSH_NOTIFICATIONS_ACCEPTED = 25;
const PUSH_NOTIFICATIONS_DECLINED = 26;
const NOTIFICATION_PERMISSION_REQUESTED = 24;

/**
 * The three flag sets are compared as whole objects, so a single flag with another value fails the
 * check.
 */
const ALL_ON = {
  isApplicationNotificationOptedIn: true,
  isPaymentReminderOptedIn: true,
  isWendrelNotificationOptedIn: true,
};
const ALL_OFF = {
  isApplicationNotificationOptedIn: false,
  isPaymentReminderOptedIn: false,
  isWendrelNotificationOptedIn: false,
};
/**
 * Null means not answered yet and differs from false, which is a refusal. toEqual tells the two
 * apart, so a flow that wrote false without an answer would be noticed.
 */
const NEVER_ASKED = {
  isApplicationNotificationOptedIn: null,
  isPaymentReminderOptedIn: null,
  isWendrelNotificationOptedIn: null,
};

test.describe('the "Keep up to date" prompt', () => {
  test('asks a customer who was never asked, with "No" and "Yes", and stays until answered', async ({
    page,
    sandbox,
  }) => {
    await openDashboardAs(page, sandbox, 'neither');

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Keep up to date');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Would you like to receive push notifications from Pellora for reminders and application updates? This can be changed later via Settings.',
    );
    // The order is part of the check, "No" before "Yes"; the letter case is not.
    await expect(alert.locator('button.alert-button')).toHaveText(['No', 'Yes'], {
      ignoreCase: true,
    });
    await expectAccessible(page);

    // A tap outside does not answer it.
    await page.mouse.click(5, 5);
    await expect(alert).toBeVisible();
    // Nothing was subscribed or switched off while it waits.
    expect(await notificationWrites(sandbox)).toEqual([]);
    expect(await sandbox.recordedUserActions()).toEqual([]);
  });

  test('"Yes" records the consent, asks for permission, subscribes to every kind with the new token and sets the flags', async ({
    page,
    sandbox,
  }) => {
    await openDashboardAs(page, sandbox, 'neither');
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toBeHidden();

    // The alert can be gone while the subscription is still on its way, so the journal is polled.
    // Once the list matches, there is exactly one write, and the code below can take it without
    // checking for undefined.
    await expect
      .poll(async () => (await notificationWrites(sandbox)).map((e) => `${e.method} ${e.path}`))
      .toEqual(['POST /pellora/api/push-notifications/subscriptions']);
    const [subscription] = await notificationWrites(sandbox);
    const body = subscription!.body as Record<string, string>;
    expect(body.registrationToken).toBe(STAND_IN_TOKEN);
    expect(body.deviceUuid).toBeTruthy();
    expect(body.deviceInfo).toMatch(/^appVersion:.*, platform:web, .*, uuid:/);
    // The device text closes with the same identifier that is sent as a field of its own: for a
    // deviceUuid of abc it has to end in uuid:abc.
    expect(body.deviceInfo.endsWith(`uuid:${body.deviceUuid}`)).toBe(true);
    // The same text also travels as a request header, and the two copies have to agree.
    expect(subscription!.headers['device-info']).toBe(body.deviceInfo);

    // The order counts here: the consent is recorded before the phone is asked for permission.
    expect(await sandbox.recordedUserActions()).toEqual([
      { actionType: PUSH_NOTIFICATIONS_ACCEPTED },
      { actionType: NOTIFICATION_PERMISSION_REQUESTED },
    ]);
    expect(await sandbox.notificationFlags('neither')).toEqual(ALL_ON);
    await expect.poll(() => storedToken(page)).toBe(STAND_IN_TOKEN);
    expect(await pushCalls(page)).toContain('requestPermissions');
  });

  // Each row becomes a test of its own: the button, the single write it may cause, and the user
  // actions in the order they are logged. The const assertion keeps each row a tuple, so the three
  // parts keep their own types.
  for (const [answer, sent, logged] of [
    ['No', 'PUT /pellora/api/user-account-settings', [{ actionType: PUSH_NOTIFICATIONS_DECLINED }]],
    [
      'Yes',
      'POST /pellora/api/push-notifications/subscriptions',
      [
        { actionType: PUSH_NOTIFICATIONS_ACCEPTED },
        { actionType: NOTIFICATION_PERMISSION_REQUESTED },
      ],
    ],
  ] as const) {
    test(`a double tap on "${answer}" answers once`, async ({ page, sandbox }) => {
      await openDashboardAs(page, sandbox, 'neither');
      // The second tap follows the first at once, while the first answer may still be at work.
      // Handled twice, "No" would show as two PUT entries and two logged refusals.
      await page.locator('ion-alert').getByRole('button', { name: answer }).dblclick();
      await expect(page.locator('ion-alert')).toBeHidden();
      // A second answer would have been sent by now.
      await page.waitForTimeout(1_000);
      // Comparing the full list checks the number of writes along with the path.
      expect((await notificationWrites(sandbox)).map((e) => `${e.method} ${e.path}`)).toEqual([
        sent,
      ]);
      expect(await sandbox.recordedUserActions()).toEqual(logged);
      expect(await sandbox.notificationFlags('neither')).toEqual(
        answer === 'Yes' ? ALL_ON : ALL_OFF,
      );
    });
  }

  test('"No" records the refusal and switches every kind off on the server, then in the app', async ({
    page,
    sandbox,
  }) => {
    await openDashboardAs(page, sandbox, 'neither');
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toBeHidden();

    // No polling is needed. On "No" the prompt closes after the server has accepted the change, as
    // the test with the failed "No" shows, so a hidden alert means that the PUT is already in the
    // journal.
    const requests = await notificationWrites(sandbox);
    expect(requests.map((e) => `${e.method} ${e.path}`)).toEqual([
      'PUT /pellora/api/user-account-settings',
    ]);
    expect(requests[0]!.body).toEqual(ALL_OFF);
    expect(await sandbox.recordedUserActions()).toEqual([
      { actionType: PUSH_NOTIFICATIONS_DECLINED },
    ]);
    expect(await sandbox.notificationFlags('neither')).toEqual(ALL_OFF);
    // Nothing was asked of the phone.
    expect(await pushCalls(page)).toEqual([]);
  });

  test('"Yes" with permission refused subscribes nothing, yet the app counts the customer as opted in', async ({
    page,
    sandbox,
  }) => {
    // The refusal has to be in place before the app starts, so that the permission request made
    // after "Yes" meets it.
    await setUpPush(page, { permission: 'denied' });
    await openDashboardAs(page, sandbox, 'neither');
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toBeHidden();

    // Waiting for the second action shows that the flow got as far as asking for permission.
    // Without this wait the checks below, which expect nothing to be sent, could pass too early.
    await expect
      .poll(() => sandbox.recordedUserActions())
      .toEqual([
        { actionType: PUSH_NOTIFICATIONS_ACCEPTED },
        { actionType: NOTIFICATION_PERMISSION_REQUESTED },
      ]);
    expect(await notificationWrites(sandbox)).toEqual([]);
    // No write reached the server, so its three flags are still null even though the customer
    // tapped "Yes".
    expect(await sandbox.notificationFlags('neither')).toEqual(NEVER_ASKED);
    expect(await pushCalls(page)).not.toContain('register');
  });

  test('a failed "No" keeps the prompt and the flags, and the customer can answer again', async ({
    page,
    sandbox,
  }) => {
    // One failure is queued for one PUT. The second "No" finds the queue empty and gets the
    // sandbox's ordinary answer.
    await sandbox.queueReply({
      method: 'PUT',
      path: '/pellora/api/user-account-settings',
      status: 500,
    });
    await openDashboardAs(page, sandbox, 'neither');
    // Two alerts are open at once further down, so the prompt is picked out by its text. A bare
    // ion-alert locator would match both, and Playwright refuses to act on more than one element.
    const prompt = page.locator('ion-alert').filter({ hasText: 'Keep up to date' });
    await prompt.getByRole('button', { name: 'No' }).click();

    // The failure reaches the app's error handler, which shows it above the prompt.
    const error = page
      .locator('ion-alert')
      .filter({ has: page.locator('.alert-title', { hasText: /^Error$/ }) });
    await expect(error.locator('.alert-message')).toHaveText(
      'Sorry there is a server error, please try again',
    );
    // The error lies over the prompt and has to be closed before "No" can be tapped again.
    await error.getByRole('button', { name: 'OK' }).click();
    await expect(error).toBeHidden();
    await expect(prompt).toBeVisible();

    await prompt.getByRole('button', { name: 'No' }).click();
    await expect(prompt).toBeHidden();
    // Two writes in order: the refused one, then the one that went through.
    expect((await notificationWrites(sandbox)).map((e) => e.status)).toEqual([500, 200]);
    expect(await sandbox.notificationFlags('neither')).toEqual(ALL_OFF);
  });

  test('a customer with only one flag unanswered is asked too; the token import still runs first', async ({
    page,
    sandbox,
  }) => {
    const apnsToken = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';
    // The demo customer "pb": application updates never asked, payment reminders off. The
    // home dashboard's first load asks, though the customer is sent on to pawnbroking.
    await storeToken(page, apnsToken);
    // The token is stored by now, so the first load finds it and imports it.
    await openDashboardAs(page, sandbox, 'pb');
    await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Keep up to date');
    // The prompt is on screen at this point, so an import already in the journal came before it.
    // The list has no other entry because the prompt is still unanswered.
    expect((await notificationWrites(sandbox)).map((e) => e.path)).toEqual([
      '/pellora/api/push-notifications/import-apns',
    ]);
  });

  test('stands above the "Link Loans" prompt, and each is answered on its own', async ({
    page,
    sandbox,
  }) => {
    // "newcomer": never asked about notifications, and found by auto-match.
    await openDashboardAs(page, sandbox, 'newcomer');
    const alerts = page.locator('ion-alert');
    // The titles come in DOM order, and the alert added last lies on top. That is why the last one
    // is answered first below.
    await expect(alerts.locator('.alert-title')).toHaveText(['Link Loans', 'Keep up to date']);
    await expectAccessible(page);
    await alerts.last().getByRole('button', { name: 'No' }).click();
    await expect(alerts.locator('.alert-title')).toHaveText(['Link Loans']);
    await alerts.getByRole('button', { name: 'Not right now' }).click();
    await expect(alerts).toHaveCount(0);
    // "No" to notifications set these flags; turning down "Link Loans" afterwards leaves them as
    // they were.
    expect(await sandbox.notificationFlags('newcomer')).toEqual(ALL_OFF);
  });
});
