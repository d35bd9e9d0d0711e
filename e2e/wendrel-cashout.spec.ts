/*
 * Drives the cash-out section in a browser and compares what the page shows with the requests the
 * sandbox journalled and the cash-outs it recorded. Except for the run that comes through the bank
 * step, tests enter by `openCashOut`, which fixes the day, walks the customer to the amount field
 * and then empties the journal. From there a run goes through amount, schedule choice where there
 * is one, agreement, swipe and result. The journal is read after the result is on screen, so the
 * expected lists cover the section alone. Trial settings are changed before the journey opens.
 */
import type { Page } from '@playwright/test';
import type { JournalEntry, SandboxClient } from '../sandbox/client';
import {
  accountCards,
  BANK_PASSWORD,
  bankButton,
  chooseBank,
  logIn,
  openBankStep,
} from './support/bank';
import { expect, expectAccessible, test } from './support/fixtures';
import {
  apiCalls,
  button,
  expectStep,
  getStarted,
  journey,
  openJourney,
  SPLIT_REPAYMENTS,
  swipe,
} from './support/wendrel';

// The Wendrel cash-out at the end of the journey: the amount, the repayment schedules when split
// repayments are on, the agreement with the server's terms, the swipe and the result, checked
// against what the sandbox received. The demo customers are identity- and bank-verified, so the
// cash-out follows the welcome.

/** A fixed sandbox day: the demo paydays fall on 9 Mar (`both`) and 10 Mar, debits a fortnight apart. */
const TODAY = '2027-03-01';

/**
 * A locator holds no element: it is looked up again at each use. Tests can therefore keep one
 * `section` from the amount to the result while its content is replaced.
 */
function cashOut(page: Page) {
  return journey(page).locator('app-cash-out-wendrel');
}

/**
 * The day is set before the journey opens, since the debit dates checked later are counted from
 * it. The journal is emptied last, after the amount field is visible: cleared earlier, it would
 * still pick up the requests of the welcome and break the exact request lists. A test that needs
 * another trial setting or reduced motion must arrange it before calling this.
 */
async function openCashOut(
  page: Page,
  sandbox: SandboxClient,
  customer: 'payday' | 'refused' | 'norefresh' | 'both',
) {
  await sandbox.setClock({ today: TODAY });
  await openJourney(page, sandbox, customer);
  await getStarted(page).click();
  await expect(cashOut(page).getByLabel('Custom Amount')).toBeVisible();
  await sandbox.clearJournal();
}

/** The Wendrel requests after the section opened, with their bodies. */
async function ewaRequests(sandbox: SandboxClient): Promise<JournalEntry[]> {
  // The path works as a prefix: the first test gets six requests to five endpoints back from it,
  // in the order they were sent.
  return sandbox.journal({ path: '/pellora/api/ewa/' });
}

/**
 * Both waits are needed, in this order. A count of zero skeletons is also true before the
 * agreement is drawn at all, and visible details alone could still have the placeholder beside
 * them. `cells` does not wait, so tests call this first.
 */
async function agreementShown(page: Page): Promise<void> {
  await expect(cashOut(page).locator('.details')).toBeVisible();
  await expect(cashOut(page).locator('.agreement-skeleton')).toHaveCount(0);
}

/**
 * `innerText` follows the layout, so separate lines in a cell come out with a break between them,
 * which the replacement turns into one blank. That is how two debit lines read "$157.50 on Mar 10,
 * 2027 $157.50 on Mar 24, 2027" in one string. `evaluateAll` takes the cells present at that
 * moment and gives an empty list when there are none.
 */
function cells(page: Page): Promise<string[]> {
  return cashOut(page)
    .locator('.details td')
    .evaluateAll((tds) =>
      tds.map((td) => (td as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
    );
}

test('with split repayments: the amount, a schedule of two, the agreement and "Sent!", as the sandbox received them', async ({
  page,
  sandbox,
}) => {
  await openCashOut(page, sandbox, 'payday');
  const section = cashOut(page);
  await expect(section.locator('.section-title')).toHaveText('Cash Out');
  await expect(section.locator('.intro')).toHaveText(
    "You've got up to $1000 available. How much would you like to cash out?",
  );
  await expect(section.locator('.quick-pick')).toHaveText([
    '$100',
    '$250',
    '$500',
    '$750',
    '$1000',
  ]);
  // The total tells which path the app took: 5 with the schedule step, 4 without it.
  await expectStep(page, 1, 5);
  await expectAccessible(page);

  // The mask keeps "$" and the digits; the rules speak under the field.
  const field = section.getByLabel('Custom Amount');
  // The letter and the dot are dropped, which leaves 32. That breaks two rules, being under 50 and
  // no multiple of 50, yet the one-item list demands a single message: the minimum comes first.
  await field.pressSequentially('3a.2');
  await expect(field).toHaveValue('$32');
  await expect(section.locator('.amount-message')).toHaveText([
    'The minimum cashout amount is $50',
  ]);
  // `fill` sets the value in one go and without the sign, so the mask has to add "$" here too. 310
  // passes the minimum but is no multiple of 50; the suggested $300 is both the nearest multiple
  // and the next one down.
  await field.fill('310');
  await expect(field).toHaveValue('$310');
  await expect(section.locator('.amount-message')).toHaveText([
    'You can only cashout in multiples of $50, how does $300 sound?',
  ]);
  // Confirming while a rule is broken must stay on the amount. The request list at the end backs
  // this up: a look-up of schedules for 310 would appear there as an extra entry.
  await button(page, 'Confirm Amount').click();
  await expect(section.getByLabel('Custom Amount')).toBeVisible();
  // Here the sign is part of the filled text, and the rules must read the amount as 300 all the
  // same.
  await field.fill('$300');
  await expect(section.locator('.amount-message')).toHaveCount(0);
  await button(page, 'Confirm Amount').click();

  // The schedules the sandbox offers for $300.
  await expect(section.locator('.option-header')).toHaveText([
    '1 repayment',
    '2 repayments',
    '4 repayments',
  ]);
  await expectStep(page, 2, 5);
  // "Confirm" does not exist until a schedule is opened, so no schedule can be sent by default.
  await expect(button(page, 'Confirm')).toHaveCount(0);
  await section.locator('.option-header', { hasText: '2 repayments' }).click();
  // The fee of $15 makes 300 into 315, and half of that is 157.50. The first debit falls on the
  // payday, 10 March, and the second 14 days later, on the 24th.
  await expect(section.locator('.option-body .debit-line')).toHaveText([
    '$157.50 on Mar 10, 2027',
    '$157.50 on Mar 24, 2027',
  ]);
  await expect(section.locator('.total-line')).toHaveText('Total: $315.00 ($300.00 + $15.00 fee)');
  await expectAccessible(page);
  await button(page, 'Confirm').click();

  await agreementShown(page);
  await expectStep(page, 3, 5);
  await expect(section.locator('.agreement-intro')).toHaveText(
    'Almost there! We just need to confirm the transaction details below.',
  );
  // The cells are the amount, the fee, the total and the debit order, whose two lines `cells` has
  // joined. They must agree with the schedule confirmed one step earlier.
  expect(await cells(page)).toEqual([
    '$300',
    '$15',
    '$315',
    'Debit order: $157.50 on Mar 10, 2027 $157.50 on Mar 24, 2027',
  ]);
  // The terms' markup is shown, its script and its onerror neither kept nor run.
  const terms = section.locator('.terms');
  await expect(terms.locator('h3')).toHaveText('Wendrel terms and conditions');
  await expect(terms.locator('script')).toHaveCount(0);
  await expect(terms.locator('[onerror]')).toHaveCount(0);
  // The missing elements alone would not prove this, as a script could run and then be removed.
  // The two window properties stay undefined unless the script or the handler ran; the cast is
  // needed because `Window` does not declare them.
  expect(
    await page.evaluate(() => {
      const ran = window as unknown as Record<string, unknown>;
      return [ran['__termsScriptRan'], ran['__termsOnerrorRan']];
    }),
  ).toEqual([undefined, undefined]);
  await expectAccessible(page);

  await swipe(section.locator('app-swipe-button'), 0.95, page);
  await expect(section.locator('.result-title')).toHaveText('Sent!');
  await expect(section.locator('.result-text b')).toHaveText(
    'A $300 Wendrel is on its way to your bank account.',
  );
  // The confetti's canvas, drawn over the page.
  await expect(page.locator('body > canvas')).toHaveCount(1);
  await expectStep(page, 4, 5);
  await expect(page.locator('app-loader')).toHaveCount(0);
  await expectAccessible(page);

  // The comparison is exact in order and number, so a repeated or misplaced request fails. The
  // summary is read twice: between selecting the schedule and asking for the conditions, and again
  // after the cash-out.
  const requests = await ewaRequests(sandbox);
  expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /pellora/api/ewa/repayment-schedules',
    'PUT /pellora/api/ewa/select-schedule',
    'GET /pellora/api/ewa/product-summary',
    'POST /pellora/api/ewa/conditions',
    'POST /pellora/api/ewa/cashout',
    'GET /pellora/api/ewa/product-summary',
  ]);
  // A query carries text and a JSON body keeps numbers, hence '300' here and 300 in the bodies.
  // The non-null marks rest on the list just checked, which guarantees six entries.
  expect(requests[0]!.query).toEqual({ loanAmount: '300' });
  expect(requests[1]!.body).toEqual({ loanAmount: 300, numberOfPayments: 2 });
  // No account was chosen in this run of the app.
  expect(requests[3]!.body).toEqual({ bankAccount: null });
  // Without an account the cash-out leaves the property out altogether, while the conditions
  // request sends it as null.
  expect(requests[4]!.body).toEqual({ cashoutRequest: { loanAmount: 300, numberOfPayments: 2 } });
  // The sandbox's own record confirms the result apart from the journal. Only the request and the
  // status are picked out, so other fields of the record do not matter to the comparison.
  const received = await sandbox.cashoutsReceived('payday');
  expect(received.map(({ cashoutRequest, status }) => ({ cashoutRequest, status }))).toEqual([
    { cashoutRequest: { loanAmount: 300, numberOfPayments: 2 }, status: 204 },
  ]);

  await button(page, 'Done!').click();
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
});

test('without split repayments: a quick pick goes straight to the agreement with the payday, and the dashboard shows the advance on its way', async ({
  page,
  sandbox,
}) => {
  // Switched before the journey opens, so that the section starts out with four steps and no
  // schedule choice.
  await sandbox.setTrialActive(SPLIT_REPAYMENTS, false);
  await openCashOut(page, sandbox, 'both');
  const section = cashOut(page);
  await expectStep(page, 1, 4);
  await expect(section.locator('.quick-pick')).toHaveText(['$100', '$250', '$350', '$500']);
  // A quick pick fills the field and goes no further: the amount still has to be confirmed.
  await section.getByRole('button', { name: '$250' }).click();
  await expect(section.getByLabel('Custom Amount')).toHaveValue('$250');
  await button(page, 'Confirm Amount').click();

  await agreementShown(page);
  await expectStep(page, 2, 4);
  // 250 plus a fee of 12.50 is 262.50, the same 5% as 15 on 300. Without a schedule the debit
  // order names just the payday, with no amount and with the day before the month.
  expect(await cells(page)).toEqual(['$250', '$12.50', '$262.50', 'Debit order: 9 Mar 2027']);
  await expect(section.locator('.terms script, .terms [onerror]')).toHaveCount(0);
  await expectAccessible(page);

  // A double swipe: the second one, and any more while the cash-out runs, send nothing.
  await sandbox.queueReply({ method: 'POST', path: '/pellora/api/ewa/cashout', delayMs: 800 });
  // Both events are dispatched in one synchronous loop, so the page cannot redraw between them. A
  // lock that relied on the button being disabled in the template would come too late for the
  // second. The delayed reply queued above keeps the cash-out running while the real swipe below
  // follows.
  await section.locator('app-swipe-button ion-item-options').evaluate((options) => {
    for (let swipeCount = 0; swipeCount < 2; swipeCount++)
      options.dispatchEvent(new CustomEvent('ionSwipe', { detail: { side: 'start' } }));
  });
  // The button may already be covered or gone, in which case this swipe fails, and that is
  // accepted. What counts is the single cash-out in the request list below.
  await swipe(section.locator('app-swipe-button'), 0.95, page).catch(() => undefined);
  await expect(section.locator('.result-title')).toHaveText('Sent!');
  await expectStep(page, 3, 4);
  await expectAccessible(page);

  const requests = await ewaRequests(sandbox);
  expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'PUT /pellora/api/ewa/select-schedule',
    'GET /pellora/api/ewa/product-summary',
    'POST /pellora/api/ewa/conditions',
    'POST /pellora/api/ewa/cashout',
    'GET /pellora/api/ewa/product-summary',
  ]);
  // With the schedule step left out there is no look-up of schedules, but the selection is still
  // sent, with one payment.
  expect(requests[0]!.body).toEqual({ loanAmount: 250, numberOfPayments: 1 });
  expect(requests[3]!.body).toEqual({ cashoutRequest: { loanAmount: 250, numberOfPayments: 1 } });
  // One entry means one cash-out for the three swipes.
  expect((await sandbox.cashoutsReceived('both')).map((c) => c.status)).toEqual([204]);

  await button(page, 'Done!').click();
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  await expect(page.locator('app-wendrel-waiting-card .wendrel-message')).toHaveText(
    'Your $250.00 is on its way, please check your bank account for your funds.',
  );
});

test('a failing summary refresh after an accepted cash-out still shows "Sent!"; no confetti under reduced motion', async ({
  page,
  sandbox,
}) => {
  // The device asks for reduced motion: no confetti.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // For this customer the agreement follows the amount directly, so the test passes no schedule
  // step although it sets no trial.
  await openCashOut(page, sandbox, 'norefresh');
  const section = cashOut(page);
  await section.getByLabel('Custom Amount').fill('200');
  await button(page, 'Confirm Amount').click();
  await agreementShown(page);
  await swipe(section.locator('app-swipe-button'), 0.95, page);
  await expect(section.locator('.result-title')).toHaveText('Sent!');
  await expect(section.locator('.result-text b')).toHaveText(
    'A $200 Wendrel is on its way to your bank account.',
  );
  // The money is already on its way at this point, so the failed refresh must show neither an
  // alert nor a loader left standing.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('app-loader')).toHaveCount(0);
  await expectAccessible(page);
  // Time for the confetti to have loaded and drawn, had it been asked for.
  await page.waitForTimeout(600);
  await expect(page.locator('body > canvas')).toHaveCount(0);
  // The last two entries show the order: the cash-out was accepted with 204 first, and the refresh
  // after it failed with 500.
  const after = (await ewaRequests(sandbox)).slice(-2);
  expect(after.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
    'POST /pellora/api/ewa/cashout 204',
    'GET /pellora/api/ewa/product-summary 500',
  ]);
  expect((await sandbox.cashoutsReceived('norefresh')).map((c) => c.status)).toEqual([204]);
});

test('a refused cash-out shows "Oops", and "Exit" leaves the journey', async ({
  page,
  sandbox,
}) => {
  // Split repayments are off for this customer whatever the trial's periods say.
  await sandbox.setTrialActive(SPLIT_REPAYMENTS, true);
  await openCashOut(page, sandbox, 'refused');
  const section = cashOut(page);
  await expectStep(page, 1, 4);
  await section.getByRole('button', { name: '$300' }).click();
  await button(page, 'Confirm Amount').click();
  await agreementShown(page);
  await swipe(section.locator('app-swipe-button'), 0.95, page);
  await expect(section.locator('.result-title')).toHaveText('Oops');
  // The lines are split by hand because `toHaveText` folds white space and could not tell three
  // lines from one.
  expect(
    (await section.locator('.result-text').innerText()).split('\n').map((line) => line.trim()),
  ).toEqual([
    'Something Went wrong',
    'there was an error transferring your funds',
    'please try again later.',
  ]);
  await expect(page.locator('app-loader')).toHaveCount(0);
  // The failure moves no dot.
  await expectStep(page, 2, 4);
  await expectAccessible(page);
  // Exactly one request: the app does not repeat a refused cash-out by itself.
  expect(await apiCalls(sandbox, '/pellora/api/ewa/cashout')).toEqual([
    'POST /pellora/api/ewa/cashout',
  ]);
  // The sandbox records refused cash-outs as well, so an entry alone proves no success; the status
  // has to be compared too.
  const received = await sandbox.cashoutsReceived('refused');
  expect(received.map(({ cashoutRequest, status }) => ({ cashoutRequest, status }))).toEqual([
    { cashoutRequest: { loanAmount: 300, numberOfPayments: 1 }, status: 500 },
  ]);
  await button(page, 'Exit').click();
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
});

test('after the bank step, the terms and the cash-out carry the account chosen there', async ({
  page,
  sandbox,
}) => {
  await sandbox.setTrialActive(SPLIT_REPAYMENTS, false);
  // This run reaches the section by way of the bank step instead of `openCashOut`. It checks no
  // debit dates.
  await openBankStep(page, sandbox);
  await chooseBank(page, 'Harbour Bank');
  await logIn(page, 'ella.h', BANK_PASSWORD);
  await accountCards(page).nth(0).click();
  await bankButton(page, 'Select Account').click();
  await bankButton(page, 'Get cash out now').click();
  const section = cashOut(page);
  await expect(section.locator('.intro')).toHaveText(
    "You've got up to $350 available. How much would you like to cash out?",
  );
  await expect(section.locator('.quick-pick')).toHaveText(['$50', '$100', '$150', '$250', '$350']);
  // Emptied once the quick picks are shown, so that the conditions request found below belongs to
  // this section and not to the bank step.
  await sandbox.clearJournal();
  await section.getByRole('button', { name: '$150' }).click();
  await button(page, 'Confirm Amount').click();
  await agreementShown(page);
  await expect(section.locator('.terms')).toContainText(
    'Repayments are debited from the account ending in 5678.',
  );
  // The personalised terms name the account: they stay out of session recordings.
  await expect(section.locator('.terms')).toHaveClass(/smartlook-hide/);
  await expectAccessible(page);
  await swipe(section.locator('app-swipe-button'), 0.95, page);
  await expect(section.locator('.result-title')).toHaveText('Sent!');

  // One object serves both checks: the terms and the cash-out must carry the same account, the
  // first card picked above.
  const account = { accountNumber: '12345678', bsb: '062-000' };
  const [conditions] = await sandbox.journal({ path: '/pellora/api/ewa/conditions' });
  // `toMatchObject` allows further fields. Should no conditions request exist, the optional access
  // yields undefined and the assertion fails with a readable message.
  expect(conditions?.body).toMatchObject({ bankAccount: account });
  const received = await sandbox.cashoutsReceived('lapsed');
  // The length is checked separately because looking at the first record alone would miss a second
  // cash-out.
  expect(received).toHaveLength(1);
  expect(received[0]).toMatchObject({
    cashoutRequest: { loanAmount: 150, numberOfPayments: 1 },
    bankAccount: account,
    status: 204,
  });
});

// The same test is declared once for each size. The size is part of the group's title, which keeps
// the two apart in the results.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]) {
  test.describe(`on a small phone (${viewport.width} × ${viewport.height})`, () => {
    test.use({ viewport });

    test('the largest schedule can be confirmed above the dots, its terms can be read, and the cash-out carries it', async ({
      page,
      sandbox,
    }) => {
      await openCashOut(page, sandbox, 'payday');
      const section = cashOut(page);
      // `hasText` matches part of a text: "$1000" finds one pick, whereas "$100" would find this
      // one as well.
      await section.locator('.quick-pick', { hasText: '$1000' }).click();
      // Scrolled into view, "Confirm Amount" too stands clear of the dots.
      await button(page, 'Confirm Amount').click({ timeout: 5_000 });
      await section.locator('.option-header', { hasText: '4 repayments' }).click();
      // The largest schedule is the hardest case for the layout: four debit lines push "Confirm"
      // furthest down. The click waits until the button itself would receive it, so a button that
      // stays covered runs into the timeout.
      await expect(section.locator('.option-body .debit-line')).toHaveCount(4);
      // A tap on the button's middle reaches the button, not the row of dots over the card's foot.
      await button(page, 'Confirm').click({ timeout: 5_000 });

      await agreementShown(page);
      await expectStep(page, 3, 5);
      // Under the four debit lines the terms still get room of their own to be read in.
      const terms = section.locator('.terms');
      await terms.scrollIntoViewIfNeeded();
      await expect(terms.locator('h3')).toHaveText('Wendrel terms and conditions');
      await expect(terms.locator('h3')).toBeInViewport();
      // A terms box squeezed to a sliver could still count as in view, hence the minimum height in
      // pixels. `boundingBox` gives null for an element that is not visible, which the check above
      // has ruled out.
      expect((await terms.boundingBox())!.height).toBeGreaterThanOrEqual(100);
      // Scrolled to the card's foot, the swipe button stands clear of the dots.
      await section
        .locator('.journey-card')
        .evaluate((card) => card.scrollTo(0, card.scrollHeight));
      await swipe(section.locator('app-swipe-button'), 0.95, page);
      await expect(section.locator('.result-title')).toHaveText('Sent!');

      const requests = await ewaRequests(sandbox);
      // Selecting the schedule is the one PUT the section sends, so the method is enough to find
      // it.
      expect(requests.find((r) => r.method === 'PUT')?.body).toEqual({
        loanAmount: 1000,
        numberOfPayments: 4,
      });
      const received = await sandbox.cashoutsReceived('payday');
      expect(received.map(({ cashoutRequest, status }) => ({ cashoutRequest, status }))).toEqual([
        { cashoutRequest: { loanAmount: 1000, numberOfPayments: 4 }, status: 204 },
      ]);
    });
  });
}

test.describe('on a phone set to Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('an amount typed in Arabic-Indic digits shows and is drawn as those dollars', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setTrialActive(SPLIT_REPAYMENTS, false);
    await openCashOut(page, sandbox, 'both');
    const section = cashOut(page);
    const field = section.getByLabel('Custom Amount');
    // The escapes are the Arabic-Indic digits three and zero. The field rewrites them as "$30",
    // and the minimum rule already works on that number.
    await field.pressSequentially('\u0663\u0660');
    await expect(field).toHaveValue('$30');
    await expect(section.locator('.amount-message')).toHaveText([
      'The minimum cashout amount is $50',
    ]);
    // A further zero is appended to the rewritten value: 30 becomes 300 and the message goes.
    await field.pressSequentially('\u0660');
    await expect(field).toHaveValue('$300');
    await expect(section.locator('.amount-message')).toHaveCount(0);
    await button(page, 'Confirm Amount').click();

    await agreementShown(page);
    // The fourth cell, with the debit date, is left out of this comparison.
    expect((await cells(page)).slice(0, 3)).toEqual(['$300', '$15', '$315']);
    await swipe(section.locator('app-swipe-button'), 0.95, page);
    await expect(section.locator('.result-title')).toHaveText('Sent!');
    await expect(section.locator('.result-text b')).toHaveText(
      'A $300 Wendrel is on its way to your bank account.',
    );
    const requests = await ewaRequests(sandbox);
    // The body holds the plain number 300, so the conversion reaches the request and not just the
    // display.
    expect(requests.find((r) => r.path === '/pellora/api/ewa/cashout')?.body).toEqual({
      cashoutRequest: { loanAmount: 300, numberOfPayments: 1 },
    });
    await expectAccessible(page);
  });
});
