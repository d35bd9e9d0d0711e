/*
 * Checks the loan detail's schedule and history tables on screen, then the PDFs made for the same
 * loans. Tests that need other data rewrite the sandbox customer before they open the loan. After
 * a tap on a download button they poll sharedFiles, because the file arrives later, and turn the
 * recorded base64 back into text to compare. How the loan is opened matters for PDFs: the tests
 * that expect a file come through the dashboard, while the one for a missing customer record goes
 * to the loan by openLoanDetail.
 */
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import {
  expectLoanDetailShown,
  failNextShare,
  openFromDashboard,
  openLoanDetail,
  pdfPages,
  sharedFiles,
} from './support/loan-detail';
import { alertWith, answerAlert } from './support/linking';

// The loan detail's two tabs: the paged schedule and history, and their PDFs through the share
// sheet (the sandbox build's stand-in records each file).

const TODAY = '2026-03-10';

/**
 * Both clocks must be set before the app opens, as the PDF prints the current date. 01:00 UTC is
 * 11:00 in Brisbane, so it is 10 March in both zones.
 */
async function fixToday(page: Page, sandbox: SandboxClient): Promise<void> {
  await sandbox.setClock({ today: TODAY });
  await page.clock.setFixedTime(new Date(`${TODAY}T01:00:00Z`));
}

const tab = (page: Page, name: string) => currentPage(page).getByRole('tab', { name });
const schedule = (page: Page) => currentPage(page).locator('app-scheduled-payments');
const history = (page: Page) => currentPage(page).locator('app-history-payments');
/**
 * The class belongs to Material's data rows and not to its header row, so counts are of entries
 * alone. ReturnType borrows the locator type from schedule, and the function takes either table.
 */
const rows = (host: ReturnType<typeof schedule>) => host.locator('tr.mat-mdc-row');

test.describe('schedule and history tables', () => {
  test.beforeEach(async ({ page, sandbox }) => fixToday(page, sandbox));

  test('the schedule pages its scheduled repayments by ten; the bank line without an account', async ({
    page,
    sandbox,
  }) => {
    await openLoanDetail(page, sandbox, 'detail', '50105');
    await expect(tab(page, 'Upcoming Payments')).toHaveAttribute('aria-selected', 'true');
    // A string given to toHaveText must match the whole text, so this also shows that no digits
    // follow "in".
    await expect(schedule(page).locator('.payment-method')).toHaveText(
      'Auto payment from bank account ending in',
    );
    // Eleven repayments, fourteen days apart from 17 March to 4 August, fill one page of ten and
    // leave one row for the next.
    await expect(rows(schedule(page))).toHaveCount(10);
    await expect(rows(schedule(page)).first()).toHaveText(/17 Mar 2026\s*\$48\.20/);
    await schedule(page).getByRole('button', { name: 'Next page' }).click();
    await expect(rows(schedule(page))).toHaveCount(1);
    await expect(rows(schedule(page))).toHaveText(/4 Aug 2026\s*\$48\.20/);
    await expect(schedule(page).locator('.mat-mdc-paginator-range-label')).toHaveText(
      '11 – 11 of 11',
    );
    await expectAccessible(page);
  });

  test('the history pages by eight, keeps the order received, and opens on its first page again', async ({
    page,
    sandbox,
  }) => {
    await openLoanDetail(page, sandbox, 'detail', '50105');
    await tab(page, 'Transaction History').click();
    // The tab that is not showing is taken out of the DOM, not just hidden. Its table is built
    // anew on return, which is why the history opens on its first page again below.
    await expect(schedule(page)).toHaveCount(0);
    await expect(rows(history(page))).toHaveCount(8);
    await expect(rows(history(page)).first()).toHaveText(/Loan advance\s*\$15,000\.00/);
    await history(page).getByRole('button', { name: 'Last page' }).click();
    // 500 transactions make 62 full pages of eight, 496 rows, and leave 4 for the last page.
    await expect(rows(history(page))).toHaveCount(4);
    // The advance comes first and debit 499 last, so the screen runs from oldest to newest. The
    // PDF uses the opposite order.
    await expect(rows(history(page)).last()).toHaveText(/Direct debit repayment 499\s*-\$48\.20/);
    await expectAccessible(page);

    await tab(page, 'Upcoming Payments').click();
    await tab(page, 'Transaction History').click();
    await expect(rows(history(page)).first()).toHaveText(/Loan advance/);
  });

  test('duplicated transaction lines show once', async ({ page, sandbox }) => {
    await openLoanDetail(page, sandbox, 'pf', '40117');
    await tab(page, 'Transaction History').click();
    await history(page).getByRole('button', { name: 'Last page' }).click();
    const last = await rows(history(page)).allInnerTexts();
    const received = (await sandbox.customer('pf')).loans.find((l) => l.loan.id === '40117')!;
    // The received list holds one line twice, so the table must count one fewer than the server
    // sent.
    const total = received.transactions.length - 1;
    await expect(history(page).locator('.mat-mdc-paginator-range-label')).toHaveText(
      new RegExp(`of ${total}\\s*$`),
    );
    // The remainder is the size of the last page, except when it is 0 and the page is full: 17
    // lines leave 1, but 16 leave 0 and so count as 8.
    expect(last.length).toBe(total % 8 || 8);
  });

  test('no scheduled repayments and no transactions: the empty texts, no button, no paginator', async ({
    page,
    sandbox,
  }) => {
    // The repayments stay in the loan with the status Repaid, so the empty text shows that the
    // schedule goes by status and not by whether the list has entries.
    await sandbox.setCustomer('detail', {
      loans: (await sandbox.customer('detail')).loans.map((account) =>
        account.loan.id === '50104'
          ? {
              ...account,
              transactions: [],
              loan: {
                ...account.loan,
                repayments: account.loan.repayments.map((r) => ({ ...r, status: 'Repaid' })),
              },
            }
          : account,
      ),
    });
    await openLoanDetail(page, sandbox, 'detail', '50104');
    await expect(schedule(page).locator('.empty')).toHaveText(
      'You do not have any upcoming repayments',
    );
    // toBeHidden accepts a paginator that is absent as well as one that is present but not
    // visible.
    await expect(schedule(page).locator('mat-paginator')).toBeHidden();
    // getByRole passes over hidden elements, so buttons inside a hidden paginator do not count
    // here.
    await expect(schedule(page).getByRole('button')).toHaveCount(0);
    await tab(page, 'Transaction History').click();
    await expect(history(page).locator('.empty')).toHaveText(
      'Your transaction history is not available',
    );
    await expect(history(page).locator('mat-paginator')).toBeHidden();
    await expect(history(page).getByRole('button')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('statement PDFs', () => {
  test.beforeEach(async ({ page, sandbox }) => fixToday(page, sandbox));

  test('the payment schedule: every scheduled repayment, the customer, the loan words', async ({
    page,
    sandbox,
  }) => {
    await openFromDashboard(page, sandbox, 'detail', '/tabs/personal-finance/50105');
    await expectLoanDetailShown(page);
    await schedule(page).getByRole('button', { name: 'Download payment schedule' }).click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [file] = await sharedFiles(page);
    expect(file!.fileName).toBe('PaymentSchedule.pdf');
    expect(file!.contentType).toBe('application/pdf');
    const text = (await pdfPages(file!.base64)).join('\n');
    expect(text).toContain('Sophie Bennett');
    // A null placed in a template string prints as this word, so its absence shows that no such
    // value reached the text.
    expect(text).not.toContain('null');
    expect(text).toContain('As at 10 March 2026');
    expect(text).toContain('Loan ID: TPF-50105');
    expect(text).toContain('Payment Schedule');
    expect(text).toContain(
      'The schedule below is your remaining repayments for your Line of Credit',
    );
    // All eleven amounts must be there, although the table on screen shows ten at a time.
    expect(text.match(/\$48\.20/g)).toHaveLength(11);
    // The PDF writes the day with two digits, "04 Aug", where the screen has "4 Aug".
    expect(text.indexOf('17 Mar 2026')).toBeLessThan(text.indexOf('04 Aug 2026'));
    expect(text).toContain(
      'This schedule may change if any payments are altered, rescheduled or declined.',
    );
    expect(text).toContain('Torvane Personal Finance | PO Box 1123, Brisbane QLD 4001');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // The schedule tab is open from the start, so its entry has null and skips the tab click.
  for (const [name, tabName, fileName] of [
    ['Download payment schedule', null, 'PaymentSchedule.pdf'],
    ['Download transaction history', 'Transaction History', 'TransactionHistory.pdf'],
  ] as const) {
    test(`a double tap on "${name}" shares the file once`, async ({ page, sandbox }) => {
      await openFromDashboard(page, sandbox, 'detail', '/tabs/personal-finance/50105');
      await expectLoanDetailShown(page);
      if (tabName) await tab(page, tabName).click();
      await currentPage(page).getByRole('button', { name }).dblclick();
      await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A second file would have been shared by now.
      await page.waitForTimeout(1_000);
      // Comparing the whole list of names catches a second copy as well as the wrong file.
      expect((await sharedFiles(page)).map((file) => file.fileName)).toEqual([fileName]);
    });
  }

  test('a date-time without a zone names the same day in the history PDF as on screen', async ({
    page,
    sandbox,
  }) => {
    // Brisbane wall-clock times: late in the evening is already the next day in UTC.
    const transactions = [
      { transactionDate: '2026-03-09T20:30:00', description: 'Card payment', amount: -50 },
      { transactionDate: '2026-03-02T00:00:00', description: 'Loan advance', amount: 900 },
    ];
    await sandbox.setCustomer('detail', {
      loans: (await sandbox.customer('detail')).loans.map((account) =>
        account.loan.id === '50104' ? { ...account, transactions } : account,
      ),
    });
    await openFromDashboard(page, sandbox, 'detail', '/tabs/personal-finance/50104');
    await expectLoanDetailShown(page);
    await tab(page, 'Transaction History').click();
    await expect(rows(history(page))).toHaveText([
      /9 Mar 2026\s*Card payment\s*-\$50\.00/,
      /2 Mar 2026\s*Loan advance\s*\$900\.00/,
    ]);
    // Shows that the server answered the request for the changed transactions.
    const [asked] = await sandbox.journal({ path: '/pellora/api/loans/50104/transactions' });
    expect(asked?.status).toBe(200);
    await history(page).getByRole('button', { name: 'Download transaction history' }).click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const text = (await pdfPages((await sharedFiles(page))[0]!.base64)).join('\n');
    expect(text).toMatch(/09 Mar 2026\s*Card payment/);
    expect(text).toMatch(/02 Mar 2026\s*Loan advance/);
    // These are the days a mix-up of zones would give. Read as UTC, 20:30 on 9 March is 06:30 on
    // 10 March in Brisbane, and midnight on 2 March in Brisbane is 14:00 on 1 March in UTC.
    expect(text).not.toMatch(/10 Mar 2026|01 Mar 2026/);
  });

  test('the transaction history: all 500 lines, newest first, the table left as it was', async ({
    page,
    sandbox,
  }) => {
    await openFromDashboard(page, sandbox, 'detail', '/tabs/personal-finance/50105');
    await expectLoanDetailShown(page);
    await tab(page, 'Transaction History').click();
    const download = history(page).getByRole('button', { name: 'Download transaction history' });
    await download.click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    // Downloaded twice to show that making the PDF leaves the app's list alone. Reversing that
    // list in place would turn the second file round.
    await download.click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(2);
    const [first, second] = await sharedFiles(page);
    expect(first!.fileName).toBe('TransactionHistory.pdf');
    const pages = await pdfPages(first!.base64);
    const text = pages.join('\n');
    // Several pages are needed for the footer check below to cover more than the first one.
    expect(pages.length).toBeGreaterThan(5);
    expect(text).toContain('Transaction History');
    expect(text).toContain('Transactions below are for your Line of Credit');
    expect(text).toContain('Payments may take up to 2 days to be displayed');
    // The other 50 of the 500 lines have different descriptions, such as the advance and the
    // account fees.
    expect(text.match(/Direct debit repayment \d+/g)).toHaveLength(450);
    // The lookahead keeps "repayment 1" from matching 10 or 100, which stand elsewhere in the
    // list.
    expect(text.indexOf('Direct debit repayment 499')).toBeLessThan(
      text.search(/Direct debit repayment 1(?!\d)/),
    );
    expect(text.indexOf('Loan advance')).toBeGreaterThan(text.indexOf('Account fee 1'));
    // The footer on every page.
    for (const pageText of pages) expect(pageText).toContain('Australian Credit Licence 391827');
    expect((await pdfPages(second!.base64)).join('\n')).toBe(text);
    // The table still begins with the oldest line, although both files began with the newest.
    await expect(rows(history(page)).first()).toHaveText(/Loan advance/);
  });

  test('an unreadable repayment date is left empty in the schedule, which is still shared', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setCustomer('detail', {
      loans: (await sandbox.customer('detail')).loans.map((account) => {
        if (account.loan.id !== '50105') return account;
        // The array is copied before one entry is replaced, so the customer object that was read
        // stays as it was. The entry is the first scheduled one, the repayment of 17 March.
        const repayments = [...account.loan.repayments];
        const first = repayments.findIndex((r) => r.status === 'Scheduled');
        repayments[first] = { ...repayments[first]!, repaymentDate: 'to be arranged' };
        return { ...account, loan: { ...account.loan, repayments } };
      }),
    });
    await openFromDashboard(page, sandbox, 'detail', '/tabs/personal-finance/50105');
    await expectLoanDetailShown(page);
    await sandbox.clearLogRecords();
    await schedule(page).getByRole('button', { name: 'Download payment schedule' }).click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const text = (await pdfPages((await sharedFiles(page))[0]!.base64)).join('\n');
    // Still eleven amounts: the row stays in the schedule and only its date is blank.
    expect(text.match(/\$48\.20/g)).toHaveLength(11);
    expect(text).not.toContain('17 Mar 2026');
    expect(text).toContain('04 Aug 2026');
    expect(text).not.toContain('to be arranged');
    await expect(alertWith(page, 'Pdf Generation Failed')).toHaveCount(0);
    const records = JSON.stringify(await sandbox.logRecords());
    expect(records).toContain('A date could not be read');
    // The record tells that a date failed but must not repeat the text received.
    expect(records).not.toContain('to be arranged');
  });

  test('without the customer record the PDF is not made: the failure alert and a log record', async ({
    page,
    sandbox,
  }) => {
    // This way in leaves the app without the customer record the PDF needs; the other PDF tests
    // come through the dashboard.
    await openLoanDetail(page, sandbox, 'detail', '50105');
    await sandbox.clearLogRecords();
    await schedule(page).getByRole('button', { name: 'Download payment schedule' }).click();
    await expect(alertWith(page, 'Pdf Generation Failed')).toBeVisible();
    await expectAccessible(page);
    await answerAlert(page, 'Pdf Generation Failed', 'Sorry, something went wrong.', 'OK');
    expect(await sharedFiles(page)).toEqual([]);
    await expect
      .poll(async () => JSON.stringify(await sandbox.logRecords()))
      .toContain('PDF generation failed: ');
    // The overlay must also go when the PDF fails, or the page would stay blocked.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failing share sheet is logged, with no alert', async ({ page, sandbox }) => {
    await openFromDashboard(page, sandbox, 'detail', '/tabs/personal-finance/50102');
    await expectLoanDetailShown(page);
    await sandbox.clearLogRecords();
    // Set after the loan is shown and before the tap, so that it meets this download's share.
    await failNextShare(page, 'share sheet closed');
    await schedule(page).getByRole('button', { name: 'Download payment schedule' }).click();
    await expect
      .poll(async () => JSON.stringify(await sandbox.logRecords()))
      .toContain('Error downloading payment schedule');
    // Checked once the log record has arrived, when the failure has been handled and an alert
    // would have had its chance to appear.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
