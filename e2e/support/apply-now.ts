import type { Locator, Page } from '@playwright/test';
import type { CustomerKey, SandboxClient } from '../../sandbox/client';
import { FLAGS_ANSWERED } from './dashboards';
import { expect } from './fixtures';
import { signIn } from './linking';
import { recordedEvents } from './signin';

// Steps and checks of the apply-now and trouble-paying browser tests.

export const API = '/pellora/api';
export const APPLY_NOW_CLICKED = 1;

/** A page opened through `window.open`, and how many modals were still there at that moment. */
export interface OpenedPage {
  url: string;
  modalsOpen: number;
}

/**
 * Records each `window.open` of the app (the in-app browser stand-in and new windows use it)
 * with the number of modals still in the page, and answers the government's pages with a stub:
 * the tests reach no outside host.
 */
export async function watchOpenedPages(page: Page): Promise<void> {
  await page.context().route(
    (url) => url.hostname.endsWith('.gov.au'),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>Stub</title>' }),
  );
  await page.addInitScript(() => {
    const scope = window as unknown as { openedPages: { url: string; modalsOpen: number }[] };
    scope.openedPages = [];
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      scope.openedPages.push({
        url: String(url),
        modalsOpen: document.querySelectorAll('ion-modal').length,
      });
      return open(url, target, features);
    };
  });
}

export async function openedPages(page: Page): Promise<OpenedPage[]> {
  return page.evaluate(
    () => (window as unknown as { openedPages: OpenedPage[] }).openedPages ?? [],
  );
}

/** What the in-app browser stand-in recorded: address and target. */
export async function browserOpened(page: Page): Promise<{ url: string; target: string }[]> {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          pelloraSandbox?: { browser: { opened: { url: string; target: string }[] } };
        }
      ).pelloraSandbox?.browser.opened ?? [],
  );
}

/** Expects exactly these pages opened, each once every modal had gone. */
export async function expectOpened(
  page: Page,
  opened: { url: string; target?: 'in-app' | 'window' }[],
): Promise<void> {
  await expect
    .poll(() => browserOpened(page))
    .toEqual(opened.map(({ url, target }) => ({ url, target: target ?? 'in-app' })));
  expect((await openedPages(page)).map((p) => p.modalsOpen)).toEqual(opened.map(() => 0));
}

export async function recorderEvents(page: Page) {
  return (await recordedEvents(page)).filter((event) => event.name.startsWith('Apply'));
}

/** Signs in by e-mail as `customer`, with nothing that prompts on the dashboard. */
export async function signInQuietly(
  page: Page,
  sandbox: SandboxClient,
  customer: CustomerKey,
): Promise<void> {
  await sandbox.setNotificationFlags(customer, FLAGS_ANSWERED);
  await sandbox.setUnreadMessages(customer, []);
  await signIn(page, (await sandbox.customer(customer)).email);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
}

export function modal(page: Page, tag: string): Locator {
  return page.locator(`ion-modal ${tag}`);
}

/** The visible text of each element, blanks collapsed. */
export async function texts(locator: Locator): Promise<string[]> {
  return (await locator.allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
}
