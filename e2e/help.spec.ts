/*
 * Signs in as a sandbox customer, opens the help tab and works through its rows and the modals
 * behind them. The helpers find a row by its title and open the feedback form; the tests then
 * compare what is on screen with the sandbox's journal, its recorded user actions and its log
 * records. A reply that should fail or come late is queued before the tap that sends the request,
 * and logs or journal are cleared first where a test must count what a single attempt caused.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { actAs, pressHardwareBack } from './support/linking';
import { API, answerAlert, expectAlert } from './support/signin';

// The help tab: its menu, the guide, the FAQ and its search, the trouble-paying options and
// the feedback form.

const FEEDBACK = `${API}feedback`;

/**
 * Narrows the lookups below to the help page, so that list items elsewhere in the document are not
 * taken for menu rows.
 */
function helpPage(page: Page) {
  return page.locator('app-help');
}

/**
 * hasText looks for a part of the row's whole text, subtitle included, and ignores case. A title
 * must therefore fit one row alone, or a click on the result fails as ambiguous.
 */
function row(page: Page, title: string) {
  return helpPage(page).locator('ion-item', { hasText: title });
}

/**
 * Reads the titles as they are at this moment, without waiting for rows to appear. Callers first
 * wait for something that shows the menu is complete, otherwise a row that arrives with the
 * profile could be missing.
 */
async function menu(page: Page): Promise<string[]> {
  return helpPage(page)
    .locator('ion-item h3')
    .allTextContents()
    .then((titles) => titles.map((title) => title.trim()));
}

test('the menu: five rows for a customer with a trouble-paying kind, four without a customer', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/help');
  await expect(row(page, 'Trouble Paying?')).toBeVisible();
  expect(await menu(page)).toEqual([
    'Use The App',
    'FAQs',
    'Trouble Paying?',
    'Feedback',
    'About Us',
  ]);
  await expect(row(page, 'FAQs').locator('p')).toHaveText('Frequently asked questions');
  // The loans are fetched once the profile has arrived.
  const [profile] = await sandbox.journal({ path: `${API}user-profile` });
  const [loans] = await sandbox.journal({ path: `${API}loans` });
  // seq gives the order in the journal: the first loans request must have a higher number than the
  // first profile request.
  expect(loans!.seq).toBeGreaterThan(profile!.seq);
});

test('no customer: no "Trouble Paying?"', async ({ page, sandbox, visit }) => {
  await actAs(page, sandbox, 'pb');
  await visit('/tabs/help');
  // A missing row cannot be waited for. The loans request is the signal instead: it follows the
  // profile, so by then the menu can be read for good.
  await expect.poll(() => sandbox.journal({ path: `${API}loans` })).toHaveLength(1);
  expect(await menu(page)).toEqual(['Use The App', 'FAQs', 'Feedback', 'About Us']);
});

for (const { customer, description } of [
  {
    customer: 'pf',
    description: 'Corporate. Store: Torvane Fortitude Valley number: 07 3000 0000',
  },
  { customer: 'hardship', description: 'CorporateKRated' },
] as const) {
  test(`"Trouble Paying?" for ${customer} opens the options and logs "${description}"`, async ({
    page,
    sandbox,
    visit,
  }) => {
    await actAs(page, sandbox, customer);
    await visit('/tabs/help');
    await row(page, 'Trouble Paying?').click();
    const modal = page.locator('app-trouble-paying-modal');
    await expect(modal).toBeVisible();
    // The whole list is compared, so one tap must leave exactly one record, with the description
    // that belongs to this customer.
    await expect
      .poll(() => sandbox.recordedUserActions())
      .toEqual([{ actionType: 18, description }]);
    await expectAccessible(page);
    await pressHardwareBack(page);
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/help$/);
  });
}

test.describe('a double tap on a row opens its modal once, which the back button closes', () => {
  // "logged" is the full list of actions expected after the double tap; an empty one means that
  // opening this modal records nothing.
  const ROWS = [
    { title: 'Use The App', modal: 'app-new-features-modal', logged: [] },
    { title: 'FAQs', modal: 'app-faqs-modal', logged: [] },
    {
      title: 'Trouble Paying?',
      modal: 'app-trouble-paying-modal',
      logged: [
        {
          actionType: 18,
          description: 'Corporate. Store: Torvane Fortitude Valley number: 07 3000 0000',
        },
      ],
    },
    { title: 'Feedback', modal: 'feedback-modal', logged: [] },
  ];
  for (const { title, modal, logged } of ROWS) {
    test(title, async ({ page, sandbox, visit }) => {
      await actAs(page, sandbox, 'pf');
      await visit('/tabs/help');
      // This row depends on the profile, and "Feedback" stands below it. Waiting for it first
      // keeps the rows from moving while one of them is being tapped.
      await expect(row(page, 'Trouble Paying?')).toBeVisible();
      await row(page, title).dblclick();
      // first() tolerates a second modal here, so that the count after the pause is the check that
      // fails.
      await expect(page.locator(modal).first()).toBeVisible();
      // A second modal would be up by now.
      await page.waitForTimeout(1_000);
      await expect(page.locator('ion-modal')).toHaveCount(1);
      expect(await sandbox.recordedUserActions()).toEqual(logged);
      await pressHardwareBack(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/help$/);
    });
  }
});

test('the guide opens and closes with "Close" and with the back button', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/help');
  await row(page, 'Use The App').click();
  const modal = page.locator('app-new-features-modal');
  await expect(modal.locator('ion-title')).toHaveText('Using the app');
  await expect(modal.locator('h2')).toHaveCount(8);
  await expectAccessible(page);
  // last() takes the last button of that name in document order, so the step does not depend on
  // there being just one.
  await modal.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(modal).toHaveCount(0);

  // Opened a second time, because the first round was ended by the button and the back button
  // needs a modal of its own to close.
  await row(page, 'Use The App').click();
  await expect(page.locator('app-new-features-modal')).toBeVisible();
  await pressHardwareBack(page);
  await expect(page.locator('app-new-features-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/help$/);
});

test('the FAQ search: any case, no match, blanks, open entries kept; back closes the modal only', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/help');
  await row(page, 'FAQs').click();
  const modal = page.locator('app-faqs-modal');
  const questions = modal.locator('.faq-question button');
  const search = modal.locator('ion-searchbar input');
  await expect(questions).toHaveCount(19);
  await expectAccessible(page);

  // Read each filtered list once the filter has run (the list is 19 long before it).
  await search.fill('pawnbroking');
  await expect(questions).not.toHaveCount(19);
  const lower = await questions.allTextContents();
  // Guards the comparison further down: two empty lists would be equal and prove nothing about
  // upper and lower case.
  expect(lower.length).toBeGreaterThan(0);
  await search.fill('');
  // The full list has to be back before the next search, or the capitals would be compared with
  // what the lower-case search left on screen.
  await expect(questions).toHaveCount(19);
  await search.fill('PAWNBROKING');
  await expect.poll(() => questions.allTextContents()).toEqual(lower);

  // Open the first match, filter it out, bring it back: still open.
  await questions.first().click();
  await expect(modal.locator('.faq-answer')).toHaveCount(1);
  await expect(questions.first()).toHaveAttribute('aria-expanded', 'true');
  await search.fill('no such question');
  await expect(modal.locator('.no-matches')).toHaveText('Your search has no matches');
  await expect(questions).toHaveCount(0);
  await expectAccessible(page);
  // Blanks alone count as no search: all 19 questions return instead of the no-match text, and the
  // answer opened earlier is still open.
  await search.fill('   ');
  await expect(questions).toHaveCount(19);
  await expect(modal.locator('.faq-answer')).toHaveCount(1);
  await expect(modal.locator('.no-matches')).toHaveCount(0);

  await pressHardwareBack(page);
  await expect(modal).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/help$/);
  // A new opening starts afresh.
  await row(page, 'FAQs').click();
  await expect(page.locator('app-faqs-modal .faq-answer')).toHaveCount(0);
  await expect(page.locator('app-faqs-modal ion-searchbar input')).toHaveValue('');
});

/**
 * Opens the form from the menu and waits for its title, so the locators handed back refer to a
 * form that is on screen.
 */
async function openFeedback(page: Page) {
  await row(page, 'Feedback').click();
  const modal = page.locator('feedback-modal');
  await expect(modal.locator('ion-title')).toHaveText('Feedback');
  return {
    modal,
    // Ionic clones the field while scrolling it into view: the real one is not the clone.
    text: modal.locator('ion-textarea textarea:not(.cloned-input)'),
    submit: modal.getByRole('button', { name: 'Submit' }),
  };
}

test('feedback: sent as typed, thanked, and "Close" closes both', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/help');
  const { modal, text, submit } = await openFeedback(page);
  await expect(submit).toBeDisabled();
  await expectAccessible(page);
  // The blanks at both ends are there on purpose: the body checked below must still have them,
  // which shows that the text is not trimmed.
  await text.fill('  Love the app, ');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(
    'Thank you for your feedback.',
  );
  // The thanks are set as the alert's subtitle, with no title above them.
  await expect(page.locator('ion-alert .alert-title')).toHaveCount(0);
  await expectAccessible(page);
  await answerAlert(page, 'Close');
  await expect(modal).toHaveCount(0);

  const [sent] = await sandbox.journal({ path: FEEDBACK, method: 'POST' });
  expect(sent?.status).toBe(204);
  // toEqual allows no further fields in the body. The version may be any string, so a new release
  // does not break the test.
  expect(sent?.body).toEqual({
    feedback: '  Love the app, ',
    packageVersion: expect.any(String),
    originName: 'PelloraMobileApp',
  });
  expect(sent?.headers['authorization']).toMatch(/^Bearer /);
  // Type 10 is recorded for feedback that was accepted; the test with the server error checks that
  // it is missing after a failure.
  await expect.poll(() => sandbox.recordedUserActions()).toContainEqual({ actionType: 10 });
});

test('feedback: the back button while it is sent leaves the form under the overlay; "Close" on the thanks closes both', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/help');
  const { modal, text, submit } = await openFeedback(page);
  await text.fill('Closed early');
  // The delay holds the loading overlay open long enough for the back press to meet it.
  await sandbox.queueReply({ method: 'POST', path: FEEDBACK, delayMs: 1_500 });
  await submit.click();
  await expect(page.locator('ion-loading')).toHaveCount(1);
  // The loading overlay above the form takes the press, and it does not close on back.
  await pressHardwareBack(page);
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(
    'Thank you for your feedback.',
  );
  await expect(modal).toBeVisible();
  await answerAlert(page, 'Close');
  // A moment for anything the tap started.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/tabs\/help$/);
  await expect(row(page, 'Feedback')).toBeVisible();
  await expect(page.locator('ion-alert, ion-modal')).toHaveCount(0);
  const sent = await sandbox.journal({ path: FEEDBACK, method: 'POST' });
  // The back press neither cancelled the request nor led to a second one: one entry, answered with
  // 204.
  expect(sent.map((entry) => [entry.status, entry.body])).toEqual([
    [204, expect.objectContaining({ feedback: 'Closed early' })],
  ]);
});

test('feedback: a single blank is sent; the 1001st character cannot be typed', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/help');
  const { text, submit } = await openFeedback(page);
  // A blank counts as text here, so the button is enabled, while an empty field leaves it
  // disabled.
  await text.fill(' ');
  await expect(submit).toBeEnabled();

  // Ten letters repeated 100 times make exactly 1000 characters, the longest text the field takes.
  const thousand = 'abcdefghij'.repeat(100);
  await text.fill(thousand);
  await text.press('End');
  // The extra character is sent as a key press at the end of the text, because a field's length
  // limit applies to typing, while fill sets the value directly. The value must remain the
  // thousand characters without the "Z".
  await text.pressSequentially('Z');
  await expect(text).toHaveValue(thousand);
  await submit.click();
  await answerAlert(page, 'Close');
  const [sent] = await sandbox.journal({ path: FEEDBACK, method: 'POST' });
  expect((sent?.body as { feedback: string }).feedback).toBe(thousand);
});

test('feedback: a server error keeps the form and its text and logs the status only', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/help');
  const { modal, text, submit } = await openFeedback(page);
  // Distinctive words, so that any trace of the typed text in the log records can be searched for
  // below.
  const typed = 'My private feedback 0412 345 678';
  await text.fill(typed);
  // Cleared before the failing attempt, so that the single record counted below comes from it.
  await sandbox.clearLogRecords();
  await sandbox.queueReply({
    method: 'POST',
    path: FEEDBACK,
    status: 500,
    body: { message: 'down' },
  });
  await submit.click();
  await expectAlert(page, 'Error', 'Unable to send feedback.');
  await expectAccessible(page);
  await answerAlert(page, 'OK');
  await expect(modal).toBeVisible();
  await expect(text).toHaveValue(typed);

  await expect
    .poll(async () =>
      (await sandbox.logRecords()).filter((r) =>
        JSON.stringify(r.record).includes('an error occurred whilst sending feedback'),
      ),
    )
    .toHaveLength(1);
  const records = JSON.stringify(await sandbox.logRecords());
  // The record must carry the status for whoever looks into the failure, but none of the
  // customer's words.
  expect(records).toContain('500');
  expect(records).not.toContain('My private feedback');
  expect((await sandbox.recordedUserActions()).map((a) => a.actionType)).not.toContain(10);

  // Sent again, it goes through.
  await submit.click();
  await answerAlert(page, 'Close');
  await expect(modal).toHaveCount(0);
  // The queued 500 served one request; the second attempt got the sandbox's normal 204. Both are
  // in the journal, in that order.
  expect((await sandbox.journal({ path: FEEDBACK })).map((entry) => entry.status)).toEqual([
    500, 204,
  ]);
});

test('feedback: the back button over an answer belongs to the alert: the form and its text stay', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/help');
  const { modal, text, submit } = await openFeedback(page);
  await text.fill('Keep these words');
  await sandbox.queueReply({ method: 'POST', path: FEEDBACK, status: 500, body: {} });
  await submit.click();
  await expectAlert(page, 'Error', 'Unable to send feedback.');
  // The alert is answered only by its button: back leaves it, and the form under it.
  await pressHardwareBack(page);
  // The same alert is looked for again after the press, which shows that back did not dismiss it.
  await expectAlert(page, 'Error', 'Unable to send feedback.');
  await expect(modal).toBeVisible();
  await answerAlert(page, 'OK');
  await expect(text).toHaveValue('Keep these words');

  await submit.click();
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(
    'Thank you for your feedback.',
  );
  // The thank-you alert is answered only by "Close", which then closes both.
  await pressHardwareBack(page);
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(
    'Thank you for your feedback.',
  );
  await expect(modal).toBeVisible();
  await answerAlert(page, 'Close');
  await expect(modal).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/help$/);
  expect((await sandbox.journal({ path: FEEDBACK })).map((entry) => entry.status)).toEqual([
    500, 204,
  ]);
});

test('feedback: offline shows "No Internet Connection" and keeps the form', async ({
  page,
  context,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/help');
  const { modal, text, submit } = await openFeedback(page);
  await text.fill('Sent on a train');
  // The network status is read by code that loads on first use: a failure while online first.
  await sandbox.queueReply({ method: 'POST', path: FEEDBACK, status: 503 });
  await submit.click();
  await expectAlert(page, 'Error', 'Unable to send feedback.');
  await answerAlert(page, 'OK');
  // The journal still holds the 503 attempt and the logs may hold its record. Both are emptied
  // while online, so that whatever is found at the end belongs to the offline attempt.
  await sandbox.clearJournal();
  await sandbox.clearLogRecords();
  await context.setOffline(true);
  await submit.click();
  await expectAlert(page, 'No Internet Connection', 'Please check your settings and try again.');
  await answerAlert(page, 'OK');
  await expect(modal).toBeVisible();
  await expect(text).toHaveValue('Sent on a train');
  await context.setOffline(false);
  // Nothing reached the server, and the next check adds that being offline is not logged as a
  // sending error, unlike a 500 from the server.
  expect(await sandbox.journal({ path: FEEDBACK })).toEqual([]);
  expect(JSON.stringify(await sandbox.logRecords())).not.toContain('sending feedback');
  await expectAccessible(page);
});
