import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { quietCustomer } from './support/dashboards';
import { appSandboxOrigin } from './support/sandboxes';

// Entering the home tab makes the app choose a dashboard: it asks the customer API whether the
// customer has personal finance, then the store-payments API for contracts. These tests drive
// the shared client and the global error handler through that road.

const HAS_PF = '/pellora/api/user-profile/has-personal-finance';
const CONTRACTS = '/quorvik/appapi/contracts';

async function stayOnHome(sandbox: SandboxClient) {
  await sandbox.queueReply({ method: 'GET', path: HAS_PF, status: 200, body: 'false' });
  await sandbox.queueReply({ method: 'GET', path: CONTRACTS, status: 401, body: '' });
}

const errorAlert = (page: Page) => page.locator('ion-alert').filter({ hasText: 'Error' });

test.describe('requests and failures through the home tab', () => {
  test('every request carries the one unchanging Device-Info description', async ({
    page,
    sandbox,
  }) => {
    await stayOnHome(sandbox);
    await page.goto('/tabs/shared');
    // The dashboard's own load and its choice of dashboard, both APIs. The load is refused
    // (no sign-in), which returns the app to sign-in with the pages before it dropped; the
    // choice, answered here all the same, opens a fresh home page, which is refused in turn.
    await expect
      .poll(async () => (await sandbox.journal({ path: HAS_PF })).length)
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await sandbox.journal({ path: CONTRACTS })).length)
      .toBeGreaterThan(0);

    const requests = [
      ...(await sandbox.journal({ path: '/pellora/api/' })),
      ...(await sandbox.journal({ path: CONTRACTS })),
    ];
    const values = requests.map((r) => r.headers['device-info']);
    expect(new Set(values).size).toBe(1);
    expect(values[0]).toMatch(
      /^appVersion:[^,]*, packageVersion:[^,]+, manufacturer:[^,]*, model:[^,]*, platform:web, osVersion:[^,]*, name:[^,]*, uuid:[^,]+$/,
    );
    // In a browser there is no app information: the app version is the web view's.
    expect(values[0]).toMatch(/^appVersion:\d+(\.\d+)*, /);
    expect(values[0]).not.toContain('undefined');
    // Before a sign-in no request carries a bearer token.
    expect(requests.map((r) => r.headers['authorization'] ?? null)).toEqual(
      requests.map(() => null),
    );
    // And the refusals leave the app at sign-in: the fresh home page's own choice is refused.
    await expect
      .poll(async () => (await sandbox.journal({ path: HAS_PF })).map((r) => r.status))
      .toContain(401);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-signin')).toBeVisible();
  });

  for (const status of [401, 403]) {
    test(`a ${status} returns to sign-in with no alert`, async ({ page, sandbox, visit }) => {
      // Signed in, with the dashboard's own first load over: the help tab's own profile fetch
      // succeeds, and the refusal meets the choice of dashboard on the next entry.
      await quietCustomer(page, sandbox, 'neither');
      await visit('/tabs/shared');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('ion-tab-button', { hasText: 'Help' }).click();
      await expect(page.locator('app-help')).toBeVisible();
      await sandbox.queueReply({ method: 'GET', path: HAS_PF, status, body: 'refused' });
      await page.locator('ion-tab-button', { hasText: 'Home' }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('app-signin')).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const records = await sandbox.logRecords();
      expect(JSON.stringify(records)).toContain('A http error has occurred');
    });
  }

  const alerts: { status: number; body: string; contentType?: string; shown: string }[] = [
    {
      status: 500,
      body: 'The loans service is down for maintenance',
      shown: 'The loans service is down for maintenance',
    },
    { status: 500, body: '', shown: 'Sorry there is a server error, please try again' },
    { status: 400, body: '', shown: 'Bad request, please try again' },
    { status: 404, body: '', shown: 'The resource does not exist' },
    { status: 422, body: '', shown: 'Something went wrong, please try again' },
    {
      status: 500,
      body: JSON.stringify({ message: 'Try again after 5pm' }),
      contentType: 'application/json',
      shown: 'Try again after 5pm',
    },
    // Markup is never a message: the status's own text instead.
    {
      status: 502,
      body: '<b>Bad</b> <img src=x onerror="window.__hacked=1">',
      shown: 'Something went wrong, please try again',
    },
  ];
  for (const { status, body, contentType, shown } of alerts) {
    test(`a ${status} ${body ? 'with a body' : 'without a body'} shows "${shown}"`, async ({
      page,
      sandbox,
      visit,
    }) => {
      // Signed in, with the dashboard's own first load over: the fault meets the choice of
      // dashboard on the next entry, and nothing else is refused.
      await quietCustomer(page, sandbox, 'neither');
      await visit('/tabs/shared');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('ion-tab-button', { hasText: 'Help' }).click();
      await expect(page.locator('app-help')).toBeVisible();
      await sandbox.queueReply({ method: 'GET', path: HAS_PF, status, body, contentType });
      await page.locator('ion-tab-button', { hasText: 'Home' }).click();
      const alert = errorAlert(page);
      await expect(alert).toBeVisible();
      await expect(alert.locator('.alert-message')).toHaveText(shown);
      // The overlay the page had up is gone before the alert shows.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
      await expectAccessible(page);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      // The user stays where the failure happened.
      await expect(page).toHaveURL(/\/tabs\/shared$/);
    });
  }

  test('offline, a failure shows "No Internet Connection" and returns to sign-in', async ({
    page,
    sandbox,
    visit,
  }) => {
    await quietCustomer(page, sandbox, 'neither');
    await visit('/tabs/help');
    await expect(page.locator('app-help ion-item', { hasText: 'Trouble Paying?' })).toBeVisible();
    // The phone loses its connection: the APIs cannot be reached and the browser says offline.
    // (The app's own code stays reachable, as it is on board a phone.)
    await page.route(`${appSandboxOrigin}/**`, (route) => route.abort('internetdisconnected'));
    await page.evaluate(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => false,
      });
      window.dispatchEvent(new Event('offline'));
    });
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    // The choice of dashboard and the dashboard's cards each fail: each says so.
    const alerts = page.locator('ion-alert').filter({ hasText: 'No Internet Connection' });
    const alert = alerts.last();
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Please check your settings and try again.',
    );
    await expect(page).toHaveURL(/\/$/);
    // Each alert is closed from the top of the stack down: the one on top is the one whose
    // button takes the tap (a tap on a covered one finds no target and gives up), whatever its
    // place in the page. The second alert may still be coming in while the first is closed.
    await expect(async () => {
      const count = await alerts.count();
      for (let index = count - 1; index >= 0; index--) {
        const ok = alerts.nth(index).getByRole('button', { name: 'OK' });
        if (
          await ok.click({ timeout: 1_000 }).then(
            () => true,
            () => false,
          )
        )
          break;
      }
      await expect(alerts).toHaveCount(0, { timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
  });

  // The pawnbroking modal of the cash options page asks for the contracts when it opens.
  const modalRoads = [
    { fault: 'a 403', reply: { status: 403, body: '' }, alert: null },
    { fault: 'a lost connection', reply: { drop: true }, alert: 'No Internet Connection' },
  ];
  for (const { fault, reply, alert } of modalRoads) {
    test(`after ${fault} while a modal is open, sign-in shows with the modal closed`, async ({
      page,
      sandbox,
    }) => {
      await quietCustomer(page, sandbox, 'both');
      await page.goto('/tabs/shared/apply-now-pawnbroking');
      await expect(currentPage(page).locator('ion-card').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      const since = (await sandbox.journal()).at(-1)?.seq ?? 0;
      await sandbox.queueReply({ method: 'GET', path: CONTRACTS, ...reply });
      await currentPage(page).locator('ion-card', { hasText: 'Pawnbroking loan' }).click();
      await expect(page.locator('app-apply-pawnbroking-modal')).toBeVisible();

      if (alert) {
        const shown = page.locator('ion-alert').filter({ hasText: alert });
        await expect(shown).toBeVisible();
        await shown.getByRole('button', { name: 'OK' }).click();
      }
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('app-signin')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The modal's own request was the one refused or cut off.
      expect((await sandbox.journal({ since, path: CONTRACTS })).length).toBeGreaterThan(0);
      await expectAccessible(page);
    });
  }
});
