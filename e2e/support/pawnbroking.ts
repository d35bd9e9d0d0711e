import type { Locator, Page } from '@playwright/test';
import type { SandboxClient } from '../../sandbox/client';
import type { JournalEntry } from '../../sandbox/types';

// Helpers of the pawnbroking pages' tests.

export const CONTRACTS = '/quorvik/appapi/contracts';

/** The sandbox's Brisbane day the seed is dated from, and the device's moment on that day. */
export const TODAY = '2024-06-05';
/** Noon on 5 June on a phone in Los Angeles (19:00 UTC, 5 am on 6 June in Brisbane). */
export const DEVICE_NOW = '2024-06-05T12:00:00-07:00';

/** Fixes the sandbox's day and the page's clock, so that due dates fall as the tests say. */
export async function fixDay(page: Page, sandbox: SandboxClient): Promise<void> {
  await sandbox.setClock({ today: TODAY });
  await page.clock.setFixedTime(new Date(DEVICE_NOW));
}

/** Pull-to-refresh, as the refresher raises it when released. */
export async function pullToRefresh(host: Locator): Promise<void> {
  await host
    .locator('ion-refresher')
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
    );
}

/** The store-payments requests the app made, as "GET path" lines. */
export async function contractRequests(sandbox: SandboxClient): Promise<string[]> {
  const entries: JournalEntry[] = await sandbox.journal({ path: CONTRACTS });
  return entries.map((entry) => `${entry.method} ${entry.path}`);
}

/** The ring's drawn state: fill and colour as the ring component holds them. */
export async function ringOf(host: Locator): Promise<{ percent: number; colour: string }> {
  const ring = host.locator('app-circle-progress').first();
  return {
    percent: Number(await ring.getAttribute('data-percent')),
    colour: (await ring.getAttribute('data-colour')) ?? '',
  };
}
