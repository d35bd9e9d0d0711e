/*
 * Drives the pages that link a personal-finance customer in a real browser, and checks both what
 * the customer sees and what the sandbox behind the app recorded. A test picks a customer, by
 * signing in or by acting as a named one, fills the fields through the small locator helpers
 * below, presses Continue and waits for the visible outcome. After that it reads the journal, the
 * log records or the stored customer, which are plain one-off reads without retries and so depend
 * on that wait. Replies that must fail or come late are queued before the step that sends the
 * request. The status tests are generated from a table whose rows name the page, the request, the
 * status and the expected reaction.
 */
import type { Page } from '@playwright/test';
import type { JournalEntry, SandboxClient } from '../sandbox/client';
import { MATCH_DEMO } from '../sandbox/areas/linking/seed';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { FLAGS_ANSWERED, LINKING_PROMPT_DISMISSED } from './support/dashboards';
import {
  actAs,
  alertWith,
  answerAlert,
  expectNoOverlay,
  pressHardwareBack,
  signIn,
} from './support/linking';
import { pasteInto } from './support/paste';

// Linking a personal-finance customer: the three roads through the self-registration pages,
// their fields, and how each status of the matching requests is answered.

const API = '/pellora/api';
const REFUSED = 'We could not process this request.';
/**
 * The GET requests a successful link is expected to set off. Both sides are sorted before they are
 * compared, so the order here is free. Paths outside this list are filtered away, so a further
 * reload added to the app goes unnoticed until it is listed here.
 */
const RELOAD_PATHS = [
  `${API}/upcomingpayments`,
  `${API}/loans`,
  `${API}/in-progress-application`,
  `${API}/applications`,
  `${API}/user-profile`,
];

/**
 * Looks inside the current page because the same label occurs on several registration pages, and
 * Ionic can keep an earlier page in the DOM. The label must match exactly, colon included, so a
 * reworded label breaks the helpers built on this one.
 */
const field = (page: Page, label: string) => currentPage(page).getByLabel(label, { exact: true });
const email = (page: Page) => field(page, 'Email:');
const mobile = (page: Page) => field(page, 'Mobile Number:');
const dob = (page: Page) => field(page, 'Date of birth (dd/mm/yyyy):');
const code = (page: Page) => field(page, 'Validation code:');
// The native button inside Ionic's: found even while an alert hides the page from the
// accessibility tree.
const continueButton = (page: Page) =>
  currentPage(page).locator('ion-button', { hasText: 'Continue' }).locator('button');
/**
 * Counts messages over the whole current page, so a count of 0 says that no field complains. To
 * tie a message to its field, the fields test builds a narrower locator.
 */
const messages = (page: Page) => currentPage(page).locator('.field-message');

/**
 * The bodies come back in journal order. The second comparison keeps exact paths: `manual-match`
 * is also the beginning of `manual-match/validation` and `manual-match/validation-alt`, and those
 * later requests must not be counted as matches, however the journal query treats its path.
 */
async function posts(sandbox: SandboxClient, path: string): Promise<JournalEntry[]> {
  const entries = await sandbox.journal({ path: `${API}/${path}`, method: 'POST' });
  return entries.filter((entry) => entry.path === `${API}/${path}`);
}

/**
 * The reload paths asked after the validation, each once (the dashboard the customer lands on
 * then loads the same lists again).
 */
async function reloadsAfter(sandbox: SandboxClient, validation: JournalEntry | undefined) {
  // The sequence number of the validation is the starting point, so that what the pages loaded
  // earlier is not taken for a reload. The journal holds requests, whatever their answer, so a
  // reload that failed counts as asked too.
  const after = await sandbox.journal({ since: validation?.seq, method: 'GET' });
  return [...new Set(after.map((entry) => entry.path))]
    .filter((path) => RELOAD_PATHS.includes(path))
    .sort();
}

/**
 * A record without an `info` member yields undefined instead of failing, which is why the result
 * is typed unknown and a caller turns the entries into strings before testing them with a pattern.
 */
async function logTexts(sandbox: SandboxClient): Promise<unknown[]> {
  return (await sandbox.logRecords()).map((r) => (r.record as { info?: unknown }).info);
}

test.describe('the roads of self-registration', () => {
  test('automatic: signed in, the Personal Loans card finds the customer, the date of birth links it', async ({
    page,
    sandbox,
  }) => {
    // The road through the panel: the dashboard's own prompts answered before.
    await sandbox.setNotificationFlags('newcomer', FLAGS_ANSWERED);
    // The script runs in the browser before the app's own code on every page load, so it has to be
    // registered before signing in. It writes the key only when it is absent, so a reload does not
    // overwrite a value stored since. The key is passed as an argument because the function is
    // sent to the browser and cannot see this module's constants.
    await page.addInitScript((key) => {
      if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, 'true');
    }, LINKING_PROMPT_DISMISSED);
    await signIn(page, MATCH_DEMO.noah.email);
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await page.locator('app-combined-dashboard app-link-loans-panel').click();
    await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
    await currentPage(page).locator('ion-card', { hasText: 'Personal Loans' }).click();

    await expect(page).toHaveURL(/\/tabs\/self-registration\/dob-validation$/);
    const shown = currentPage(page);
    await expect(shown.locator('ion-title')).toHaveText('Link Your Loans');
    await expect(shown.getByRole('heading', { level: 1 })).toHaveText(
      'Please validate your date of birth',
    );
    await expect(continueButton(page)).toBeDisabled();
    await expect(messages(page)).toHaveCount(0);

    // Typed key by key so that the field's mask handles each digit. Eight digits go in without
    // slashes, and the mask puts them in: 21071994 becomes 21/07/1994.
    await dob(page).pressSequentially('21071994');
    await expect(dob(page)).toHaveValue('21/07/1994');
    await continueButton(page).click();
    await answerAlert(page, 'Success', 'Your customer profile was linked successfully.');
    // Back at the tab bar, the home tab sends a customer who now holds personal loans on.
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);

    // Takes the first validation. If none was sent the variable is undefined, and the optional
    // chaining below turns that into a failed comparison instead of a thrown error.
    const [validation] = await posts(sandbox, 'auto-match/validation');
    expect(validation?.body).toEqual({ DateOfBirth: MATCH_DEMO.noah.dateOfBirth });
    expect(validation?.headers['authorization']).toMatch(/^Bearer \S+$/);
    // The list is copied before sorting because `sort` works in place and RELOAD_PATHS is shared
    // by the tests of this module.
    expect(await reloadsAfter(sandbox, validation)).toEqual([...RELOAD_PATHS].sort());
    // The success alert alone would not prove the link, so the customer stored in the sandbox is
    // read as well and must now carry the friendly id.
    expect((await sandbox.customer('newcomer')).profile.customer?.friendlyId).toBe('C100803');
    // The automatic road writes no log record of its own.
    expect((await logTexts(sandbox)).filter((t) => /self regist/.test(String(t)))).toEqual([]);
  });

  test('manual with date of birth: signed in, e-mail, mobile and date, then the code sent', async ({
    page,
    sandbox,
  }) => {
    const jack = MATCH_DEMO.jack;
    await signIn(page, 'jack.thompson@example.com');
    await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
    await page.locator('app-pawnbroking-dashboard app-link-loans-panel').click();
    await currentPage(page).locator('ion-card', { hasText: 'Personal Loans' }).click();

    await expect(page).toHaveURL(/\/tabs\/self-registration\/email-mobile-dob-validation$/);
    const first = currentPage(page);
    await expect(first.locator('ion-title')).toHaveText('Personal Loans');
    await expect(first.getByRole('heading', { level: 1 })).toHaveText('Link your loans');
    await expect(first.locator('p').first()).toHaveText(
      'Please enter the mobile and email address from your most recent approved loan contract, as well as your date of birth.',
    );
    await expect(first.locator('img.sample-contract')).toBeVisible();
    await expect(first.locator('p.note')).toHaveText(
      'Can’t remember those details? No worries, just check your loan contract (see sample above), or simply visit your local store or call us on 13 46 81 for assistance',
    );
    // Upper case on purpose: the request bodies below are compared with this same string, so the
    // address has to travel exactly as typed, and the match must still succeed with it.
    const typedEmail = jack.email.toUpperCase();
    await email(page).fill(typedEmail);
    await mobile(page).pressSequentially(jack.mobile);
    await expect(mobile(page)).toHaveValue('0438 112 907');
    await dob(page).pressSequentially('02111985');
    await continueButton(page).click();

    await expect(page).toHaveURL(/\/tabs\/self-registration\/code-validation$/);
    // Has to come before the heading is looked up by role: an overlay hides the page behind it
    // from the accessibility tree, and the heading would not be found.
    await expectNoOverlay(page);
    await expect(currentPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'Please validate your verification code',
    );
    // Read after the code page has opened, because the code is sent as a result of the match
    // request. Reading it earlier could find no code or one from before.
    const sent = await sandbox.lastCodeSent('customer-match');
    await code(page).fill(sent);
    await continueButton(page).click();
    await answerAlert(page, 'Success', 'Your customer profile was linked successfully.');
    // Both products now: the home dashboard stays.
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(page.locator('app-combined-dashboard')).toBeVisible();

    // Comparing the whole list of bodies checks the number of requests along with their content: a
    // repeated match would add a second element and fail here.
    expect((await posts(sandbox, 'manual-match')).map((e) => e.body)).toEqual([
      { Email: typedEmail, Mobile: jack.mobile, DateOfBirth: jack.dateOfBirth },
    ]);
    // The code page asks for the code alone, yet its request repeats the e-mail, mobile number and
    // date from the page before. The details therefore have to survive the step from one page to
    // the next.
    expect((await posts(sandbox, 'manual-match/validation-alt')).map((e) => e.body)).toEqual([
      {
        Email: typedEmail,
        Mobile: jack.mobile,
        DateOfBirth: jack.dateOfBirth,
        VerificationCode: sent,
      },
    ]);
    const texts = await logTexts(sandbox);
    // This road writes two records, "registering" for the attempt and "registered" for the
    // completed link. The first is matched with a loose user part, the second with the exact id of
    // the customer.
    expect(texts).toContainEqual(
      expect.stringMatching(/^User .+ self registering with em \+ mb \+ dob$/),
    );
    const { cognitoUserId } = await sandbox.customer('pb');
    expect(texts).toContain(`User ${cognitoUserId} self registered with em + mb + dob`);
  });

  test('manual without date of birth: e-mail and mobile, then the date with the code', async ({
    page,
    sandbox,
    visit,
  }) => {
    const chloe = MATCH_DEMO.chloe;
    await actAs(page, sandbox, 'newcomer');
    // Opens the page by its address instead of through the Personal Loans card, so no automatic
    // match request is needed to get here.
    await visit('/tabs/self-registration/email-mobile-validation');
    await expect(currentPage(page).locator('p').first()).toHaveText(
      'Please enter the email and mobile number that you used for your loan application.',
    );
    await email(page).fill(chloe.email);
    await mobile(page).pressSequentially(chloe.mobile);
    await continueButton(page).click();

    await expect(page).toHaveURL(/\/tabs\/self-registration\/dob-code-validation$/);
    const second = currentPage(page);
    await expect(second.getByRole('heading', { level: 1 })).toHaveText(
      'Please validate your date of birth and verification code',
    );
    await expect(second.locator('p.note')).toHaveText(
      "Didn't receive the code? You will need to contact us on 13 46 81 to complete your registration, or alternatively you can visit us in-store.",
    );
    const sent = await sandbox.lastCodeSent('customer-match');
    // 29 February exists in 1996, a leap year, so the date is accepted. It shows as 29/02/1996,
    // and the validation body below expects it with the slashes.
    await dob(page).pressSequentially('29021996');
    await code(page).fill(sent);
    await continueButton(page).click();
    await answerAlert(page, 'Success', 'Your customer profile was linked successfully.');
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);

    // The first request carries two members and no date of birth. The date joins them in the
    // validation request, together with the code.
    expect((await posts(sandbox, 'manual-match')).map((e) => e.body)).toEqual([
      { Email: chloe.email, Mobile: chloe.mobile },
    ]);
    expect((await posts(sandbox, 'manual-match/validation')).map((e) => e.body)).toEqual([
      {
        Email: chloe.email,
        Mobile: chloe.mobile,
        DateOfBirth: '29/02/1996',
        VerificationCode: sent,
      },
    ]);
    const { cognitoUserId } = await sandbox.customer('newcomer');
    expect(await logTexts(sandbox)).toContain(`User ${cognitoUserId} self registered with em + mb`);
  });

  test('pages left for another tab start empty when the customer comes back to link', async ({
    page,
    sandbox,
  }) => {
    const jack = MATCH_DEMO.jack;
    await signIn(page, 'jack.thompson@example.com');
    await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
    await page.locator('app-pawnbroking-dashboard app-link-loans-panel').click();
    await currentPage(page).locator('ion-card', { hasText: 'Personal Loans' }).click();
    await expect(page).toHaveURL(/\/tabs\/self-registration\/email-mobile-dob-validation$/);
    // What an empty date field holds is taken from the field itself while it is untouched. The
    // check after coming back then compares with that value and does not have to assume an empty
    // string.
    const emptyDob = await dob(page).inputValue();
    // A first try with details from an older contract, given up at the code page.
    await email(page).fill('jack@old-address.example');
    await mobile(page).pressSequentially('0400111222');
    await dob(page).pressSequentially('01011980');
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/self-registration\/code-validation$/);
    await expectNoOverlay(page);
    // Typing a code and removing it again leaves the field touched, with its message showing.
    // Without this the later check for no messages on the code page would prove nothing, since an
    // untouched field shows none.
    await code(page).fill('999');
    await code(page).fill('');
    await code(page).blur();
    await expect(messages(page)).toHaveCount(1);

    // The customer walks away through the tab bar and does not use Back, then starts again from
    // the panel on the profile page. The first page must come up with no value, no message and
    // Continue disabled.
    await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
    await page.locator('app-profile app-link-loans-panel').click();
    await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
    await currentPage(page).locator('ion-card', { hasText: 'Personal Loans' }).click();
    await expect(page).toHaveURL(/\/tabs\/self-registration\/email-mobile-dob-validation$/);
    await expectNoOverlay(page);
    await expect(email(page)).toHaveValue('');
    await expect(mobile(page)).toHaveValue('');
    await expect(dob(page)).toHaveValue(emptyDob);
    await expect(messages(page)).toHaveCount(0);
    await expect(continueButton(page)).toBeDisabled();

    await email(page).fill(jack.email);
    await mobile(page).pressSequentially(jack.mobile);
    await dob(page).pressSequentially('02111985');
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/self-registration\/code-validation$/);
    await expectNoOverlay(page);
    // The code page was left with a message showing, so an empty field without messages proves
    // that neither the value nor the touched state was carried over.
    await expect(code(page)).toHaveValue('');
    await expect(messages(page)).toHaveCount(0);
    await expect(continueButton(page)).toBeDisabled();
    // Read after the second match request, so that the code belongs to the attempt with the
    // matching details and not to the abandoned one.
    const sent = await sandbox.lastCodeSent('customer-match');
    await code(page).fill(sent);
    await continueButton(page).click();
    await answerAlert(page, 'Success', 'Your customer profile was linked successfully.');

    const details = { Email: jack.email, Mobile: jack.mobile, DateOfBirth: jack.dateOfBirth };
    // Both attempts appear in order. The mobile number travels as bare digits, 0400111222,
    // although the field shows it grouped with blanks.
    expect((await posts(sandbox, 'manual-match')).map((e) => e.body)).toEqual([
      { Email: 'jack@old-address.example', Mobile: '0400111222', DateOfBirth: '01/01/1980' },
      details,
    ]);
    // Two matches but one validation: the first attempt was given up before a code was submitted,
    // and its details must not leak into this body.
    expect((await posts(sandbox, 'manual-match/validation-alt')).map((e) => e.body)).toEqual([
      { ...details, VerificationCode: sent },
    ]);
  });

  // The back button while the match is asked: its late answer leaves the customer where they went.
  for (const c of [
    {
      left: 'the Link Your Loans page',
      request: 'GET auto-match',
      backTo: /\/tabs\/pawnbroking$/,
      backTag: 'APP-PAWNBROKING-DASHBOARD',
      // Ends with the click and must not wait for the answer, because the test still has to press
      // back while the request is open.
      ask: async (page: Page) => {
        await currentPage(page).locator('ion-card', { hasText: 'Personal Loans' }).click();
      },
    },
    {
      left: 'the e-mail, mobile and date page',
      request: 'POST manual-match',
      backTo: /\/tabs\/shared\/link-loans$/,
      backTag: 'APP-LINK-YOUR-LOANS',
      // Starts from the card as well, since this row's request is sent from the page the automatic
      // match leads to. That earlier match is answered without delay, because the queued reply is
      // for the POST.
      ask: async (page: Page) => {
        await currentPage(page).locator('ion-card', { hasText: 'Personal Loans' }).click();
        await expect(page).toHaveURL(/\/tabs\/self-registration\/email-mobile-dob-validation$/);
        await expectNoOverlay(page);
        await email(page).fill(MATCH_DEMO.jack.email);
        await mobile(page).pressSequentially(MATCH_DEMO.jack.mobile);
        await dob(page).pressSequentially('02111985');
        await continueButton(page).click();
      },
    },
  ]) {
    test(`a match answered after ${c.left} was left opens no page`, async ({ page, sandbox }) => {
      await signIn(page, 'jack.thompson@example.com');
      await page.locator('app-pawnbroking-dashboard app-link-loans-panel').click();
      await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
      await expectNoOverlay(page);
      // Splits a label such as "GET auto-match" into method GET and path auto-match. The cast
      // promises exactly two parts, so a row whose label has another shape would break the
      // queueing and the journal lookups below.
      const [method, path] = c.request.split(' ') as [string, string];
      // Two seconds leave room to see the loading overlay and press back before the answer
      // arrives. The reply is queued just before the request is set off so that an earlier one
      // cannot use it up.
      await sandbox.queueReply({ method, path: `${API}/${path}`, delayMs: 2_000 });
      await c.ask(page);
      // Proves that the request is still open at the moment of leaving. If the answer had come
      // already, the test would pass without covering the late case.
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await pressHardwareBack(page);
      await expect(page).toHaveURL(c.backTo);

      // Waits until the journal shows the delayed request as answered. As long as there is no
      // entry the status is undefined, which does not equal 200, so polling goes on for up to ten
      // seconds.
      await expect
        .poll(
          async () => (await sandbox.journal({ path: `${API}/${path}`, method })).at(-1)?.status,
          {
            timeout: 10_000,
          },
        )
        .toBe(200);
      await expectNoOverlay(page);
      // That no page opens cannot be waited for as an event. The app gets half a second to act on
      // the answer, and after that the address and the element on screen must still be those the
      // customer went back to.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(c.backTo);
      await expect(currentPage(page)).toHaveJSProperty('tagName', c.backTag);
      expect(await sandbox.journal({ path: `${API}/${path}`, method })).toHaveLength(1);
      await expectAccessible(page);
    });
  }

  test('a link is reported as made even when reloading the data after it fails', async ({
    page,
    sandbox,
    visit,
  }) => {
    await actAs(page, sandbox, 'unlinked');
    // Two of the five reloads fail, one with 500 and one with 400, so neither kind of error may
    // turn a completed link into a failure for the customer.
    await sandbox.queueReply({ method: 'GET', path: `${API}/loans`, status: 500 });
    await sandbox.queueReply({ method: 'GET', path: `${API}/user-profile`, status: 400 });
    await visit('/tabs/self-registration/dob-validation');
    await dob(page).pressSequentially('14031991');
    await continueButton(page).click();
    await answerAlert(page, 'Success', 'Your customer profile was linked successfully.');
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
    const [validation] = await posts(sandbox, 'auto-match/validation');
    expect(await reloadsAfter(sandbox, validation)).toEqual([...RELOAD_PATHS].sort());
  });
});

test.describe('fields', () => {
  test('show their messages only once touched, and Continue only for a valid form', async ({
    page,
    sandbox,
    visit,
  }) => {
    await actAs(page, sandbox, 'pb');
    await visit('/tabs/self-registration/email-mobile-dob-validation');
    await expect(messages(page)).toHaveCount(0);
    await expect(continueButton(page)).toBeDisabled();
    await expect(currentPage(page).locator('form')).toHaveClass(/invalid-form/);

    // Finds the message inside the block of one field, so that a complaint from another field
    // cannot satisfy the check. `hasText` matches part of the text, which is why "Date of birth"
    // is enough below without the format in brackets.
    const message = (label: string) =>
      currentPage(page)
        .locator('.registration-field', { hasText: label })
        .locator('.field-message');

    // A malformed and an emptied e-mail share one message. The mobile number and the date have
    // separate texts for incomplete and for empty input.
    await email(page).fill('ava.patel');
    await expect(message('Email:')).toHaveText('Please enter a valid email');
    await email(page).fill('');
    await expect(message('Email:')).toHaveText('Please enter a valid email');

    // Nine digits, one short. The field is left before the check, so the message for an incomplete
    // number is tested once typing has ended.
    await mobile(page).pressSequentially('041255501');
    await mobile(page).blur();
    await expect(message('Mobile Number:')).toHaveText('Please enter 10 digits');
    await mobile(page).fill('');
    await expect(message('Mobile Number:')).toHaveText('Please enter a valid mobile number');
    // Letters cannot be typed; at most ten digits are taken.
    await mobile(page).pressSequentially('04a12b55501999');
    await expect(mobile(page)).toHaveValue('0412 555 019');
    await expect(message('Mobile Number:')).toHaveCount(0);

    // Four ways to be wrong: a year with three digits, 31 April, 29 February in a year that is not
    // a leap year, and a date that exists in the calendar but whose year, 1599, lies too far back.
    for (const [typed, shown] of [
      ['1403199', '14/03/199'],
      ['31042001', '31/04/2001'],
      ['29022023', '29/02/2023'],
      ['01011599', '01/01/1599'],
    ]) {
      await dob(page).fill('');
      await dob(page).pressSequentially(typed);
      // The pattern is tied to the beginning of the value only, so whatever the field shows after
      // the typed part of an incomplete date does not matter.
      await expect(dob(page)).toHaveValue(new RegExp(`^${shown.replace(/\//g, '\\/')}`));
      await expect(message('Date of birth'), typed).toHaveText(
        'Please enter a valid date in the format dd/mm/yyyy',
      );
      await expect(continueButton(page)).toBeDisabled();
    }
    await dob(page).fill('');
    await expect(message('Date of birth')).toHaveText('Please enter a date');

    await email(page).fill('Ava.Patel@Example.com');
    // The counterpart of 29022023 above: 2024 is a leap year, so the same day is valid. The mobile
    // number is still valid from the earlier step, which makes this the last entry the form needs.
    await dob(page).pressSequentially('29022024');
    await expect(messages(page)).toHaveCount(0);
    await expect(currentPage(page).locator('form')).not.toHaveClass(/invalid-form/);
    await expect(continueButton(page)).toBeEnabled();
  });

  test('the code field asks for a code', async ({ page, sandbox, visit }) => {
    await actAs(page, sandbox, 'pb');
    await visit('/tabs/self-registration/code-validation');
    // A field has to be touched before it complains, so a character is entered and removed again.
    await code(page).fill('1');
    await code(page).fill('');
    await expect(messages(page)).toHaveText('Please enter a validation code');
    await expect(continueButton(page)).toBeDisabled();
  });
});

test.describe('pasted details', () => {
  test('a mobile number pasted with blanks, brackets or the marks a contact card adds keeps all ten digits', async ({
    page,
    sandbox,
    visit,
  }) => {
    await actAs(page, sandbox, 'pb');
    await visit('/tabs/self-registration/email-mobile-dob-validation');
    const jack = MATCH_DEMO.jack;
    for (const pasted of [
      '0438 112 907',
      // A number copied from a phone's contact card comes between direction marks.
      '\u202a0438 112 907\u202c',
      ' 0438 112 907',
      '(04) 3811 2907',
    ]) {
      // Emptied first, so that a sample is not judged by digits left over from the one before.
      await mobile(page).fill('');
      await pasteInto(mobile(page), pasted);
      // The sample is given as the failure message in quoted form, so that a leading blank can be
      // seen in the report.
      await expect(mobile(page), JSON.stringify(pasted)).toHaveValue('0438 112 907');
    }
    // No more than the mask's twelve characters show, pasted or typed.
    await mobile(page).fill('');
    // Twelve digits pasted. Ten digits and two blanks fill the twelve characters, so the final 99
    // is dropped.
    await pasteInto(mobile(page), '043811290799');
    await expect(mobile(page)).toHaveValue('0438 112 907');

    await email(page).fill(jack.email);
    await pasteInto(dob(page), '02/11/1985');
    await expect(dob(page)).toHaveValue('02/11/1985');
    await expect(messages(page)).toHaveCount(0);
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/self-registration\/code-validation$/);
    // The pasted number and date have to reach the server in the same form as typed ones, without
    // the blanks that the field displays.
    expect((await posts(sandbox, 'manual-match')).map((e) => e.body)).toEqual([
      { Email: jack.email, Mobile: jack.mobile, DateOfBirth: jack.dateOfBirth },
    ]);
    await expectNoOverlay(page);
    await expectAccessible(page);
  });
});

/**
 * One row of the status table. The test looks at `opens` first and returns, so an alert given on
 * such a row would not be checked. A row with neither means that the customer stays on the page
 * without being told anything.
 */
interface StatusCase {
  page: string;
  request: string;
  status: number;
  /**
   * Has to leave the form valid, because Continue stays disabled otherwise and the click would
   * wait until the test times out.
   */
  fill: (page: Page) => Promise<void>;
  /** The alert shown, or null for none; `leaves` when its OK returns to the tab bar. */
  alert: { header: string; text: string; leaves: boolean } | null;
  /** The page opened without any alert. */
  opens?: string;
}

const fillMatch = async (page: Page) => {
  await email(page).fill(MATCH_DEMO.jack.email);
  await mobile(page).pressSequentially(MATCH_DEMO.jack.mobile);
  await dob(page).pressSequentially('02111985');
};
/**
 * The status test expects this date as 14/03/1991 after a failed validation, so the two have to be
 * changed together.
 */
const fillDob = (page: Page) => dob(page).pressSequentially('14031991');
/**
 * Any non-empty code will do here: the queued reply decides the outcome, so the code sent by the
 * sandbox is not needed.
 */
const fillCode = (page: Page) => code(page).fill('123456');
const fillDobCode = async (page: Page) => {
  await fillDob(page);
  await fillCode(page);
};

const DOB_MISMATCH =
  'Please validate with the same date of birth used in your applications. If you require any assistance please contact us on 13 46 81.';
const CODE_MISMATCH =
  'Please validate with the verification code sent to you. If you require assistance please contact us on 13 46 81, or alternatively visit us in-store.';
const DOB_CODE_MISMATCH =
  'Please use the same date of birth used in your applications and the verification code we sent you. If you require assistance please contact us on 13 46 81, or alternatively visit us in-store.';
/**
 * The answer shared by the rows that end the registration: a general refusal whose OK leads back
 * to the tab bar.
 */
const sorry = { header: 'Sorry', text: REFUSED, leaves: true };

/**
 * The same status means different things by request. A 404 to the match opens the code page just
 * as a success does, a 404 to the automatic validation ends the registration, and a 404 to a code
 * validation lets the customer try again. The rows with 500 expect no alert from the page.
 */
const STATUS_CASES: StatusCase[] = [
  {
    page: 'email-mobile-dob-validation',
    request: 'manual-match',
    status: 400,
    fill: fillMatch,
    alert: sorry,
  },
  {
    page: 'email-mobile-dob-validation',
    request: 'manual-match',
    status: 404,
    fill: fillMatch,
    alert: null,
    opens: 'code-validation',
  },
  {
    page: 'email-mobile-dob-validation',
    request: 'manual-match',
    status: 500,
    fill: fillMatch,
    alert: null,
  },
  {
    page: 'dob-validation',
    request: 'auto-match/validation',
    status: 400,
    fill: fillDob,
    alert: sorry,
  },
  {
    page: 'dob-validation',
    request: 'auto-match/validation',
    status: 404,
    fill: fillDob,
    alert: sorry,
  },
  {
    page: 'dob-validation',
    request: 'auto-match/validation',
    status: 406,
    fill: fillDob,
    alert: { header: 'Validation failed', text: DOB_MISMATCH, leaves: false },
  },
  {
    page: 'dob-validation',
    request: 'auto-match/validation',
    status: 500,
    fill: fillDob,
    alert: null,
  },
  {
    page: 'code-validation',
    request: 'manual-match/validation-alt',
    status: 400,
    fill: fillCode,
    alert: sorry,
  },
  {
    page: 'code-validation',
    request: 'manual-match/validation-alt',
    status: 404,
    fill: fillCode,
    alert: { header: 'Validation failed', text: CODE_MISMATCH, leaves: false },
  },
  {
    page: 'code-validation',
    request: 'manual-match/validation-alt',
    status: 406,
    fill: fillCode,
    alert: { header: 'Validation failed', text: CODE_MISMATCH, leaves: false },
  },
  {
    page: 'dob-code-validation',
    request: 'manual-match/validation',
    status: 404,
    fill: fillDobCode,
    alert: { header: 'Validation failed', text: DOB_CODE_MISMATCH, leaves: false },
  },
  {
    page: 'dob-code-validation',
    request: 'manual-match/validation',
    status: 500,
    fill: fillDobCode,
    alert: null,
  },
];

test.describe('statuses', () => {
  for (const c of STATUS_CASES) {
    // The title is made of page, status and request. Playwright refuses two tests with the same
    // title in a file, so a row has to differ from the others in at least one of the three.
    test(`${c.page}: ${c.status} from ${c.request}`, async ({ page, sandbox, visit }) => {
      // A customer whom the home tab keeps there, so that "back to the tab bar" stays put.
      await actAs(page, sandbox, 'neither');
      // The message in the body is made up for the test. The alert text is compared with the app's
      // own wording further down, so showing the server's message to the customer would fail.
      await sandbox.queueReply({
        method: 'POST',
        path: `${API}/${c.request}`,
        status: c.status,
        body: { message: `answered ${c.status}` },
      });
      await visit(`/tabs/self-registration/${c.page}`);
      await c.fill(page);
      await continueButton(page).click();

      if (c.opens) {
        await expect(page).toHaveURL(new RegExp(`/tabs/self-registration/${c.opens}$`));
        await expect(page.locator('ion-alert')).toHaveCount(0);
        return;
      }
      if (!c.alert) {
        // Waiting for the overlay to go comes first, because a check for zero alerts would pass at
        // once while the request is still running.
        await expectNoOverlay(page);
        await expect(continueButton(page)).toBeEnabled();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(page).toHaveURL(new RegExp(`/tabs/self-registration/${c.page}$`));
        return;
      }
      await expect(alertWith(page, c.alert.header)).toBeVisible();
      await expectNoOverlay(page);
      // A match page lets the user go on at once; a validation page only after "OK".
      const isMatchPage = c.page.startsWith('email-mobile');
      if (isMatchPage) await expect(continueButton(page)).toBeEnabled();
      else await expect(continueButton(page)).toBeDisabled();
      // Pressing OK is what releases a validation page, so the checks for an enabled Continue
      // below have to come after it.
      await answerAlert(page, c.alert.header, c.alert.text);
      if (c.alert.leaves) {
        await expect(page).toHaveURL(/\/tabs\/shared$/);
        await expect(page.locator('app-combined-dashboard')).toBeVisible();
      } else {
        await expect(page).toHaveURL(new RegExp(`/tabs/self-registration/${c.page}$`));
        await expect(continueButton(page)).toBeEnabled();
        // A failed validation keeps what was typed. The value is the one from fillDob, so this
        // holds for the two validation pages with a date. The match page has "dob" in its name
        // too, but its alert leaves the page and never gets here. A match row that stayed would
        // need 02/11/1985 instead.
        if (c.page.includes('dob')) await expect(dob(page)).toHaveValue('14/03/1991');
      }
    });
  }

  test('a double tap on the Personal Loans card asks once and opens one page', async ({
    page,
    sandbox,
    visit,
  }) => {
    await actAs(page, sandbox, 'newcomer');
    await visit('/tabs/shared/link-loans');
    await currentPage(page).locator('ion-card', { hasText: 'Personal Loans' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/self-registration\/dob-validation$/);
    await expectNoOverlay(page);
    // Counts the page elements in the DOM, not just the visible one, because a second copy opened
    // by the double tap could lie hidden under the first while the address looks right.
    await expect(page.locator('app-dob-validation')).toHaveCount(1);
    // One page could also result from two requests, so the journal is checked separately for a
    // single automatic match.
    expect(await sandbox.journal({ path: `${API}/auto-match`, method: 'GET' })).toHaveLength(1);
  });

  test("a double tap on a page's Back goes back one page", async ({ page, sandbox, visit }) => {
    await actAs(page, sandbox, 'newcomer');
    await visit('/tabs/shared/link-loans');
    await currentPage(page).locator('ion-card', { hasText: 'Personal Loans' }).click();
    await expect(page).toHaveURL(/\/tabs\/self-registration\/dob-validation$/);
    await expectNoOverlay(page);
    await currentPage(page).getByRole('button', { name: 'Back' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
    // A second step back would have landed on the home dashboard by now.
    await page.waitForTimeout(1_000);
    await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
    await expect(
      currentPage(page).locator('ion-card', { hasText: 'Personal Loans' }),
    ).toBeVisible();
  });

  // `as const` keeps the pairs as tuples, so that `status` is typed as a number and `alert` as a
  // boolean. Without it both would be a mix of the two types.
  for (const [status, alert] of [
    [400, true],
    [500, false],
  ] as const) {
    test(`the Personal Loans card: ${status} from auto-match`, async ({ page, sandbox, visit }) => {
      await actAs(page, sandbox, 'neither');
      await sandbox.queueReply({ method: 'GET', path: `${API}/auto-match`, status });
      await visit('/tabs/shared/link-loans');
      await currentPage(page).locator('ion-card', { hasText: 'Personal Loans' }).click();
      // A 400 is explained to the customer and has to be confirmed, while a 500 passes without an
      // alert. Either way the customer ends on the page with the card, without an overlay.
      if (alert) await answerAlert(page, 'Sorry', REFUSED);
      await expectNoOverlay(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
    });
  }
});
