import type { Locator, Page } from '@playwright/test';
import type { CustomerKey, SandboxClient } from '../../sandbox/client';
import { expect } from './fixtures';
import { getStarted, journey, openJourney } from './wendrel';

// Driving the bank step of the Wendrel journey in the browser tests. The demo banks and
// their roads are in sandbox/areas/ewa/bank-seed.ts.

export const BANK_PASSWORD = 'bankpass';

export function bankStep(page: Page): Locator {
  return journey(page).locator('app-bank-verification');
}

export function bankButton(page: Page, name: string): Locator {
  return bankStep(page).getByRole('button', { name, exact: true });
}

export function bankName(page: Page): Locator {
  return bankStep(page).getByLabel('Bank Name', { exact: true });
}

/** Opens the "bankExpired" journey (Ella) and goes on from the welcome to the bank step. */
export async function openBankStep(
  page: Page,
  sandbox: SandboxClient,
  customer: CustomerKey = 'lapsed',
): Promise<void> {
  await openJourney(page, sandbox, customer);
  await getStarted(page).click();
  await expect(bankStep(page).locator('.section-title')).toHaveText('Link your bank account');
}

/** Types part of the bank's name, taps its suggestion and loads its login form. */
export async function chooseBank(page: Page, name: string): Promise<void> {
  await bankName(page).fill(name.slice(0, 5));
  await bankButton(page, name).click();
  await expect(bankName(page)).toHaveValue(name);
  await bankButton(page, 'Next: Login').click();
}

/** Logs in to a demo bank with the login form's username and password. */
export async function logIn(page: Page, username: string, password: string): Promise<void> {
  await bankStep(page).getByLabel('Username', { exact: true }).fill(username);
  await bankStep(page).getByLabel('Password', { exact: true }).fill(password);
  await bankButton(page, 'Link your bank').click();
}

/** The account cards, each as its text. */
export function accountCards(page: Page): Locator {
  return bankStep(page).locator('button.bank-account');
}
