import type { Page } from '@playwright/test';
import type { CustomerKey, JournalEntry, SandboxClient } from '../../sandbox/client';
import { currentPage, expect } from './fixtures';
import { actAs } from './linking';

// Steps of the loan detail's browser tests.

export const API = '/pellora/api/';

/** A file the sandbox build's share sheet received. */
export interface SharedFileRecord {
  fileName: string;
  base64: string;
  contentType: string;
}

/**
 * Opens the personal-finance dashboard as `customer` (it fetches the profile, as on a phone),
 * then goes to `path` inside the running app, as a tap on a loan card would.
 */
export async function openFromDashboard(
  page: Page,
  sandbox: SandboxClient,
  customer: CustomerKey,
  path: string,
): Promise<void> {
  await actAs(page, sandbox, customer);
  await page.goto('/tabs/personal-finance');
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PERSONAL-FINANCE-DASHBOARD');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await navigateInApp(page, path);
}

/** Goes to an address of the app without reloading it (the router follows the history). */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/.?]/g, '\\$&')}$`));
}

/** Opens the loan detail at its address, signed in as `customer`, without a profile. */
export async function openLoanDetail(
  page: Page,
  sandbox: SandboxClient,
  customer: CustomerKey,
  loanId: string,
): Promise<void> {
  await actAs(page, sandbox, customer);
  await page.goto(`/tabs/personal-finance/${loanId}`);
  await expectLoanDetailShown(page);
}

export async function expectLoanDetailShown(page: Page): Promise<void> {
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOAN-DETAIL');
  await expect(currentPage(page).locator('.loan-panel')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export async function sharedFiles(page: Page): Promise<SharedFileRecord[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { pelloraSandbox?: { share?: { files: unknown[] } } })
      .pelloraSandbox;
    return (hooks?.share?.files ?? []) as SharedFileRecord[];
  });
}

/** Makes the next share of the share sheet fail with this message. */
export async function failNextShare(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    const scope = window as unknown as {
      pelloraSandbox?: { share?: { failNext: string[] } };
    };
    scope.pelloraSandbox?.share?.failNext.push(text);
  }, message);
}

/** The text of each page of a base64 PDF, read back in the browser's page with pdf.js. */
export async function pdfPages(base64: string): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const data = Uint8Array.from(Buffer.from(base64, 'base64'));
  const document = await pdfjs.getDocument({ data, useSystemFonts: false }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
  }
  await document.destroy();
  return pages;
}

/** The requests the app made to the customer API (user actions aside), as method and path. */
export async function apiCalls(sandbox: SandboxClient): Promise<string[]> {
  const entries: JournalEntry[] = await sandbox.journal({ path: API });
  return entries
    .filter((e) => e.method !== 'OPTIONS' && !e.path.endsWith('/logs/useractions'))
    .map((e) => `${e.method} ${e.path.slice(API.length)}`);
}

/** The user actions the app posted, as [actionType, description]. */
export async function userActions(sandbox: SandboxClient): Promise<[number, string | undefined][]> {
  const entries = await sandbox.journal({ path: `${API}logs/useractions`, method: 'POST' });
  return entries.map((e) => {
    const body = e.body as { actionType: number; description?: string };
    return [body.actionType, body.description];
  });
}
