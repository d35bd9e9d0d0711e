/*
 * Drives the app in a browser through the life of a device PIN and checks three places after each
 * path: the screen, the app's stored preferences, and the sandbox's journal of requests. Most
 * tests build on two helpers in a fixed order: setUpPin signs in by e-mail and registers a PIN,
 * then restartToPinLogin opens the app again, which lands on the PIN page only because a PIN is
 * stored. The preferences PinId, AuthType, HasDiscardedPin and PinLoginRetryTimes are the state
 * that carries over between visits and decides what the next start shows. Server refusals are
 * arranged through the sandbox after set-up, so that the set-up itself still succeeds.
 */
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { currentPage, expect, test } from './support/fixtures';
import {
  API,
  answerAlert,
  answerAlertAtOnce,
  enterPin,
  expectPageUsable,
  expectAlert,
  preference,
  sandboxHooks,
  signInByEmail,
  standalone,
  stored,
  storedText,
} from './support/signin';

// The device PIN: the offer after an e-mail sign-in, set-up, PIN sign-in and its ways out.

const PIN = '1234';

/**
 * Needs a start on which the PIN offer still appears, so nobody may have answered "No" before. It
 * returns once a tab page is open, and by then the PIN is registered and restartToPinLogin can
 * follow.
 */
async function setUpPin(page: Page, visit: (path: string) => Promise<void>, pin = PIN) {
  await visit('/');
  await signInByEmail(page, 'olivia.nguyen@example.com');
  await answerAlert(page, 'Yes');
  await expect(page).toHaveURL(/\/pin-setup$/);
  await expect(currentPage(page).locator('.pin-title')).toHaveText('Choose a PIN');
  await enterPin(page, pin);
  await expect(currentPage(page).locator('.pin-title')).toHaveText('Re-enter your PIN');
  await expect(currentPage(page).locator('.pin-subtitle')).toHaveText(
    'Confirm your PIN to sign up',
  );
  // The second entry has to equal the first. Two different PINs lead back to the first step, as
  // mismatchAfterOffer shows, and the tabs would not open.
  await enterPin(page, pin);
  await expect(page).toHaveURL(/\/tabs\//);
}

/** "Yes" on the offer after an e-mail sign-in, then two PINs that differ. */
async function mismatchAfterOffer(page: Page, visit: (path: string) => Promise<void>) {
  await visit('/');
  await signInByEmail(page, 'olivia.nguyen@example.com');
  await answerAlert(page, 'Yes');
  await enterPin(page, '1234');
  await expect(currentPage(page).locator('.pin-title')).toHaveText('Re-enter your PIN');
  // Returns without checking the outcome, so the caller has to wait for the mismatch text before
  // it acts on the page.
  await enterPin(page, '5678');
}

/** The PIN sign-in page after a restart of the app. */
async function restartToPinLogin(page: Page, visit: (path: string) => Promise<void>) {
  // Visiting the root is enough: with a PIN stored the app goes on to the PIN page by itself.
  // Without setUpPin before it, the URL check below fails.
  await visit('/');
  await expect(page).toHaveURL(/\/pin-login$/);
  await expect(currentPage(page).locator('.pin-subtitle')).toHaveText('Enter passcode');
}

/**
 * Searches the browser's storage, the journalled requests and the log records for both secrets.
 * The PIN sign-in request is left out because it has to carry the token. The filter goes by the
 * end of the path, so auth/pin/register stays in the search and must not contain the PIN or this
 * token either.
 */
async function noPinAnywhere(page: Page, sandbox: SandboxClient, pinToken: string) {
  const everything = await storedText(page);
  expect(everything).not.toMatch(standalone(PIN));
  expect(everything).not.toContain(pinToken);
  const requests = JSON.stringify(
    (await sandbox.journal()).filter((entry) => !entry.path.endsWith('auth/pin')),
  );
  expect(requests).not.toMatch(standalone(PIN));
  expect(requests).not.toContain(pinToken);
  const records = JSON.stringify(await sandbox.logRecords());
  expect(records).not.toMatch(standalone(PIN));
  expect(records).not.toContain(pinToken);
}

test('"Yes": set the PIN twice, restart, sign in with it; the PIN and plain token are kept nowhere', async ({
  page,
  visit,
  sandbox,
}) => {
  await setUpPin(page, visit);

  // The exact list of keys shows that the registration sends a token and device details but no
  // field for the PIN. Sorting makes the check independent of the order in which the app builds
  // the body.
  const [registration] = await sandbox.journal({ path: `${API}auth/pin/register` });
  expect(Object.keys(registration?.body as object).sort()).toEqual([
    'deviceId',
    'deviceInfo',
    'token',
  ]);
  expect(await stored(page, preference('AuthType'))).toBe('email');
  expect(await stored(page, preference('HasDiscardedPin'))).toBe(false);
  expect(await stored(page, preference('PinLoginRetryTimes'))).toBe(0);
  const [record] = await sandbox.pinRegistrations();
  // The app must keep the id the server issued, since the PIN sign-in further down sends this same
  // id back.
  expect(await stored(page, preference('PinId'))).toBe(record?.pinId);

  await restartToPinLogin(page, visit);
  await enterPin(page, PIN);
  await expect(page).toHaveURL(/\/tabs\//);

  // The set-up has already left an auth/pin/register entry in the journal. The filter on the
  // path's ending makes sure that the first entry is the sign-in and not that registration.
  const [pinSignIn] = (await sandbox.journal({ path: `${API}auth/pin` })).filter((entry) =>
    entry.path.endsWith('auth/pin'),
  );
  const body = pinSignIn?.body as { pinId: string; pinToken: string };
  expect(Object.keys(body).sort()).toEqual(['pinId', 'pinToken']);
  expect(body.pinId).toBe(record?.pinId);
  // The PIN sign-in has to stand on its own: a bearer token left from the e-mail session must not
  // travel with it.
  expect(pinSignIn?.headers['authorization']).toBeUndefined();
  expect(pinSignIn?.status).toBe(200);

  // This comes last because the token to search for is known only from the journalled sign-in
  // body.
  await noPinAnywhere(page, sandbox, body.pinToken);
  // The PIN pages switch the recorder's interaction tracking off while shown.
  expect((await sandboxHooks(page))?.sessionRecorder.trackingModes).toContain(
    'ignore_user_interaction',
  );
});

test('the keypad is hidden from the session recorder and so are both sign-in fields', async ({
  page,
  visit,
}) => {
  await visit('/');
  await expect(page.locator('#email-txt.smartlook-hide, #password-txt.smartlook-hide')).toHaveCount(
    2,
  );
  await visit('/pin-setup');
  await expect(currentPage(page).locator('.pin-keypad.smartlook-hide')).toHaveCount(1);
});

test('a mismatch starts again with "PIN did not match. Please try again"', async ({
  page,
  visit,
}) => {
  await mismatchAfterOffer(page, visit);
  const subtitle = currentPage(page).locator('.pin-subtitle');
  await expect(subtitle).toHaveText('PIN did not match. Please try again');
  await expect(subtitle).toHaveClass(/validation-error/);
  await expect(currentPage(page).locator('.pin-title')).toHaveText('Choose a PIN');
  // The dots must be empty again, otherwise the digits typed next would be added to the rejected
  // entry instead of starting a new one.
  await expect(currentPage(page).locator('.pin-dot.filled')).toHaveCount(0);
  await enterPin(page, '2468');
  // After a mismatch the subtitle moves on to the confirm text with the first new entry, while the
  // error class stays on it. A check on the class alone therefore cannot tell the two steps apart.
  await expect(subtitle).toHaveText('Confirm your PIN to sign up');
  await expect(subtitle).toHaveClass(/validation-error/);
  // Neither the mismatched pair nor the single entry after it completes a set-up, so no id may be
  // stored yet.
  expect(await stored(page, preference('PinId'))).toBeNull();
});

test('a double tap on "Cancel" after the offer: one dashboard choice, nothing stored, the offer comes back', async ({
  page,
  visit,
  sandbox,
}) => {
  await visit('/');
  await signInByEmail(page, 'olivia.nguyen@example.com');
  await answerAlert(page, 'Yes');
  await expect(page).toHaveURL(/\/pin-setup$/);
  await enterPin(page, PIN);
  await expect(currentPage(page).locator('.pin-title')).toHaveText('Re-enter your PIN');
  // Remembers the last journal number, or 0 for an empty journal, so that the queries after the
  // tap leave out the requests of the e-mail sign-in.
  const since = (await sandbox.journal()).at(-1)?.seq ?? 0;

  await currentPage(page).getByRole('button', { name: 'Cancel' }).dblclick();
  // Olivia holds personal-finance loans only.
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  // A second choice would have asked by now.
  await page.waitForTimeout(1_000);
  const choices = await sandbox.journal({ since, path: `${API}user-profile/has-personal-finance` });
  // Comparing the whole list checks the number as well as the method: a second dashboard choice
  // would give two GET entries and fail.
  expect(choices.map((entry) => entry.method)).toEqual(['GET']);
  expect(await sandbox.journal({ since, path: `${API}auth/` })).toEqual([]);
  expect(await stored(page, preference('PinId'))).toBeNull();
  // Cancelling the set-up is not the same as answering "No". The flag stays false, and that is why
  // the sign-in below meets the offer again.
  expect(await stored(page, preference('HasDiscardedPin'))).toBe(false);

  await visit('/');
  // Only the password is typed, because the form still holds the e-mail of the last sign-in.
  await page.locator('#password-txt input').fill('Demo1234!');
  await page.locator('#cognito-signin-btn').click();
  await expectAlert(page, 'Would you like to set up login with PIN?');
});

test('after "Cancel" on the offer, set-up from settings starts afresh and returns to the same tabs', async ({
  page,
  visit,
  sandbox,
}) => {
  // Begins with a mismatch on purpose: it leaves an error text and class behind, which the later
  // set-up from settings must not show.
  await mismatchAfterOffer(page, visit);
  await expect(currentPage(page).locator('.pin-subtitle')).toHaveText(
    'PIN did not match. Please try again',
  );
  await currentPage(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);

  await page.locator('ion-tab-button', { hasText: 'Settings' }).click();
  const settings = page.locator('app-settings');
  await expect(settings.locator('.set-up-pin')).toBeVisible();
  // Marks the tab pages, to tell whether they are still the same ones afterwards.
  await page.locator('app-tabs').evaluate((tabs) => tabs.setAttribute('data-seen', 'before'));
  const since = (await sandbox.journal()).at(-1)?.seq ?? 0;

  await settings.locator('.set-up-pin').click();
  await expect(page).toHaveURL(/\/pin-setup$/);
  await expect(currentPage(page).locator('.pin-title')).toHaveText('Choose a PIN');
  await expect(currentPage(page).locator('.pin-subtitle')).toHaveText('');
  await expect(currentPage(page).locator('.pin-subtitle')).not.toHaveClass(/validation-error/);
  // Exactly one set-up page may exist here. A second would mean that the cancelled one from the
  // offer was kept behind it.
  await expect(page.locator('app-pin-setup')).toHaveCount(1);

  await currentPage(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  // The attribute was set by script on the element itself, so a rebuilt app-tabs would come
  // without it even though it looked the same.
  await expect(page.locator('app-tabs')).toHaveAttribute('data-seen', 'before');
  await expect(page.locator('app-pin-setup')).toHaveCount(0);
  // The dashboard behind the tabs was not built again.
  expect(await sandbox.journal({ since, path: `${API}user-profile` })).toEqual([]);
  expect(await stored(page, preference('PinId'))).toBeNull();
});

test('20 failed tries: the next try resets the PIN whatever it is', async ({
  page,
  visit,
  sandbox,
}) => {
  await setUpPin(page, visit);
  // Writes the counter directly instead of typing 19 wrong PINs. One wrong entry then takes it
  // from 19 to 20, which still gives the ordinary message; the entry after that meets the limit.
  await page.evaluate((key) => localStorage.setItem(key, '19'), preference('PinLoginRetryTimes'));
  await restartToPinLogin(page, visit);

  await enterPin(page, '9999');
  await expect(currentPage(page).locator('.pin-subtitle')).toHaveText(
    'Invalid PIN. Please try again',
  );
  expect(await stored(page, preference('PinLoginRetryTimes'))).toBe(20);

  // This is the correct PIN, and it is refused all the same: once the count stands at 20 the entry
  // itself no longer matters.
  await enterPin(page, PIN);
  await expectAlert(page, 'Login failed', 'Maximum PIN tries exceeded. Sign in to reset PIN.');
  await expect(page.locator('app-signin')).toBeVisible();
  expect(await stored(page, preference('PinLoginRetryTimes'))).toBe(0);
  expect(await stored(page, preference('PinId'))).toBeNull();
  expect(await stored(page, preference('AuthType'))).toBeNull();
  // Neither the wrong PIN nor the correct one after it reached the server, so both were turned
  // down on the device. The filter again removes the registration made during set-up.
  expect(
    (await sandbox.journal({ path: `${API}auth/pin` })).filter((e) => e.path.endsWith('auth/pin')),
  ).toEqual([]);
});

test('"No" is never offered again', async ({ page, visit }) => {
  await visit('/');
  await signInByEmail(page, 'olivia.nguyen@example.com');
  await answerAlert(page, 'No');
  await expect(page).toHaveURL(/\/tabs\//);
  await visit('/');
  await page.locator('#password-txt input').fill('Demo1234!');
  await page.locator('#cognito-signin-btn').click();
  // Waits for the tabs before counting alerts. Counting straight after the click could pass simply
  // because an offer had not appeared yet.
  await expect(page).toHaveURL(/\/tabs\//);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('"Forgot?" forgets the PIN, keeps the e-mail form and brings the offer back', async ({
  page,
  visit,
}) => {
  await setUpPin(page, visit);
  await restartToPinLogin(page, visit);
  await currentPage(page).getByRole('button', { name: 'Forgot?' }).click();
  await expectAlert(page, 'Set new PIN', 'Please login to set a new PIN');
  await answerAlert(page, 'Ok');
  expect(await stored(page, preference('PinId'))).toBeNull();
  // Unlike "Switch account", this path keeps the sign-in kind, and so the next start shows the
  // e-mail form with the address filled in.
  expect(await stored(page, preference('AuthType'))).toBe('email');

  await visit('/');
  await expect(page.locator('#email-txt input')).toHaveValue('olivia.nguyen@example.com');
  await page.locator('#password-txt input').fill('Demo1234!');
  await page.locator('#cognito-signin-btn').click();
  await expectAlert(page, 'Would you like to set up login with PIN?');
});

test('a double tap on "Forgot?" shows its alert once', async ({ page, visit }) => {
  await setUpPin(page, visit);
  await restartToPinLogin(page, visit);
  await currentPage(page).getByRole('button', { name: 'Forgot?' }).dblclick();
  await expectAlert(page, 'Set new PIN', 'Please login to set a new PIN');
  // A second alert would be on screen by now.
  await page.waitForTimeout(1_000);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await answerAlert(page, 'Ok');
  await expectPageUsable(page);
  expect(await stored(page, preference('PinId'))).toBeNull();
  expect(await stored(page, preference('AuthType'))).toBe('email');
});

test('"Switch account" forgets the PIN and the sign-in kind', async ({ page, visit }) => {
  await setUpPin(page, visit);
  await restartToPinLogin(page, visit);
  await currentPage(page).getByRole('button', { name: 'Switch account' }).click();
  await expect(page.locator('app-signin')).toBeVisible();
  expect(await stored(page, preference('PinId'))).toBeNull();
  // With the kind cleared as well, the next start has no preferred way of signing in to narrow the
  // page to.
  expect(await stored(page, preference('AuthType'))).toBeNull();
  // A fresh start shows every way of signing in.
  await visit('/');
  await expect(page.locator('#apple-signin-btn')).toBeVisible();
});

test('a 401 resets the PIN with its alert', async ({ page, visit, sandbox }) => {
  await setUpPin(page, visit);
  await restartToPinLogin(page, visit);
  // The device still holds its PIN while the server no longer knows the registration. The correct
  // PIN therefore passes the check on the device and is refused by the server.
  await sandbox.forgetPinRegistrations();
  await enterPin(page, PIN);
  await expectAlert(page, 'Login failed', 'Sorry your login with pin failed. Pin has been reset');
  await expect(page.locator('app-signin')).toBeVisible();
  expect(await stored(page, preference('PinId'))).toBeNull();
  expect(await stored(page, preference('PinLoginRetryTimes'))).toBe(0);
});

test('a 423 keeps the PIN and shows the account-locked alert', async ({ page, visit, sandbox }) => {
  await setUpPin(page, visit);
  await restartToPinLogin(page, visit);
  await sandbox.lockCustomer('pf');
  await enterPin(page, PIN);
  await expectAlert(page, 'Account Locked');
  // A locked account does not count as a wrong try, and the registration survives, so the same PIN
  // remains in place after the lock.
  expect(await stored(page, preference('PinLoginRetryTimes'))).toBe(0);
  expect(await stored(page, preference('PinId'))).not.toBeNull();
});

// Each moment runs both alerts, which makes four tests. The point is the page underneath: it must
// take taps again even when the alert is answered while the overlay is still in play.
for (const moment of ['as it appears', 'as the overlay leaves'] as const) {
  test.describe(`an alert after the overlay answered ${moment}`, () => {
    test('"Pin has been reset": the sign-in page is usable', async ({ page, visit, sandbox }) => {
      await setUpPin(page, visit);
      await restartToPinLogin(page, visit);
      await sandbox.forgetPinRegistrations();
      await enterPin(page, PIN);
      await expectAlert(
        page,
        'Login failed',
        'Sorry your login with pin failed. Pin has been reset',
      );
      await answerAlertAtOnce(page, 'Ok', moment);
      await expect(page.locator('app-signin')).toBeVisible();
      await expectPageUsable(page);
      // Pressing the button on the emptied form and getting the input alert proves that taps reach
      // the page, which its mere visibility would not.
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expectAlert(page, 'Login Failed', 'Please input email and password.');
    });

    test('"Account Locked": the PIN page is usable', async ({ page, visit, sandbox }) => {
      await setUpPin(page, visit);
      await restartToPinLogin(page, visit);
      await sandbox.lockCustomer('pf');
      await enterPin(page, PIN);
      await expectAlert(page, 'Account Locked');
      await answerAlertAtOnce(page, 'OK', moment);
      await expectPageUsable(page);
      await currentPage(page).getByRole('button', { name: 'Switch account' }).click();
      await expect(page.locator('app-signin')).toBeVisible();
      const signIns = (await sandbox.journal({ path: `${API}auth/pin` })).filter((entry) =>
        entry.path.endsWith('auth/pin'),
      );
      // One entry with 423 shows that the PIN was sent a single time and that answering the alert
      // did not repeat the request.
      expect(signIns.map((entry) => entry.status)).toEqual([423]);
    });
  });
}
