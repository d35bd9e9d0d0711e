/*
 * Drives the About page in a browser: its legal line, its list of legal links and the ways back to
 * the help tab. The expected notices are not written out here but read from the environment
 * settings through notices(), so the checks follow the values the app was built with. Whether the
 * licences appear depends on the customer's contracts, so each test sets up its sandbox customer
 * before the page opens. The last group goes in and out of About repeatedly and checks the history
 * this leaves behind.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { actAs, pressHardwareBack } from './support/linking';
import { openDashboard, quietCustomer } from './support/dashboards';
import { appSandboxOrigin } from './support/sandboxes';
import { sandboxHooks } from './support/signin';

// The About page: the legal line (with the pawnbroking licences for pawnbroking customers),
// the eight legal pages of the public site in new windows, and back to the help tab.

const LEGAL_PAGES: [title: string, path: string][] = [
  ['Terms & Conditions', 'resources/terms-conditions'],
  ['Privacy Policy', 'resources/privacy-policy'],
  ['Dispute Resolution Policy', 'resources/dispute-resolution-policy'],
  ['Responsible Lending', 'resources/responsible-lending'],
  ['Statement of Notifiable Matters', 'resources/statement-of-notifiable-matters'],
  ['Target Market Determinations', 'loans/tmd'],
  ['Credit Reporting Policy', 'resources/credit-reporting-policy'],
  ['Warning about Borrowing', 'warning-about-borrowing'],
];

/**
 * Each setting is found by its key and its sandbox function is called with the app's sandbox
 * origin. A key that no longer exists fails here with a TypeError, not later as a text mismatch.
 */
async function notices(): Promise<{ about: string; licences: string; site: string }> {
  const { settings } = await import('../scripts/env-settings.mjs');
  // The values the app was built with, against the sandbox it was configured for.
  const value = (key: string) =>
    String(settings.find((s: { key: string }) => s.key === key)!.sandbox(appSandboxOrigin));
  return {
    about: value('aboutLegalNotice'),
    licences: value('pawnbrokingLicenceNotice'),
    site: value('publicSiteUrl'),
  };
}

function aboutPage(page: Page) {
  return page.locator('app-about');
}

test('from the help tab: the legal line, each legal page in a new window, back to help', async ({
  page,
  context,
  sandbox,
  visit,
}) => {
  // Fixes the date the page sees, so the legal line below can be checked against a literal 2031.
  // It comes before the page is opened, and 02:00 UTC on 4 March falls in 2031 in every time zone.
  await page.clock.setFixedTime(new Date('2031-03-04T02:00:00Z'));
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/help');
  await page.locator('app-help ion-item', { hasText: 'About Us' }).click();
  await expect(page).toHaveURL(/\/about$/);
  const { about, site } = await notices();
  await expect(aboutPage(page).locator('ion-title')).toHaveText('About Us');
  await expect(aboutPage(page).locator('img.logo')).toHaveAttribute(
    'src',
    'assets/img/tqlogo-red.svg',
  );
  // A personal-finance customer without contracts: no licences (the contract list answers 401).
  await expect.poll(() => sandbox.journal({ path: '/quorvik/appapi/contracts' })).toHaveLength(1);
  // A string given to toHaveText has to match the whole text, so this also shows that no licence
  // notice follows.
  await expect(aboutPage(page).locator('.legal-line')).toHaveText(`© 2031 ${about}`);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectAccessible(page);

  const rows = aboutPage(page).locator('.legal-pages ion-item');
  expect((await rows.allTextContents()).map((text) => text.trim())).toEqual(
    LEGAL_PAGES.map(([title]) => title),
  );
  // The site address may have a path of its own. A path of /site/ becomes /site, while a bare
  // origin's / becomes empty, so appending /loans/tmd never gives a double slash.
  const sitePath = new URL(site).pathname.replace(/\/+$/, '');
  const openedUrls: string[] = [];
  for (const [index, [title, path]] of LEGAL_PAGES.entries()) {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // window's event.
    const opened = context.waitForEvent('page');
    await rows.nth(index).click();
    const popup = await opened;
    await popup.waitForLoadState();
    const url = new URL(popup.url());
    expect(url.pathname, title).toBe(`${sitePath}/${path}`);
    expect(url.search + url.hash, title).toBe('');
    openedUrls.push(popup.url());
    await expect(popup.locator('h1')).toHaveText(title);
    // Opened without a way back to the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    await expect(page).toHaveURL(/\/about$/);
  }
  const hooks = await sandboxHooks(page);
  expect(hooks?.browser.opened).toEqual(openedUrls.map((url) => ({ url, target: 'window' })));
  // Nothing is logged for these links.
  expect(await sandbox.recordedUserActions()).toEqual([]);

  await aboutPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/tabs\/help$/);
});

test('a pawnbroking customer sees the licences; back without history leads to help', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pb');
  await visit('/about');
  const { about, licences } = await notices();
  await expect(aboutPage(page).locator('.legal-line')).toHaveText(
    `© ${new Date().getFullYear()} ${about} , ${licences}`,
  );
  await expectAccessible(page);
  // The page was opened by its address, so there is no help page behind it to step back to.
  await aboutPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/tabs\/help$/);
  await expect(page.locator('app-help')).toBeVisible();
});

test('contracts closed more than 30 days ago: no licences', async ({ page, sandbox, visit }) => {
  // Only finishedDate is replaced; the contracts otherwise stay the customer's own.
  await sandbox.setCustomer('hardship', {
    contracts: (await sandbox.customer('hardship')).contracts.map((contract) => ({
      ...contract,
      finishedDate: '2020-01-01T10:00:00',
    })),
  });
  await actAs(page, sandbox, 'hardship');
  await visit('/about');
  const { about } = await notices();
  await expect.poll(() => sandbox.journal({ path: '/quorvik/appapi/contracts' })).toHaveLength(1);
  await expect(aboutPage(page).locator('.legal-line')).toHaveText(
    `© ${new Date().getFullYear()} ${about}`,
  );
});

// Help's hardware back goes one step back in the history: About's back must not leave an entry
// of its own there, or that step would reopen About.
const DASHBOARDS = [
  ['pb', '/tabs/pawnbroking', 'app-pawnbroking-dashboard'],
  ['pf', '/tabs/personal-finance', 'app-personal-finance-dashboard'],
] as const;
for (const [customer, path, tag] of DASHBOARDS) {
  test(`${customer}: About left by its back button, hardware back on help returns to the dashboard`, async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, customer);
    await openDashboard(page, path, tag);
    await page.locator('ion-tab-button', { hasText: 'Help' }).click();
    await expect(page.locator('app-help')).toBeVisible();
    // Two rounds, so that any entry About's back button left would pile up and the single hardware
    // back below would miss the dashboard.
    for (let visit = 0; visit < 2; visit++) {
      await page.locator('app-help ion-item', { hasText: 'About Us' }).click();
      await expect(page).toHaveURL(/\/about$/);
      await expect(aboutPage(page)).toBeVisible();
      await aboutPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/tabs\/help$/);
      await expect(page.locator('app-help')).toBeVisible();
    }
    await pressHardwareBack(page);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.locator(tag)).toBeVisible();
    // toHaveCount counts hidden elements too, so About must be gone from the document, not merely
    // covered.
    await expect(aboutPage(page)).toHaveCount(0);
    // Nothing is logged on the way.
    expect(await sandbox.recordedUserActions()).toEqual([]);
    await expectAccessible(page);
  });
}
