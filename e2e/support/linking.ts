import { expect, type Locator, type Page } from '@playwright/test';
import type { CustomerKey, SandboxClient } from '../../sandbox/client';
import { appSandboxOrigin } from './sandboxes';

// Helpers of the linking tests.

/**
 * Makes the app's API requests those of a signed-in customer: each request to the customer
 * and store-payments APIs carries a bearer token the sandbox issued for `customer`.
 */
export async function actAs(
  page: Page,
  sandbox: SandboxClient,
  customer: CustomerKey,
): Promise<void> {
  const token = await sandbox.tokenFor(customer);
  await page.route(
    (url) =>
      url.origin === appSandboxOrigin &&
      (url.pathname.startsWith('/pellora/') || url.pathname.startsWith('/quorvik/')),
    (route) =>
      route.fallback({
        headers: { ...route.request().headers(), authorization: `Bearer ${token}` },
      }),
  );
}

/** What the sandbox build's scanner gives at its next scan. */
export type ScanOutcome = { text: string } | { failure: string };

export async function queueScan(page: Page, outcome: ScanOutcome): Promise<void> {
  await page.evaluate((next) => {
    const scope = window as unknown as { sandboxScanner?: { next: unknown[] } };
    scope.sandboxScanner ??= { next: [] };
    scope.sandboxScanner.next.push(next);
  }, outcome);
}

/** The alert on screen (Ionic's), by its header. */
export function alertWith(page: Page, header: string): Locator {
  return page
    .locator('ion-alert')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });
}

/** Expects the alert with this header and text, then taps its one button. */
export async function answerAlert(page: Page, header: string, text: string, button = 'OK') {
  const alert = alertWith(page, header);
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** Sends the hardware back button, as Capacitor does on Android. */
export async function pressHardwareBack(page: Page): Promise<void> {
  // Ionic takes an overlay's back press only once the overlay has come in (the one beneath would
  // get it): press once every overlay on screen has finished its opening, as a person would.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-loading')].every(
          (overlay) => (overlay as Element & { presented?: boolean }).presented !== false,
        ),
      ),
    )
    .toBe(true);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The loading overlay is gone. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Signs in on the sign-in page with the demo password, declines the PIN offer and waits for
 * the dashboard that fits the customer.
 */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.locator('#email-txt input').fill(email);
  await page.locator('#password-txt input').fill('Demo1234!');
  await page.locator('#cognito-signin-btn').click();
  const offer = alertWith(page, 'Would you like to set up login with PIN?');
  await offer.getByRole('button', { name: 'No' }).click();
  await expect(offer).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/(shared|personal-finance|pawnbroking)$/);
}
