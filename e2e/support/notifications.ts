import type { Page } from '@playwright/test';
import type { CustomerKey, JournalEntry, SandboxClient } from '../../sandbox/client';
import { expect } from './fixtures';
import { actAs } from './linking';

// Driving the notification services in the browser the way the app does: a dashboard's first
// load runs the notification check (renewals, or the "Keep up to date" prompt) and shows the
// unread messages; the sandbox build's push stand-in (window.pelloraPush) is the phone.

/** How the push stand-in answers; set before the app starts. */
export interface PushSetup {
  platform?: 'device' | 'web';
  permission?: 'granted' | 'denied' | 'prompt';
  registration?: { token: string } | { error: string } | 'pending';
}

/** The registration token the stand-in delivers unless told otherwise. */
export const STAND_IN_TOKEN = 'sandbox-fcm-registration-token';

export interface TestWindow {
  pelloraPush: {
    configure(setup: PushSetup): void;
    calls: string[];
    delivered: number;
    listenerCount(eventName: string): number;
    deliverToken(token: string): void;
    receive(): void;
    tap(): void;
  };
  pelloraPushSetup?: PushSetup;
}

/** Where the browser build keeps `StorageKey.PushNotificationRegistrationToken`. */
const PUSH_TOKEN_ENTRY = 'CapacitorStorage.PushNotificationRegistrationToken';

/** Sets the push stand-in up as given for every start of the app in this test. */
export async function setUpPush(page: Page, setup: PushSetup = {}): Promise<void> {
  await page.addInitScript((given) => {
    (window as unknown as TestWindow).pelloraPushSetup = given;
  }, setup);
}

/** The device holds this registration token from before (set once, before the app starts). */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([entry, value]) => {
      if (window.sessionStorage.getItem('push token seeded')) return;
      window.sessionStorage.setItem('push token seeded', 'yes');
      window.localStorage.setItem(entry, JSON.stringify(value));
    },
    [PUSH_TOKEN_ENTRY, token] as const,
  );
}

export async function storedToken(page: Page): Promise<unknown> {
  const text = await page.evaluate((entry) => window.localStorage.getItem(entry), PUSH_TOKEN_ENTRY);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** The dashboard each demo customer's first load runs on (the one they stay on). */
const DASHBOARD: Partial<Record<CustomerKey, string>> = { pf: '/tabs/personal-finance' };

/**
 * Opens the customer's dashboard as a signed-in customer: its first load fetches the profile
 * and, at its end, runs the notification check.
 */
export async function openDashboardAs(
  page: Page,
  sandbox: SandboxClient,
  customer: CustomerKey,
  path = DASHBOARD[customer] ?? '/tabs/shared',
): Promise<void> {
  await actAs(page, sandbox, customer);
  await page.goto(path);
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
}

/**
 * Waits until the arrival and tap handling is in place: the check does not wait for the
 * subscription that sets it up.
 */
export async function handlingReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as TestWindow).pelloraPush.listenerCount(
        'pushNotificationActionPerformed',
      ) === 1,
  );
}

/** How many dashboard loads reached the server: each asks for the amounts due once. */
export async function dashboardLoads(sandbox: SandboxClient): Promise<number> {
  return (await sandbox.journal({ path: '/pellora/api/upcomingpayments', method: 'GET' })).length;
}

/** The calls the app made on the push stand-in. */
export function pushCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as TestWindow).pelloraPush.calls]);
}

/**
 * The subscription and settings requests the app sent (every dashboard load also reads the
 * unread messages under the same prefix; those are left out).
 */
export async function notificationWrites(sandbox: SandboxClient): Promise<JournalEntry[]> {
  return (await sandbox.notificationRequests()).filter((entry) => entry.method !== 'GET');
}
