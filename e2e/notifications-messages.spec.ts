/*
 * Drives the home and personal-finance dashboards in a browser and checks the toasts drawn for
 * unread messages: their text, order, closing, and return on the next load. Each test opens a
 * dashboard as one demo customer, reads the toasts from the page, and in most cases compares them
 * with the requests in the sandbox journal. Queued replies have to be in place before the load
 * that is to receive them, because one queued reply serves one request.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { FLAGS_ANSWERED, pullToRefresh } from './support/dashboards';
import { openDashboardAs } from './support/notifications';

// Unread messages as toasts, as each load of the home and personal-finance dashboards shows
// them.

/**
 * Closes the toast on top with its own close button: toasts at the same position lie on one
 * another, and the customer can reach only the top one. Answers the header of the one closed.
 */
async function closeTopToast(page: Page): Promise<string> {
  const toasts = page.locator('ion-toast');
  // Stacking order, not DOM order, decides which toast can be tapped. With z-index values 60001
  // and 60002 the highest is the second, so the index is 1. With no toast present the result is
  // -1, so callers make sure that at least one is open.
  const top = await toasts.evaluateAll((all) => {
    const layers = all.map((toast) => Number(getComputedStyle(toast).zIndex));
    return layers.indexOf(Math.max(...layers));
  });
  // The header is read before the click, since a closed toast leaves the page and takes its text
  // with it.
  const header = await toasts.nth(top).locator('.toast-header').innerText();
  await toasts.nth(top).getByRole('button', { name: 'Close' }).click();
  return header;
}

const UNREAD_MESSAGES = '/pellora/api/push-notifications/unread-messages';

test.describe('unread messages', () => {
  test('show as toasts at the top, in order, with their markup as text, until each is closed', async ({
    page,
    sandbox,
  }) => {
    await openDashboardAs(page, sandbox, 'pf');

    const toasts = page.locator('ion-toast');
    await expect(toasts).toHaveCount(2);
    await expect(toasts.locator('.toast-header')).toHaveText([
      'Payment received',
      'Your <b>March</b> statement',
    ]);
    // The comparison is on text content, so the tags match only if they were written out as
    // characters. Parsed markup would leave no angle brackets to find.
    await expect(toasts.locator('.toast-message')).toHaveText([
      'Thanks Olivia, your payment of $120.00 has been received.',
      'It is ready: <img src="x" onerror="window.__markupRan = true">',
    ]);
    // position is a property of the Ionic element that plain HTMLElement does not declare, hence
    // the cast.
    expect(
      await toasts.evaluateAll((all) =>
        all.map((t) => (t as HTMLElement & { position: string }).position),
      ),
    ).toEqual(['top', 'top']);
    // The property alone does not show where the toast is drawn, so the upper edge of its wrapper
    // must also lie in the top third of the screen: above 300 in a viewport 900 high.
    const box = await toasts.first().locator('.toast-wrapper').boundingBox();
    expect(box!.y).toBeLessThan(page.viewportSize()!.height / 3);
    // None of the markup became elements, and none of it ran.
    await expect(toasts.locator('.toast-content b, .toast-content img')).toHaveCount(0);
    expect(await page.evaluate(() => '__markupRan' in window)).toBe(false);
    await expectAccessible(page);

    // No time-out: both are still there a while later.
    await page.waitForTimeout(2_500);
    await expect(toasts).toHaveCount(2);

    // The test does not assume which of the two lies on top. The header that comes back decides
    // which one has to remain.
    const closed = await closeTopToast(page);
    await expect(toasts).toHaveCount(1);
    await expect(toasts.locator('.toast-header')).toHaveText(
      closed === 'Payment received' ? 'Your <b>March</b> statement' : 'Payment received',
    );
    // One entry in the whole journal for this path: the load asked once, and closing a toast sent
    // nothing more to it.
    expect(
      (await sandbox.journal({ path: UNREAD_MESSAGES })).map((e) => `${e.method} ${e.path}`),
    ).toEqual([`GET ${UNREAD_MESSAGES}`]);
  });

  test('a message without a body shows its header alone; each load shows them again', async ({
    page,
    sandbox,
  }) => {
    await openDashboardAs(page, sandbox, 'both');
    const toasts = page.locator('ion-toast');
    await expect(toasts).toHaveCount(2);
    await expect(toasts.nth(0).locator('.toast-header')).toHaveText(
      'Application update <img src=x onerror="window.__markupRan = true">',
    );
    await expect(toasts.nth(1).locator('.toast-header')).toHaveText('Store hours changed');
    // A missing body must give no message element at all, not an empty one.
    await expect(toasts.nth(1).locator('.toast-message')).toHaveCount(0);

    // Closing is not reported: the server still has them unread, so the next load shows them.
    await closeTopToast(page);
    await expect(toasts).toHaveCount(1);
    await closeTopToast(page);
    await expect(toasts).toHaveCount(0);
    await pullToRefresh(page.locator('app-combined-dashboard'));
    await expect(toasts).toHaveCount(2);
    expect(await sandbox.journal({ path: UNREAD_MESSAGES })).toHaveLength(2);
  });

  test("sign-out closes them: the sign-in page shows none of the customer's messages", async ({
    page,
    sandbox,
  }) => {
    await openDashboardAs(page, sandbox, 'pf');
    const toasts = page.locator('ion-toast');
    await expect(toasts).toHaveCount(2);
    await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
    await page.locator('app-profile').getByRole('button', { name: 'Sign Out' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('#cognito-signin-btn')).toBeVisible();
    await expect(toasts).toHaveCount(0);
    // This looks through the whole page, so message text left outside a toast would be found too.
    await expect(page.getByText('Thanks Olivia')).toHaveCount(0);
    expect(
      (await sandbox.journal({ path: UNREAD_MESSAGES })).map((e) => `${e.method} ${e.path}`),
    ).toEqual([`GET ${UNREAD_MESSAGES}`]);
  });

  test('no messages, or a reply that is no list, show nothing and the load goes on', async ({
    page,
    sandbox,
  }) => {
    // The flags have to be answered before the dashboard opens. Otherwise this customer gets the
    // notification prompt, which is an ion-alert, and the last check would count it.
    await sandbox.setNotificationFlags('neither', FLAGS_ANSWERED);
    await openDashboardAs(page, sandbox, 'neither');
    const home = page.locator('app-combined-dashboard');
    await expect(home.locator('app-wendrel-card')).toHaveCount(1);
    const trialQueries = async () =>
      (await sandbox.journal({ path: '/pellora/api/trials/EarlyWageAccess/' })).length;
    // The first load may have asked for the trial already, so the later check is for one request
    // more than this number.
    const before = await trialQueries();
    // The first load covers the customer without messages. The refresh below gets this reply, a
    // 200 that carries no list.
    await sandbox.queueReply({ method: 'GET', path: UNREAD_MESSAGES, status: 200 });
    await pullToRefresh(home);
    await expect
      .poll(async () => (await sandbox.journal({ path: UNREAD_MESSAGES })).length)
      .toBe(2);
    // The rest of the load ran: its last step asked the trial again.
    await expect.poll(trialQueries).toBe(before + 1);
    // A count of zero passes at once, so a toast or alert that comes slightly late is given time
    // to appear first.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed unread-messages request ends the load: on entry silently, on refresh with "Error"', async ({
    page,
    sandbox,
  }) => {
    await sandbox.queueReply({ method: 'GET', path: UNREAD_MESSAGES, status: 500 });
    await openDashboardAs(page, sandbox, 'both');
    const home = page.locator('app-combined-dashboard');
    // The checks for missing elements mean something only after the load has ended, so the spinner
    // must be gone and the network quiet first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    // The load stopped before its second group: no tiles, no alert.
    await expect(home.locator('app-go-to-pf-dashboard')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The reply queued before the entry was used up by it; the refresh needs a failure of its own.
    await sandbox.queueReply({ method: 'GET', path: UNREAD_MESSAGES, status: 500 });
    await pullToRefresh(home);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
  });
});
