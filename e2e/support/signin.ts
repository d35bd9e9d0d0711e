import type { Page } from '@playwright/test';
import type { JournalEntry, SandboxClient } from '../../sandbox/client';
import { currentPage, expect } from './fixtures';

// Steps and checks shared by the sign-in browser tests.

export const API = '/pellora/api/';

/** The top alert's header and sub-header. */
export function topAlert(page: Page) {
  const alert = page.locator('ion-alert').last();
  return {
    alert,
    header: alert.locator('.alert-title'),
    subHeader: alert.locator('.alert-sub-title'),
    button: (text: string) => alert.locator('button.alert-button', { hasText: text }),
  };
}

export async function expectAlert(page: Page, header: string, subHeader?: string): Promise<void> {
  const { header: title, subHeader: sub } = topAlert(page);
  await expect(title).toHaveText(header);
  if (subHeader !== undefined) await expect(sub).toHaveText(subHeader);
}

export async function answerAlert(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}

export async function fillEmailForm(page: Page, email: string, password: string): Promise<void> {
  await page.locator('#email-txt input').fill(email);
  await page.locator('#password-txt input').fill(password);
}

export async function signInByEmail(page: Page, email: string, password = 'Demo1234!') {
  await fillEmailForm(page, email, password);
  await page.locator('#cognito-signin-btn').click();
}

/** Taps the four digits on the PIN page shown. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  const keypad = currentPage(page).locator('app-pin-keypad');
  for (const digit of pin) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
}

/** Everything the app keeps in the browser's storage, as one text. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...window.localStorage }));
}

export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

export const preference = (key: string) => `CapacitorStorage.${key}`;

export async function apiRequests(sandbox: SandboxClient): Promise<JournalEntry[]> {
  return sandbox.journal({ path: API });
}

/** The last recorded session-recorder events. */
export async function recordedEvents(page: Page): Promise<{ name: string; properties: object }[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { pelloraSandbox?: SandboxHooks }).pelloraSandbox;
    return hooks?.sessionRecorder.events ?? [];
  });
}

/** What the app's sandbox stand-ins recorded (see src/app/platform/sandbox/sandbox-hooks.ts). */
export interface SandboxHooks {
  sessionRecorder: {
    events: { name: string; properties: Record<string, string> }[];
    trackingModes: string[];
  };
  browser: { opened: { url: string; target: 'in-app' | 'window' }[] };
}

export async function sandboxHooks(page: Page): Promise<SandboxHooks | undefined> {
  return page.evaluate(
    () => (window as unknown as { pelloraSandbox?: SandboxHooks }).pelloraSandbox,
  );
}

/** A text appears as a value of its own (not inside a longer number or id). */
export function standalone(value: string): RegExp {
  return new RegExp(`(?<![0-9A-Za-z])${value}(?![0-9A-Za-z])`);
}

/** When a quick thumb answers an alert: as soon as it exists, or as a loading overlay leaves. */
export type AnswerMoment = 'as it appears' | 'as the overlay leaves';

/**
 * Taps the top alert's button without waiting for the alert (or a loading overlay under it)
 * to finish animating: the moment it exists, or the moment a loading overlay still on screen
 * starts to leave (it can then no longer be tapped).
 */
export async function answerAlertAtOnce(
  page: Page,
  button: string,
  moment: AnswerMoment = 'as it appears',
): Promise<void> {
  const target = page
    .locator('ion-alert')
    .last()
    .locator('button.alert-button', { hasText: button });
  await target.waitFor({ state: 'attached' });
  if (moment === 'as the overlay leaves') {
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-loading')].every(
        (loading) => (loading as HTMLElement).style.pointerEvents === 'none',
      ),
    );
  }
  await target.dispatchEvent('click');
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The page is usable again: no overlay left, nothing hidden from assistive technology. */
export async function expectPageUsable(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute(
    'aria-hidden',
    'true',
  );
}
