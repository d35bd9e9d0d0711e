import { expect, expectAccessible, test } from './support/fixtures';
import { playedHaptics } from './support/wendrel';
import {
  OLDER_ONBOARDING_LOGGED_IN,
  OLDER_ONBOARDING_MFA,
} from '../sandbox/areas/ewa/seed-older-onboarding';
import {
  API,
  activeSlide,
  chooseBirthday,
  expectRevealed,
  expectSlide,
  openOlderOnboarding,
  queueDemoBank,
  requests,
  slideButton,
  slideField,
  swipeOnSlide,
  wizard,
} from './support/older-onboarding';
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';

// The older onboarding at /tabs/ewa, reached by its address: the slides from the intro through
// the identity check and the bank slides to the $100 cash-out, its guarded buttons and its
// failures.

const LIAM_EMAIL = 'liam.obrien@example.com';
const ADDRESS = '42 Latrobe Terrace, Paddington QLD 4064';

/** "d MMM y" in the lender's zone, as the confirm slide writes a date. */
function lenderDate(iso: string): string {
  return new Intl.DateTimeFormat('en-AU', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'Etc/GMT-10',
  }).format(new Date(iso.length === 10 ? `${iso}T00:00:00+10:00` : iso));
}

/** From the intro to a passed identity check, as Liam. */
async function passIdentity(page: Page): Promise<void> {
  await expectSlide(page, 'intro');
  await expectRevealed(page);
  await slideButton(page, 'Get Started!').click();
  await expectSlide(page, 'privacy');
  await expect(activeSlide(page).locator('app-ewa-header h1')).toHaveText('Privacy Policy');
  await swipeOnSlide(page);
  await expectSlide(page, 'name');
  await expectRevealed(page);
  await slideField(page, 'First Name').fill('Liam');
  await slideField(page, 'Last Name').fill('OBrien');
  await slideButton(page, 'Next: Address').click();
  await expectSlide(page, 'address');
  await expectRevealed(page);
  await slideField(page, 'Residential Address').pressSequentially('42 Latrobe');
  await activeSlide(page).getByRole('button', { name: ADDRESS }).click();
  await slideButton(page, 'Next: Personal Details').click();
  await expectSlide(page, 'details');
  await expectRevealed(page);
  await chooseBirthday(page, '07', '03', '90');
  await slideField(page, 'Mobile Number').fill('0412345678');
  await slideField(page, 'Email Address').fill(LIAM_EMAIL);
  await slideButton(page, 'Verify Me!').click();
  await expectSlide(page, 'idResult');
  await expect(activeSlide(page).locator('app-ewa-header h1')).toHaveText('Success!');
  await expectRevealed(page);
}

/** From the bank-name slide to a passed statement analysis, through one challenge. */
async function linkBank(page: Page, sandbox: SandboxClient): Promise<void> {
  await expectSlide(page, 'bankName');
  await expectRevealed(page);
  await slideField(page, 'Bank Name').fill('west');
  await activeSlide(page).getByRole('button', { name: 'Westbrook Savings' }).click();
  await slideButton(page, 'Next: Bank Details').click();
  await expectSlide(page, 'bankLogin');
  await expect(activeSlide(page)).toContainText('Bank Account Linking step 2 of 2');
  await activeSlide(page).getByLabel('Customer number').fill('48213377');
  await activeSlide(page).getByLabel('Password', { exact: true }).fill('hunter2!');
  await sandbox.queueReply({
    method: 'POST',
    path: `${API}bank/login`,
    status: 200,
    body: OLDER_ONBOARDING_MFA as never,
  });
  await sandbox.queueReply({
    method: 'POST',
    path: `${API}bank/mfa`,
    status: 200,
    body: OLDER_ONBOARDING_LOGGED_IN as never,
  });
  await sandbox.queueReply({
    method: 'POST',
    path: `${API}bank/analyse`,
    status: 200,
    body: { hasError: false, bankStatementData: { accountHolder: 'Liam OBrien' } },
  });
  await slideButton(page, 'Link your bank').click();
  await activeSlide(page).getByLabel('One-time code').fill('552901');
  await slideButton(page, 'Submit').click();
  await expect(activeSlide(page)).toContainText('Please select the account your pay is paid into.');
  // No account chosen yet: "Submit" stays hidden and untappable.
  await expect(activeSlide(page).locator('ion-button.fade-in:not(.animated)')).toHaveText('Submit');
  await activeSlide(page)
    .getByRole('button', { name: /Acc: 12345678/ })
    .click();
  await expect(activeSlide(page)).toContainText(
    'This account may not support real time transfers. It may take 1-2 business days for your money to arrive.',
  );
  await expectRevealed(page);
  await slideButton(page, 'Submit').click();
  await expect(activeSlide(page).locator('app-ewa-header h1')).toHaveText('Success!');
  await expect(activeSlide(page)).toContainText(
    'Good News! We’ve confirmed your income and you can access $100 of your pay right now.',
  );
  await expectRevealed(page);
}

test('the main road: intro, consent, identity, bank slides and the $100 cash-out', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  await queueDemoBank(sandbox);
  await openOlderOnboarding(page, sandbox, 'everySlide');
  await expect(activeSlide(page).locator('app-ewa-header h1')).toHaveText('Welcome');
  await expectAccessible(page);

  await passIdentity(page);
  await expectAccessible(page);
  await slideButton(page, 'Next:Bank Details').click();
  await linkBank(page, sandbox);
  await expectAccessible(page);

  const payday = (await sandbox.customer('neither')).ewa.summary.predictedPayday;
  await slideButton(page, 'Cash Out').click();
  await expectSlide(page, 'confirm');
  const confirm = activeSlide(page);
  await expect(confirm.locator('app-ewa-header h1')).toHaveText('Cash Out');
  await expect(confirm.locator('.cash-out-table')).toContainText('Amount Requested:$100');
  await expect(confirm.locator('.cash-out-table')).toContainText('Transaction Fee:$5');
  await expect(confirm.locator('.cash-out-table')).toContainText('Total Repayment:$105');
  await expect(confirm.locator('.debit-date')).toHaveText(lenderDate(payday));
  await expect(confirm.locator('app-termsandcons')).toContainText('ending in 5678');
  await expectRevealed(page);
  await expectAccessible(page);

  await swipeOnSlide(page);
  await expectSlide(page, 'sent');
  await expect(activeSlide(page).locator('app-ewa-header h1')).toHaveText('Sent!');
  await expect(activeSlide(page)).toContainText('$100 is on its way to your bank account.');
  await expect.poll(() => playedHaptics(page)).toContain('vibrate');
  await expectAccessible(page);

  // What the server received.
  const [check] = await requests(sandbox, 'POST', 'id-check/run');
  expect(check?.body).toMatchObject({
    name: { firstName: 'Liam', lastName: 'OBrien', otherName: '' },
    address: { streetNumber: '42', street: 'Latrobe Terrace' },
    dateOfBirth: '1990-03-07',
    emailAddress: LIAM_EMAIL,
    mobilePhone: '0412345678',
  });
  const [login] = await requests(sandbox, 'POST', 'bank/login');
  expect(login?.body).toEqual({ username: '48213377', password: 'hunter2!' });
  const [mfa] = await requests(sandbox, 'POST', 'bank/mfa');
  expect(mfa?.body).toEqual({ mfaFormValues: { otp: '552901' }, secondaryToken: 'mfa-step-1' });
  const [analyse] = await requests(sandbox, 'POST', 'bank/analyse');
  expect(analyse?.body).toEqual({ bankAccountIndex: '0', employmentType: 'FullTime' });
  const cashouts = await requests(sandbox, 'POST', 'ewa/cashout');
  expect(cashouts.map((entry) => entry.body)).toEqual([
    {
      cashoutRequest: { loanAmount: 100, numberOfPayments: 1 },
      bankAccount: {
        id: '0',
        accountHolder: 'Liam OBrien',
        accountNumber: '12345678',
        bsb: '062-000',
        isNppEnabled: false,
      },
    },
  ]);
  expect(cashouts[0]?.status).toBe(204);
  // Bank secrets never reach the log collector.
  const records = JSON.stringify(await sandbox.logRecords());
  expect(records).not.toContain('hunter2!');
  expect(records).not.toContain('552901');
  await expect(wizard(page)).toBeVisible();
});
