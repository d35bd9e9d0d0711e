/*
 * Opens the loan detail page for seeded loans in different states and checks the requests it
 * makes, the lines in its panel, and what its buttons log and open. Before a test starts, the
 * sandbox and the browser are set to the same moment, because the panel's wording and the trial
 * request depend on the current day. Requests and logged actions are then read back from the
 * sandbox. A second group repeats the direct-debit case with the browser in a time zone where the
 * date is already one day ahead.
 */
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { actAs } from './support/linking';
import { apiCalls, openLoanDetail, userActions } from './support/loan-detail';

// The loan detail page: what it loads and in which order, the status lines and buttons of each
// kind of loan, and where the buttons lead. The lender's day is fixed (Brisbane, UTC+10) while
// the browser runs in UTC.

const TODAY = '2026-03-10';

/**
 * Has to run before the page is opened, since the page reads the day and asks for the trial while
 * loading. With a fixed time the browser's date stands still while its timers go on running.
 */
async function fixToday(page: Page, sandbox: SandboxClient): Promise<void> {
  await sandbox.setClock({ today: TODAY });
  await sandbox.setTrialPeriods('PaymentHoliday', [{ start: '2026-03-01', end: '2026-03-31' }]);
  // 11:00 in Brisbane: still the 10th, and the 10th in UTC as well.
  await page.clock.setFixedTime(new Date(`${TODAY}T01:00:00Z`));
}

const panel = (page: Page) => currentPage(page).locator('.loan-panel');
/**
 * Matches part of the text, ignoring case, so the name passed in has to fit a single button of the
 * page.
 */
const button = (page: Page, name: string) =>
  currentPage(page).locator('ion-button', { hasText: name });

test.describe('loan detail', () => {
  test.beforeEach(async ({ page, sandbox }) => fixToday(page, sandbox));

  test('loads the loan, its history, the loan list and missed payments, then asks the trial', async ({
    page,
    sandbox,
  }) => {
    await openLoanDetail(page, sandbox, 'detail', '50104');
    // The button depends on the trial, the last request of the list. Once it is visible the five
    // calls are in, and the one-off read that follows cannot come too early.
    await expect(button(page, 'Reschedule')).toBeVisible();
    // The comparison covers the order too. The trial comes last and carries the day in its path.
    expect(await apiCalls(sandbox)).toEqual([
      'GET loans/50104',
      'GET loans/50104/transactions',
      'GET loans',
      'GET loans/50104/missedpayments',
      `GET trials/PaymentHoliday/${TODAY}`,
    ]);
    await expect(currentPage(page).locator('ion-title')).toHaveText('Loan details');
    await expect(panel(page).locator('.loan-heading')).toHaveText(
      '$9,000\u00a0for Debt consolidation',
    );
    await expect(panel(page).locator('.remaining')).toContainText('$7,762.50');
    // The figures agree with each other: 25 payments of $310.50 make the remaining $7,762.50.
    await expect(panel(page).locator('.remaining')).toContainText('25 fortnightly payments left');
    // This payment falls on the current day as well, yet the payment buttons stay. The day alone
    // therefore does not remove them, as the direct-debit loan in the next test shows.
    await expect(panel(page).locator('.next-payment')).toHaveText(
      /Next payment:\s*\$310\.50\s*on 10 Mar 2026/,
    );
    await expect(panel(page).locator('.started')).toHaveText('Started: 16 Dec 2025');
    await expect(panel(page).locator('.friendly-id')).toHaveText('Loan Id: TPF-50104');
    await expect(button(page, 'Make Payment')).toBeVisible();
    await expect(button(page, 'Payout Figure')).toBeVisible();
    await expectAccessible(page);
  });

  test('a direct-debit loan whose last payment falls today offers neither payment nor payout', async ({
    page,
    sandbox,
  }) => {
    // The notice is awaited before the buttons are counted. A count of zero would also pass on a
    // page that has not loaded its loan yet.
    await openLoanDetail(page, sandbox, 'detail', '50101');
    await expect(panel(page)).toContainText(
      'Upcoming payment is already scheduled for direct debit today.',
    );
    await expect(panel(page).locator('.payments-left')).toHaveText('1 payment left');
    await expect(button(page, 'Make Payment')).toHaveCount(0);
    await expect(button(page, 'Payout Figure')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a next payment date it cannot read is left empty, with one log record for it', async ({
    page,
    sandbox,
  }) => {
    // Sends the whole list of loans back with one of them altered. The accounts are copied, not
    // changed in place, and the other loans go back as they were.
    await sandbox.setCustomer('detail', {
      loans: (await sandbox.customer('detail')).loans.map((account) =>
        account.loan.id === '50101'
          ? { ...account, loan: { ...account.loan, nextPaymentDate: 'to be arranged' } }
          : account,
      ),
    });
    // Emptied after the customer is set up and before the page opens, so the count of one below
    // covers this visit alone.
    await sandbox.clearLogRecords();
    await openLoanDetail(page, sandbox, 'detail', '50101');
    await expect.poll(() => apiCalls(sandbox)).toContain('GET loans/50101/missedpayments');
    await expect(panel(page)).toContainText('Next payment:');
    await expect(panel(page)).not.toContainText('to be arranged');
    // The page renders again and again while it loads; the one date is one record all the same.
    await expect(button(page, 'Make Payment')).toBeVisible();
    // Records are turned into text so the message is found wherever it sits in them.
    const records = (await sandbox.logRecords())
      .map((entry) => JSON.stringify(entry.record))
      .filter((record) => record.includes('A date could not be read'));
    expect(records).toHaveLength(1);
    // The record reports the problem without repeating the value that could not be read.
    expect(records[0]).not.toContain('to be arranged');
    await expectAccessible(page);
  });

  test('a loan with every repayment made but not yet cleared: no payments left, not yet settled', async ({
    page,
    sandbox,
  }) => {
    await openLoanDetail(page, sandbox, 'detail', '50106');
    // Nothing remaining and no payments left do not make a loan settled: the last repayment, of 8
    // March, has still to clear on 10 March, and the panel has to say so.
    await expect(panel(page).locator('.amount')).toHaveText('$0.00');
    await expect(panel(page).locator('.payments-left')).toHaveText('0 payments left');
    await expect(panel(page).locator('.final-payment')).toHaveText('Final payment: 8 Mar 2026');
    await expect(panel(page).locator('.not-settled')).toHaveText(
      /Not yet settled\.\s*Awaiting payment to clear\./,
    );
    await expect(panel(page).locator('.next-payment')).toHaveCount(0);
    await expect(panel(page).locator('.missed-payment')).toHaveCount(0);
    // No next payment date: the payment holiday is not asked.
    expect(await apiCalls(sandbox)).toEqual([
      'GET loans/50106',
      'GET loans/50106/transactions',
      'GET loans',
      'GET loans/50106/missedpayments',
    ]);
    await expect(button(page, 'Reschedule')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a missed payment with a later repayment presented today', async ({ page, sandbox }) => {
    // The missed payment is dated 10 February and the one in process 24 February. While the later
    // one is being processed, neither the missed group nor the panel shows a next payment.
    await openLoanDetail(page, sandbox, 'detail', '50102');
    const missed = panel(page).locator('.missed-payment');
    await expect(missed).toContainText('Missed payment:');
    await expect(missed).toContainText('$75.00');
    await expect(missed).toContainText('on 10 Feb 2026');
    await expect(missed.locator('.presented-line')).toHaveText(
      'Payment for 24 Feb 2026 is being processed today',
    );
    await expect(missed.locator('.next-line')).toHaveCount(0);
    await expect(panel(page).locator('.next-payment')).toHaveCount(0);
    await expect(panel(page)).toHaveClass(/alert/);
    await expect(button(page, 'Make Payment')).toBeVisible();
    await expectAccessible(page);
  });

  test('a loan whose last repayment is presented shows no payment, no missed group, no final line', async ({
    page,
    sandbox,
  }) => {
    await openLoanDetail(page, sandbox, 'pf', '39120');
    // Proves that the panel has loaded, since the checks after it look for things that are absent
    // and would pass on an empty page.
    await expect(panel(page).locator('.remaining')).toBeVisible();
    await expect(button(page, 'Make Payment')).toHaveCount(0);
    await expect(button(page, 'Payout Figure')).toHaveCount(0);
    await expect(panel(page).locator('.missed-payment')).toHaveCount(0);
    await expect(panel(page).locator('.final-payment')).toHaveCount(0);
  });

  test('a Wendrel advance under Corvala: no amount in the heading, its balance, no payout', async ({
    page,
    sandbox,
  }) => {
    await openLoanDetail(page, sandbox, 'pf', '40733');
    // A plain string has to match the whole heading, so an amount in front of the name would fail
    // here.
    await expect(panel(page).locator('.loan-heading')).toHaveText('Wendrel');
    await expect(panel(page).locator('.remaining')).toHaveText(/Remaining:\s*\$340\.00/);
    await expect(panel(page).locator('.corvala')).toHaveText(
      'This Wendrel is under the Corvala process.',
    );
    await expect(button(page, 'Payout Figure')).toHaveCount(0);
    await expect(button(page, 'Make Payment')).toBeVisible();
  });

  test('a settled loan: green ring, repaid, no payment buttons', async ({ page, sandbox }) => {
    await openLoanDetail(page, sandbox, 'pf', '31877');
    // The pattern stops after "on ", which leaves the date of the repayment open.
    await expect(panel(page).locator('.settled')).toHaveText(/Loan repaid\s*Thank you\s*on /);
    await expect(panel(page).locator('circle.outer-stroke')).toHaveAttribute('stroke', '#45A353');
    await expect(button(page, 'Make Payment')).toHaveCount(0);
    await expect(button(page, 'Reschedule')).toHaveCount(0);
  });

  test('the trial answered false or failing hides Reschedule', async ({ page, sandbox }) => {
    // Set before the page opens, because the answer is asked for during loading.
    await sandbox.setTrialActive('PaymentHoliday', false);
    await openLoanDetail(page, sandbox, 'detail', '50104');
    await expect(button(page, 'Make Payment')).toBeVisible();
    await expect(button(page, 'Reschedule')).toHaveCount(0);

    await sandbox.setTrialActive('PaymentHoliday', true);
    // Two questions are expected in all: one from the loan detail just left and one from the
    // dashboard it returns to.
    await currentPage(page).locator('ion-back-button').click();
    // The dashboard asks the same trial for its first loan: the failure is queued once it has,
    // so that the reply meant for the loan detail is not taken by the dashboard's question.
    await expect
      .poll(async () =>
        (await apiCalls(sandbox)).filter((call) => call === `GET trials/PaymentHoliday/${TODAY}`),
      )
      .toHaveLength(2);
    await sandbox.queueReply({
      method: 'GET',
      path: `/pellora/api/trials/PaymentHoliday/${TODAY}`,
      status: 500,
      body: { message: 'down' },
    });
    // Opens the address afresh, so the loan detail asks for the trial again and receives the
    // queued failure.
    await page.goto('/tabs/personal-finance/50104');
    await expect(button(page, 'Make Payment')).toBeVisible();
    // Without this wait the check for a missing button could pass before the failed answer has
    // arrived.
    await page.waitForLoadState('networkidle');
    await expect(button(page, 'Reschedule')).toHaveCount(0);
  });

  test('the buttons log their action with the loan id, then open their pages', async ({
    page,
    sandbox,
  }) => {
    const cases = [
      { name: 'Make Payment', action: 9, to: '/tabs/personal-finance/50104/payment' },
      { name: 'Payout Figure', action: 23, to: '/tabs/personal-finance/50104/payoutrequest' },
      { name: 'Reschedule', action: 12, to: '/tabs/personal-finance/50104/reschedule' },
    ];
    for (const { name, action, to } of cases) {
      // The page is opened anew for the next button because the previous click led away from it.
      await openLoanDetail(page, sandbox, 'detail', '50104');
      await sandbox.clearJournal();
      await button(page, name).click();
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      // Polled because the record can reach the sandbox later than the new page reaches the
      // screen. The button's name labels a failure.
      await expect.poll(() => userActions(sandbox), name).toContainEqual([action, 'Loan: 50104']);
    }
  });

  for (const { name, action, to } of [
    { name: 'Make Payment', action: 9, to: '/tabs/personal-finance/50104/payment' },
    { name: 'Payout Figure', action: 23, to: '/tabs/personal-finance/50104/payoutrequest' },
    { name: 'Reschedule', action: 12, to: '/tabs/personal-finance/50104/reschedule' },
  ]) {
    test(`a double tap on "${name}" logs it once and opens its page once`, async ({
      page,
      sandbox,
    }) => {
      await openLoanDetail(page, sandbox, 'detail', '50104');
      await sandbox.clearJournal();
      await button(page, name).dblclick();
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      // A second record would have been sent by now.
      await page.waitForTimeout(1_000);
      // Other actions may be logged in the same second, so the records are narrowed to those with
      // this loan's text before exactly one is required.
      const taps = (await userActions(sandbox)).filter(([, text]) => text === 'Loan: 50104');
      expect(taps).toEqual([[action, 'Loan: 50104']]);
      // Looks for a second copy of the page in the outlet, which the address alone would not
      // reveal.
      await expect(page.locator('ion-router-outlet app-loan-detail')).toHaveCount(1);
    });
  }

  test('a failed loan request leaves the page without a loan and without an overlay', async ({
    page,
    sandbox,
  }) => {
    // The failure ends the chain of requests: the history, the loan list and the missed payments
    // that a successful load asks for must not follow.
    await sandbox.queueReply({
      method: 'GET',
      path: '/pellora/api/loans/50104',
      status: 500,
      body: { message: 'down' },
    });
    await actAs(page, sandbox, 'detail');
    await page.goto('/tabs/personal-finance/50104');
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOAN-DETAIL');
    // Once the refused request is in, the page settles without the overlay and without a loan.
    await expect.poll(() => apiCalls(sandbox)).toEqual(['GET loans/50104']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(currentPage(page).locator('.loan-panel')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the trouble-paying button opens the modal with the loan and logs the type', async ({
    page,
    sandbox,
  }) => {
    await openLoanDetail(page, sandbox, 'detail', '50102');
    await button(page, 'Trouble Paying?').click();
    await expect(page.locator('ion-modal#troublepayingmodal')).toBeVisible();
    // This button logs the loan's type, unlike the other three, which log the loan's id.
    await expect.poll(() => userActions(sandbox)).toContainEqual([18, 'CorporateKRated']);
  });
});

// East of Brisbane the phone's day runs ahead of the lender's: at 21:30 in Brisbane it is
// already 01:30 of the next day in Kiritimati (UTC+14). The loan's days stay Brisbane days.
test.describe('loan detail on a phone in Kiritimati, late in the Brisbane evening', () => {
  // Applies to the tests of this group alone. The group above keeps the default time zone.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test.beforeEach(async ({ page, sandbox }) => {
    // A single instant with its offset written out, 11:30 on the 10th in UTC, given to both the
    // sandbox and the browser. The two agree on the moment and differ only in the date the phone
    // would show.
    const now = `${TODAY}T21:30:00+10:00`;
    await sandbox.setClock({ now });
    await sandbox.setTrialPeriods('PaymentHoliday', [{ start: '2026-03-01', end: '2026-03-31' }]);
    await page.clock.setFixedTime(new Date(now));
  });

  test("a direct-debit loan whose last payment falls on the lender's today offers neither payment nor payout", async ({
    page,
    sandbox,
  }) => {
    await openLoanDetail(page, sandbox, 'detail', '50101');
    await expect(panel(page)).toContainText(
      'Upcoming payment is already scheduled for direct debit today.',
    );
    // The final payment is on the 10th while the phone's calendar says the 11th. Judged by the
    // phone's day, the payment would lie in the past and the notice about today's direct debit
    // would not appear.
    await expect(panel(page).locator('.final-payment')).toHaveText('Final payment: 10 Mar 2026');
    await expect(button(page, 'Make Payment')).toHaveCount(0);
    await expect(button(page, 'Payout Figure')).toHaveCount(0);
    await expectAccessible(page);
  });
});
