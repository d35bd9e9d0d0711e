/*
 * Walks the older onboarding wizard in a browser and checks what its slides show against what the
 * server received. The helpers at the top each carry the customer over one stretch, expect a
 * certain slide to be on show and stop where the next stretch can begin, so tests chain them in
 * slide order. The values given when the wizard is opened decide which slide comes first and which
 * stretches are skipped. Replies for the bank, for failures and for delays are queued in the
 * sandbox before the tap that sends the request. The requests are then read back from its journal,
 * which masks bank secrets.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { playedHaptics } from './support/wendrel';
import { answerAlert, expectAlert } from './support/signin';
import {
  OLDER_ONBOARDING_STATES,
  OLDER_ONBOARDING_LOGGED_IN,
  OLDER_ONBOARDING_MFA,
} from '../sandbox/areas/ewa/seed-older-onboarding';
import {
  API,
  activeSlide,
  chooseBirthday,
  expectRevealed,
  expectSlide,
  openInApp,
  openOlderOnboarding,
  queueDemoBank,
  requests,
  slideButton,
  slideField,
  swipeBack,
  swipeOnSlide,
  wizard,
} from './support/older-onboarding';
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';

// The older onboarding at /tabs/ewa, reached by its address: the slides from the intro through
// the identity check and the bank slides to the $100 cash-out, its guarded buttons and its
// failures.

const LIAM_EMAIL = 'liam.obrien@example.com';
/**
 * The wording of the suggestion as it appears on its button. The helper types only the start of it
 * and then picks the button.
 */
const ADDRESS = '42 Latrobe Terrace, Paddington QLD 4064';

/** "d MMM y" in the lender's zone, as the confirm slide writes a date. */
function lenderDate(iso: string): string {
  // The sign in Etc/GMT-10 is inverted by convention: the zone is ten hours ahead of UTC. A value
  // of ten characters is a bare date and is read as midnight there, so 2030-01-17 gives 17 Jan
  // 2030. A longer value is an instant of its own: 2030-01-16T15:00:00Z is 01:00 on the next day
  // in that zone and gives 17 Jan 2030 as well. Without a fixed zone the result would depend on
  // the machine running the test.
  return new Intl.DateTimeFormat('en-AU', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'Etc/GMT-10',
  }).format(new Date(iso.length === 10 ? `${iso}T00:00:00+10:00` : iso));
}

/** From the intro, shown, to the details slide with all but the e-mail address filled in, as Liam. */
async function reachDetails(page: Page): Promise<void> {
  // Slides fade their content in, and a button cannot be tapped until it is revealed. The same
  // wait therefore comes before the first action on most slides.
  await expectRevealed(page);
  await slideButton(page, 'Get Started!').click();
  await expectSlide(page, 'privacy');
  await expect(activeSlide(page).locator('app-ewa-header h1')).toHaveText('Privacy Policy');
  // Consent is given by a swipe, not by a tap on a button.
  await swipeOnSlide(page);
  await expectSlide(page, 'name');
  await expectRevealed(page);
  await slideField(page, 'First Name').fill('Liam');
  await slideField(page, 'Last Name').fill('OBrien');
  await slideButton(page, 'Next: Address').click();
  await expectSlide(page, 'address');
  await expectRevealed(page);
  // The text is typed key by key, as a customer would, to bring up the suggestions. One of them
  // has to be picked, because the address slide refuses an address that was merely typed.
  await slideField(page, 'Residential Address').pressSequentially('42 Latrobe');
  await activeSlide(page).getByRole('button', { name: ADDRESS }).click();
  await slideButton(page, 'Next: Personal Details').click();
  await expectSlide(page, 'details');
  await expectRevealed(page);
  // Day, month and two-digit year. These three values reach the server as 1990-03-07.
  await chooseBirthday(page, '07', '03', '90');
  await slideField(page, 'Mobile Number').fill('0412345678');
}

/** From the intro to a passed identity check, as Liam. */
async function passIdentity(page: Page): Promise<void> {
  await expectSlide(page, 'intro');
  await reachDetails(page);
  // reachDetails leaves this field empty so that the e-mail test can use the same helper and type
  // its own values.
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
  // Narrowed to what is typed, the suggestions name the bank too: out of session recordings.
  await expect(activeSlide(page).getByRole('list', { name: 'Bank suggestions' })).toHaveClass(
    /smartlook-hide/,
  );
  await activeSlide(page).getByRole('button', { name: 'Westbrook Savings' }).click();
  await slideButton(page, 'Next: Bank Details').click();
  await expectSlide(page, 'bankLogin');
  await expect(activeSlide(page)).toContainText('Bank Account Linking step 2 of 2');
  await activeSlide(page).getByLabel('Customer number').fill('48213377');
  // getByLabel also matches part of a label by default; exact limits it to the field labelled just
  // "Password".
  await activeSlide(page).getByLabel('Password', { exact: true }).fill('hunter2!');
  // The three replies are queued before "Link your bank" is tapped. The login answers with a
  // challenge, the challenge with a completed login, and the analysis passes. Each is tied to its
  // own method and path, so they cannot be mixed up.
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
  // The code field exists only after the login reply has brought the challenge; fill waits for it
  // to appear.
  await activeSlide(page).getByLabel('One-time code').fill('552901');
  await slideButton(page, 'Submit').click();
  await expect(activeSlide(page)).toContainText('Please select the account your pay is paid into.');
  // No account chosen yet: "Submit" stays hidden and untappable.
  await expect(activeSlide(page).locator('ion-button.fade-in:not(.animated)')).toHaveText('Submit');
  await activeSlide(page)
    .getByRole('button', { name: /Acc: 12345678/ })
    .click();
  // The warning belongs to the account just chosen, the same one that the cash-out later sends
  // with isNppEnabled set to false.
  await expect(activeSlide(page)).toContainText(
    'This account may not support real time transfers. It may take 1-2 business days for your money to arrive.',
  );
  // Choosing the account is what reveals "Submit", so the reveal is awaited between the two taps.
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
  // This test goes through the whole wizard with its animations and accessibility checks, which
  // needs more than the usual time limit.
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

  // The expected debit date is read from the customer's data in the sandbox, so the check does not
  // depend on the day the test runs.
  const payday = (await sandbox.customer('neither')).ewa.summary.predictedPayday;
  await slideButton(page, 'Cash Out').click();
  await expectSlide(page, 'confirm');
  const confirm = activeSlide(page);
  await expect(confirm.locator('app-ewa-header h1')).toHaveText('Cash Out');
  // The text of neighbouring table cells runs together, which is why there is no space between
  // label and amount. The rows have to add up: $100 and a fee of $5 make $105.
  await expect(confirm.locator('.cash-out-table')).toContainText('Amount Requested:$100');
  await expect(confirm.locator('.cash-out-table')).toContainText('Transaction Fee:$5');
  await expect(confirm.locator('.cash-out-table')).toContainText('Total Repayment:$105');
  await expect(confirm.locator('.debit-date')).toHaveText(lenderDate(payday));
  // The last four digits of the chosen account, 12345678.
  await expect(confirm.locator('app-termsandcons')).toContainText('ending in 5678');
  // The personalised terms name the account: they stay out of session recordings.
  await expect(confirm.locator('app-termsandcons .terms')).toHaveClass(/smartlook-hide/);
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
  // toMatchObject compares just the fields named here and allows others beside them. The other
  // name was left blank on the slide and is sent as an empty string.
  expect(check?.body).toMatchObject({
    name: { firstName: 'Liam', lastName: 'OBrien', otherName: '' },
    address: { streetNumber: '42', street: 'Latrobe Terrace' },
    dateOfBirth: '1990-03-07',
    emailAddress: LIAM_EMAIL,
    mobilePhone: '0412345678',
  });
  const [login] = await requests(sandbox, 'POST', 'bank/login');
  // The journal keeps no bank password: it masks what the app sent.
  expect(login?.body).toEqual({ username: '48213377', password: '[masked]' });
  const [mfa] = await requests(sandbox, 'POST', 'bank/mfa');
  // The token came with the challenge and is sent back with the answer, so the server can tell
  // which round is being answered.
  expect(mfa?.body).toEqual({ mfaFormValues: { otp: '[masked]' }, secondaryToken: 'mfa-step-1' });
  const [analyse] = await requests(sandbox, 'POST', 'bank/analyse');
  // The index is sent as a string and equals the id of the chosen account, which is 0 in the
  // cash-out below as well.
  expect(analyse?.body).toEqual({ bankAccountIndex: '0', employmentType: 'FullTime' });
  const cashouts = await requests(sandbox, 'POST', 'ewa/cashout');
  // toEqual on the whole list shows two things at once: one cash-out was sent, and its body has no
  // fields beyond these.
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
  // The records were turned into one string, so a secret would be found at any depth of any
  // record.
  expect(records).not.toContain('hunter2!');
  expect(records).not.toContain('552901');
  await expect(wizard(page)).toBeVisible();
});

/** From the bank-name slide, a login without a challenge, to a passed statement analysis. */
/** From the bank-name slide: the demo bank chosen and its login form filled in. */
async function fillDemoBankLogin(page: Page): Promise<void> {
  await expectSlide(page, 'bankName');
  await expectRevealed(page);
  // The typed text has brackets and a small p, yet it has to find "Teachers (Plus) Bank": the
  // search ignores case and copes with the brackets.
  await slideField(page, 'Bank Name').fill('(plus)');
  await activeSlide(page).getByRole('button', { name: 'Teachers (Plus) Bank' }).click();
  await slideButton(page, 'Next: Bank Details').click();
  await expectSlide(page, 'bankLogin');
  await activeSlide(page).getByLabel('Customer number').fill('70011');
  await activeSlide(page).getByLabel('Password', { exact: true }).fill('correct horse');
}

/**
 * Both callers queue the demo bank before they open the wizard. The helper stops on the success
 * card with its button revealed, ready for "Cash Out".
 */
async function linkBankAtOnce(page: Page, sandbox: SandboxClient): Promise<void> {
  await fillDemoBankLogin(page);
  // This login reply already reports a completed login, so the account list follows directly and
  // no reply for bank/mfa is needed.
  await sandbox.queueReply({
    method: 'POST',
    path: `${API}bank/login`,
    status: 200,
    body: OLDER_ONBOARDING_LOGGED_IN as never,
  });
  // The holder named here differs from the one on the chosen account. That lets the cash-out test
  // tell which of the two names is sent on.
  await sandbox.queueReply({
    method: 'POST',
    path: `${API}bank/analyse`,
    status: 200,
    body: { hasError: false, bankStatementData: { accountHolder: 'Ella Harris' } },
  });
  await slideButton(page, 'Link your bank').click();
  await activeSlide(page)
    .getByRole('button', { name: /Acc: 87654321/ })
    .click();
  await expectRevealed(page);
  await slideButton(page, 'Submit').click();
  await expect(activeSlide(page)).toContainText('Cash out now!');
  await expectRevealed(page);
}

test.describe('opened with the opener values', () => {
  test('identity unverified, bank verified: the confirm slide follows the identity result with its terms loaded', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    // The last argument sets the verification values for this run: with the bank already verified,
    // the bank slides have no part in it.
    await openOlderOnboarding(page, sandbox, 'everySlide', {
      isIdVerified: false,
      isBankVerified: true,
    });
    await passIdentity(page);
    await slideButton(page, 'Next:Bank Details').click();
    // The button still speaks of bank details, but the next slide is the confirm slide.
    await expectSlide(page, 'confirm');
    await expect(activeSlide(page).locator('app-termsandcons')).toContainText(
      'Wendrel terms and conditions',
    );
    const terms = await requests(sandbox, 'POST', 'ewa/conditions');
    // No account was linked in this run, and the request for the terms says so with an explicit
    // null. The cash-out request, by contrast, leaves the field out in that case.
    expect(terms.map((entry) => entry.body)).toEqual([{ bankAccount: null }]);
    await expectRevealed(page);
    await expectAccessible(page);
  });

  test('identity verified, bank lapsed: the bank welcome-back card, the given debit date until the bank path replaces it', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await queueDemoBank(sandbox);
    await openOlderOnboarding(page, sandbox, 'bankWelcomeBack');
    await expectSlide(page, 'bankWelcomeBack');
    await expectRevealed(page);
    const card = activeSlide(page).locator('app-return-customer-summary');
    await expect(card).toContainText('Hey Ella,');
    await expect(card).toContainText(
      'Your bank connection has expired since your last visit (this happens every 30 days).',
    );
    // The counting amount belongs to the card for returning customers and must be missing from
    // this one.
    await expect(card.locator('#countUp')).toHaveCount(0);
    // The confirm slide is in the page before its turn comes, so its date can be read through the
    // data-slide attribute while another slide is showing.
    await expect(wizard(page).locator('[data-slide="confirm"] .debit-date')).toHaveText(
      lenderDate('2030-01-17'),
    );
    await expectAccessible(page);

    await slideButton(page, 'Go!').click();
    // Typing over a picked bank name unpicks it at once: the red cross shows.
    await expectSlide(page, 'bankName');
    const bankName = slideField(page, 'Bank Name');
    // Typing alone does not make the name valid; the green mark appears after the suggestion is
    // picked.
    await bankName.fill('west');
    await activeSlide(page).getByRole('button', { name: 'Westbrook Savings' }).click();
    await expect(activeSlide(page).locator('.mark-valid')).toHaveCount(1);
    // pressSequentially adds a character to the picked name, whereas fill would replace it. One
    // extra letter is enough to undo the choice.
    await bankName.pressSequentially('x');
    await expect(activeSlide(page).locator('.mark-invalid')).toHaveCount(1);
    await expect(activeSlide(page).locator('.mark-valid')).toHaveCount(0);
    // The helper fills the bank name afresh, so the extra letter left in the field does no harm.
    await linkBankAtOnce(page, sandbox);
    // From here the date follows the customer's predicted payday. The date handed over at opening,
    // 17 Jan 2030, no longer counts.
    const payday = (await sandbox.customer('lapsed')).ewa.summary.predictedPayday;
    await slideButton(page, 'Cash Out').click();
    await expectSlide(page, 'confirm');
    await expect(activeSlide(page).locator('.debit-date')).toHaveText(lenderDate(payday));
    // The account kept its own holder; the bank sent the name it gave.
    const [login] = await requests(sandbox, 'POST', 'bank/login');
    // The journal keeps no bank password: it masks what the app sent.
    expect(login?.body).toEqual({ username: '70011', password: '[masked]' });
    const [terms] = await requests(sandbox, 'POST', 'ewa/conditions');
    expect(terms?.body).toMatchObject({ bankAccount: { id: '1', accountNumber: '87654321' } });
    await expectAccessible(page);
  });

  test('both verified: the returning-customer card counts to 100, whatever is available; the terms run nothing; a refused cash-out alerts and leaves for the dashboard', async ({
    page,
    sandbox,
  }) => {
    // The terms come with two ways to run code. A script element inserted through innerHTML does
    // not run by itself, but the error handler of an image would, so both are tried.
    await sandbox.queueReply({
      method: 'POST',
      path: `${API}ewa/conditions`,
      status: 200,
      body: {
        value:
          '<p>Plain terms.</p><script>window.termsRan = true</script>' +
          '<img src="x" onerror="window.termsRan = true" alt="">',
      },
    });
    await openOlderOnboarding(page, sandbox, 'returning');
    await expectSlide(page, 'returningCustomer');
    const card = activeSlide(page).locator('app-return-customer-summary');
    await expect(card).toContainText('Hey Mia,');
    await expect(card.locator('#countUp')).toHaveText('100');
    // The card stops at 100 while 500 is available, so its figure is not the available amount.
    expect((await sandbox.customer('both')).ewa.summary.availableAmount).toBe(500);
    await expectRevealed(page);
    await expectAccessible(page);

    await slideButton(page, 'Cash Out!').click();
    await expectSlide(page, 'confirm');
    // toHaveText compares the full text, so the source of the script must not show up as text
    // either.
    await expect(activeSlide(page).locator('app-termsandcons')).toHaveText('Plain terms.');
    // Either piece of code would have set this value to true; undefined means that neither ran.
    expect(await page.evaluate(() => (window as { termsRan?: boolean }).termsRan)).toBeUndefined();
    const [terms] = await requests(sandbox, 'POST', 'ewa/conditions');
    expect(terms?.body).toEqual({ bankAccount: null });
    await expectRevealed(page);
    await expectAccessible(page);

    // No account was linked in this run: the body carries none; the transfer is refused.
    await sandbox.setCustomer('both', { ewa: { cashoutDemo: { cashout: 'refuse' } } });
    await swipeOnSlide(page);
    await expectAlert(page, 'Oops,', 'Something went wrong on our end, please try again later');
    const cashouts = await requests(sandbox, 'POST', 'ewa/cashout');
    // Body and status are checked as a pair: one attempt, sent without a bankAccount field,
    // answered with 500.
    expect(cashouts.map((entry) => [entry.body, entry.status])).toEqual([
      [{ cashoutRequest: { loanAmount: 100, numberOfPayments: 1 } }, 500],
    ]);
    await expectAccessible(page);
    // The app leaves for the dashboard once the alert is closed.
    await answerAlert(page, 'Close');
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  });

  test('a second challenge of another kind replaces the first: its own field, label and attributes', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await queueDemoBank(sandbox);
    await openOlderOnboarding(page, sandbox, 'bankWelcomeBack');
    await expectSlide(page, 'bankWelcomeBack');
    await expectRevealed(page);
    await slideButton(page, 'Go!').click();
    await fillDemoBankLogin(page);
    // Builds a reply that asks for one more field: no error, but no login yet either. The token
    // names the round, so the answers recorded at the end can be matched to their questions.
    const round = (token: string, field: object) => ({
      hasError: false,
      hasMfa: true,
      hasLoggedIn: false,
      mfaResponse: { secondaryToken: token, form: { rows: [{ columns: [{ field }] }] } },
    });
    await sandbox.queueReply({
      method: 'POST',
      path: `${API}bank/login`,
      status: 200,
      body: round('round-1', {
        name: 'otp',
        type: 'TextInput',
        label: 'One-time code',
        htmlAttr: { placeholder: 'Six digits' },
      }) as never,
    });
    // Two replies are queued for the same path and are used in the order queued. The answer to the
    // first challenge brings the second one, and the answer to that completes the login.
    await sandbox.queueReply({
      method: 'POST',
      path: `${API}bank/mfa`,
      status: 200,
      body: round('round-2', {
        name: 'school',
        type: 'Select',
        label: 'Your first school',
        options: [
          { value: 'north', label: 'North Primary' },
          { value: 'south', label: 'South Primary' },
        ],
      }) as never,
    });
    await sandbox.queueReply({
      method: 'POST',
      path: `${API}bank/mfa`,
      status: 200,
      body: OLDER_ONBOARDING_LOGGED_IN as never,
    });
    await slideButton(page, 'Link your bank').click();
    const code = activeSlide(page).getByLabel('One-time code');
    await expect(code).toHaveAttribute('placeholder', 'Six digits');
    await code.fill('552901');
    await slideButton(page, 'Submit').click();

    // The second challenge is a choice: a list, not the first challenge's text field.
    const school = activeSlide(page).getByLabel('Your first school');
    // tagName is in capitals for HTML elements. The check shows that the field was built anew as a
    // list and is not the first text input with another label.
    await expect(school).toHaveJSProperty('tagName', 'SELECT');
    await expect(school.locator('option')).toHaveText(['North Primary', 'South Primary']);
    // The pattern matches any value of at least one character, so the check holds whether the
    // attribute is missing or empty. The "Six digits" hint of the first round must not carry over.
    await expect(school).not.toHaveAttribute('placeholder', /./);
    await expect(activeSlide(page).locator('.bank-mfa input')).toHaveCount(0);
    await expectAccessible(page);
    // Chosen and left, as a customer taps the list, picks and moves on.
    await school.focus();
    await school.selectOption({ label: 'South Primary' });
    await school.blur();
    await slideButton(page, 'Submit').click();
    await expect(activeSlide(page)).toContainText(
      'Please select the account your pay is paid into.',
    );

    const answers = await requests(sandbox, 'POST', 'bank/mfa');
    // Each answer carries its own field and its own token; the code from the first round is not
    // sent again with the second.
    expect(answers.map((entry) => entry.body)).toEqual([
      { mfaFormValues: { otp: '[masked]' }, secondaryToken: 'round-1' },
      { mfaFormValues: { school: '[masked]' }, secondaryToken: 'round-2' },
    ]);
  });

  test('leaving and coming back shows the first slide again, revealed anew', async ({
    page,
    sandbox,
  }) => {
    await openOlderOnboarding(page, sandbox, 'returning');
    await expectSlide(page, 'returningCustomer');
    await expectRevealed(page);
    await slideButton(page, 'Cash Out!').click();
    await expectSlide(page, 'confirm');
    // Ionic keeps the page of a tab in the DOM when another tab is opened, so the wizard's old
    // state could still be there on return.
    await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
    // The wizard's elements lost their reveal when the page was left.
    await expect(wizard(page).locator('.animated')).toHaveCount(0);
    // The opener values are handed over again with the navigation, the same ones as at the first
    // opening.
    await openInApp(page, '/tabs/ewa', { data: OLDER_ONBOARDING_STATES.returning.data });
    await expect(page).toHaveURL(/\/tabs\/ewa$/);
    await expectSlide(page, 'returningCustomer');
    await expectRevealed(page);
    // The header has to be revealed again as well, not just the content below it.
    await expect(activeSlide(page).locator('.ewa-header')).toHaveClass(/animated/);
    await expectAccessible(page);
  });
});

test('a tap on the first slide before the strip can move waits for it, then moves on once', async ({
  page,
  sandbox,
  baseURL,
}) => {
  // The strip's mover arrives late: held until the tap has been made.
  let release!: () => void;
  // The executor runs at once, so release is set before anything can call it. The compiler cannot
  // see this, hence the exclamation mark at its declaration.
  const held = new Promise<void>((resolve) => (release = resolve));
  let moverAsked = false;
  // Only scripts served from the app's own address are examined; other requests are not touched by
  // the route.
  const appScript = (url: URL) => url.href.startsWith(baseURL!) && url.pathname.endsWith('.js');
  await page.route(appScript, async (route) => {
    // The script is fetched first and recognised by its content, since the name of a built file
    // says nothing reliable about what is in it. Scripts without the marker go straight on, and
    // the one with it waits for release.
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('slideActiveClass')) {
      // Remembering the hit keeps the test honest: if no script held the marker, nothing would be
      // delayed and the later checks would prove nothing.
      moverAsked = true;
      await held;
    }
    await route.fulfill({ response, body });
  });
  await openOlderOnboarding(page, sandbox, 'everySlide');
  // The slide is found by its name because no slide carries the active class before the mover has
  // run, so activeSlide would find nothing yet.
  const intro = wizard(page).locator('[data-slide="intro"]');
  await expect(intro.locator('app-ewa-header h1')).toHaveText('Welcome');
  await expect(intro.locator('.fade-in:not(.animated)')).toHaveCount(0);
  expect(moverAsked).toBe(true);

  await intro.getByRole('button', { name: 'Get Started!', exact: true }).click();
  // A pause long enough for the tap to have had an effect. After it the strip must still be
  // without an active slide, and the server without a request.
  await page.waitForTimeout(500);
  await expect(wizard(page).locator('.swiper-slide-active')).toHaveCount(0);
  expect(await requests(sandbox, 'GET', 'ewa/initialise')).toHaveLength(0);

  // With the script delivered, the waiting tap is carried out without a second one, and the server
  // gets a single request.
  release();
  await expectSlide(page, 'privacy');
  await expect(activeSlide(page).locator('app-ewa-header h1')).toHaveText('Privacy Policy');
  expect(await requests(sandbox, 'GET', 'ewa/initialise')).toHaveLength(1);
  await expectAccessible(page);
});

test.describe('guarded buttons ignore taps while their request is in flight', () => {
  test('a double tap on "Get Started!" starts once and never passes the consent', async ({
    page,
    sandbox,
  }) => {
    await openOlderOnboarding(page, sandbox, 'everySlide');
    await expectSlide(page, 'intro');
    await expectRevealed(page);
    // With a delay and no status or body, the sandbox gives its ordinary answer, here one and a
    // half seconds late. That keeps the request open while the second tap arrives.
    await sandbox.queueReply({ method: 'GET', path: `${API}ewa/initialise`, delayMs: 1500 });
    await slideButton(page, 'Get Started!').dblclick();
    await expectSlide(page, 'privacy');
    // Acting on both taps would move the strip twice and carry the customer past the consent, so
    // the slide is checked again after a pause.
    await page.waitForTimeout(800);
    await expectSlide(page, 'privacy');
    expect(await requests(sandbox, 'GET', 'ewa/initialise')).toHaveLength(1);
    await expectAccessible(page);
  });

  test('a double tap on "Cash Out" and a second swipe send one cash-out and show "Sent!" once; a failed refresh after it stays on the sent slide', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await queueDemoBank(sandbox);
    await openOlderOnboarding(page, sandbox, 'bankWelcomeBack');
    await expectSlide(page, 'bankWelcomeBack');
    await expectRevealed(page);
    await slideButton(page, 'Go!').click();
    await linkBankAtOnce(page, sandbox);

    // The request for the terms is held back in the same way, so that both taps on "Cash Out" fall
    // within it.
    await sandbox.queueReply({ method: 'POST', path: `${API}ewa/conditions`, delayMs: 1500 });
    await slideButton(page, 'Cash Out').dblclick();
    await expectSlide(page, 'confirm');
    await page.waitForTimeout(800);
    await expectSlide(page, 'confirm');
    expect(await requests(sandbox, 'POST', 'ewa/conditions')).toHaveLength(1);
    await expectRevealed(page);

    // The cash-out is answered late; the refresh after it fails.
    await sandbox.queueReply({ method: 'POST', path: `${API}ewa/cashout`, delayMs: 1500 });
    // The cash-out itself succeeds and only the refresh of the summary after it fails. That
    // failure must not make the customer think that the money was not sent.
    await sandbox.queueReply({
      method: 'GET',
      path: `${API}ewa/product-summary`,
      status: 500,
      body: { message: 'Summary unavailable' },
    });
    const swipeButton = activeSlide(page).locator('app-swipe-button');
    await swipeOnSlide(page);
    // The button area is hidden while the cash-out is sent; a swipe on it does nothing.
    await expect(activeSlide(page).locator('#cashOutButton')).toHaveClass(/disabled/);
    // A hidden button cannot be reached by a real gesture, so the swipe event is sent to it
    // directly. This tests the handler itself and not just the hiding.
    await swipeButton.evaluate((button) =>
      button
        .querySelector('ion-item-options')
        ?.dispatchEvent(new CustomEvent('ionSwipe', { detail: { side: 'start' } })),
    );
    await expectSlide(page, 'sent');
    await expect(activeSlide(page).locator('app-ewa-header h1')).toHaveText('Sent!');
    // Earlier loads may have asked for the same summary with success, so the last entry is the one
    // that must be the queued failure.
    await expect
      .poll(async () => (await requests(sandbox, 'GET', 'ewa/product-summary')).at(-1)?.status)
      .toBe(500);
    // The refresh has failed by now. The pause gives an alert or a change of page time to show
    // before their absence is checked.
    await page.waitForTimeout(500);
    await expectSlide(page, 'sent');
    await expect(page).toHaveURL(/\/tabs\/ewa$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const cashouts = await requests(sandbox, 'POST', 'ewa/cashout');
    expect(cashouts.map((entry) => entry.status)).toEqual([204]);
    // The holder is the account's own, not "Ella Harris" from the analysis reply in
    // linkBankAtOnce.
    expect(cashouts[0]?.body).toMatchObject({
      cashoutRequest: { loanAmount: 100, numberOfPayments: 1 },
      bankAccount: { id: '1', accountHolder: 'Liam O Brien' },
    });
    await expectAccessible(page);

    // Swiping back shows the confirm slide without its button area.
    await swipeBack(page);
    await expectSlide(page, 'confirm');
    // The customer can go back to this slide after the money was sent, so the button area has to
    // stay hidden there to prevent a second cash-out.
    await expect(activeSlide(page).locator('#cashOutButton')).toBeHidden();
  });
});

test('the identity check takes the e-mail address exactly as typed', async ({ page, sandbox }) => {
  await openOlderOnboarding(page, sandbox, 'everySlide');
  await reachDetails(page);

  // Surrounding blanks and a domain beyond plain ASCII break the e-mail rule as they stand.
  const email = slideField(page, 'Email Address');
  // The marks sit beside the input under the same parent, so the search starts one level up. This
  // leaves out the marks of the other fields on the slide.
  const emailMarks = email.locator('xpath=..');
  // One case each for a blank in front, a blank behind and a letter outside ASCII in the domain.
  for (const typed of [
    ' liam.obrien@example.com',
    `${LIAM_EMAIL} `,
    'liam.obrien@ex\u00e4mple.com',
  ]) {
    await email.fill(typed);
    await email.blur();
    // The blanks have to stay in the field, whereas an HTML input of type email would strip them.
    // The second argument is the failure message, and JSON.stringify makes a blank visible in it.
    await expect(email, JSON.stringify(typed)).toHaveValue(typed);
    await expect(emailMarks.locator('.mark-invalid'), JSON.stringify(typed)).toHaveCount(1);
  }
  // The field still holds the last of the three values. The tap has to stay on the slide and send
  // nothing to the identity check.
  await slideButton(page, 'Verify Me!').click();
  await expectSlide(page, 'details');
  expect(await requests(sandbox, 'POST', 'id-check/run')).toHaveLength(0);

  // Capitals are accepted and must reach the server unchanged, not turned into small letters.
  await email.fill('Liam.OBrien@example.com');
  await slideButton(page, 'Verify Me!').click();
  await expectSlide(page, 'idResult');
  await expect(activeSlide(page).locator('app-ewa-header h1')).toHaveText('Success!');
  const [check] = await requests(sandbox, 'POST', 'id-check/run');
  expect((check?.body as { emailAddress: string }).emailAddress).toBe('Liam.OBrien@example.com');
});

test('the identity slides: refused taps mark, then shake; short addresses send nothing; a late answer for an earlier text never replaces the suggestions', async ({
  page,
  sandbox,
}) => {
  await openOlderOnboarding(page, sandbox, 'everySlide');
  await expectRevealed(page);
  await slideButton(page, 'Get Started!').click();
  await expectSlide(page, 'privacy');
  await swipeOnSlide(page);
  await expectSlide(page, 'name');
  await expectRevealed(page);

  // Empty names: the first tap marks the fields, the second also shakes with the error haptic.
  await slideButton(page, 'Next: Address').click();
  // Two marks, for the first and the last name; the empty field for other names is not marked.
  await expect(activeSlide(page).locator('.mark-invalid')).toHaveCount(2);
  expect(await playedHaptics(page)).toEqual([]);
  await slideButton(page, 'Next: Address').click();
  // Two taps were refused and there is one haptic, so the first tap gave none.
  await expect.poll(() => playedHaptics(page)).toEqual(['notification:ERROR']);
  await expectSlide(page, 'name');

  // An other name with a digit is marked, yet the slide's check passes.
  await slideField(page, 'First Name').fill('Liam');
  await slideField(page, 'Last Name').fill('OBrien');
  await slideField(page, 'Other Given Names').fill('J2');
  await slideField(page, 'Other Given Names').blur();
  await expect(activeSlide(page).locator('.mark-invalid')).toHaveCount(1);
  await expectAccessible(page);
  // The one remaining mark, on the other name, does not hold the customer back.
  await slideButton(page, 'Next: Address').click();
  await expectSlide(page, 'address');
  await expectRevealed(page);

  const address = slideField(page, 'Residential Address');
  // Texts of three and four characters are both too short to be looked up. The list of search
  // terms further down confirms that neither was sent later.
  await address.fill('Pad');
  await address.fill('Padd');
  expect(await requests(sandbox, 'GET', 'addressSearch')).toHaveLength(0);
  // The look-up for "Paddington" is answered late, after the one for "Brunswick".
  await sandbox.queueReply({ method: 'GET', path: `${API}addressSearch`, delayMs: 1500 });
  await address.fill('Paddington');
  // This look-up is answered at once while the one for "Paddington" is still waiting, so the
  // answers arrive in the opposite order to the requests.
  await address.fill('Brunswick');
  const suggestions = activeSlide(page).getByRole('list', { name: 'Address suggestions' });
  await expect(suggestions.getByRole('button')).toHaveText([
    '212 Brunswick Street, Fortitude Valley QLD 4006',
    'Unit 5/88 Brunswick Street, New Farm QLD 4005',
  ]);
  // The list is compared again only after both look-ups have been answered. Checked earlier, it
  // would be right simply because the late answer had not come yet.
  await expect
    .poll(async () => (await requests(sandbox, 'GET', 'addressSearch')).map((e) => e.status))
    .toEqual([200, 200]);
  // The late answer has arrived; this gives the page time to draw it, should it wrongly be used.
  await page.waitForTimeout(300);
  await expect(suggestions.getByRole('button')).toHaveText([
    '212 Brunswick Street, Fortitude Valley QLD 4006',
    'Unit 5/88 Brunswick Street, New Farm QLD 4005',
  ]);
  const terms = (await requests(sandbox, 'GET', 'addressSearch')).map((e) => e.query['searchTerm']);
  expect(terms).toEqual(['Paddington', 'Brunswick']);

  // A typed address that was not picked is refused; a picked one goes on.
  await slideButton(page, 'Next: Personal Details').click();
  await expectSlide(page, 'address');
  await expect(activeSlide(page).locator('.mark-invalid')).toHaveCount(1);
  await expectAccessible(page);
  await suggestions.getByRole('button', { name: /^212 Brunswick/ }).click();
  // Picking a suggestion closes the list, and the address then counts as chosen.
  await expect(suggestions).toHaveCount(0);
  await slideButton(page, 'Next: Personal Details').click();
  await expectSlide(page, 'details');

  // No results is not an address.
  await swipeBack(page);
  await expectSlide(page, 'address');
  await address.fill('Nowhere Lane');
  // The line for no results is a button like the suggestions, but tapping it must not put its own
  // wording into the field.
  await activeSlide(page).getByRole('button', { name: 'Sorry, no results' }).click();
  await expect(address).toHaveValue('Nowhere Lane');
});

test.describe('on a small phone (320 × 568)', () => {
  // The size applies to this group alone; it is small enough that the confirm slide has to scroll.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the cash-out slide scrolls down to its terms and the swipe, which sends the $100 cash-out', async ({
    page,
    sandbox,
  }) => {
    await openOlderOnboarding(page, sandbox, 'returning');
    await expectSlide(page, 'returningCustomer');
    await expectRevealed(page);
    await slideButton(page, 'Cash Out!').click();
    await expectSlide(page, 'confirm');
    await expectRevealed(page);
    const confirm = activeSlide(page);
    await expect(confirm.locator('.cash-out-table')).toContainText('Total Repayment:$105');

    // The last words of the terms and the swipe below them come into view as the page scrolls.
    const swipeButton = confirm.locator('app-swipe-button');
    await swipeButton.scrollIntoViewIfNeeded();
    // A ratio of 0 asks for any part of the terms to be in view, as they may be taller than the
    // screen. The swipe button has to be in view completely, hence the ratio of 1.
    await expect(confirm.locator('app-termsandcons')).toBeInViewport({ ratio: 0 });
    await expect(swipeButton).toBeInViewport({ ratio: 1 });
    // A touch on the button's face reaches the button.
    const face = await swipeButton.locator('ion-item.face').boundingBox();
    // boundingBox and elementFromPoint both count from the corner of the viewport, so the centre
    // can be passed on as it is: a face at x 20 with a width of 280 is probed at 160. The topmost
    // element at that point is returned, so anything lying over the button would make the answer
    // false.
    const reached = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('app-swipe-button'),
      [face!.x + face!.width / 2, face!.y + face!.height / 2],
    );
    expect(reached).toBe(true);
    await swipeOnSlide(page);
    await expectSlide(page, 'sent');
    await expect(activeSlide(page)).toContainText('$100 is on its way to your bank account.');

    const cashouts = await requests(sandbox, 'POST', 'ewa/cashout');
    // A returning customer links no account in this run, so the body holds the request alone, and
    // the server accepts it with 204.
    expect(cashouts.map((entry) => [entry.body, entry.status])).toEqual([
      [{ cashoutRequest: { loanAmount: 100, numberOfPayments: 1 } }, 204],
    ]);
  });
});
