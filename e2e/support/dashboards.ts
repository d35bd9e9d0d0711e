import type { Locator, Page } from '@playwright/test';
import type { CustomerKey, JournalEntry, SandboxClient } from '../../sandbox/client';
import { currentPage, expect } from './fixtures';
import { actAs, alertWith } from './linking';

// Steps and checks of the dashboards' browser tests.

export const CUSTOMER_API = '/pellora/api';

/** `StorageKey.LinkingPromptDismissed` as the browser build stores it. */
export const LINKING_PROMPT_DISMISSED = 'CapacitorStorage.LinkingPromptDismissed';

/** Every notification flag answered, so that no "Keep up to date" prompt stands in the way. */
export const FLAGS_ANSWERED = {
  isApplicationNotificationOptedIn: false,
  isPaymentReminderOptedIn: false,
  isWendrelNotificationOptedIn: false,
};

/** Makes the app's requests those of `customer`, with no unread messages or opt-in prompt. */
export async function quietCustomer(
  page: Page,
  sandbox: SandboxClient,
  customer: CustomerKey,
): Promise<void> {
  await sandbox.setNotificationFlags(customer, FLAGS_ANSWERED);
  await sandbox.setUnreadMessages(customer, []);
  await actAs(page, sandbox, customer);
}

/** Opens a dashboard and waits until its first load and its overlays are over. */
export async function openDashboard(page: Page, path: string, tag: string): Promise<Locator> {
  await page.goto(path);
  const dashboard = page.locator(tag);
  await expect(dashboard).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return dashboard;
}

const PRODUCT_DASHBOARDS = {
  pf: {
    tile: 'app-go-to-pf-dashboard',
    url: /\/tabs\/personal-finance$/,
    tag: 'APP-PERSONAL-FINANCE-DASHBOARD',
  },
  pb: {
    tile: 'app-go-to-pb-dashboard',
    url: /\/tabs\/pawnbroking$/,
    tag: 'APP-PAWNBROKING-DASHBOARD',
  },
};

/** Opens Home, then a product dashboard from its tile, and waits until its load is over. */
export async function openFromHomeTile(page: Page, product: 'pf' | 'pb'): Promise<Locator> {
  const { tile, url, tag } = PRODUCT_DASHBOARDS[product];
  const home = await openDashboard(page, '/tabs/shared', 'app-combined-dashboard');
  await home.locator(`${tile} ion-card`).click();
  await expect(page).toHaveURL(url);
  await expect(currentPage(page)).toHaveJSProperty('tagName', tag);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return page.locator(tag.toLowerCase());
}

/** Pull-to-refresh, as the refresher raises it when released. */
export async function pullToRefresh(dashboard: Locator): Promise<void> {
  await dashboard
    .locator('ion-refresher')
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
    );
}

/** The API paths the app asked for, in order, without the API prefix. */
export function apiPaths(entries: JournalEntry[]): string[] {
  return entries.map((entry) => `${entry.method} ${entry.path.replace(`${CUSTOMER_API}/`, '')}`);
}

export async function requestsTo(sandbox: SandboxClient, path: string): Promise<JournalEntry[]> {
  return sandbox.journal({ path: `${CUSTOMER_API}/${path}` });
}

export function linkLoansPrompt(page: Page): Locator {
  return alertWith(page, 'Link Loans');
}

export { alertWith };
