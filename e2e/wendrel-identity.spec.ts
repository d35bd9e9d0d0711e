/*
 * Takes a customer from the name form to the success or the fail screen and compares what was
 * typed with the sandbox's journal, log records and customer state. Tests open the check with
 * `openIdCheck`, some of them through `fillLiamsDetails`, which stops just short of sending.
 * "Verify Me!" leads to two requests: one has the picked address split into parts, the other sends
 * those parts with the names, the date of birth and the contacts. A forced reply is queued before
 * the tap that triggers it, and the journal is emptied beforehand where a test lists every
 * request.
 */
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { expect, expectAccessible, test } from './support/fixtures';
import { pasteInto } from './support/paste';
import {
  apiCalls,
  button,
  enterNames,
  expectStep,
  field,
  journey,
  mark,
  openIdCheck,
  playedHaptics,
  SPLIT_REPAYMENTS,
} from './support/wendrel';

// The identity check of the Wendrel journey: names, an address picked from the look-up, date
// of birth and contacts, the server's check and its two outcomes.

const API = '/pellora/api/';
/**
 * The texts serve twice: as the name of the suggestion to tap and as the value the field must hold
 * afterwards. The second one contains a slash, which matters once it becomes part of a URL path.
 */
const LIAM_ADDRESS = '42 Latrobe Terrace, Paddington QLD 4064';
const UNIT_ADDRESS = '2/14 Given Terrace, Paddington QLD 4064';

/** Opens the identity check as Liam and fills every step up to the details, all valid. */
async function fillLiamsDetails(page: Page, sandbox: SandboxClient): Promise<void> {
  // The order is fixed by the journey: each form appears after the one before it is accepted, and
  // an address counts only when picked from the suggestions. On return the details form is filled
  // and nothing has been sent for checking, so the caller can still alter a field, queue a reply
  // or empty the journal.
  await openIdCheck(page, sandbox, 'neither');
  await enterNames(page, { first: 'Liam', last: 'OBrien' });
  await field(page, 'Residential Address').fill('42 Latrobe');
  await journey(page).getByRole('button', { name: LIAM_ADDRESS }).click();
  await button(page, 'Next: Your Details').click();
  await field(page, 'Date of Birth (dd/mm/yyyy)').pressSequentially('01021990');
  await field(page, 'Mobile Number').fill('0455670213');
  await field(page, 'Email Address').fill('liam.obrien@example.com');
}

// Split repayments add a step to the cash-out later in the journey, so the trial is pinned before
// each test and the expected total of 14 does not hang on its previous setting.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.setTrialActive(SPLIT_REPAYMENTS, true);
});

test('a found address and matching details are verified: success, then on to the bank', async ({
  page,
  sandbox,
}) => {
  await openIdCheck(page, sandbox, 'neither');
  await expect(journey(page).locator('app-id-check .section-title')).toHaveText(
    'Getting to know you',
  );
  await expectStep(page, 2, 14);
  await expectAccessible(page);
  await enterNames(page, { first: 'Liam', last: 'OBrien', other: 'James' });
  await expectStep(page, 3, 14);
  // The missing blank after "you!" is intended: the two lines are separate in the markup, and
  // their text is joined without anything in between.
  await expect(journey(page).locator('app-address-form .intro')).toHaveText(
    "Hi Liam, nice to meet you!So that we can verify your location, what's your address?",
  );

  // Three characters ask nothing; the fourth and each one after ask for suggestions.
  await sandbox.clearJournal();
  const address = field(page, 'Residential Address');
  // The trailing blank counts as the third character. A request that must not happen cannot be
  // waited for, so the test lets 300 ms pass before looking at the journal.
  await address.pressSequentially('42 ');
  await page.waitForTimeout(300);
  expect(await apiCalls(sandbox, `${API}addressSearch`)).toEqual([]);
  await address.pressSequentially('La');
  await expect(journey(page).getByRole('button', { name: LIAM_ADDRESS })).toBeVisible();
  const searches = await sandbox.journal({ path: `${API}addressSearch` });
  // The two letters are the fourth and fifth characters. Each brings its own request, so quick
  // typing is not gathered into one search.
  expect(searches.map((entry) => entry.query['searchTerm'])).toEqual(['42 L', '42 La']);
  await expectAccessible(page);

  await journey(page).getByRole('button', { name: LIAM_ADDRESS }).click();
  await expect(address).toHaveValue(LIAM_ADDRESS);
  // `mark` reads the field once and does not wait, so it is polled until the form has caught up.
  await expect.poll(() => mark(address)).toBe('valid');
  await button(page, 'Next: Your Details').click();
  await expectStep(page, 4, 14);
  await expect(journey(page).locator('app-details-form .intro')).toHaveText(
    "We need just a few more details and then we'll be able to verify your ID.",
  );

  // Eight digits typed one at a time come out as dd/mm/yyyy.
  await field(page, 'Date of Birth (dd/mm/yyyy)').pressSequentially('01021990');
  await expect(field(page, 'Date of Birth (dd/mm/yyyy)')).toHaveValue('01/02/1990');
  await field(page, 'Mobile Number').fill('0455670213');
  await field(page, 'Email Address').fill('liam.obrien@example.com');
  await expectAccessible(page);
  // Every identity field is hidden from the session recorder.
  const inputs = journey(page).locator('app-id-check input');
  // `all` returns what is on the page at that moment without waiting. The fields have just been
  // filled, so the list cannot be empty.
  for (const input of await inputs.all()) await expect(input).toHaveClass(/smartlook-hide/);

  // Without the delay the reply could arrive before the loader is seen. It is queued first because
  // the tap sends the request.
  await sandbox.queueReply({ method: 'POST', path: `${API}id-check/run`, delayMs: 800 });
  await sandbox.clearJournal();
  await button(page, 'Verify Me!').click();
  await expect(page.locator('app-loader')).toBeVisible();
  await expect(journey(page).getByRole('heading', { name: 'Success!' })).toBeVisible();
  await expect(page.locator('app-loader')).toHaveCount(0);
  await expect(journey(page).locator('app-id-success')).toContainText(
    "We've verified your details. Now we need to confirm your pay.",
  );
  await expectStep(page, 5, 14);
  await expectAccessible(page);

  // The address request cannot be looked up by a fixed path, since its last segment is the address
  // itself. It is therefore searched by prefix among the GET requests, while the check is fetched
  // by its exact path.
  const [parse, check] = await sandbox
    .journal({ path: API, method: 'GET' })
    .then(async (gets) => [
      gets.find((entry) => entry.path.startsWith(`${API}parseAddress/`)),
      (await sandbox.journal({ path: `${API}id-check/run` }))[0],
    ]);
  expect(parse?.path).toBe(`${API}parseAddress/${encodeURIComponent(LIAM_ADDRESS)}`);
  // The typed 01/02/1990 is day first and becomes 1990-02-01. The address is sent in parts, with
  // an empty text for the unit that this one lacks.
  expect(check?.body).toEqual({
    name: { firstName: 'Liam', lastName: 'OBrien', otherName: 'James' },
    address: {
      unitOrLevel: '',
      streetNumber: '42',
      street: 'Latrobe Terrace',
      suburb: 'Paddington',
      region: 'QLD',
      postCode: '4064',
      country: 'AU',
    },
    dateOfBirth: '1990-02-01',
    emailAddress: 'liam.obrien@example.com',
    mobilePhone: '0455670213',
  });
  // `toEqual` ignores the order of properties, so the order in which the body was written is
  // checked on its own.
  expect(Object.keys(check!.body as object)).toEqual([
    'name',
    'address',
    'dateOfBirth',
    'emailAddress',
    'mobilePhone',
  ]);
  // Success on the page is not enough: the sandbox must have stored the customer as verified.
  expect((await sandbox.customer('neither')).ewa.summary.isIdVerified).toBe(true);

  await button(page, 'Next: Bank').click();
  await expect(journey(page).locator('app-bank-verification')).toBeVisible();
  await expectStep(page, 6, 14);

  // None of the details reached the log collector or the recorder.
  const logged = JSON.stringify(await sandbox.logRecords());
  // All records are searched as one string, so a detail is found whatever field it sits in.
  // Fragments are used so that part of an address or an e-mail would be caught as well.
  for (const detail of ['Latrobe', 'liam.obrien', '0455670213', '1990-02-01', 'OBrien'])
    expect(logged).not.toContain(detail);
});

test('the keyboard\'s "next" goes from name to name, then on; Go sends each form as typed', async ({
  page,
  sandbox,
}) => {
  await openIdCheck(page, sandbox, 'neither');
  // A function and not a value, because it is polled: each call asks the page afresh which form
  // control has the focus, and gives null if the focused element is none.
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('formcontrolname') ?? null);
  // [field, typed, the next field's label, its control]
  const names = [
    ['First Name', 'Liam', 'Last Name', 'lastName'],
    ['Last Name', 'OBrien', 'Other Given Names', 'otherName'],
  ] as const;
  for (const [label, typed, nextLabel, next] of names) {
    await field(page, label).fill(typed);
    // The keyboard's "next" reaches the page as Enter, which in a form would normally submit it.
    // Here it must move the focus instead.
    await field(page, label).press('Enter');
    await expect.poll(focused, { message: label }).toBe(next);
    // Nothing was submitted: the next field, not typed in yet, shows no mark.
    expect(await mark(field(page, nextLabel)), label).toBe('none');
    // The step has not moved, which confirms that Enter left the form unsent.
    await expectStep(page, 2, 14);
  }
  await field(page, 'Other Given Names').fill('James');
  // In the last of the three name fields the same key does submit.
  await field(page, 'Other Given Names').press('Enter');
  await expect(journey(page).locator('app-address-form .intro')).toContainText('Hi Liam,');
  await expectStep(page, 3, 14);

  await field(page, 'Residential Address').fill('42 Latrobe');
  await journey(page).getByRole('button', { name: LIAM_ADDRESS }).click();
  // Enter sends the address form because the address was picked just before; typed text alone
  // would be refused.
  await field(page, 'Residential Address').press('Enter');
  await field(page, 'Date of Birth (dd/mm/yyyy)').pressSequentially('01021990');
  await field(page, 'Mobile Number').fill('0455670213');
  await field(page, 'Email Address').fill('liam.obrien@example.com');
  await field(page, 'Email Address').press('Enter');
  await expect(journey(page).getByRole('heading', { name: 'Success!' })).toBeVisible();
  await expectStep(page, 5, 14);
  const checks = await sandbox.journal({ path: `${API}id-check/run` });
  // The expected list has one item, so the details went out exactly once. Its fields show that
  // forms sent by key carry the same values as forms sent by button.
  expect(checks.map((entry) => entry.body)).toEqual([
    expect.objectContaining({
      name: { firstName: 'Liam', lastName: 'OBrien', otherName: 'James' },
      address: expect.objectContaining({ streetNumber: '42', street: 'Latrobe Terrace' }),
      dateOfBirth: '1990-02-01',
      emailAddress: 'liam.obrien@example.com',
      mobilePhone: '0455670213',
    }),
  ]);
});

test('the e-mail address is checked and sent exactly as typed', async ({ page, sandbox }) => {
  await fillLiamsDetails(page, sandbox);
  const email = field(page, 'Email Address');
  // Surrounding blanks and a domain beyond plain ASCII break the e-mail rule as they stand.
  for (const typed of [
    ' liam.obrien@example.com',
    'liam.obrien@example.com ',
    'liam.obrien@ex\u00e4mple.com',
  ]) {
    await email.fill(typed);
    // The value must stand exactly as filled. A browser's own e-mail input would strip the
    // surrounding blanks, and the rule would then never see them.
    await expect(email, JSON.stringify(typed)).toHaveValue(typed);
    await expect.poll(() => mark(email), { message: JSON.stringify(typed) }).toBe('invalid');
  }
  // With an invalid e-mail the tap must send nothing at all, not even the address request that
  // precedes the check.
  await sandbox.clearJournal();
  await button(page, 'Verify Me!').click();
  await expectStep(page, 4, 14);
  await expect(page.locator('app-loader')).toHaveCount(0);
  expect(await apiCalls(sandbox)).toEqual([]);

  // The capitals must survive: the address is not put into lower case on its way to the server.
  await email.fill('Liam.OBrien@example.com');
  await button(page, 'Verify Me!').click();
  await expect(journey(page).getByRole('heading', { name: 'Success!' })).toBeVisible();
  const [check] = await sandbox.journal({ path: `${API}id-check/run` });
  expect((check?.body as { emailAddress: string }).emailAddress).toBe('Liam.OBrien@example.com');
});

test('a date of birth pasted or filled in at once gets the slashes typing gives', async ({
  page,
  sandbox,
}) => {
  await fillLiamsDetails(page, sandbox);
  const birthday = field(page, 'Date of Birth (dd/mm/yyyy)');
  // Each row gives the way of entry, the text and what the field must show. Ten digits are cut to
  // the first eight, so 0102199012 becomes 01/02/1990. In the row "after the day" the field
  // already holds 01 with its slash when the remaining six digits arrive.
  for (const [how, text, shown] of [
    ['pasted', '01021990', '01/02/1990'],
    ['pasted', '01/02/1990', '01/02/1990'],
    ['filled in', '01021990', '01/02/1990'],
    ['pasted after the day', '021990', '01/02/1990'],
    ['pasted', '0102199012', '01/02/1990'],
  ] as const) {
    const label = `${how} ${text}`;
    // Cleared for each row, as a paste goes into what the field already holds.
    await birthday.fill('');
    if (how === 'filled in') {
      await birthday.fill(text);
    } else if (how === 'pasted after the day') {
      await birthday.pressSequentially('01');
      await pasteInto(birthday, text);
    } else {
      await pasteInto(birthday, text);
    }
    await expect(birthday, label).toHaveValue(shown);
    await expect.poll(() => mark(birthday), { message: label }).toBe('valid');
  }
  // Two digits of a day pasted at once still get their slash, as when typed.
  await birthday.fill('');
  // The slash appears as soon as the day is complete, before any digit of the month.
  await pasteInto(birthday, '01');
  await expect(birthday).toHaveValue('01/');

  await birthday.fill('');
  await pasteInto(birthday, '01021990');
  await sandbox.clearJournal();
  await button(page, 'Verify Me!').click();
  await expect(journey(page).getByRole('heading', { name: 'Success!' })).toBeVisible();
  const [check] = await sandbox.journal({ path: `${API}id-check/run` });
  // Reading the request shows that a pasted date reaches the form's value and not just the
  // display.
  expect((check?.body as { dateOfBirth: string }).dateOfBirth).toBe('1990-02-01');
  await expectAccessible(page);
});

test('a typed address must be picked; details that do not match fail, and "Check Details" starts again', async ({
  page,
  sandbox,
}) => {
  await openIdCheck(page, sandbox, 'pb');
  await enterNames(page, { first: 'Jack', last: 'Thompson' });
  const address = field(page, 'Residential Address');

  // An address nobody knows: "Sorry, no results", which cannot be picked.
  await address.fill('Nowhere Lane');
  await expect(journey(page).locator('.no-results')).toHaveText('Sorry, no results');
  // Tapping the message must leave the typed text alone, which the next line checks.
  await journey(page).locator('.no-results').click();
  await expect(address).toHaveValue('Nowhere Lane');

  // A typed address is refused: the first tap marks the field, the second also shakes it with
  // the error haptic.
  await button(page, 'Next: Your Details').click();
  await expect.poll(() => mark(address)).toBe('invalid');
  // Read after the mark has appeared, so the first tap has been dealt with by then and has played
  // nothing.
  expect(await playedHaptics(page)).toEqual([]);
  await button(page, 'Next: Your Details').click();
  await expect.poll(() => playedHaptics(page)).toEqual(['notification:ERROR']);
  // A device that cannot play haptics changes nothing for the form.
  await page.evaluate(() => {
    (
      window as unknown as { pelloraSandbox: { haptics: { failing: boolean } } }
    ).pelloraSandbox.haptics.failing = true;
  });
  // This tap asks for the haptic again, and now it fails. The failure must not surface as an
  // alert, and the form still refuses the unpicked address.
  await button(page, 'Next: Your Details').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectStep(page, 3, 14);

  // Picked, then changed by one character: invalid again until picked anew.
  await address.fill('2/14 Given');
  await journey(page).getByRole('button', { name: UNIT_ADDRESS }).click();
  await expect.poll(() => mark(address)).toBe('valid');
  // End puts the caret behind the last character, so the "x" is appended wherever the caret was
  // before.
  await address.press('End');
  await address.pressSequentially('x');
  await expect.poll(() => mark(address)).toBe('invalid');
  // Picking anew needs fresh suggestions, so the search text is filled in again.
  await address.fill('2/14 Given');
  await journey(page).getByRole('button', { name: UNIT_ADDRESS }).click();
  await button(page, 'Next: Your Details').click();
  await expectStep(page, 4, 14);

  await field(page, 'Date of Birth (dd/mm/yyyy)').pressSequentially('02111985');
  await field(page, 'Mobile Number').fill('0438112907');
  await field(page, 'Email Address').fill('someone.else@example.com');
  await sandbox.clearJournal();
  await button(page, 'Verify Me!').click();
  await expect(journey(page).getByRole('heading', { name: 'Oops!' })).toBeVisible();
  await expect(journey(page).locator('app-id-fail')).toContainText(
    "Something went wrong. We weren't able to verify your ID based on details provided. Are your details correct? If so you may not be eligible for Wendrel at this time.",
  );
  // No step for the fail screen.
  await expectStep(page, 4, 14);
  await expectAccessible(page);
  // The unit's slash stays inside the one path segment.
  expect(await apiCalls(sandbox)).toEqual([
    `GET ${API}parseAddress/2%2F14%20Given%20Terrace%2C%20Paddington%20QLD%204064`,
    `POST ${API}id-check/run`,
  ]);
  // The refusal is also visible in the sandbox: the customer remains unverified.
  expect((await sandbox.customer('pb')).ewa.summary.isIdVerified).toBe(false);

  await button(page, 'Check Details').click();
  // Starting again means empty names as well as the first form; nothing of the failed attempt is
  // kept there.
  await expect(field(page, 'First Name')).toHaveValue('');
  await expect(field(page, 'Last Name')).toHaveValue('');
  await expectStep(page, 2, 14);

  // "Exit" from the fail screen leaves for the personal-finance dashboard.
  await enterNames(page, { first: 'Jack', last: 'Thompson' });
  // The form has been built anew since `address` was declared. The locator still works because it
  // looks the field up at each use.
  await address.fill('2/14 Given');
  await journey(page).getByRole('button', { name: UNIT_ADDRESS }).click();
  await button(page, 'Next: Your Details').click();
  await field(page, 'Date of Birth (dd/mm/yyyy)').pressSequentially('02111985');
  await field(page, 'Mobile Number').fill('0438112907');
  await field(page, 'Email Address').fill('someone.else@example.com');
  await button(page, 'Verify Me!').click();
  await button(page, 'Exit').click();
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
});

test('a failed identity check leaves the details in place, takes the loader away and shows the error', async ({
  page,
  sandbox,
}) => {
  await fillLiamsDetails(page, sandbox);
  // The queued reply answers one request. That is why the second "Verify Me!" at the end of this
  // test gets the sandbox's normal answer.
  await sandbox.queueReply({
    method: 'POST',
    path: `${API}id-check/run`,
    status: 500,
    body: 'The check is unavailable',
  });
  await button(page, 'Verify Me!').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('The check is unavailable');
  await expect(page.locator('app-loader')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The error keeps the customer on the details form with the fields filled, so that a second
  // attempt needs no typing.
  await expect(field(page, 'Email Address')).toHaveValue('liam.obrien@example.com');
  await expectStep(page, 4, 14);

  // The log record of the failure names neither the address nor the details.
  await expect.poll(async () => (await sandbox.logRecords()).length).toBeGreaterThan(0);
  // The wait above makes this meaningful: an empty list of records would pass the search without
  // proving anything.
  const logged = JSON.stringify(await sandbox.logRecords());
  for (const detail of ['Latrobe', 'liam.obrien', '0455670213', '1990-02-01'])
    expect(logged).not.toContain(detail);

  // "Verify Me!" again runs the check again.
  await button(page, 'Verify Me!').click();
  await expect(journey(page).getByRole('heading', { name: 'Success!' })).toBeVisible();
});

// Either of the two requests behind "Verify Me!" can lose its connection, so both are tried. The
// star stands for the encoded address at the end of the first path.
for (const dropped of [
  { method: 'GET', path: 'parseAddress/*' },
  { method: 'POST', path: 'id-check/run' },
]) {
  test(`no reply to ${dropped.method} ${dropped.path} is a lost connection, not the error page`, async ({
    page,
    sandbox,
  }) => {
    await fillLiamsDetails(page, sandbox);
    // Records from filling in the forms are dropped, so that what is searched below stems from the
    // lost request.
    await sandbox.clearLogRecords();
    await sandbox.queueReply({ method: dropped.method, path: `${API}${dropped.path}`, drop: true });
    await button(page, 'Verify Me!').click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('No Internet Connection');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Please check your settings and try again.',
    );
    await expect(page).not.toHaveURL(/\/error$/);
    // No reply left in the queue means that the request was really made and met the dropped
    // connection.
    expect(await sandbox.pendingReplies()).toEqual([]);
    const logged = JSON.stringify(await sandbox.logRecords());
    expect(logged).not.toContain('unhandled exception');
    for (const detail of ['Latrobe', 'liam.obrien', '0455670213'])
      expect(logged).not.toContain(detail);
  });
}

test.describe('in a zone west of UTC', () => {
  // West of UTC the local day can lag behind the UTC day, so a mix-up of the two shows as a date
  // that is off by one.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the age limits are the local calendar days 18 and 80 years back; impossible dates are refused', async ({
    page,
    sandbox,
  }) => {
    // 28 February 2026, 6 pm in Los Angeles: already 1 March in UTC and in Brisbane.
    await page.clock.setFixedTime(new Date('2026-03-01T02:00:00Z'));
    // The page is opened after the clock is fixed, so the form sees that day from the start.
    await openIdCheck(page, sandbox, 'neither');
    await enterNames(page, { first: 'Liam', last: 'OBrien' });
    await field(page, 'Residential Address').fill('42 Latrobe');
    await journey(page).getByRole('button', { name: LIAM_ADDRESS }).click();
    await button(page, 'Next: Your Details').click();

    const birthday = field(page, 'Date of Birth (dd/mm/yyyy)');
    // The lower limit is inclusive and the upper one is not: exactly 18 passes, exactly 80 fails.
    // Two rows expose a wrong "today": counted from 1 March, 01032008 would be exactly 18 and
    // pass, and 01031946 would be exactly 80 and fail. JavaScript's `Date` rolls impossible days
    // over, turning 31 February 2000 into 2 March, so such input needs a check of its own.
    const cases: [string, 'valid' | 'invalid'][] = [
      ['28022008', 'valid'], // exactly 18 years
      ['01032008', 'invalid'], // a day younger
      ['28021946', 'invalid'], // exactly 80 years
      ['01031946', 'valid'], // a day younger than 80
      ['31022000', 'invalid'], // no such day
      ['29022000', 'valid'], // a leap day
      ['15131990', 'invalid'], // no such month
    ];
    for (const [digits, expected] of cases) {
      await birthday.fill('');
      await birthday.pressSequentially(digits);
      // The digits of the row are the message, which tells which date failed when the poll times
      // out.
      await expect.poll(() => mark(birthday), { message: digits }).toBe(expected);
    }
    await expectAccessible(page);

    // "Verify Me!" sends the date in the field at that moment, as year, month and day.
    await field(page, 'Mobile Number').fill('0455670213');
    await field(page, 'Email Address').fill('liam.obrien@example.com');
    // The loop ends on an impossible date, so the field is cleared and given a valid one before
    // sending.
    await birthday.fill('');
    await birthday.pressSequentially('28022008');
    await button(page, 'Verify Me!').click();
    await expect(journey(page).getByRole('heading', { name: 'Success!' })).toBeVisible();
    const [check] = await sandbox.journal({ path: `${API}id-check/run` });
    // The day must still be the 28th. Midnight UTC of that date is the evening of the 27th in this
    // zone, so a detour through UTC could lose a day.
    expect((check?.body as { dateOfBirth: string }).dateOfBirth).toBe('2008-02-28');
  });
});
