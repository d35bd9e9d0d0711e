import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { PAWN_TICKET_DEMO, pawnTicketQrText } from '../sandbox/areas/linking/seed';
import {
  FAULTS,
  UNCAUGHT,
  alertWith,
  overlays,
  walkFaults,
  type Outcome,
  type Road,
} from './support/bad-replies';
import { currentPage, expect, test } from './support/fixtures';
import { actAs, queueScan } from './support/linking';

// Bad replies to the requests of the signed-in pages: the dashboard choice of the home tab, the
// profile refresh, the matching requests of self-registration, the link-your-loans page and the
// pawn-ticket link with its SMS code. Each request gets every fault of support/bad-replies.ts in
// turn (one test per request; the page is kept between faults where it stays), then a normal
// answer.
//
// What is sound: a failure nobody catches goes to the app's error handler (an "Error" alert
// with the status's text, never a raw body; 401/403 back to sign-in; no reply the network
// alert, never the error page). A fault of the server or the connection is never "the code is
// invalid". Kept silences: the matching pages and the Personal Loans card show nothing for any
// failure but the statuses they name; a 2xx reply whose body is not what was asked for is taken
// as the reply that says nothing new. The 20 s delay is tried on the home tab's dashboard choice
// and on the SMS code (and on the e-mail exchange in bad-replies-signin.spec.ts).

const API = '/pellora/api/';
const BY_SMS = PAWN_TICKET_DEMO.bySms.accessCode;
const SMS_PAGE = `/tabs/pawnbroking/sms-code-validation/${BY_SMS}/04XX%20XXX%20317`;
const REFUSED: Outcome = { alert: 'Sorry', text: 'We could not process this request.' };
const LINKED: Outcome = {
  alert: 'Success',
  text: 'Your customer profile was linked successfully.',
};
const CODE_REJECTED: Outcome = {
  alert: 'Validation failed',
  text: 'Sorry, your verification code is invalid or has expired.',
};
const SMS_LINKED: Outcome = { alert: 'Success', text: 'linked successfully' };

/** Every fault not named is answered with silence. */
function silentBut(named: Partial<Record<(typeof FAULTS)[number], Outcome>>) {
  return { ...Object.fromEntries(FAULTS.map((f) => [f, 'silent' as Outcome])), ...named };
}

const acting = new WeakSet<Page>();
/** No "Keep up to date" prompt: the customer answered it before. */
const NOTIFICATIONS_ANSWERED = {
  isApplicationNotificationOptedIn: false,
  isPaymentReminderOptedIn: false,
  isWendrelNotificationOptedIn: false,
};

async function signedInAs(page: Page, sandbox: SandboxClient, customer: 'neither' | 'pf') {
  if (acting.has(page)) return;
  acting.add(page);
  // The dashboards the roads land on ask nothing and show no toasts.
  await sandbox.setNotificationFlags(customer, NOTIFICATIONS_ANSWERED);
  await sandbox.setUnreadMessages(customer, []);
  await actAs(page, sandbox, customer);
}

async function open(page: Page, path: string, shown: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator(shown).first()).toBeVisible();
  await expect(overlays(page)).toHaveCount(0);
}

const tab = (page: Page, name: string) => page.locator('ion-tab-button', { hasText: name });

/** The home tab's dashboard choice, from the help tab (the customer holds neither product). */
const dashboardChoice = (path: string, outcomes: Road['outcomes']): Road => ({
  method: 'GET',
  path,
  from: 'the home tab',
  // The dashboard's own first load has run (its opt-in prompt answered before), so that the
  // fault meets the choice of dashboard.
  start: async (page, sandbox) => {
    await sandbox.setNotificationFlags('neither', NOTIFICATIONS_ANSWERED);
    await signedInAs(page, sandbox, 'neither');
    await open(page, '/tabs/shared', 'app-combined-dashboard');
    await page.waitForLoadState('networkidle');
    await expect(overlays(page)).toHaveCount(0);
    await tab(page, 'Help').click();
    await expect(page.locator('app-help')).toBeVisible();
  },
  ready: async (page) => /\/tabs\/(help|shared)$/.test(page.url()),
  send: async (page) => {
    if (/\/tabs\/shared$/.test(page.url())) {
      await tab(page, 'Help').click();
      await expect(page).toHaveURL(/\/tabs\/help$/);
    }
    await tab(page, 'Home').click();
  },
  outcomes,
  goesOn: async (page) => {
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(page.locator('app-combined-dashboard')).toBeVisible();
  },
  works: async (page) => {
    await tab(page, 'Help').click();
    await tab(page, 'Home').click();
    await expect(page.locator('app-combined-dashboard')).toBeVisible();
  },
});

/** A self-registration page: fill its fields, Continue. */
function matchingRoad(
  request: string,
  pagePath: string,
  fill: (page: Page) => Promise<void>,
  outcomes: Road['outcomes'],
  goesOn?: Road['goesOn'],
): Road {
  const at = new RegExp(`/tabs/self-registration/${pagePath}$`);
  const continueButton = (page: Page) =>
    currentPage(page).locator('ion-button', { hasText: 'Continue' }).locator('button');
  return {
    method: 'POST',
    path: `${API}${request}`,
    from: pagePath,
    start: async (page, sandbox) => {
      await signedInAs(page, sandbox, 'neither');
      await open(page, `/tabs/self-registration/${pagePath}`, 'form');
    },
    ready: async (page) => at.test(page.url()),
    send: async (page) => {
      await fill(page);
      await continueButton(page).click();
    },
    outcomes,
    goesOn,
    after: async (page, _fault, outcome) => {
      // After a silence the customer can try again at once.
      if (outcome === 'silent') await expect(continueButton(page)).toBeEnabled();
      // A refusal or a link leaves for the tabs once its alert is closed: the next fault
      // starts again from the page, not on the one being left.
      if (outcome === REFUSED || outcome === LINKED) await expect(page).not.toHaveURL(at);
    },
  };
}

const field = (page: Page, label: string) => currentPage(page).getByLabel(label, { exact: true });
async function retype(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).fill('');
  await field(page, label).pressSequentially(text);
}
const fillMatch = async (page: Page) => {
  await field(page, 'Email:').fill('j.thompson@example.net');
  await retype(page, 'Mobile Number:', '0438112907');
  await retype(page, 'Date of birth (dd/mm/yyyy):', '02111985');
};
const fillDob = (page: Page) => retype(page, 'Date of birth (dd/mm/yyyy):', '14031991');
const fillCode = (page: Page) => field(page, 'Validation code:').fill('123456');

const ROADS: Road[] = [
  dashboardChoice(`${API}user-profile/has-personal-finance`, UNCAUGHT),
  // A 401 of the store-payments API means "no pawnbroking account".
  dashboardChoice('/quorvik/appapi/contracts', { ...UNCAUGHT, 401: 'goes on' }),
  {
    method: 'GET',
    path: `${API}user-profile`,
    from: 'the SMS code page (a refresh nobody awaits)',
    start: (page, sandbox) => signedInAs(page, sandbox, 'pf'),
    ready: async () => true,
    send: (page) => page.goto(SMS_PAGE).then(() => undefined),
    // What the profile answers changes nothing on this page.
    outcomes: {
      ...UNCAUGHT,
      'malformed JSON': 'silent',
      'HTML 200': 'silent',
      'empty 200': 'silent',
    },
  },
  {
    method: 'GET',
    path: `${API}auto-match`,
    from: 'the Personal Loans card of the link-your-loans page',
    start: async (page, sandbox) => {
      await signedInAs(page, sandbox, 'neither');
      await open(page, '/tabs/shared/link-loans', 'ion-card');
    },
    ready: async (page) => /\/link-loans$/.test(page.url()),
    send: (page) => currentPage(page).locator('ion-card', { hasText: 'Personal Loans' }).click(),
    // A text is a yes (the date-of-birth page), an empty reply a no (the manual road).
    outcomes: silentBut({
      400: REFUSED,
      'malformed JSON': 'goes on',
      'HTML 200': 'goes on',
      'empty 200': 'goes on',
    }),
    goesOn: async (page) => {
      await expect(page).toHaveURL(/\/tabs\/self-registration\//);
    },
  },
  matchingRoad(
    'auto-match/validation',
    'dob-validation',
    fillDob,
    silentBut({
      400: REFUSED,
      404: REFUSED,
      'malformed JSON': LINKED,
      'HTML 200': LINKED,
      'empty 200': LINKED,
    }),
  ),
  matchingRoad(
    'manual-match',
    'email-mobile-dob-validation',
    fillMatch,
    // The code page follows a match and a 404 alike.
    silentBut({
      400: REFUSED,
      404: 'goes on',
      'malformed JSON': 'goes on',
      'HTML 200': 'goes on',
      'empty 200': 'goes on',
    }),
    async (page) => {
      await expect(page).toHaveURL(/\/self-registration\/code-validation$/);
    },
  ),
  matchingRoad(
    'manual-match/validation-alt',
    'code-validation',
    fillCode,
    silentBut({
      400: REFUSED,
      404: {
        alert: 'Validation failed',
        text: 'Please validate with the verification code sent to you.',
      },
      'malformed JSON': LINKED,
      'HTML 200': LINKED,
      'empty 200': LINKED,
    }),
  ),
  matchingRoad(
    'manual-match/validation',
    'dob-code-validation',
    async (page) => {
      await fillDob(page);
      await fillCode(page);
    },
    silentBut({
      400: REFUSED,
      404: {
        alert: 'Validation failed',
        text: 'Please use the same date of birth used in your applications',
      },
      'malformed JSON': LINKED,
      'HTML 200': LINKED,
      'empty 200': LINKED,
    }),
  ),
  {
    method: 'POST',
    path: '/quorvik/appapi/link',
    from: 'the scan of a pawn ticket',
    start: async (page, sandbox) => {
      await signedInAs(page, sandbox, 'pf');
      await open(page, '/tabs/shared/link-loans', 'ion-card');
      await currentPage(page).locator('ion-card', { hasText: 'Pawnbroking / Buyback' }).click();
      await expect(page.locator('app-link-pawnbroking-modal')).toBeVisible();
    },
    ready: (page) => page.locator('app-link-pawnbroking-modal').isVisible(),
    send: async (page) => {
      await queueScan(page, { text: pawnTicketQrText(BY_SMS) });
      await page
        .locator('app-link-pawnbroking-modal ion-button', { hasText: 'Open QR Scanner' })
        .click();
    },
    // Any failure: the modal's own notice, and the modal stays; any other reply closes it.
    outcomes: {
      ...Object.fromEntries(
        FAULTS.map((f) => [
          f,
          {
            alert: 'Sorry',
            text: 'There was a problem linking your pawnbroking / buyback contract.',
          } as Outcome,
        ]),
      ),
      'malformed JSON': 'goes on',
      'HTML 200': 'goes on',
      'empty 200': 'goes on',
    },
    goesOn: async (page) => {
      await expect(page.locator('app-link-pawnbroking-modal')).toHaveCount(0);
      await expect(page).toHaveURL(/\/link-loans$/);
    },
  },
  {
    method: 'POST',
    path: '/quorvik/appapi/link',
    from: 'the SMS code page',
    start: async (page, sandbox) => {
      await signedInAs(page, sandbox, 'pf');
      await open(page, SMS_PAGE, 'app-sms-code-validation');
    },
    ready: async (page) => /sms-code-validation/.test(page.url()),
    send: async (page) => {
      await currentPage(page).getByLabel('Verification code:').fill('123456');
      await currentPage(page).locator('ion-button', { hasText: 'Continue' }).click();
    },
    // The server refusing the code says so; its faults are the error handler's.
    outcomes: {
      ...UNCAUGHT,
      'malformed JSON': SMS_LINKED,
      'HTML 200': SMS_LINKED,
      'empty 200': SMS_LINKED,
      400: CODE_REJECTED,
      401: CODE_REJECTED,
      403: CODE_REJECTED,
      404: CODE_REJECTED,
      423: CODE_REJECTED,
    },
    // A link leaves the page once its alert is closed: the next fault starts again from the
    // page, not on the one being left.
    after: async (page, _fault, outcome) => {
      if (outcome === SMS_LINKED) await expect(page).not.toHaveURL(/sms-code-validation/);
    },
  },
];

test.describe('bad replies to the requests of the signed-in pages', () => {
  for (const road of ROADS) {
    test(`${road.method} ${road.path.replace(API, '')} from ${road.from}`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(150_000);
      await walkFaults(page, sandbox, road);
    });
  }
});

test.describe('a 20 s wait keeps the overlay up, then the page settles', () => {
  test('the home tab', async ({ page, sandbox }) => {
    await sandbox.setNotificationFlags('neither', NOTIFICATIONS_ANSWERED);
    await actAs(page, sandbox, 'neither');
    await open(page, '/tabs/help', 'app-help');
    await sandbox.queueReply({
      method: 'GET',
      path: `${API}user-profile/has-personal-finance`,
      delayMs: 20_000,
    });
    await tab(page, 'Home').click();
    // The dashboard's first load has an overlay of its own beside the choice's.
    const shown = page.locator('ion-loading:not(.overlay-hidden)');
    await expect(shown.first()).toBeVisible();
    await page.waitForTimeout(10_000);
    await expect(shown, 'still waiting, still covered').toHaveCount(1);
    await expect(overlays(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(page.locator('app-combined-dashboard')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the SMS code', async ({ page, sandbox }) => {
    await actAs(page, sandbox, 'pf');
    await open(page, SMS_PAGE, 'app-sms-code-validation');
    await sandbox.queueReply({ method: 'POST', path: '/quorvik/appapi/link', delayMs: 20_000 });
    await currentPage(page).getByLabel('Verification code:').fill('000000');
    await currentPage(page).locator('ion-button', { hasText: 'Continue' }).click();
    await expect(overlays(page)).toBeVisible();
    await page.waitForTimeout(10_000);
    await expect(overlays(page), 'still waiting, still covered').toBeVisible();
    // The sandbox then refuses the code: the page says so and the customer can try again.
    await expect(alertWith(page, 'Validation failed')).toBeVisible({ timeout: 15_000 });
    await expect(overlays(page)).toHaveCount(0);
  });
});

test('the error page leads back to sign-in', async ({ page }) => {
  await page.goto('/error');
  await page.locator('app-error').getByRole('button', { name: 'Back to sign in' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('app-signin')).toBeVisible();
});
