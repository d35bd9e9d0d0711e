/*
 * Drives the payment-option page in a browser and checks which options a loan offers, what a typed
 * amount may be, and what reaches the payment page. Each test starts with setDay, which fixes both
 * clocks and signs the customer in, and then arrives at the page by address or through the loan.
 * The loan id selects the situation, and the helpers work on the page's element, so they see
 * nothing of other pages that Ionic keeps in the DOM. Requests are proved from the sandbox's
 * journal, which is why it is cleared before the entry under test.
 */
import type { Locator, Page } from '@playwright/test';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { actAs } from './support/linking';
import { API, expectLoanDetailShown } from './support/loan-detail';
import {
  answerChallenge,
  confirmButton,
  enterCard,
  expectCardFormReady,
  expectChallenge,
  expectResult,
  PF_ROAD,
} from './support/make-payment';
import type { SandboxClient } from '../sandbox/client';

// The personal-finance payment-option page against the `payer` customer's loans (see
// sandbox/areas/loans/seed-payment-options.ts), on a phone in Los Angeles. The sandbox's day is
// 5 June 2024 in Brisbane; the device reads 6 pm on 4 June (1 am on 5 June in UTC).

test.use({ timezoneId: 'America/Los_Angeles' });

/**
 * The sandbox's day is the same in every test here; just the device's time varies. Literal dates
 * such as "Due on 19 June 2024" hold because of it.
 */
const TODAY = '2024-06-05';

/**
 * Each key is the end of an element id on the page: 'payout' is found as #payment-option-payout.
 */
type OptionKey = 'missed' | 'upcoming' | 'payout' | 'additional';

/**
 * A locator is looked up again at each use, so one taken before a navigation still works after
 * coming back to the page.
 */
const optionPage = (page: Page) => page.locator('app-payment-option');
const option = (host: Locator, key: OptionKey) => host.locator(`#payment-option-${key}`);
const continueButton = (host: Locator) => host.locator('#continue-payment-btn');
/**
 * Ionic can place a copy of an input, marked cloned-input, beside the real one while it scrolls
 * for the keyboard. Without the exclusion the locator could match two elements, and fill and blur
 * refuse to act on more than one.
 */
const amountInput = (host: Locator) =>
  host.locator('#additional-payment-txt input:not(.cloned-input)');
const amountMessage = (host: Locator) => host.locator('.field-message');
const UNAVAILABLE = 'Payments unavailable at the moment. Please try again later';
/**
 * Written as one line with single spaces, the form that texts gives after it has collapsed the
 * page's white space.
 */
const PAYOUT_NOTE =
  'This amount is only valid now. Please note that your loan may not settle if there are ' +
  'outstanding payments, refunds, or adjustments pending, or if any payments currently ' +
  'being processed are rejected, refunded or dishonoured.';

/**
 * Call it before the page is opened, so that the app's first look at the date already gets the
 * fixed one. deviceNow needs a "Z" or an offset; without one, the instant would depend on the time
 * zone of the machine that runs the tests.
 */
async function setDay(page: Page, sandbox: SandboxClient, deviceNow: string): Promise<void> {
  await sandbox.setClock({ today: TODAY });
  // Fixes what Date reports but leaves timers running, so the app's animations and delays still
  // finish.
  await page.clock.setFixedTime(new Date(deviceNow));
  await actAs(page, sandbox, 'payer');
}

/**
 * Reads what is there at that moment, without waiting, and gives an empty list when nothing
 * matches. Callers therefore wait for the page first or wrap the call in expect.poll. The pattern
 * \s also covers no-break spaces and line breaks, so wrapping in the template does not matter.
 */
async function texts(host: Locator, selector: string): Promise<string[]> {
  return (await host.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** The loan requests the app made, as "GET path" lines. */
async function loanRequests(sandbox: SandboxClient): Promise<string[]> {
  // The path selects by its beginning: asking for "loans" also brings "loans/60104" and
  // "loans/60104/payout".
  const entries = await sandbox.journal({ path: `${API}loans` });
  return entries.map((entry) => `${entry.method} ${entry.path}`);
}

/** Opens the page at its address (a reload: no loan selected beforehand). */
async function openAtAddress(page: Page, loanId: string): Promise<Locator> {
  await page.goto(`/tabs/personal-finance/${loanId}/payment`);
  const host = optionPage(page);
  await expect(host.locator('ion-title')).toHaveText('Make a payment');
  // Waits for either outcome, the form or the unavailable notice, so the same helper serves loans
  // that can be paid and loans that cannot.
  await expect(host.locator('form, .unavailable')).toBeVisible();
  // A loading overlay would lie over the page and take the clicks that callers make next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return host;
}

/**
 * Reads aria-disabled from the element itself. The enabled case accepts both a missing attribute
 * and "false".
 */
async function expectEnabled(button: Locator, enabled: boolean): Promise<void> {
  if (enabled) await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  else await expect(button).toHaveAttribute('aria-disabled', 'true');
}

/** Each listed option as [key, disabled]; unlisted options are not shown. */
async function expectOptions(host: Locator, expected: [OptionKey, boolean][]): Promise<void> {
  // The count closes the list: if three radios are expected and the three named ones are found, no
  // fourth can be there. The order on the page is not checked here; the first test does that
  // through the labels.
  await expect(host.locator('ion-radio')).toHaveCount(expected.length);
  for (const [key, disabled] of expected) {
    // A pattern finds the class among the others that Ionic sets on the element; a plain string
    // would have to equal the whole class attribute.
    if (disabled) await expect(option(host, key)).toHaveClass(/radio-disabled/);
    else await expect(option(host, key)).not.toHaveClass(/radio-disabled/);
  }
}

/** Types an amount and leaves the field, as a customer would. */
async function enterAmount(host: Locator, amount: string): Promise<void> {
  // fill replaces the old content in one step, and an empty string clears the field. The blur
  // matters because the page holds back a message until the field is left.
  await amountInput(host).fill(amount);
  await amountInput(host).blur();
}

test.describe('personal-finance payment options', () => {
  test('from the loan: the options, the additional amount and back from paying', async ({
    page,
    sandbox,
  }) => {
    // 01:00 UTC is 6 pm on 4 June on the device and 11 am on 5 June in Brisbane, so the two
    // calendars disagree throughout this test.
    await setDay(page, sandbox, '2024-06-05T01:00:00Z');
    await page.goto('/tabs/personal-finance/60104');
    await expectLoanDetailShown(page);
    // The loan page has just fetched this loan too. Clearing here leaves the journal with what the
    // option page asks for, which the exact list below and the later count depend on.
    await sandbox.clearJournal();
    await currentPage(page).locator('ion-button', { hasText: 'Make Payment' }).click();
    await expect(page).toHaveURL(/\/tabs\/personal-finance\/60104\/payment$/);
    const host = optionPage(page);
    await expect(host.locator('.loan-heading')).toHaveText('$1,500 for Car repairs');
    await expect(host.locator('.sub-heading')).toHaveText('Choose payment option');
    // texts does not retry; it can be called directly because the two heading checks above have
    // already waited for the content.
    expect(await texts(host, '.choice-label')).toEqual([
      'Pay upcoming payment',
      'Payout my loan',
      'Make an additional payment',
    ]);
    // Two amounts for three options: the additional payment has no figure until the customer types
    // one.
    expect(await texts(host, '.choice-amount')).toEqual(['$60.00', '$300.00']);
    expect(await texts(host, '.due-on')).toEqual(['Due on 19 June 2024']);
    await expectOptions(host, [
      ['upcoming', false],
      ['payout', false],
      ['additional', false],
    ]);
    await expect(host.locator('ion-radio[aria-checked="true"]')).toHaveCount(0);
    await expectEnabled(continueButton(host), false);
    // The field is not in the DOM until its option is chosen, so it cannot block the other options
    // with its rules.
    await expect(amountInput(host)).toHaveCount(0);
    await expectAccessible(page);
    // The loan and its payout figure, asked for together on entry.
    expect((await loanRequests(sandbox)).sort()).toEqual([
      `GET ${API}loans/60104`,
      `GET ${API}loans/60104/payout`,
    ]);

    // The payout's note shows while it is chosen.
    await option(host, 'payout').click();
    // Polled because the note appears after the click. Comparing the whole list also proves that
    // there is a single paragraph; on a direct-debit day there are two.
    await expect.poll(() => texts(host, '.payout-note p')).toEqual([PAYOUT_NOTE]);
    await expectEnabled(continueButton(host), true);

    // The additional amount: each message once the field is left.
    await option(host, 'additional').click();
    await expect(host.locator('.payout-note')).toHaveCount(0);
    await expect(host.locator('.amount-label')).toHaveText('Payment amount:');
    // The empty field is already invalid, which keeps the button disabled, but no message is shown
    // before the customer has left the field.
    await expect(amountMessage(host)).toHaveCount(0);
    await expectEnabled(continueButton(host), false);
    // The payout of $300.00 is the upper bound and $5.00 the lower one, so 350 and 4 fall outside
    // on either side. 10.123 lies within the range and fails on its decimals alone. The empty
    // entry has a message of its own.
    for (const [typed, message] of [
      ['350', 'Please enter an amount between $5.00 and $300.00'],
      ['4', 'Please enter an amount between $5.00 and $300.00'],
      ['10.123', 'Please enter an amount with two decimal places'],
      ['', 'Please enter a valid payment amount'],
    ]) {
      await enterAmount(host, typed!);
      await expect(amountMessage(host)).toHaveText(message!);
      await expectEnabled(continueButton(host), false);
    }
    await expectAccessible(page);

    // Another option drops the amount's rules; coming back checks the amount again.
    await enterAmount(host, '3');
    // The 3 is left invalid on purpose, as the starting point for switching options.
    await expectEnabled(continueButton(host), false);
    await option(host, 'payout').click();
    await expectEnabled(continueButton(host), true);
    await option(host, 'additional').click();
    // The typed value survives the switch, and its message is back at once, without the field
    // being left a second time.
    await expect(amountInput(host)).toHaveValue('3');
    await expect(amountMessage(host)).toHaveText(
      'Please enter an amount between $5.00 and $300.00',
    );
    await expectEnabled(continueButton(host), false);

    // One decimal is enough: 10.5 is accepted, while three decimals were refused above.
    await enterAmount(host, '10.5');
    await expect(amountMessage(host)).toHaveCount(0);
    await expectEnabled(continueButton(host), true);
    await continueButton(host).click();
    await expect(page).toHaveURL(/\/tabs\/personal-finance\/60104\/make-payment$/);
    // The address can change before the page transition has ended. Checking the current page's
    // element name, which the DOM gives in capitals, waits for the new page itself.
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MAKE-PAYMENT');

    // Back: as it was left, nothing fetched again.
    await currentPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/personal-finance\/60104\/payment$/);
    await expect(option(host, 'additional')).toHaveAttribute('aria-checked', 'true');
    await expect(amountInput(host)).toHaveValue('10.5');
    await expectEnabled(continueButton(host), true);
    // Still the two requests from entry. The journal has run on since it was cleared, so this
    // covers the payment page as well as the return.
    expect(await loanRequests(sandbox)).toHaveLength(2);

    // Opened again from the loan: nothing is chosen.
    await currentPage(page).locator('ion-back-button').click();
    await expectLoanDetailShown(page);
    await currentPage(page).locator('ion-button', { hasText: 'Make Payment' }).click();
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAYMENT-OPTION');
    // Waits for the options to be drawn first; a count of zero checked radios would also pass on a
    // page that is still empty.
    await expect(currentPage(page).locator('#payment-option-payout')).toBeVisible();
    await expect(currentPage(page).locator('ion-radio[aria-checked="true"]')).toHaveCount(0);
  });

  test('a payout figure of 0 or below: payments unavailable, and back to the loan', async ({
    page,
    sandbox,
  }) => {
    await setDay(page, sandbox, '2024-06-05T01:00:00Z');
    for (const loanId of ['60101', '60102']) {
      const host = await openAtAddress(page, loanId);
      await expect(host.locator('.unavailable')).toHaveText(UNAVAILABLE);
      // The notice takes the place of the form: no option is offered, not even a disabled one.
      await expect(host.locator('ion-radio')).toHaveCount(0);
      await expectAccessible(page);
    }
    // The loop ends on loan 60102, hence that number in the address below. The browser's history
    // holds the payment page of 60101 before it, so the button must lead to this loan and not
    // simply one step back.
    await optionPage(page).getByRole('button', { name: 'Go Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/personal-finance\/60102$/);
    await expectLoanDetailShown(page);
  });

  test('a failed payout fetch: payments unavailable', async ({ page, sandbox }) => {
    await setDay(page, sandbox, '2024-06-05T01:00:00Z');
    // Must be in place before the page is opened. It answers inside the browser for the payout
    // alone; the request for the loan itself still goes to the sandbox.
    await page.route('**/pellora/api/loans/60104/payout', (route) =>
      route.fulfill({ status: 500, body: 'Server error' }),
    );
    const host = await openAtAddress(page, '60104');
    await expect(host.locator('.unavailable')).toHaveText(UNAVAILABLE);
    // The failure is told on the page, without an alert on top of it.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test.describe('what each loan offers', () => {
    // Each entry lists the options on the page with true for disabled. Two reasons for disabling
    // can be told apart: with a payout of 4.99 the additional amount falls below the $5.00
    // minimum, while on 60109 just the upcoming payment exceeds the payout. An option that is left
    // out of the list must be absent, not disabled.
    const cases: { loanId: string; what: string; options: [OptionKey, boolean][] }[] = [
      {
        loanId: '60103',
        what: 'payout 4.99: no additional amount, the upcoming one above the payout',
        options: [
          ['upcoming', true],
          ['payout', false],
          ['additional', true],
        ],
      },
      {
        loanId: '60107',
        what: 'a repayment presented for debit: the missed payment disabled',
        options: [
          ['missed', true],
          ['upcoming', false],
          ['payout', false],
          ['additional', false],
        ],
      },
      {
        loanId: '60108',
        what: 'a promise to pay: no missed payment',
        options: [
          ['upcoming', false],
          ['payout', false],
          ['additional', false],
        ],
      },
      {
        loanId: '60109',
        what: 'the next payment above the payout: upcoming disabled',
        options: [
          ['upcoming', true],
          ['payout', false],
          ['additional', false],
        ],
      },
      { loanId: '60110', what: 'a Wendrel advance: upcoming only', options: [['upcoming', false]] },
      {
        loanId: '60111',
        what: 'a Wendrel advance under Corvala: additional only',
        options: [['additional', false]],
      },
    ];
    for (const { loanId, what, options } of cases) {
      // One test per loan, so a failure names its loan and the remaining cases still run.
      test(`${loanId}: ${what}`, async ({ page, sandbox }) => {
        await setDay(page, sandbox, '2024-06-05T01:00:00Z');
        const host = await openAtAddress(page, loanId);
        await expectOptions(host, options);
        await expectAccessible(page);
      });
    }
  });

  test('a Wendrel advance is headed by its reason alone; a missed payment says when', async ({
    page,
    sandbox,
  }) => {
    await setDay(page, sandbox, '2024-06-05T01:00:00Z');
    let host = await openAtAddress(page, '60110');
    // The exact text shows that the "$… for …" form of the other loans is not used here.
    await expect(host.locator('.loan-heading')).toHaveText('Wendrel');
    host = await openAtAddress(page, '60107');
    await expect(host.locator('.loan-heading')).toHaveText('$2,400 for Holiday');
    await expect(host.locator('.missed-label')).toHaveText('Pay missed payment');
    // In page order, the missed payment first. The two dates lie 14 days before and 14 days after
    // the fixed day of 5 June.
    expect(await texts(host, '.due-on')).toEqual(['Due on 22 May 2024', 'Due on 19 June 2024']);
  });

  test('payout 4.99 never shows the amount field; exactly 5 takes 5 only', async ({
    page,
    sandbox,
  }) => {
    await setDay(page, sandbox, '2024-06-05T01:00:00Z');
    let host = await openAtAddress(page, '60103');
    // force skips the checks that would hold back a click on a disabled element. The click is
    // still sent, which shows that the page itself does not react to it.
    await option(host, 'additional').click({ force: true });
    await expect(amountInput(host)).toHaveCount(0);
    await expectEnabled(continueButton(host), false);

    host = await openAtAddress(page, '60112');
    // With a payout of exactly 5 the lower and upper bounds meet: 5.01 is refused, and 5 passes
    // because both bounds are inclusive.
    await option(host, 'additional').click();
    await enterAmount(host, '5.01');
    await expect(amountMessage(host)).toHaveText('Please enter an amount between $5.00 and $5.00');
    await enterAmount(host, '5');
    await expect(amountMessage(host)).toHaveCount(0);
    await expectEnabled(continueButton(host), true);
  });

  test('payout 6000: above the card limit', async ({ page, sandbox }) => {
    await setDay(page, sandbox, '2024-06-05T01:00:00Z');
    const host = await openAtAddress(page, '60105');
    // The payout of 6000 cannot be paid in one transaction, so it is disabled but still listed.
    // The additional payment stays open, with the limit of 5000 as its upper bound instead of the
    // payout.
    await expectOptions(host, [
      ['upcoming', false],
      ['payout', true],
      ['additional', false],
    ]);
    expect(await texts(host, '.limit-note p')).toEqual([
      'You can only make a payment of up to $5,000.00 in a single transaction.',
    ]);
    await option(host, 'additional').click();
    // Above the card limit the message names the limit alone; below the minimum it gives the
    // range. In the first test, where the payout of $300.00 was the bound, both sides had the
    // range message.
    for (const [typed, message] of [
      ['5000.01', 'Please enter an amount up to $5,000.00'],
      ['4', 'Please enter an amount between $5.00 and $5,000.00'],
    ]) {
      await enterAmount(host, typed!);
      await expect(amountMessage(host)).toHaveText(message!);
      await expectEnabled(continueButton(host), false);
    }
    // The limit itself is allowed; 5000.01 was one cent too much.
    await enterAmount(host, '5000');
    await expect(amountMessage(host)).toHaveCount(0);
    await expectEnabled(continueButton(host), true);
    await expectAccessible(page);
  });

  test('a direct debit due today in Brisbane, at 11:30 pm the day before in Los Angeles', async ({
    page,
    sandbox,
  }) => {
    // 23:30 on 4 June here is 16:30 on 5 June in Brisbane: the debit's day.
    await setDay(page, sandbox, '2024-06-04T23:30:00-07:00');
    const host = await openAtAddress(page, '60106');
    // On the day of the debit both scheduled payments are closed, since the money is already being
    // collected. Payout and additional amount remain.
    await expectOptions(host, [
      ['missed', true],
      ['upcoming', true],
      ['payout', false],
      ['additional', false],
    ]);
    await expect(host.locator('.direct-debit-today strong')).toHaveText(
      'Upcoming payment is already scheduled for direct debit today',
    );
    await option(host, 'payout').click();
    await expect
      .poll(() => texts(host, '.payout-note p'))
      .toEqual([
        PAYOUT_NOTE,
        'You have a direct debit already scheduled for processing today which may need to be ' +
          'honoured to payout your loan.',
      ]);
    await expectAccessible(page);
  });

  test('the same loan a day earlier in Brisbane: nothing is due today', async ({
    page,
    sandbox,
  }) => {
    // 6:30 am on 4 June in Los Angeles is 11:30 pm on 4 June in Brisbane.
    await setDay(page, sandbox, '2024-06-04T06:30:00-07:00');
    // The sandbox's day is still 5 June; just the device is 17 hours earlier than in the test
    // above. Both device times fall on 4 June in Los Angeles, so a page that went by the phone's
    // own calendar day would give the same answer twice. The different results show that the
    // instant is converted to Brisbane's day.
    const host = await openAtAddress(page, '60106');
    await expectOptions(host, [
      ['missed', false],
      ['upcoming', false],
      ['payout', false],
      ['additional', false],
    ]);
    await expect(host.locator('.direct-debit-today')).toHaveCount(0);
  });
});

test.describe('the additional amount typed on a phone set to another language', () => {
  // Keyboards that write a decimal comma, "." or a narrow no-break space between thousands, or
  // the digits of another script.
  test.use({ locale: 'de-DE' });

  // One locale serves all the forms, so how an amount is read cannot hang on the phone's language.
  // The amounts shown keep the "$1,234.50" form under de-DE too.
  test('each form of $12.50 and $1,234.50 is paid as that amount', async ({ page, sandbox }) => {
    await setDay(page, sandbox, '2024-06-05T01:00:00Z');
    // This loan's upper bound is 5000, which leaves room for 1,234.50.
    const host = await openAtAddress(page, '60105');
    await option(host, 'additional').click();
    // Taken while the option page is showing, but looked up at the check below, when the payment
    // page is the current one.
    const heading = currentPage(page).locator('.payment-heading');
    // A comma may be either kind of separator: in "12,50" it starts the decimals, in "1,234.50" it
    // groups thousands. The last form is written with escapes because its characters are hard to
    // tell apart in an editor.
    for (const [typed, shown] of [
      ['12,50', '$12.50'],
      ['1.234,50', '$1,234.50'],
      ['1\u202f234,50', '$1,234.50'],
      ['1,234.50', '$1,234.50'],
      ['\u0661\u0662\u066b\u0665\u0660', '$12.50'],
    ]) {
      await amountInput(host).fill('');
      // Typed key by key, as from a keyboard, so the field also passes through the half-finished
      // values. fill would set the whole text at once.
      await amountInput(host).pressSequentially(typed!);
      await amountInput(host).blur();
      // What was typed stays as it was; the amount is interpreted without rewriting the field.
      await expect(amountInput(host)).toHaveValue(typed!);
      await expect(amountMessage(host)).toHaveCount(0);
      await continueButton(host).click();
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MAKE-PAYMENT');
      await expect(heading).toHaveText(`Make an additional payment ${shown}`);
      // Returns to the same page with the option still chosen, so the next form can be typed
      // straight away.
      await currentPage(page).locator('ion-back-button').click();
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAYMENT-OPTION');
    }

    // More than two decimals after a comma is refused, not rounded or read as thousands.
    await enterAmount(host, '12,5050');
    // The exact message matters. Read as thousands, the entry would be 125050 and be refused as
    // well, but for exceeding the limit.
    await expect(amountMessage(host)).toHaveText('Please enter an amount with two decimal places');
    await expectEnabled(continueButton(host), false);

    await amountInput(host).fill('');
    await amountInput(host).pressSequentially('12,50');
    // No blur beforehand: clicking the button leaves the field, as it would for a customer.
    await continueButton(host).click();
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MAKE-PAYMENT');
    await expectCardFormReady(page);
    await expect(heading).toHaveText('Make an additional payment $12.50');
    await enterCard(page, PF_ROAD, 'visa-debit');
    await confirmButton(page).click();
    await expectChallenge(page, { ...PF_ROAD, amount: '12.50', description: 'TPF-60105' });
    await answerChallenge(page, true);
    await expectResult(page, PF_ROAD, PF_ROAD.confirmedTitle);
    const payments = await sandbox.payments();
    // The payment page was opened five times in the loop and left again; a payment is recorded
    // just for the one that was confirmed.
    expect(payments).toHaveLength(1);
    // The comma entry arrives as "12.50", with a point and two decimals. The request's name for
    // the option differs from the page's key 'additional'.
    expect(payments[0]).toMatchObject({
      loanId: '60105',
      body: { amount: '12.50', paymentOption: 'additionalPayment' },
    });
    expect((await sandbox.paymentGateway()).checks.map((check) => check.amount)).toEqual(['12.50']);
    await expectAccessible(page);
  });
});
