/*
 * Drives the pages that follow the loan detail in a browser, against a sandbox server whose clock,
 * customers and queued replies are arranged before the page that depends on them opens. The payout
 * and reschedule groups pin the date first; openPayout and openOptions then walk in through the
 * loan detail and wait for the loading overlay to go. Checks look at the page on screen through
 * currentPage, and at the server through its journal, its user actions and the stored customer.
 * Clearing the journal marks the point from which calls count, so its place among the steps
 * matters.
 */
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { actAs, pressHardwareBack } from './support/linking';
import {
  apiCalls,
  expectLoanDetailShown,
  navigateInApp,
  openLoanDetail,
  userActions,
} from './support/loan-detail';

// The pages the loan detail leads to: the payout figure with its card-payment limit, the
// reschedule road (option, confirmation, result) and the payment-unavailable page.

const TODAY = '2026-03-10';

/**
 * Sets the date on both sides, since the sandbox and the browser each have a clock of their own.
 * With only one of them set, the two could disagree on which payment falls today. It has to run
 * before the app is opened.
 */
async function fixToday(page: Page, sandbox: SandboxClient): Promise<void> {
  await sandbox.setClock({ today: TODAY });
  // The period covers the whole of March, so TODAY lies inside it. Moving TODAY to another month
  // means moving these two dates as well.
  await sandbox.setTrialPeriods('PaymentHoliday', [{ start: '2026-03-01', end: '2026-03-31' }]);
  // 01:00 UTC is 11:00 in Brisbane, so the date is 10 March in both zones. setFixedTime holds only
  // the date still; timers keep running, so overlays and page transitions still finish.
  await page.clock.setFixedTime(new Date(`${TODAY}T01:00:00Z`));
}

/**
 * Ionic keeps earlier pages in the DOM, so a search of the whole document could find a Continue or
 * Cancel on a page left behind. Starting from currentPage avoids that. hasText matches part of the
 * text, so a name must not also occur in another button of the same page.
 */
const button = (page: Page, name: string) =>
  currentPage(page).locator('ion-button', { hasText: name });

/**
 * Replies for the payout request must be queued before this is called, because the figure is asked
 * for while the page opens. It checks only the page and the overlay, so it also succeeds when that
 * request fails and the page shows its not-available text.
 */
async function openPayout(
  page: Page,
  sandbox: SandboxClient,
  customer: 'detail' | 'pf',
  id: string,
) {
  await openLoanDetail(page, sandbox, customer, id);
  // Cleared after the detail has loaded and before the click, so the detail's own requests stay
  // out of the lists the tests compare.
  await sandbox.clearJournal();
  await button(page, 'Payout Figure').click();
  // The located element is the page component itself, so its tag name tells which page is showing.
  // The DOM gives tag names of HTML elements in capitals.
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAYOUT-REQUEST');
  // Ionic places overlays outside the page element, hence the search from page. Waiting for it to
  // go keeps later checks from reading a page that is still loading.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('payout figure', () => {
  test.beforeEach(async ({ page, sandbox }) => fixToday(page, sandbox));

  test('above $5,000: the limit note and Continue disabled', async ({ page, sandbox }) => {
    await openPayout(page, sandbox, 'detail', '50104');
    const content = currentPage(page);
    await expect(content.locator('ion-title')).toHaveText('Payout figure');
    await expect(content.locator('.loan-heading')).toHaveText('$9,000 for Debt consolidation');
    await expect(content.locator('.payout-amount')).toHaveText('Your payout amount is: $7,250.40');
    await expect(content.locator('.over-limit')).toHaveText(
      'You can only make a payment of up to $5,000.00 in a single transaction.',
    );
    // The state is read from the ion-button host, since the native button sits in its shadow root.
    await expect(button(page, 'Continue')).toHaveAttribute('aria-disabled', 'true');
    // Not paid by direct debit: no note on today's debit although a payment falls today.
    await expect(content.locator('.ddr-today')).toHaveCount(0);
    // The comparison is exact: the payout page reads the loan again and then asks for the figure.
    // A further call or the reverse order fails here.
    expect(await apiCalls(sandbox)).toEqual(['GET loans/50104', 'GET loans/50104/payout']);
    await expectAccessible(page);
  });

  // The two sides of the limit: exactly $5,000 may still be paid, and one cent more may not.
  const limits: [number, boolean][] = [
    [5000, true],
    [5000.01, false],
  ];
  // Makes one test per pair. The figure is part of the title, which keeps the titles distinct as
  // Playwright requires.
  for (const [figure, allowed] of limits) {
    test(`a payout of ${figure} ${allowed ? 'may' : 'may not'} be paid here`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.queueReply({
        method: 'GET',
        path: '/pellora/api/loans/50104/payout',
        status: 200,
        body: figure,
      });
      await openPayout(page, sandbox, 'detail', '50104');
      await expect(currentPage(page).locator('.payout-amount')).toContainText(
        figure === 5000 ? '$5,000.00' : '$5,000.01',
      );
      // The note and the button must change together: 5000 gives no note and an enabled Continue,
      // 5000.01 gives one note and a disabled Continue.
      await expect(currentPage(page).locator('.over-limit')).toHaveCount(allowed ? 0 : 1);
      // Ionic leaves aria-disabled off an enabled button, so the allowed case checks that it is
      // not "true" and does not expect "false".
      if (allowed)
        await expect(button(page, 'Continue')).not.toHaveAttribute('aria-disabled', 'true');
      else await expect(button(page, 'Continue')).toHaveAttribute('aria-disabled', 'true');
    });
  }

  test('a direct debit due today: its note; Continue leads to the card payment', async ({
    page,
    sandbox,
  }) => {
    // The payout page is reached from a loan that offers it: a direct-debit loan paid today
    // but with more payments left.
    const detail = await sandbox.customer('detail');
    // The loans go over as a complete list, so the map passes the other accounts through unchanged
    // and gives only 50101 a copy with paymentsLeft 3. This must precede openPayout, which loads
    // the loan.
    await sandbox.setCustomer('detail', {
      loans: detail.loans.map((account) =>
        account.loan.id === '50101'
          ? { ...account, loan: { ...account.loan, paymentsLeft: 3 } }
          : account,
      ),
    });
    await openPayout(page, sandbox, 'detail', '50101');
    await expect(currentPage(page).locator('.ddr-today')).toHaveText(
      'You have a direct debit already scheduled for processing today which may need to be honoured to payout your loan.',
    );
    await expectAccessible(page);
    await button(page, 'Continue').click();
    await expect(page).toHaveURL(/\/tabs\/personal-finance\/50101\/make-payment$/);
  });

  test('a Corvala Wendrel advance: its balance, without a payout request', async ({
    page,
    sandbox,
  }) => {
    await actAs(page, sandbox, 'pf');
    await page.goto('/tabs/personal-finance/40733/payoutrequest');
    await expect(currentPage(page).locator('.payout-amount')).toHaveText(
      'Your payout amount is: $340.00',
    );
    // The single loan read shows that the $340.00 comes without a call to the payout address.
    expect(await apiCalls(sandbox)).toEqual(['GET loans/40733']);
  });

  test.describe('on a small phone (360 × 640)', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('the note under the amount reads line by line beside its icon, its bold words in the line', async ({
      page,
      sandbox,
    }) => {
      await openPayout(page, sandbox, 'pf', '40117');
      const note = currentPage(page).locator('.only-now');
      await expect(note).toHaveText(
        'This amount is only valid now. Please note that your loan may not settle if there are outstanding payments, refunds, or adjustments pending, or if any payments currently being processed are rejected, refunded or dishonoured.',
      );
      // "only valid now" sits on the line of "This amount is", right after it, not in a
      // column of its own.
      const layout = await note.evaluate((p) => {
        const strong = p.querySelector('strong')!;
        // A text node has no rectangles of its own. A Range around its contents gives one for each
        // line the text takes.
        const lead = document.createRange();
        // The words may lie directly in the note or deeper in a nested element, so the child nodes
        // of the note and of its descendants are gathered before the text node is picked out.
        const text = [...p.querySelectorAll('*'), p]
          .flatMap((el) => [...el.childNodes])
          .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes('This amount is'))!;
        lead.selectNodeContents(text);
        // Zero-width rectangles are dropped, so that the count equals the number of lines with
        // visible text.
        const leadRects = [...lead.getClientRects()].filter((r) => r.width > 0);
        const bold = strong.getClientRects();
        return {
          leadLines: leadRects.length,
          leadRight: leadRects[0]!.right,
          leadTop: leadRects[0]!.top,
          boldLeft: bold[0]!.left,
          boldTop: bold[0]!.top,
          lineHeight: parseFloat(getComputedStyle(p).lineHeight) || 20,
          boldHeight: strong.getBoundingClientRect().height,
        };
      });
      // The lead takes one line, and the bold words start at the same height and no further left
      // than its end; 2px and 1px allow for rounding. A height under 1.5 lines means the bold
      // words do not wrap: with the fallback of 20 the bound is 30, and two lines would take about
      // 40.
      expect(layout.leadLines).toBe(1);
      expect(Math.abs(layout.boldTop - layout.leadTop)).toBeLessThan(2);
      expect(layout.boldLeft).toBeGreaterThanOrEqual(layout.leadRight - 1);
      expect(layout.boldHeight).toBeLessThan(layout.lineHeight * 1.5);
      expect(await apiCalls(sandbox)).toEqual(['GET loans/40117', 'GET loans/40117/payout']);
    });
  });

  test('no figure (0, or a failed request): the not-available text and Go Back', async ({
    page,
    sandbox,
  }) => {
    // Queued ahead of openPayout, which sends the request. The failed call must still close the
    // loading overlay, or openPayout would time out before the text is checked.
    await sandbox.queueReply({
      method: 'GET',
      path: '/pellora/api/loans/50104/payout',
      status: 500,
      body: { message: 'down' },
    });
    await openPayout(page, sandbox, 'detail', '50104');
    await expect(currentPage(page).locator('.not-available')).toHaveText(
      'Your payout figure is not available at the moment. Please try again later',
    );
    await expectAccessible(page);
    await button(page, 'Go Back').click();
    await expectLoanDetailShown(page);
    await expect(page).toHaveURL(/\/tabs\/personal-finance\/50104$/);

    // The second half uses another customer and queues no reply, so the same text has to follow
    // from what the sandbox itself holds for this loan.
    await actAs(page, sandbox, 'pf');
    await page.goto('/tabs/personal-finance/35540/payoutrequest');
    await expect(currentPage(page).locator('.not-available')).toBeVisible();
  });
});

test.describe('reschedule', () => {
  test.beforeEach(async ({ page, sandbox }) => fixToday(page, sandbox));

  // Unlike openPayout, this leaves the journal alone; tests that count calls clear it later, just
  // before confirming.
  async function openOptions(page: Page, sandbox: SandboxClient, loanId: string) {
    await openLoanDetail(page, sandbox, 'detail', loanId);
    await button(page, 'Reschedule').click();
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-RESCHEDULE-OPTION');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  test('pick a repayment, confirm, and the request reaches the server; back to the loan', async ({
    page,
    sandbox,
  }) => {
    await openOptions(page, sandbox, '50104');
    const options = currentPage(page);
    await expect(options.locator('ion-title')).toHaveText('Reschedule Payment');
    // An array demands exactly these two radios in this order. The first is due on TODAY, so for
    // this loan a payment due today can still be moved.
    await expect(options.locator('ion-radio')).toHaveText([
      /Payment due on 10 Mar 2026\s*\$310\.50/,
      /Payment due on 24 Mar 2026\s*\$310\.50/,
    ]);
    await expect(button(page, 'Continue')).toHaveAttribute('aria-disabled', 'true');
    // Picks one repayment and then the other. The warning must move to the second choice, not
    // appear on both, and S007 is then the repayment the request has to name.
    await options.locator('#skip-payment-50104-S006').click();
    await expect(options.locator('.warning')).toHaveCount(1);
    await options.locator('#skip-payment-50104-S007').click();
    await expect(options.locator('.choice').nth(1).locator('.warning')).toContainText('Warning:');
    await expect(options.locator('.warning')).toHaveCount(1);
    await expectAccessible(page);
    await button(page, 'Continue').click();

    await expect(page).toHaveURL(/\/tabs\/personal-finance\/50104\/next-payment-confirmation$/);
    const confirm = currentPage(page);
    await expect(confirm.locator('ion-title')).toHaveText('Confirm request');
    await expect(confirm.locator('.confirm-heading')).toHaveText(
      /Reschedule payment\s*\(\$9,000 for Debt consolidation\)/,
    );
    await expectAccessible(page);
    await sandbox.clearJournal();
    await confirm.locator('#confirm-reschedule-btn').click();

    const modal = page.locator('app-reschedule-result-modal');
    await expect(modal.getByRole('heading')).toHaveText('Request received');
    await expect(modal).toContainText('Your request is now being processed.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
    // The path given is shorter than the one in the entry, so the filter also takes in addresses
    // below it. The list must hold one skip request, for the last pick and with an empty body.
    const skips = await sandbox.journal({ path: '/pellora/api/loans/50104/repayments' });
    expect(skips.map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', '/pellora/api/loans/50104/repayments/50104-S007/skip', {}],
    ]);
    // Polled because the user action may reach the sandbox after the result is already on screen.
    await expect
      .poll(() => userActions(sandbox))
      .toContainEqual([13, 'User requested reschedule for next payment successfully']);
    // Index 2 relies on the place of loan 50104 in this customer's list; reordering the sandbox
    // data would break it.
    expect((await sandbox.customer('detail')).loans[2]!.skipRequests).toEqual([
      expect.objectContaining({ repaymentId: '50104-S007' }),
    ]);

    await modal.locator('#request-confirmed-btn').click();
    await expect(page.locator('app-reschedule-result-modal')).toHaveCount(0);
    await expectLoanDetailShown(page);
    await expect(page).toHaveURL(/\/tabs\/personal-finance\/50104$/);
  });

  test('a refused request shows the error result; Cancel and the hardware back lead to the loan', async ({
    page,
    sandbox,
  }) => {
    await openOptions(page, sandbox, '50102');
    await currentPage(page).locator('ion-radio').first().click();
    await button(page, 'Continue').click();
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-RESCHEDULE-NEXT-PAYMENT');
    // Two refusals are queued because the test confirms twice, once for each way of closing the
    // result. The wildcard covers whichever repayment the first radio stands for.
    await sandbox.queueReply({
      method: 'POST',
      path: '/pellora/api/loans/50102/repayments/*',
      status: 500,
      body: { message: 'down' },
      times: 2,
    });
    await currentPage(page).locator('#confirm-reschedule-btn').click();
    const modal = page.locator('app-reschedule-result-modal');
    await expect(modal.getByRole('heading')).toHaveText(
      'Sorry, there was a problem processing your request',
    );
    await expect(modal.getByRole('link', { name: '13 46 81' })).toHaveAttribute(
      'href',
      'tel:134681',
    );
    await expect(modal.locator('#request-confirmed-btn')).toHaveText('Cancel');
    await expectAccessible(page);
    await expect
      .poll(() => userActions(sandbox))
      .toContainEqual([13, 'User requested reschedule for next payment failed']);
    await modal.locator('#request-confirmed-btn').click();
    await expectLoanDetailShown(page);
    await expect(page).toHaveURL(/\/tabs\/personal-finance\/50102$/);

    // Again, closed with the hardware back button this time.
    await button(page, 'Reschedule').click();
    await currentPage(page).locator('ion-radio').first().click();
    await button(page, 'Continue').click();
    await currentPage(page).locator('#confirm-reschedule-btn').click();
    // The locator from the first round serves again, since it is resolved at each use and so finds
    // the newly opened result.
    await expect(modal.getByRole('heading')).toHaveText(/problem processing/);
    await pressHardwareBack(page);
    await expect(page.locator('app-reschedule-result-modal')).toHaveCount(0);
    await expectLoanDetailShown(page);
    await expect(page).toHaveURL(/\/tabs\/personal-finance\/50102$/);
  });

  test('a direct-debit loan whose only offered repayment is due today: not available', async ({
    page,
    sandbox,
  }) => {
    await openOptions(page, sandbox, '50101');
    const options = currentPage(page);
    await expect(options.locator('.not-available')).toHaveText('Reschedule is not available.');
    await expect(options).toContainText('No eligible repayments fall within the offer period.');
    await expect(button(page, 'Continue')).toHaveAttribute('aria-disabled', 'true');
    // The options are recorded as loaded even when none can be picked.
    await expect
      .poll(() => userActions(sandbox))
      .toContainEqual([12, 'Reschedule options loaded with eligibility for next payment.']);
    await expectAccessible(page);
  });

  test('a selection made for another loan is not sent', async ({ page, sandbox }) => {
    await openOptions(page, sandbox, '50104');
    await currentPage(page).locator('ion-radio').first().click();
    // Another loan opened since: its confirmation page must not send the first loan's pick.
    await navigateInApp(page, '/tabs/personal-finance/50102');
    await expectLoanDetailShown(page);
    await navigateInApp(page, '/tabs/personal-finance/50102/next-payment-confirmation');
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-RESCHEDULE-NEXT-PAYMENT');
    await sandbox.clearJournal();
    await currentPage(page).locator('#confirm-reschedule-btn').click();
    await expect(page.locator('app-reschedule-result-modal').getByRole('heading')).toHaveText(
      /problem processing/,
    );
    // Checked after the error result has appeared, when the confirm has been handled. Other calls
    // are allowed; only a skip request must be absent.
    expect((await apiCalls(sandbox)).filter((call) => call.includes('/skip'))).toEqual([]);
  });
});

test.describe('payment unavailable', () => {
  test('its texts; Cancel leads to the personal-finance dashboard', async ({ page, sandbox }) => {
    await actAs(page, sandbox, 'detail');
    await page.goto('/tabs/help');
    // Cleared after the help page, so that the empty list below speaks for loading this address
    // alone.
    await sandbox.clearJournal();
    await page.goto('/tabs/shared/payment-unavailable');
    const unavailable = currentPage(page);
    await expect(unavailable).toHaveJSProperty('tagName', 'APP-PAYMENT-UNAVAILABLE');
    await expect(unavailable.locator('ion-title')).toHaveText('Payment unavailable');
    await expect(unavailable.getByRole('heading')).toHaveText('Payment is unavailable');
    await expect(unavailable).toContainText(
      'Sorry, the payment function is currently unavailable.',
    );
    await expect(unavailable).toContainText(
      'Please try again later, or contact us on 13 46 81 or visit a store.',
    );
    await expect(unavailable.getByRole('link', { name: '13 46 81' })).toHaveAttribute(
      'href',
      'tel:134681',
    );
    await expectAccessible(page);
    expect(await apiCalls(sandbox)).toEqual([]);
    await button(page, 'Cancel').click();
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PERSONAL-FINANCE-DASHBOARD');
  });

  // The page lies under the Home tab but is opened from the payment buttons of pages under the
  // other tabs (while payments are switched off): its back button returns to the opener.
  const openers = [
    ['a loan', 'detail', '/tabs/personal-finance/50104', 'APP-LOAN-DETAIL'],
    ['a pawnbroking contract', 'pb', '/tabs/pawnbroking/PB-512260', 'APP-PAWNBROKING-LOAN-DETAIL'],
  ] as const;
  // The "as const" on the list keeps the customer names as literal types, which actAs can then be
  // given without a cast.
  for (const [from, customer, path, tag] of openers) {
    test(`opened from ${from}: back returns there, Cancel leads to the personal-finance dashboard`, async ({
      page,
      sandbox,
    }) => {
      await actAs(page, sandbox, customer);
      await page.goto(path);
      await expect(currentPage(page)).toHaveJSProperty('tagName', tag);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A late request from the opening page would otherwise land in the journal after it is
      // cleared and break the empty list.
      await page.waitForLoadState('networkidle');

      await sandbox.clearJournal();
      await navigateInApp(page, '/tabs/shared/payment-unavailable');
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAYMENT-UNAVAILABLE');
      expect(await apiCalls(sandbox)).toEqual([]);
      await currentPage(page).getByRole('button', { name: 'Back' }).click();
      // The path goes into the expression unescaped, which works because these paths hold no
      // characters with a special meaning there.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(currentPage(page)).toHaveJSProperty('tagName', tag);

      // Opened a second time because going back has left the page. Cancel goes to the dashboard
      // whatever the opener, where back depends on it.
      await navigateInApp(page, '/tabs/shared/payment-unavailable');
      await button(page, 'Cancel').click();
      await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PERSONAL-FINANCE-DASHBOARD');
    });
  }

  test('opened at its address: back leads to the personal-finance dashboard', async ({
    page,
    sandbox,
  }) => {
    await actAs(page, sandbox, 'detail');
    // Loading the address directly leaves no earlier page in the app to return to, so back needs a
    // fixed destination.
    await page.goto('/tabs/shared/payment-unavailable');
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAYMENT-UNAVAILABLE');
    await currentPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PERSONAL-FINANCE-DASHBOARD');
  });
});
