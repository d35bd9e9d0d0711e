/*
 * Drives the bank step in a browser against the sandbox, from the search through login, challenges
 * and the account list to the confirmed income and the cash-out. The tests share one path,
 * openBankStep, chooseBank, logIn and then a tap on an account card, and the bank or card picked
 * decides which road a test takes. Screen checks are paired with the sandbox's journal, which
 * shows what the page sent, and with expectStep for the dots. Slow or failing replies are queued
 * before the action that asks for them, and the journal is cleared where earlier requests would
 * blur a check.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import {
  accountCards,
  BANK_PASSWORD,
  bankButton,
  bankName,
  bankStep,
  chooseBank,
  logIn,
  openBankStep,
} from './support/bank';
import { apiCalls, expectStep, journey, mark, SPLIT_REPAYMENTS, swipe } from './support/wendrel';

// The bank step of the Wendrel journey: the bank search, the server-described login form and
// its challenges, the account, the income check and each error road. Ella ("lapsed") reaches
// it straight after the welcome: dot 1 of 9 is the bank search.

const API = '/pellora/api/';
/**
 * Dots are counted from zero, so the nine run from 0 to 8. On the straight road the search is at
 * 1, the login form and its challenges at 2, the account list at 3, the confirmed income at 4 and
 * the cash-out at 5.
 */
const TOTAL = 9;
const NPP_WARNING =
  'This account may not support real time transfers. It may take 1-2 business days for your money to arrive.';

// Runs before the body of each test, so a test that needs the trial off can switch it back before
// it opens the journey.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.setTrialActive(SPLIT_REPAYMENTS, true);
});

/** Everything the page wrote to its console, for the secrets checks. */
function consoleOf(page: Page): string[] {
  // The array is handed back at once, still empty, and the listener goes on filling it. Callers
  // keep the reference and read it at the end.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a bank picked, a login, an account and a confirmed income lead on to the cash-out', async ({
  page,
  sandbox,
}) => {
  // The whole step, with an accessibility check on each of its screens.
  test.setTimeout(90_000);
  // Has to come before the page is opened, as messages written before the listener is attached are
  // not collected.
  const consoleLines = consoleOf(page);
  await openBankStep(page, sandbox);
  await expect(bankStep(page)).toContainText('To get started, which bank receives your pay?');
  await expectStep(page, 1, TOTAL);
  await expect(bankButton(page, 'Next: Login')).toHaveCount(0);

  // Capitals on purpose: "HARB" has to find "Harbour Bank". Giving toHaveText an array also fixes
  // the number of suggestions, so a second match would fail.
  await bankName(page).fill('HARB');
  await expect(bankStep(page).locator('.bank-suggestion')).toHaveText(['Harbour Bank']);
  // Narrowed to what is typed, the suggestions name the bank too: out of session recordings.
  await expect(bankStep(page).locator('.bank-suggestions')).toHaveClass(/smartlook-hide/);
  // mark() looks once and does not wait, hence the poll. Text that matches a suggestion still
  // counts as invalid until a bank is picked.
  await expect.poll(() => mark(bankName(page))).toBe('invalid');
  await expectAccessible(page);
  await bankButton(page, 'Harbour Bank').click();
  await expect(bankName(page)).toHaveValue('Harbour Bank');
  await expect.poll(() => mark(bankName(page))).toBe('valid');
  // Which bank the customer's pay goes to stays out of session recordings.
  await expect(bankName(page)).toHaveClass(/smartlook-hide/);
  // The suggestions go a moment after the pick.
  await expect(bankStep(page).locator('.bank-suggestion')).toHaveCount(0);

  // Drops the request for the bank list, so the check after the form has loaded can expect the
  // login form's request and nothing else under bank/.
  await sandbox.clearJournal();
  // Three seconds leave time to see the placeholders, find the search gone and run the
  // accessibility check before the form replaces them.
  await sandbox.queueReply({ method: 'GET', path: `${API}bank/harbour/login-form`, delayMs: 3000 });
  await bankButton(page, 'Next: Login').click();
  // Placeholders stand in for the search while the form loads.
  await expect(bankStep(page).locator('.bank-skeleton ion-skeleton-text')).toHaveCount(3);
  await expect(bankName(page)).toHaveCount(0);
  await expectAccessible(page);
  await expect(bankStep(page)).toContainText(
    'Please enter the same username and password you use for your internet banking.',
  );
  expect(await apiCalls(sandbox, `${API}bank/`)).toEqual([
    'GET /pellora/api/bank/harbour/login-form',
  ]);
  await expectStep(page, 2, TOTAL);
  await expectAccessible(page);

  // The password starts masked; the toggle shows it and masks it again.
  const password = bankStep(page).getByLabel('Password', { exact: true });
  await password.fill(BANK_PASSWORD);
  await expect(password).toHaveAttribute('type', 'password');
  await expect(bankButton(page, 'Show password').locator('ion-icon')).toBeVisible();
  await bankButton(page, 'Show password').click();
  await expect(password).toHaveAttribute('type', 'text');
  await bankButton(page, 'Hide password').click();
  await expect(password).toHaveAttribute('type', 'password');
  // all() does not wait for elements. The form is known to be drawn here, because its password
  // field has just been used.
  for (const input of await bankStep(page).locator('app-form-field input').all())
    await expect(input).toHaveClass(/smartlook-hide/);

  await logIn(page, 'ella.h', BANK_PASSWORD);
  await expect(bankStep(page)).toContainText('Please select the account your pay is paid into.');
  await expectStep(page, 3, TOTAL);
  await expect(accountCards(page).locator('.account-holder')).toHaveText([
    'E HARRIS',
    '',
    'E HARRIS',
    'E HARRIS',
  ]);
  // The array fixes the number and the order of the cards, which the later nth() picks depend on:
  // nth(1) is the account ending in 789.
  await expect(accountCards(page).locator('.account-number')).toHaveText([
    'Acc: 12345678',
    'Acc: 23456789',
    'Acc: 34567890',
    'Acc: 45678901',
  ]);
  await expect(accountCards(page).locator('.account-bsb')).toHaveText([
    'BSB: 062-000',
    'BSB: 062-001',
    'BSB: 062-002',
    'BSB: 062-003',
  ]);
  for (const card of await accountCards(page).all())
    await expect(card).toHaveClass(/smartlook-hide/);
  // Takes the first login in the journal. With none there, login is undefined and the comparison
  // below fails with a readable difference instead of a thrown error.
  const [login] = await sandbox.journal({ path: `${API}bank/login` });
  // The journal keeps the bank password masked; the form's hidden bank id went back as given.
  expect(login?.body).toEqual({ username: 'ella.h', password: '[masked]', bankId: 'harbour' });
  await expectAccessible(page);

  // The warning shows for a card without real-time transfers only.
  await expect(bankStep(page).getByText(NPP_WARNING)).toHaveCount(0);
  await accountCards(page).nth(0).click();
  await expect(bankStep(page).getByText(NPP_WARNING)).toHaveCount(0);
  await accountCards(page).nth(1).click();
  await expect(accountCards(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  // The cards act as a single choice: picking the second releases the first.
  await expect(accountCards(page).nth(0)).toHaveAttribute('aria-pressed', 'false');
  await expect(bankStep(page).getByText(NPP_WARNING)).toBeVisible();

  // The two delays open two windows. The analysis takes 0.8 seconds, in which the loader can be
  // seen; the summary takes 1.5 seconds, so the success screen is up while its amount is still
  // missing. With quick replies both states could pass unseen.
  await sandbox.queueReply({ method: 'POST', path: `${API}bank/analyse`, delayMs: 800 });
  await sandbox.queueReply({ method: 'GET', path: `${API}ewa/product-summary`, delayMs: 1500 });
  await bankButton(page, 'Select Account').click();
  await expect(bankStep(page).getByText(NPP_WARNING)).toHaveCount(0);
  await expect(page.locator('app-loader')).toBeVisible();
  await expect(journey(page).getByRole('heading', { name: 'Success!' })).toBeVisible();
  await expect(page.locator('app-loader')).toHaveCount(0);
  // $0 until the fresh summary arrives.
  await expect(bankStep(page).locator('app-bank-success')).toContainText('access up to $0 of');
  await expect(bankStep(page).locator('app-bank-success')).toContainText(
    "We've confirmed your income and you can access up to $350 of your pay right now.",
  );
  await expectStep(page, 4, TOTAL);
  const [analysis] = await sandbox.journal({ path: `${API}bank/analyse` });
  // The second card, nth(1), is sent as "2", the account's own id as a string and not its position
  // counted from zero.
  expect(analysis?.body).toEqual({ bankAccountIndex: '2', employmentType: 'FullTime' });
  await expectAccessible(page);

  await bankButton(page, 'Get cash out now').click();
  await expect(journey(page).locator('app-cash-out-wendrel')).toBeVisible();
  await expectStep(page, 5, TOTAL);
  // Nothing the customer gave the bank reached the console.
  expect(consoleLines.filter((line) => /bankpass|ella\.h|23456789|062-001/.test(line))).toEqual([]);
});

test('the bank search matches literally, any case; typing, pasting or autofill over a pick unpicks it', async ({
  page,
  sandbox,
}) => {
  await openBankStep(page, sandbox);
  const suggestions = bankStep(page).locator('.bank-suggestion');
  // The first three texts have a meaning in regular expressions: "." would match every name, while
  // "(" and a leading "+" would not even compile. Matched literally, "." finds just the two names
  // with a full stop. "mutual" checks that case is ignored.
  const cases = [
    { text: '.', banks: ['Offline Bank Ltd.', 'St. Kilda Building Society'] },
    { text: '(', banks: ['Coastal+ Bank (Regional)'] },
    { text: '+ b', banks: ['Coastal+ Bank (Regional)'] },
    { text: 'mutual', banks: ['Kestrel Mutual'] },
    { text: 'zzz', banks: [] },
  ];
  for (const { text, banks } of cases) {
    await bankName(page).fill(text);
    // The text typed is passed as the message, so a failure tells which case it was. For "zzz" the
    // empty array means no suggestions at all.
    await expect(suggestions, text).toHaveText(banks);
  }
  await bankName(page).fill('');
  // An empty search is no filter: all nine banks are offered.
  await expect(suggestions).toHaveCount(9);

  await bankName(page).fill('kest');
  await bankButton(page, 'Kestrel Mutual').click();
  await expect(bankButton(page, 'Next: Login')).toBeVisible();

  // A keystroke unpicks the name.
  await bankName(page).press('End');
  // Pressing End first makes Backspace take the last letter. "Kestrel Mutua" still matches the
  // bank, so its suggestion is there to be picked again, yet the typed text alone no longer counts
  // as a pick.
  await bankName(page).press('Backspace');
  await expect(bankButton(page, 'Next: Login')).toHaveCount(0);
  await expect.poll(() => mark(bankName(page))).toBe('invalid');

  // So does a paste or an autofill, which the input sees as an input event without keys.
  await bankButton(page, 'Kestrel Mutual').click();
  await expect(bankButton(page, 'Next: Login')).toBeVisible();
  // Setting the value from a script fires no event, so the input event is sent by hand; it has to
  // bubble to reach listeners further up. The new text contains the full bank name, which shows
  // that containing it is not enough to stay picked.
  await bankName(page).evaluate((input: HTMLInputElement) => {
    input.value = 'Kestrel Mutual Bank';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
  });
  await expect(bankButton(page, 'Next: Login')).toHaveCount(0);
  await expect.poll(() => mark(bankName(page))).toBe('invalid');
  await expectAccessible(page);
});

test('a login form of every field kind: rendered by kind, unsafe attributes left out, every control sent', async ({
  page,
  sandbox,
}) => {
  await openBankStep(page, sandbox);
  await sandbox.clearJournal();
  await chooseBank(page, 'Every Field Credit Union');
  const form = bankStep(page).locator('form.bank-form');
  await expect(bankButton(page, 'Link your bank')).toBeVisible();
  // The bank's id "every/field" went into the path as one segment.
  expect(await apiCalls(sandbox, `${API}bank/`)).toEqual([
    'GET /pellora/api/bank/every%2Ffield/login-form',
  ]);

  // Markup in a display text is shown as text.
  await expect(form.locator('#intro')).toHaveText(
    '<b>Members</b> sign in with their member number.',
  );
  // The tags appear as text in the check above; this one makes sure that they were not turned into
  // an element as well.
  await expect(form.locator('#intro b')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'Member Number' })).toBeVisible();
  await expect(form.getByRole('spinbutton', { name: 'Customer Number' })).toBeVisible();
  await expect(form.getByRole('checkbox', { name: 'Remember me' })).toBeVisible();
  // A drop-down starts with a value already chosen, here any non-empty one. The login body at the
  // end shows which: "personal".
  await expect(form.getByRole('combobox', { name: 'Account Type' })).toHaveValue(/.+/);
  await expect(form.getByRole('listbox', { name: 'Statements' })).toBeVisible();
  await expect(form.locator('#memberSince')).toHaveAttribute('type', 'date');
  await expect(form.locator('#preferredTime')).toHaveAttribute('type', 'time');
  await expect(form.locator('#password')).toHaveAttribute('type', 'password');
  await expect(form.getByRole('img', { name: 'Captcha' })).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
  await expect(form.getByRole('textbox', { name: 'Type the letters shown' })).toBeVisible();
  // Sub-elements, two deep; the unknown kind is an unlabelled text input.
  await expect(form.getByRole('textbox', { name: 'Security Number' })).toBeVisible();
  await expect(form.locator('#securityHint')).toHaveText('Printed on your card.');
  await expect(form.locator('input#signature')).toHaveAttribute('type', 'text');
  // These two are drawn with no content, yet both still have an entry in the login body below.
  await expect(form.locator('#tracker')).toBeEmpty();
  await expect(form.locator('#sessionMode')).toBeEmpty();

  const member = form.locator('#username');
  // Reads the attributes as they stand in the DOM. toMatchObject allows for others that the app
  // adds itself, so the refused names have to be checked for absence one by one.
  const attributes = await member.evaluate((input) =>
    Object.fromEntries(Array.from(input.attributes, (a) => [a.name, a.value])),
  );
  expect(attributes).toMatchObject({
    maxlength: '12',
    placeholder: 'e.g. 12345678',
    inputmode: 'numeric',
    'aria-describedby': 'intro',
    'data-bank-field': 'member',
    type: 'text',
  });
  for (const refused of ['onclick', 'formaction', 'style'])
    expect(attributes).not.toHaveProperty(refused);
  // A browser's own form submission leaves disabled controls out. "Sydney" is nevertheless
  // expected in the login body, so the values must not be gathered that way.
  await expect(form.locator('#branch')).toBeDisabled();
  await expect(form.locator('#branch')).toHaveValue('Sydney');
  await expectAccessible(page);

  await member.fill('1234567');
  await form.locator('#password').fill(BANK_PASSWORD);
  await bankButton(page, 'Link your bank').click();
  await expect(accountCards(page)).toHaveCount(4);
  // Read after the form was drawn, filled in and sent, so that code from the bank's form
  // description has had its chance to set these globals.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return { script: w['__bankScriptRan'], attribute: w['__bankAttributeRan'] };
  });
  expect(ran).toEqual({ script: undefined, attribute: undefined });

  const [login] = await sandbox.journal({ path: `${API}bank/login` });
  // toEqual pins the whole body, so an extra or a lost control fails. Controls left alone go as
  // "", among them the unticked checkbox, and so do display texts such as the intro.
  expect(login?.body).toEqual({
    intro: '',
    username: '1234567',
    password: '[masked]',
    customerNumber: '',
    rememberMe: '',
    accountType: 'personal',
    statements: '',
    memberSince: '',
    preferredTime: '',
    branch: 'Sydney',
    securityNumber: '',
    securityHint: '',
    captcha: '',
    signature: '',
    tracker: '',
    // Hidden values go back as they came: 0 and false stay, null becomes "".
    sessionMode: 0,
    trusted: false,
    nonce: '',
    region: 'NSW',
    bankId: 'every/field',
  });
});

// Each row pairs a part of the test's name with the way the code is submitted. The first leaves
// the field before tapping the button; the second gives the field no chance to lose focus before
// the submit.
for (const [how, answer] of [
  [
    'left and then "Submit" tapped',
    async (page: Page, code: Locator) => {
      await code.blur();
      await bankButton(page, 'Submit').click();
    },
  ],
  // Enter submits while the code still has the focus: it is sent all the same.
  ["answered with the keyboard's Enter", (_: Page, code: Locator) => code.press('Enter')],
] as const) {
  test(`one challenge: the pre-filled field left untouched is not sent; the code, ${how}, logs in`, async ({
    page,
    sandbox,
  }) => {
    await openBankStep(page, sandbox);
    await chooseBank(page, 'Kestrel Mutual');
    await logIn(page, 'ella.h', BANK_PASSWORD);
    const code = bankStep(page).getByLabel('SMS Code', { exact: true });
    await expect(code).toBeVisible();
    // This field arrives with a value and is not touched, which is why the request checked at the
    // end carries the code alone.
    await expect(bankStep(page).getByLabel('Device Name', { exact: true })).toHaveValue('My phone');
    await expect(bankStep(page).getByText('Change', { exact: true })).toHaveCount(0);
    // A challenge belongs to the login: the dot stays at 2 and moves to 3 with the account list.
    await expectStep(page, 2, TOTAL);
    await expectAccessible(page);

    await sandbox.clearJournal();
    await code.fill('123456');
    await answer(page, code);
    await expect(accountCards(page)).toHaveCount(4);
    await expectStep(page, 3, TOTAL);
    const [mfa] = await sandbox.journal({ path: `${API}bank/mfa` });
    // The token ties the answer to the challenge it was given for. It has to go back with the
    // values, outside mfaFormValues.
    expect(mfa?.body).toEqual({
      mfaFormValues: { code: '[masked]' },
      secondaryToken: 'kestrel#1',
    });
  });
}

test('three challenges in a row, each replacing the last, count as one step', async ({
  page,
  sandbox,
}) => {
  await openBankStep(page, sandbox);
  await chooseBank(page, 'Three Step Savings');
  await logIn(page, 'ella.h', BANK_PASSWORD);
  // The label carries the round, so filling it waits for the right question. A single form field
  // on the page then proves that the last question was replaced and not added to.
  for (const round of [1, 2, 3]) {
    const answer = bankStep(page).getByLabel(`Security answer ${round} of 3`, { exact: true });
    await answer.fill(`answer ${round}`);
    await answer.blur();
    await expect(bankStep(page).locator('app-form-field')).toHaveCount(1);
    await expectStep(page, 2, TOTAL);
    await bankButton(page, 'Submit').click();
  }
  await expect(accountCards(page)).toHaveCount(4);
  await expectStep(page, 3, TOTAL);
  // The rounds look alike on screen; the tokens show that each answer went with its own challenge,
  // in order and without a repeat.
  const tokens = (await sandbox.journal({ path: `${API}bank/mfa` })).map(
    (entry) => (entry.body as { secondaryToken: string }).secondaryToken,
  );
  expect(tokens).toEqual(['three-step#1', 'three-step#2', 'three-step#3']);
});

test('a reply that both refuses and logs in ends on the account list', async ({
  page,
  sandbox,
}) => {
  await openBankStep(page, sandbox);
  await chooseBank(page, 'Coastal+ Bank (Regional)');
  await logIn(page, 'ella.h', BANK_PASSWORD);
  await expect(accountCards(page)).toHaveCount(4);
  // Checked once the accounts are up, so an error shown beside them would be noticed too.
  await expect(bankStep(page).locator('app-bank-error')).toHaveCount(0);
});

// Each error road, its screen, the dots on it and after "Try Again?", which goes back to the
// search with the bank still picked.
const errorRoads = [
  {
    road: 'a wrong password',
    bank: 'Harbour Bank',
    username: 'ella.h',
    password: 'wrong',
    text: 'There was an error with your login details',
    dots: [2, 1],
  },
  {
    road: 'an empty username (HTTP 400)',
    bank: 'Harbour Bank',
    username: '',
    password: BANK_PASSWORD,
    text: 'There was an error with your login details',
    dots: [2, 1],
  },
  {
    road: 'a bank that does not answer the login (HTTP 503)',
    bank: 'Offline Bank Ltd.',
    username: 'ella.h',
    password: BANK_PASSWORD,
    text: 'you may not be eligible for Wendrel at this time',
    dots: [2, 1],
  },
  {
    road: 'a login form that fails',
    bank: 'Closed Door Bank',
    text: 'you may not be eligible for Wendrel at this time',
    dots: [1, 0],
  },
  {
    road: 'a login form without rows',
    bank: 'Blank Slate Bank',
    text: 'you may not be eligible for Wendrel at this time',
    dots: [1, 0],
  },
  {
    road: 'an account not eligible (HTTP 406)',
    bank: 'Harbour Bank',
    username: 'ella.h',
    password: BANK_PASSWORD,
    account: 2,
    text: 'you may not be eligible for Wendrel at this time',
    dots: [3, 2],
  },
  {
    road: 'an analysis that finds no income',
    bank: 'Harbour Bank',
    username: 'ella.h',
    password: BANK_PASSWORD,
    account: 3,
    text: 'you may not be eligible for Wendrel at this time',
    dots: [3, 2],
  },
] as const;

// The keys a row has decide how far its test goes. Without a password it stops at the login form,
// with one it logs in, and with an account it also taps that card. The row for HTTP 406, for
// example, logs in at Harbour Bank, taps the third card (index 2), expects the error at dot 3 and
// is at dot 2 after "Try Again?".
for (const road of errorRoads) {
  test(`${road.road} shows its error; "Try Again?" goes back to the picked bank`, async ({
    page,
    sandbox,
  }) => {
    await openBankStep(page, sandbox);
    await chooseBank(page, road.bank);
    // Tests for the key and not for a filled value: the row with an empty username still has to
    // send its login.
    if ('password' in road) await logIn(page, road.username, road.password);
    if ('account' in road) {
      await accountCards(page).nth(road.account).click();
      await bankButton(page, 'Select Account').click();
    }
    const error = bankStep(page).locator('app-bank-error');
    await expect(error.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    await expect(error).toContainText('Something went wrong.');
    await expect(error).toContainText(road.text);
    await expect(page.locator('app-loader')).toHaveCount(0);
    await expectStep(page, road.dots[0], TOTAL);
    await expectAccessible(page);
    if ('account' in road) {
      const analyses = await sandbox.journal({ path: `${API}bank/analyse` });
      // The same screen has two causes. The card at index 2 is refused with 406, while the one at
      // index 3 gets a normal 200 whose analysis finds no income, so the page has to read the
      // reply and not just its status.
      expect(analyses.map((entry) => entry.status)).toEqual([road.account === 2 ? 406 : 200]);
    }

    await bankButton(page, 'Try Again?').click();
    await expect(bankName(page)).toHaveValue(road.bank);
    await expect(bankButton(page, 'Next: Login')).toBeVisible();
    // One dot fewer than on the error, although every row lands on the search: 3 becomes 2 after
    // an account error, 1 becomes 0 after a failed login form.
    await expectStep(page, road.dots[1], TOTAL);
  });
}

test('a failed bank list shows the error at once; "Try Again?" asks for the list again', async ({
  page,
  sandbox,
}) => {
  // Queued before the journey opens, because the list is asked for as soon as the step appears.
  await sandbox.queueReply({ method: 'GET', path: `${API}bank/list`, status: 500 });
  await openBankStep(page, sandbox);
  const error = bankStep(page).locator('app-bank-error');
  await expect(error).toContainText('you may not be eligible for Wendrel at this time');
  await expectAccessible(page);

  await bankButton(page, 'Try Again?').click();
  await expect(bankName(page)).toBeVisible();
  await bankName(page).fill('bank');
  // "bank" is part of five of the nine names, so a full list did arrive on the second attempt.
  await expect(bankStep(page).locator('.bank-suggestion')).toHaveCount(5);
  const lists = await sandbox.journal({ path: `${API}bank/list` });
  // The queued reply serves a single request: the first gets the 500 and the retry gets the
  // sandbox's normal answer.
  expect(lists.map((entry) => entry.status)).toEqual([500, 200]);
});

test('a failed challenge, then "Try Again?" and "Next: Login", shows the login form again', async ({
  page,
  sandbox,
}) => {
  await openBankStep(page, sandbox);
  await chooseBank(page, 'Kestrel Mutual');
  await logIn(page, 'ella.h', BANK_PASSWORD);
  const code = bankStep(page).getByLabel('SMS Code', { exact: true });
  await code.fill('000000');
  // Leaving the field before the tap, as in the tests above, hands its value over before "Submit".
  await code.blur();
  await bankButton(page, 'Submit').click();
  await expect(bankStep(page).locator('app-bank-error')).toContainText(
    'There was an error with your login details',
  );
  await bankButton(page, 'Try Again?').click();
  // The bank is still picked, so the form can be asked for without a new search. The old challenge
  // must not come back: its token belongs to the login that failed.
  await bankButton(page, 'Next: Login').click();
  await expect(bankStep(page).getByLabel('Username', { exact: true })).toBeVisible();
  await expect(code).toHaveCount(0);
  await expect(bankButton(page, 'Link your bank')).toBeVisible();
});

test('"Select Account" with no card tapped sends nothing; "Change" steps back to the search', async ({
  page,
  sandbox,
}) => {
  await openBankStep(page, sandbox);
  await chooseBank(page, 'Harbour Bank');
  await logIn(page, 'ella.h', BANK_PASSWORD);
  await expect(accountCards(page)).toHaveCount(4);
  await expectStep(page, 3, TOTAL);

  // "Change" on the account list: two dots back, the bank still picked.
  await bankStep(page).getByText('Change', { exact: true }).click();
  // "Change" goes to the search's own dot, from 3 straight to 1, unlike "Try Again?" on an error,
  // which takes off a single dot.
  await expectStep(page, 1, TOTAL);
  await expect(bankButton(page, 'Next: Login')).toBeVisible();
  await bankButton(page, 'Next: Login').click();
  await expectStep(page, 2, TOTAL);
  // "Change" on the login form: one dot back.
  await bankStep(page).getByText('Change', { exact: true }).click();
  await expectStep(page, 1, TOTAL);

  // Stepping back gave up the first login, so the account list is reached by logging in again.
  await bankButton(page, 'Next: Login').click();
  await logIn(page, 'ella.h', BANK_PASSWORD);
  await expect(accountCards(page)).toHaveCount(4);
  await bankButton(page, 'Select Account').click();
  await expect(bankStep(page).locator('app-bank-error')).toContainText(
    'you may not be eligible for Wendrel at this time',
  );
  // The journal was not cleared, so this covers the whole test: the error comes from the page
  // itself, with no analysis requested.
  expect(await apiCalls(sandbox, `${API}bank/analyse`)).toEqual([]);
  await expect(page.locator('app-loader')).toHaveCount(0);
});

test('"Exit" on the error leaves for the dashboard; the loans link opens the application page', async ({
  page,
  sandbox,
  context,
}) => {
  await openBankStep(page, sandbox);
  await chooseBank(page, 'Closed Door Bank');
  // The wait is started before the click and awaited after it; started later, it could miss a tab
  // that opens at once.
  const popup = context.waitForEvent('page');
  await bankStep(page).getByText('Browse our other loan products here.').click();
  expect((await popup).url()).toMatch(/\/site\/apply\/loan-application\/$/);
  // The link opened a second tab, so the journey is still on the error in this one and can be left
  // from there.
  await bankButton(page, 'Exit').click();
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
});

test('the chosen account, named from its statements, goes with the terms and the cash-out', async ({
  page,
  sandbox,
}) => {
  // Undoes what beforeEach has just set, before the journey is opened.
  await sandbox.setTrialActive(SPLIT_REPAYMENTS, false);
  await openBankStep(page, sandbox);
  await chooseBank(page, 'Harbour Bank');
  await logIn(page, 'ella.h', BANK_PASSWORD);
  await accountCards(page).nth(1).click();
  await bankButton(page, 'Select Account').click();
  await bankButton(page, 'Get cash out now').click();

  const cashOut = journey(page).locator('app-cash-out-wendrel');
  await cashOut.getByRole('button', { name: '$100' }).click();
  // From here on the journal holds what follows "Confirm Amount", so the first entries for
  // conditions and cashout are the ones meant.
  await sandbox.clearJournal();
  await journey(page).getByRole('button', { name: 'Confirm Amount', exact: true }).click();
  await expect(cashOut.locator('.details')).toBeVisible();
  // The placeholder has to be gone before the swipe, which confirms terms that must be on screen
  // by then.
  await expect(cashOut.locator('.agreement-skeleton')).toHaveCount(0);
  // The drag starts 10 pixels in and covers 95% of the width: on a face 300 pixels wide it moves
  // 285 pixels in 12 steps and ends at 295, still inside the button.
  await swipe(cashOut.locator('app-swipe-button'), 0.95, page);
  await expect(cashOut.locator('.result-title')).toHaveText('Sent!');

  // The second card of the list, matching the id "2" and the missing real-time transfers that
  // bring up the warning in the first test.
  const chosen = {
    id: '2',
    accountHolder: 'ELLA HARRIS',
    accountNumber: '23456789',
    bsb: '062-001',
    isNppEnabled: false,
  };
  const [conditions] = await sandbox.journal({ path: `${API}ewa/conditions` });
  expect(conditions?.body).toEqual({ bankAccount: chosen });
  const [cashout] = await sandbox.journal({ path: `${API}ewa/cashout` });
  // The terms are asked for with the account alone, hence toEqual above. The cash-out may carry
  // more, so just the account and the amount from the "$100" button are compared.
  expect(cashout?.body).toMatchObject({ bankAccount: chosen, cashoutRequest: { loanAmount: 100 } });
});
