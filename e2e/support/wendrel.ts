import type { Locator, Page } from '@playwright/test';
import type { CustomerKey, SandboxClient } from '../../sandbox/client';
import { expect } from './fixtures';
import { openDashboard, quietCustomer } from './dashboards';

// Driving the Wendrel journey page (/tabs/wendrel) in the browser tests.

export const SPLIT_REPAYMENTS = 'EarlyWageAccess-SplitRepayments';

export function journey(page: Page): Locator {
  return page.locator('app-wendrel');
}

/** The stepper's dots. */
export function dots(page: Page): Locator {
  return journey(page).locator('app-stepper li.dot');
}

/** Expects `total` dots with dot `current` active and every dot up to it done. */
export async function expectStep(page: Page, current: number, total: number): Promise<void> {
  await expect(dots(page)).toHaveCount(total);
  const states = await dots(page).evaluateAll((items) =>
    items.map((item) =>
      item.classList.contains('active') ? 'active' : item.classList.contains('done') ? 'done' : '-',
    ),
  );
  const expected = Array.from({ length: total }, (_, index) =>
    index === current ? 'active' : index < current ? 'done' : '-',
  );
  expect(states).toEqual(expected);
}

/**
 * Opens the journey as `customer` and waits for "Get Started": by its address, or as a
 * customer does, from the Wendrel card of the home dashboard.
 */
export async function openJourney(
  page: Page,
  sandbox: SandboxClient,
  customer: CustomerKey,
  via: 'address' | 'card' = 'address',
): Promise<void> {
  // No opt-in prompt or toasts on the dashboards the journey leads back to.
  await quietCustomer(page, sandbox, customer);
  if (via === 'card') {
    const home = await openDashboard(page, '/tabs/shared', 'app-combined-dashboard');
    await home.locator('app-wendrel-card ion-card').click();
    await expect(page).toHaveURL(/\/tabs\/wendrel$/);
  } else {
    await page.goto('/tabs/wendrel');
  }
  await expect(getStarted(page)).toBeVisible();
}

export function getStarted(page: Page): Locator {
  return journey(page).getByRole('button', { name: 'Get Started' });
}

/** The journal's requests to the customer API, as "METHOD path". */
export async function apiCalls(
  sandbox: SandboxClient,
  prefix = '/pellora/api/',
): Promise<string[]> {
  return (await sandbox.journal({ path: prefix })).map((entry) => `${entry.method} ${entry.path}`);
}

/** What the sandbox build's haptics stand-in played. */
export function playedHaptics(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { pelloraSandbox?: { haptics: { played: string[] } } }).pelloraSandbox
        ?.haptics.played ?? [],
  );
}

/**
 * Drags the swipe button's face toward the end side by `fraction` of its width and lets go.
 */
export async function swipe(button: Locator, fraction: number, page: Page): Promise<void> {
  const face = button.locator('ion-item.face');
  const box = await face.boundingBox();
  if (!box) throw new Error('The swipe button is not on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + 10;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(startX + (box.width * fraction * step) / steps, y);
  }
  await page.mouse.up();
}

/** Opens an address inside the running app, as a link would (no reload). */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Opens the full journey as `customer` and agrees to the privacy terms: the identity check. */
export async function openIdCheck(
  page: Page,
  sandbox: SandboxClient,
  customer: CustomerKey = 'neither',
): Promise<void> {
  await openJourney(page, sandbox, customer);
  await getStarted(page).click();
  const swipeButton = journey(page).locator('wd-privacy-policy app-swipe-button');
  await expect(swipeButton).toBeVisible();
  await swipe(swipeButton, 0.95, page);
  await expect(journey(page).locator('app-id-check')).toBeVisible();
}

/** The identity check's field with this label. */
export function field(page: Page, label: string): Locator {
  return journey(page).locator('app-id-check').getByLabel(label, { exact: true });
}

/** Fills the name form and goes on to the address. */
export async function enterNames(
  page: Page,
  names: { first: string; last: string; other?: string },
): Promise<void> {
  await field(page, 'First Name').fill(names.first);
  await field(page, 'Last Name').fill(names.last);
  if (names.other !== undefined) await field(page, 'Other Given Names').fill(names.other);
  await button(page, 'Next: Address').click();
  await expect(field(page, 'Residential Address')).toBeVisible();
}

export function button(page: Page, name: string): Locator {
  return journey(page).getByRole('button', { name, exact: true });
}

/** Whether the field shows its tick ("valid"), its cross ("invalid") or no mark. */
export async function mark(input: Locator): Promise<'valid' | 'invalid' | 'none'> {
  const row = input.locator('xpath=..');
  if (await row.locator('.mark-valid').isVisible()) return 'valid';
  if (await row.locator('.mark-invalid').isVisible()) return 'invalid';
  return 'none';
}
