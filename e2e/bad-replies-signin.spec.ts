import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import {
  EXCHANGE_FAULTS,
  LOCKED,
  LOGIN_FAILED,
  always,
  badBearers,
  overlays,
  walkFaults,
  type Fault,
  type Outcome,
  type Road,
} from './support/bad-replies';
import { currentPage, expect, test } from './support/fixtures';
import { API, answerAlert, enterPin, preference, signInByEmail, stored } from './support/signin';

// Bad replies to the sign-in requests: each request of the sign-in, PIN sign-in and PIN set-up
// pages gets every fault of support/bad-replies.ts in turn (one test per request, the page
// kept between faults wherever it stays), then one normal answer to show the page works again.
//
// What is sound: a reply that is no token (an HTML page, broken JSON, an empty body, an object)
// is a failed sign-in with "Sorry something went wrong.", never a token (the e-mail exchange's
// empty reply keeps its meaning: the unlinked-customer modal); a fault of the server or the
// connection is never "Invalid PIN" and never counts as a PIN try; no reply at all is the
// network alert. Kept silences: the user-action record after a sign-in (not awaited). Kept
// page messages: the PIN set-up page's own "Set PIN failed" for every failure. The 20 s delay
// is tried on the e-mail exchange only here (see bad-replies-pages.spec.ts for the others):
// Apple sign-in sends nothing off iOS, so its exchange is covered by the unit tests of
// AuthService.

const PIN = '1234';
const HAS_PF = `${API}user-profile/has-personal-finance`;

/** The sign-in page's answer to each fault of an exchange. */
const EXCHANGE: Record<Fault, Outcome> = {
  ...Object.fromEntries(EXCHANGE_FAULTS.map((fault) => [fault, LOGIN_FAILED])),
  401: { alert: 'Login Failed', text: 'Please try again.' },
  404: 'unlinked',
  423: LOCKED,
  dropped: 'network',
} as Record<Fault, Outcome>;

const onSignInPage = async (page: Page) =>
  /\/$/.test(page.url()) && (await page.locator('app-signin').isVisible());

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-signin')).toBeVisible();
}

/** No faulty exchange led on to the dashboard choice. */
async function noDashboardChoice(sandbox: SandboxClient): Promise<void> {
  expect(await sandbox.journal({ path: HAS_PF })).toEqual([]);
}

const socialRoad = (provider: 'google' | 'facebook'): Road => ({
  method: 'POST',
  path: `${API}auth/${provider}`,
  from: 'the sign-in page',
  start: openSignIn,
  ready: onSignInPage,
  send: async (page, sandbox) => {
    await sandbox.setSocialOutcome({ provider, outcome: 'success', customer: 'pf' });
    await page.locator(`#${provider}-signin-btn`).click();
  },
  outcomes: EXCHANGE,
  after: (_page, _fault, _outcome, sandbox) => noDashboardChoice(sandbox),
  works: async (page, sandbox) => {
    await sandbox.setSocialOutcome({ provider, outcome: 'success', customer: 'pf' });
    await page.locator(`#${provider}-signin-btn`).click();
    await expect(page).toHaveURL(/\/tabs\//);
  },
});

/** The PIN set-up page: the PIN, then the same again. */
async function choosePin(page: Page): Promise<void> {
  await expect(currentPage(page).locator('.pin-title')).toHaveText('Choose a PIN');
  await enterPin(page, PIN);
  await expect(currentPage(page).locator('.pin-title')).toHaveText('Re-enter your PIN');
  await enterPin(page, PIN);
}

/** Sets up the device PIN through the pages, unless one is set; ends on the PIN page. */
async function toPinLogin(page: Page): Promise<void> {
  await page.goto('/');
  if ((await stored(page, preference('PinId'))) === null) {
    await expect(page.locator('app-signin')).toBeVisible();
    await signInByEmail(page, 'olivia.nguyen@example.com');
    await answerAlert(page, 'Yes');
    await expect(page).toHaveURL(/\/pin-setup$/);
    await choosePin(page);
    await expect(page).toHaveURL(/\/tabs\//);
    await page.goto('/');
  }
  await expect(page).toHaveURL(/\/pin-login$/);
  await expect(currentPage(page).locator('.pin-subtitle')).toBeVisible();
}

const onPinLogin = (page: Page) =>
  page.waitForURL(/\/pin-login$/, { timeout: 3_000 }).then(
    () => true,
    () => false,
  );

let pinTries = 0;

const ROADS: Road[] = [
  {
    method: 'POST',
    path: `${API}auth/cognito`,
    from: 'the sign-in page',
    start: openSignIn,
    ready: onSignInPage,
    send: (page) => signInByEmail(page, 'olivia.nguyen@example.com'),
    // The e-mail exchange's empty reply means "no access for this login".
    outcomes: { ...EXCHANGE, 'empty 200': 'unlinked' },
    after: (_page, _fault, _outcome, sandbox) => noDashboardChoice(sandbox),
    works: async (page) => {
      await signInByEmail(page, 'olivia.nguyen@example.com');
      await answerAlert(page, 'No');
      await expect(page).toHaveURL(/\/tabs\//);
    },
  },
  socialRoad('google'),
  socialRoad('facebook'),
  {
    method: 'POST',
    path: `${API}auth/pin`,
    from: 'the PIN sign-in page',
    start: toPinLogin,
    ready: onPinLogin,
    // The right PIN: whatever the server answers, the PIN was not wrong.
    send: (page) => enterPin(page, PIN),
    outcomes: {
      ...EXCHANGE,
      // The server refused the PIN sign-in itself: a try, as before.
      400: 'PIN try',
      403: 'PIN try',
      404: 'PIN try',
      401: { alert: 'Login failed', text: 'Sorry your login with pin failed. Pin has been reset' },
    },
    after: async (page, fault, outcome) => {
      if (outcome === 'PIN try') pinTries += 1;
      // A locked account is answered in full by the sign-in (the count starts again, as before).
      if (fault === 423) pinTries = 0;
      if (fault === 401) {
        pinTries = 0;
        await expect(page.locator('app-signin')).toBeVisible();
      }
      await expect
        .poll(() => stored(page, preference('PinLoginRetryTimes')), `${fault}: the tries`)
        .toBe(pinTries);
    },
    works: async (page) => {
      await enterPin(page, PIN);
      await expect(page).toHaveURL(/\/tabs\//);
      expect(await stored(page, preference('PinLoginRetryTimes'))).toBe(0);
    },
  },
  {
    method: 'POST',
    path: `${API}auth/pin/register`,
    from: 'the PIN set-up page',
    start: async (page) => {
      await openSignIn(page);
      await signInByEmail(page, 'olivia.nguyen@example.com');
      await answerAlert(page, 'Yes');
      await expect(page).toHaveURL(/\/pin-setup$/);
    },
    ready: async (page) => /\/pin-setup$/.test(page.url()),
    send: choosePin,
    outcomes: always({ alert: 'Set PIN failed', text: 'Please try again' }),
    after: async (page) => {
      expect(await stored(page, preference('PinId'))).toBeNull();
      await expect(page).toHaveURL(/\/pin-setup$/);
    },
    works: async (page) => {
      await choosePin(page);
      await expect(page).toHaveURL(/\/tabs\//);
      expect(await stored(page, preference('PinId'))).not.toBeNull();
    },
  },
  {
    method: 'POST',
    path: `${API}logs/useractions`,
    from: 'a Google sign-in (not awaited)',
    start: openSignIn,
    ready: onSignInPage,
    send: async (page, sandbox) => {
      await sandbox.setSocialOutcome({ provider: 'google', outcome: 'success', customer: 'both' });
      await page.locator('#google-signin-btn').click();
    },
    outcomes: always('goes on'),
    goesOn: async (page) => {
      await expect(page).toHaveURL(/\/tabs\/shared$/);
    },
  },
];

test.describe('bad replies to the sign-in requests', () => {
  for (const road of ROADS) {
    test(`${road.method} ${road.path.replace(API, '')} from ${road.from}`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(150_000);
      pinTries = 0;
      await walkFaults(page, sandbox, road);
    });
  }
});

test('a 20 s wait for the e-mail exchange keeps the overlay up, then signs in', async ({
  page,
  sandbox,
}) => {
  await openSignIn(page);
  await sandbox.queueReply({ method: 'POST', path: `${API}auth/cognito`, delayMs: 20_000 });
  await signInByEmail(page, 'olivia.nguyen@example.com');
  await expect(overlays(page)).toBeVisible();
  await page.waitForTimeout(10_000);
  await expect(overlays(page), 'still waiting, still covered').toBeVisible();
  await answerAlert(page, 'No');
  await expect(page).toHaveURL(/\/tabs\//);
  await expect(overlays(page)).toHaveCount(0);
});

test('"Switch account" ends the session: the next request carries no old token', async ({
  page,
  sandbox,
}) => {
  await toPinLogin(page);
  await enterPin(page, PIN);
  await expect(page).toHaveURL(/\/tabs\//);
  const [signedIn] = await sandbox.journal({ path: HAS_PF });
  const bearer = signedIn?.headers['authorization'];
  expect(bearer).toMatch(/^Bearer \S+$/);

  // Back to the PIN page within the app (the token lives in memory only).
  await page.goBack();
  await expect(page).toHaveURL(/\/pin-login$/);
  await currentPage(page).getByRole('button', { name: 'Switch account' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('#email-txt')).toBeVisible();
  const since = (await sandbox.journal()).at(-1)?.seq ?? 0;

  // The link-loans page, opened within the app, asks for the contracts.
  await page.evaluate(() => {
    history.pushState(null, '', '/tabs/shared/link-loans');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect
    .poll(async () => (await sandbox.journal({ since, path: '/quorvik/appapi/contracts' })).length)
    .toBeGreaterThan(0);
  const after = (await sandbox.journal({ since })).filter(
    (entry) => entry.path.startsWith(API) || entry.path.startsWith('/quorvik/'),
  );
  expect(after.map((entry) => entry.headers['authorization'])).not.toContain(bearer);
  expect(badBearers(after)).toEqual([]);
});
