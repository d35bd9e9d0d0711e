/*
 * Drives the sign-in page in a browser and compares what the user sees with what the sandbox
 * received. E-mail sign-ins go first to the provider under /cognito and then, like Google and
 * Facebook, exchange the provider's token at an auth/ path of the API. The reply decides whether
 * the app goes on towards the dashboard, shows an alert or opens the unlinked-customer modal.
 * Tests script the outside world beforehand with queueReply and setSocialOutcome, so these calls
 * have to come before the tap that uses them. Where something must not happen twice, a test first
 * waits for the expected result, then pauses for a second and counts.
 */
import type { Page } from '@playwright/test';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import {
  API,
  answerAlert,
  answerAlertAtOnce,
  apiRequests,
  expectAlert,
  expectPageUsable,
  fillEmailForm,
  preference,
  recordedEvents,
  sandboxHooks,
  signInByEmail,
  stored,
  topAlert,
} from './support/signin';
import { quietCustomer } from './support/dashboards';

// The sign-in page against the sandbox: e-mail through the identity provider's own library,
// Google and Facebook through the sandbox's stand-in, and what the user sees on each answer.

test.describe('e-mail sign-in', () => {
  test('lower-cases the e-mail at the provider, stores it, exchanges the ID token and offers the PIN', async ({
    page,
    visit,
    sandbox,
  }) => {
    await visit('/');
    await signInByEmail(page, 'Olivia.Nguyen@Example.com');
    await expectAlert(
      page,
      'Would you like to set up login with PIN?',
      'You can also set up a PIN from the settings tab',
    );

    const provider = await sandbox.journal({ path: '/cognito' });
    // The address was typed with capitals, yet the provider gets it in lower case. The user action
    // checked below keeps it as typed, so the two checks differ on purpose.
    expect(provider[0]?.body).toMatchObject({
      AuthParameters: { USERNAME: 'olivia.nguyen@example.com' },
    });
    // The whole provider exchange is searched, not just the first request: the password must not
    // appear in readable form in any of its steps.
    expect(JSON.stringify(provider)).not.toContain('Demo1234!');

    // Splitting off the first entry and requiring the rest to be empty proves that there was
    // exactly one exchange.
    const [exchange, ...later] = await sandbox.journal({ path: `${API}auth/cognito` });
    expect(later).toEqual([]);
    expect(exchange?.headers['authorization']).toBeUndefined();
    const idToken = (exchange?.body as { token: string }).token;
    // A signed JWT has three parts joined by dots, so this tells a real ID token from some other
    // string without fixing its content.
    expect(idToken.split('.')).toHaveLength(3);

    expect(await stored(page, preference('UserName'))).toBe('olivia.nguyen@example.com');
    expect(await stored(page, preference('AuthType'))).toBe('email');
    expect(await recordedEvents(page)).toContainEqual({
      name: 'Email Login',
      properties: { result: 'success' },
    });
    const actions = await sandbox.journal({ path: `${API}logs/useractions` });
    expect(actions.map((entry) => entry.body)).toContainEqual({
      actionType: 7,
      description: 'User signed in by email: Olivia.Nguyen@Example.com',
    });

    // "No": the dashboard, and no offer at the next e-mail sign-in.
    await answerAlert(page, 'No');
    await expect(page).toHaveURL(/\/tabs\//);
    // This flag is what keeps the offer away at the second sign-in below.
    expect(await stored(page, preference('HasDiscardedPin'))).toBe(true);

    await visit('/');
    await expect(page.locator('#email-txt input')).toHaveValue('olivia.nguyen@example.com');
    await page.locator('#password-txt input').fill('Demo1234!');
    await page.locator('#cognito-signin-btn').click();
    await expect(page).toHaveURL(/\/tabs\//);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  // The server may answer with the token as plain text or as a JSON string. Both have to end up as
  // the same kind of header, without the quotation marks.
  const replies = [
    { form: 'bare text', body: 'tok-bare-5f1c', contentType: 'text/plain' },
    { form: 'JSON string', body: '"tok-json-5f1c"', contentType: 'application/json' },
  ];
  for (const { form, body, contentType } of replies) {
    test(`a ${form} reply: later requests carry that bearer token and one Device-Info`, async ({
      page,
      visit,
      sandbox,
    }) => {
      await sandbox.queueReply({
        method: 'POST',
        path: `${API}auth/cognito`,
        status: 200,
        body,
        contentType,
      });
      await visit('/');
      await signInByEmail(page, 'olivia.nguyen@example.com');
      await answerAlert(page, 'No');
      // The dashboard choice asks the API with that token (which this sandbox then refuses).
      await expect
        .poll(async () => (await apiRequests(sandbox)).map((entry) => entry.path))
        .toContain(`${API}user-profile/has-personal-finance`);

      // Read only after the poll has seen the dashboard's request, so the list holds traffic from
      // before and after the exchange.
      const requests = await apiRequests(sandbox);
      const exchange = requests.find((entry) => entry.path.endsWith('auth/cognito'));
      expect(exchange?.headers['authorization']).toBeUndefined();
      // Entries are ordered by seq. If the exchange were missing, the Infinity fallback would
      // leave this list empty, and the check on the next line would fail instead of the loop
      // passing with nothing to look at.
      const after = requests.filter((entry) => entry.seq > (exchange?.seq ?? Infinity));
      expect(after.map((entry) => entry.path)).toContain(`${API}logs/useractions`);
      for (const entry of after) {
        // For the JSON form the body "tok-json-5f1c" loses its quotes and the expected header is
        // Bearer tok-json-5f1c. The bare form has none to lose. The path given as message names
        // the request that failed.
        expect(entry.headers['authorization'], entry.path).toBe('Bearer ' + body.replace(/"/g, ''));
      }
      // A set keeps equal values once, so size 1 means that all these requests sent the same
      // header. One request without it would add undefined as a second value.
      const deviceInfo = new Set(requests.map((entry) => entry.headers['device-info']));
      expect(deviceInfo.size).toBe(1);
      expect([...deviceInfo][0]).toContain('platform:web');
    });
  }

  test('a wrong password or unknown user: "Incorrect email or password.", nothing logged', async ({
    page,
    visit,
    sandbox,
  }) => {
    await visit('/');
    // Both cases expect the same text, so the page does not reveal whether the address exists.
    // They run on one page, which also shows that a refusal leaves the form ready for another
    // attempt.
    for (const [email, password] of [
      ['olivia.nguyen@example.com', 'Wrong999!'],
      ['nobody@example.com', 'Demo1234!'],
    ] as const) {
      await signInByEmail(page, email, password);
      await expectAlert(page, 'Login Failed', 'Incorrect email or password.');
      await answerAlert(page, 'OK');
      // A refused password is cleared, in contrast to the test with an empty field, where the
      // typed password stays.
      await expect(page.locator('#password-txt input')).toHaveValue('');
    }
    // The provider refused first, so there was no token to exchange and the API must not have been
    // asked.
    expect(await sandbox.journal({ path: `${API}auth/` })).toEqual([]);
    const records = JSON.stringify(await sandbox.logRecords());
    expect(records).not.toContain('Wrong999!');
    expect(records).not.toContain('signin with email');
  });

  test('an empty field keeps the password and marks each empty field', async ({ page, visit }) => {
    await visit('/');
    await fillEmailForm(page, '', 'Demo1234!');
    await page.locator('#cognito-signin-btn').click();
    await expectAlert(page, 'Login Failed', 'Please input email and password.');
    await answerAlert(page, 'OK');
    await expect(page.locator('#password-txt input')).toHaveValue('Demo1234!');
    // Only the e-mail is missing here, so a single mark is expected; the filled password field
    // gets none.
    await expect(page.locator('.field-warning')).toHaveCount(1);
    await expect(page.getByLabel('Email is required')).toBeVisible();
  });

  // A password manager fills both fields at once; on the phone the field that was not focused
  // may get its text without any input event, as if it had been set by a script.
  for (const focused of ['email', 'password'] as const) {
    test(`a password manager filling both fields from the ${focused} field signs in with both`, async ({
      page,
      visit,
      sandbox,
    }) => {
      await visit('/');
      const fields = {
        email: page.locator('#email-txt input'),
        password: page.locator('#password-txt input'),
      };
      // The phone offers the saved password in the password field (the e-mail field offers no
      // suggestions of its own).
      await expect(fields.password).toHaveAttribute('autocomplete', 'current-password');
      await expect(fields.email).toHaveAttribute('autocomplete', 'off');
      const texts = { email: 'olivia.nguyen@example.com', password: 'Demo1234!' };
      const other = focused === 'email' ? 'password' : 'email';
      // fill focuses the field and fires an input event, as typing does. The other field gets its
      // value by script below, without such an event, so the app sees it only if it reads the
      // field itself at sign-in.
      await fields[focused].fill(texts[focused]);
      await fields[other].evaluate((input, text) => {
        (input as HTMLInputElement).value = text;
      }, texts[other]);
      await page.locator('#cognito-signin-btn').click();

      await expectAlert(page, 'Would you like to set up login with PIN?');
      // No warning may show, since both fields hold text at this point even though one of them
      // never announced it.
      await expect(page.locator('.field-warning')).toHaveCount(0);
      const provider = await sandbox.journal({ path: '/cognito' });
      expect(provider[0]?.body).toMatchObject({
        AuthParameters: { USERNAME: 'olivia.nguyen@example.com' },
      });
      expect(await sandbox.journal({ path: `${API}auth/cognito` })).toHaveLength(1);
      await expectAccessible(page);
    });
  }

  test('an empty auth/cognito reply stores the e-mail and opens the unlinked-customer modal', async ({
    page,
    visit,
    sandbox,
  }) => {
    await sandbox.queueReply({ method: 'POST', path: `${API}auth/cognito`, status: 200, body: '' });
    await visit('/');
    await signInByEmail(page, 'ava.patel@example.com');
    const modal = page.locator('app-unlinked-customer');
    await expect(modal).toContainText('Pellora is currently not registered to your login.');
    // The address and the kind are kept although no session begins: the provider accepted the
    // login, and only the link to a customer is absent.
    expect(await stored(page, preference('UserName'))).toBe('ava.patel@example.com');
    expect(await stored(page, preference('AuthType'))).toBe('email');

    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await modal.getByRole('button', { name: 'Register Pellora' }).click();
    expect((await popup).url()).toContain('/portal/login?originator=MobileAppLogin');
    await expect(modal).toHaveCount(0);
  });

  test('offline: the network alert and no request', async ({ page, visit, sandbox, context }) => {
    await visit('/');
    // The overlay and alert code loads on first use: use both once while online.
    await signInByEmail(page, 'olivia.nguyen@example.com', 'Wrong999!');
    await answerAlert(page, 'OK');
    // The warm-up sign-in above did reach the provider. Without clearing its entries, the check
    // for an empty journal at the end would fail.
    await sandbox.clearJournal();
    await fillEmailForm(page, 'olivia.nguyen@example.com', 'Demo1234!');
    // The form is filled before the connection drops, so the click is the first thing that happens
    // offline.
    await context.setOffline(true);
    await page.locator('#cognito-signin-btn').click();
    await expectAlert(page, 'No Internet Connection', 'Please check your settings and try again.');
    await context.setOffline(false);
    expect(await sandbox.journal({ path: '/cognito' })).toEqual([]);
    expect(await sandbox.journal({ path: `${API}auth/` })).toEqual([]);
  });

  test('offline: the network alert answered at once leaves the page usable', async ({
    page,
    visit,
    sandbox,
    context,
  }) => {
    await visit('/');
    // The overlay and alert code loads on first use: use both once while online.
    await signInByEmail(page, 'olivia.nguyen@example.com', 'Wrong999!');
    await answerAlert(page, 'OK');
    await sandbox.clearJournal();
    await fillEmailForm(page, 'olivia.nguyen@example.com', 'Demo1234!');
    await context.setOffline(true);
    await page.locator('#cognito-signin-btn').click();
    await expectAlert(page, 'No Internet Connection', 'Please check your settings and try again.');
    // Here the alert is answered while the overlay is still leaving, which is the difference from
    // the test before. The rest of the test shows that the page can still be used for a complete
    // sign-in.
    await answerAlertAtOnce(page, 'OK', 'as the overlay leaves');
    await context.setOffline(false);
    await expectPageUsable(page);
    await page.getByRole('textbox', { name: 'Password' }).fill('Demo1234!');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expectAlert(page, 'Would you like to set up login with PIN?');
    // The count is 1 and not 2: the attempt made offline is not sent again once the connection is
    // back.
    expect((await sandbox.journal({ path: `${API}auth/cognito` })).length).toBe(1);
  });
});

/**
 * The kind serves three uses below: the test's name, the last part of the auth/ path and, for the
 * two social ones, the provider name given to the sandbox. Renaming one here would break the
 * paths.
 */
const KINDS = [
  { kind: 'cognito', start: (page: Page) => signInByEmail(page, 'olivia.nguyen@example.com') },
  { kind: 'google', start: (page: Page) => page.locator('#google-signin-btn').click() },
  { kind: 'facebook', start: (page: Page) => page.locator('#facebook-signin-btn').click() },
] as const;

/**
 * An entry has either an alert's header and text or the modal flag, and the loop tells them apart
 * by the presence of that key. The order matters too, as the journal is later compared with the
 * same sequence of statuses.
 */
const STATUSES = [
  { status: 401, header: 'Login Failed', text: 'Please try again.' },
  {
    status: 423,
    header: 'Account Locked',
    text: 'Your account has been locked. Please call us on 13 46 81 for assistance.',
  },
  { status: 500, header: 'Login Failed', text: 'Sorry something went wrong.' },
  { status: 404, modal: true },
] as const;

test.describe('server answers to each sign-in kind', () => {
  for (const { kind, start } of KINDS) {
    test(`${kind}: 401, 423, 500 alerts and the unlinked-customer modal on 404`, async ({
      page,
      visit,
      sandbox,
    }) => {
      await visit('/');
      // All four answers run on one page without a reload, so each round also proves that the
      // previous alert or modal left the page ready for another sign-in.
      for (const answer of STATUSES) {
        if (kind !== 'cognito') {
          // The social outcome is always a success here, so that the refusal comes from the API's
          // exchange and not from the provider.
          await sandbox.setSocialOutcome({ provider: kind, outcome: 'success', customer: 'pf' });
        }
        await sandbox.queueReply({
          method: 'POST',
          path: `${API}auth/${kind}`,
          status: answer.status,
          body: { message: 'refused' },
        });
        await start(page);
        if ('modal' in answer) {
          const modal = page.locator('app-unlinked-customer');
          await expect(modal).toBeVisible();
          await modal.getByRole('button', { name: 'Close' }).click();
          // Waits until the modal is gone, since the next round needs the buttons behind it.
          await expect(modal).toHaveCount(0);
        } else {
          await expectAlert(page, answer.header, answer.text);
          await answerAlert(page, 'OK');
        }
      }
      await expect(page).toHaveURL(/\/$/);
      const exchanges = await sandbox.journal({ path: `${API}auth/${kind}` });
      // One exchange for each round, in the order of STATUSES. A repeated attempt by the app would
      // lengthen the list.
      expect(exchanges.map((entry) => entry.status)).toEqual([401, 423, 500, 404]);
      if (kind !== 'cognito') {
        // Signed out of the provider after each failed exchange.
        const calls = await sandbox.socialCalls();
        expect(calls.filter((call) => call.action === 'sign-out')).toHaveLength(4);
      }
    });
  }
});

test.describe('Google and Facebook', () => {
  test('a Google sign-in opens the dashboard and the next start shows only Google', async ({
    page,
    visit,
    sandbox,
  }) => {
    await sandbox.setSocialOutcome({ provider: 'google', outcome: 'success', customer: 'both' });
    await visit('/');
    await page.locator('#google-signin-btn').click();
    await expect(page).toHaveURL(/\/tabs\//);
    const [exchange] = await sandbox.journal({ path: `${API}auth/google` });
    expect(exchange?.headers['authorization']).toBeUndefined();
    expect(await stored(page, preference('AuthType'))).toBe('google');
    expect(await recordedEvents(page)).toContainEqual({
      name: 'Google Login',
      properties: { result: 'success' },
    });

    // The second visit is a fresh start that has the stored kind to go by. The register and
    // forgot-password links stay even though the e-mail form is hidden.
    await visit('/');
    const signin = currentPage(page);
    await expect(signin.getByText('- Sign in with -')).toBeVisible();
    await expect(signin.locator('#google-signin-btn')).toBeVisible();
    // The list of selectors counts matches for all three together, so 0 means that none of the
    // other ways is on the page.
    await expect(signin.locator('#facebook-signin-btn, #apple-signin-btn, #email-txt')).toHaveCount(
      0,
    );
    await expect(signin.getByText('Register with email')).toBeVisible();
    await expect(signin.getByText('Forgot password?')).toBeVisible();

    await signin.getByText('Use different account?').click();
    await expect(
      signin.locator('#apple-signin-btn, #google-signin-btn, #facebook-signin-btn'),
    ).toHaveCount(3);
    await expect(signin.locator('#email-txt')).toBeVisible();
    // Showing the other ways does not change what is remembered: the stored kind is still the one
    // that last signed in.
    expect(await stored(page, preference('AuthType'))).toBe('google');
  });

  test('a cancelled Google or Facebook sign-in shows nothing and sends nothing', async ({
    page,
    visit,
    sandbox,
  }) => {
    await visit('/');
    await sandbox.setSocialOutcome({ provider: 'google', outcome: 'cancel' });
    await page.locator('#google-signin-btn').click();
    await sandbox.setSocialOutcome({ provider: 'facebook', outcome: 'cancel' });
    await page.locator('#facebook-signin-btn').click();
    // Both cancelled calls must have been recorded before anything is declared absent. Otherwise
    // the checks below could pass before the provider had even been called.
    await expect.poll(async () => (await sandbox.socialCalls()).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await sandbox.journal({ path: `${API}auth/` })).toEqual([]);
  });

  test('a failing plug-in shows "Sorry something went wrong."', async ({
    page,
    visit,
    sandbox,
  }) => {
    // The plug-in's own message is set here but not expected on screen: the user gets the general
    // text instead.
    await sandbox.setSocialOutcome({
      provider: 'facebook',
      outcome: 'failure',
      message: 'SDK error',
    });
    await visit('/');
    await page.locator('#facebook-signin-btn').click();
    await expectAlert(page, 'Login Failed', 'Sorry something went wrong.');
  });

  test('without a set outcome a person picks a demo customer in the stand-in dialog', async ({
    page,
    visit,
    sandbox,
  }) => {
    await visit('/');
    await page.locator('#facebook-signin-btn').click();
    const chooser = topAlert(page);
    await expect(chooser.header).toHaveText('Sandbox Facebook sign-in');
    await chooser.alert.getByText('jack.thompson@example.com').click();
    await chooser.button('Sign in').click();
    await expect(page).toHaveURL(/\/tabs\//);
    // Looks at the last call, which records the customer picked by hand with the same fields as a
    // scripted outcome.
    expect((await sandbox.socialCalls()).at(-1)).toMatchObject({
      customer: 'pb',
      outcome: 'success',
    });
  });
});

test.describe('a double tap signs in once', () => {
  const TAPPED = [
    { kind: 'cognito', button: '#cognito-signin-btn' },
    { kind: 'google', button: '#google-signin-btn' },
    { kind: 'facebook', button: '#facebook-signin-btn' },
  ] as const;
  for (const { kind, button } of TAPPED) {
    test(`${kind}: one exchange and no failure shown`, async ({ page, visit, sandbox }) => {
      if (kind === 'cognito') {
        await visit('/');
        await fillEmailForm(page, 'olivia.nguyen@example.com', 'Demo1234!');
      } else {
        await sandbox.setSocialOutcome({ provider: kind, outcome: 'success', customer: 'both' });
        await visit('/');
      }
      await page.locator(button).dblclick();
      if (kind === 'cognito') {
        await expectAlert(page, 'Would you like to set up login with PIN?');
      } else {
        await expect(page).toHaveURL(/\/tabs\/shared$/);
        expect(
          (await sandbox.socialCalls()).filter((call) => call.action === 'sign-in'),
        ).toHaveLength(1);
      }
      // A second attempt would show itself by now: a second alert or a second exchange.
      await page.waitForTimeout(1_000);
      // For the e-mail kind the one alert is the PIN offer, which is still open. The social kinds
      // are on the dashboard and should show none.
      await expect(page.locator('ion-alert')).toHaveCount(kind === 'cognito' ? 1 : 0);
      expect(await sandbox.journal({ path: `${API}auth/${kind}` })).toHaveLength(1);
    });
  }
});

test('off iOS the Apple button opens the customer web portal and signs nobody in', async ({
  page,
  visit,
  sandbox,
}) => {
  await visit('/');
  const popup = page.waitForEvent('popup');
  await page.locator('#apple-signin-btn').click();
  expect((await popup).url()).toMatch(/\/portal\/$/);
  // The target tells the two ways of opening apart: the portal opens in a window here, while the
  // forgot-password page and the register links use the in-app browser.
  expect((await sandboxHooks(page))?.browser.opened).toEqual([
    { url: expect.stringMatching(/\/portal\/$/), target: 'window' },
  ]);
  // Both lists being empty shows that the button merely opens a page: no provider was called and
  // no token exchanged.
  expect(await sandbox.socialCalls()).toEqual([]);
  expect(await sandbox.journal({ path: `${API}auth/` })).toEqual([]);
});

test('the two links open the register modal and the forgot-password page', async ({
  page,
  visit,
}) => {
  await visit('/');
  await page.getByText('Register with email').click();
  await expect(page.locator('ion-modal ion-title')).toHaveText('Not registered');
  const popup = page.waitForEvent('popup');
  await page.locator('ion-modal').getByRole('button', { name: 'Register', exact: true }).click();
  expect((await popup).url()).toContain('/portal/login?originator=MobileApp');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // A new wait is needed, because the earlier one was fulfilled by the register page's popup.
  const forgot = page.waitForEvent('popup');
  await page.getByText('Forgot password?').click();
  expect((await forgot).url()).toContain('/signin-ui/forgotPassword');
});

test('a double tap on "Forgot password?" opens the page once', async ({ page, visit }) => {
  await visit('/');
  await page.getByText('Forgot password?').dblclick();
  await expect
    .poll(async () => (await sandboxHooks(page))?.browser.opened.length ?? 0)
    .toBeGreaterThan(0);
  // A second opening would have happened by now.
  await page.waitForTimeout(1_000);
  // Comparing the whole list after the pause makes a second opening fail the test, which the poll
  // above, satisfied by one or more, would let through.
  expect((await sandboxHooks(page))?.browser.opened).toEqual([
    { url: expect.stringContaining('/signin-ui/forgotPassword'), target: 'in-app' },
  ]);
});

test('a double tap on "Register with email" opens one modal, which one tap closes', async ({
  page,
  visit,
}) => {
  await visit('/');
  await page.getByText('Register with email').dblclick();
  const modal = page.locator('ion-modal');
  // Taking the first title keeps this line from failing on a strict-mode error if two modals were
  // open. The count after the pause is the check meant to report that.
  await expect(modal.locator('ion-title').first()).toHaveText('Not registered');
  // A second modal would be on its way by now.
  await page.waitForTimeout(1_000);
  await expect(modal).toHaveCount(1);
  // A single tap has to be enough: with two modals stacked, one would still be there afterwards.
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);
});

test.describe("a double tap on a modal's register button opens the portal once", () => {
  // The two modals share a title but differ in button, originator and log text, so each entry
  // carries what its own test has to find.
  const MODALS = [
    {
      name: 'Register',
      originator: 'MobileApp',
      record: 'User clicked register from mobile app',
      open: async (page: Page) => page.getByText('Register with email').click(),
    },
    {
      name: 'Register Pellora',
      originator: 'MobileAppLogin',
      record: 'Unlinked user clicked self registration from mobile app',
      // This sign-in ends in the modal because the test queues an empty exchange reply first. The
      // other entry opens its modal from a link and does not use that reply.
      open: async (page: Page) => signInByEmail(page, 'ava.patel@example.com'),
    },
  ] as const;
  for (const { name, originator, record, open } of MODALS) {
    test(`"${name}"`, async ({ page, visit, sandbox }) => {
      // An empty exchange reply: the login is not registered with the app.
      await sandbox.queueReply({
        method: 'POST',
        path: `${API}auth/cognito`,
        status: 200,
        body: '',
      });
      await visit('/');
      await open(page);
      const modal = page.locator('ion-modal');
      await expect(modal.locator('ion-title')).toHaveText('Not registered');
      // Without exact, a name matches as part of a longer one, and "Register" would also fit
      // "Register Pellora".
      await modal.getByRole('button', { name, exact: true }).dblclick();
      await expect(modal).toHaveCount(0);
      // A second opening would have happened by now.
      await page.waitForTimeout(1_000);
      expect((await sandboxHooks(page))?.browser.opened).toEqual([
        {
          url: expect.stringContaining(`/portal/login?originator=${originator}`),
          target: 'in-app',
        },
      ]);
      const records = JSON.stringify(await sandbox.logRecords());
      // Splitting at the text gives one piece more than it occurs: 2 pieces mean one record, 1
      // would mean none and 3 a double one.
      expect(records.split(record)).toHaveLength(2);
    });
  }
});

test('after a 401 has returned the app to sign-in, no request carries the old token', async ({
  page,
  visit,
  sandbox,
}) => {
  await sandbox.setSocialOutcome({ provider: 'google', outcome: 'success', customer: 'both' });
  await visit('/');
  await page.locator('#google-signin-btn').click();
  await expect(page).toHaveURL(/\/tabs\/shared$/);
  // The sign-in chooses the dashboard, and entering the home tab chooses again (each choice
  // asks both products), while the dashboard's first load asks both as well (the contracts
  // three times): all of it happens before the server changes its mind.
  const choices = async () => ({
    finance: await sandbox.journal({ path: `${API}user-profile/has-personal-finance` }),
    contracts: await sandbox.journal({ path: '/quorvik/appapi/contracts' }),
  });
  await expect
    .poll(async () => {
      // Both counts are polled together until the start-up traffic is complete. Personal finance
      // is asked 3 times: by the sign-in, the home tab and the dashboard's load. Contracts are
      // asked 1 + 1 + 3 = 5 times. Going on earlier could let one of these requests take the 401
      // queued later.
      const { finance, contracts } = await choices();
      return [finance.length, contracts.length];
    })
    .toEqual([3, 5]);
  // The home page asks under its overlay: let it finish.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const bearer = (await choices()).finance[0]?.headers['authorization'];
  // Makes sure that a real token was captured. With an undefined value the final check would
  // compare against nothing useful.
  expect(bearer).toMatch(/^Bearer \S+$/);

  // The help tab loads the profile and then the loans when it first opens: let it finish.
  const loanFetches = async () => (await sandbox.journal({ path: `${API}loans` })).length;
  // Counted just before the tab opens, so that the poll waits for one further fetch whatever the
  // dashboard had loaded before.
  const loansBefore = await loanFetches();
  await page.locator('ion-tab-button', { hasText: 'Help' }).click();
  await expect.poll(loanFetches).toBe(loansBefore + 1);

  // The server stops accepting the token: the next request is refused and the app returns.
  const since = (await sandbox.journal()).at(-1)?.seq ?? 0;
  // Queued only now that the earlier requests are done, so that the dashboard choice made by the
  // tap on Home is the one refused.
  await sandbox.queueReply({
    method: 'GET',
    path: `${API}user-profile/has-personal-finance`,
    status: 401,
  });
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await expect(page).toHaveURL(/\/$/);

  // Whatever the app asks from here on, before a new sign-in, goes without that token.
  // (The tab's pages ask again, are refused and return the app to sign-in once more.)
  await page.goBack();
  // More than one entry is needed: the first is the refused request itself, and at least one more
  // has to follow for the check below to have something to examine.
  await expect.poll(async () => (await sandbox.journal({ since })).length).toBeGreaterThan(1);
  const after = (await sandbox.journal({ since })).filter(
    (entry) => entry.path.startsWith(API) || entry.path.startsWith('/quorvik/'),
  );
  // The first entry is skipped because the refused request was still right to carry the token.
  // Whatever comes after it must not.
  expect(after.slice(1).map((entry) => entry.headers['authorization'])).not.toContain(bearer);
});

test.describe('the back button closes a modal of the sign-in page, which stays', () => {
  // Both ways lead to a modal titled "Not registered", so one test body serves for both. The
  // second depends on the empty exchange reply queued before open is called.
  const MODALS = [
    {
      name: 'register',
      open: async (page: Page) => page.getByText('Register with email').click(),
    },
    {
      name: 'unlinked-customer',
      open: async (page: Page) => signInByEmail(page, 'ava.patel@example.com'),
    },
  ] as const;
  for (const { name, open } of MODALS) {
    test(`the ${name} modal, after a session that began on a dashboard`, async ({
      page,
      sandbox,
    }) => {
      // The dashboard's pages stay behind the sign-in page, each holding the back button.
      await quietCustomer(page, sandbox, 'pf');
      await page.goto('/tabs/personal-finance');
      // The tag name identifies the page component itself, in capitals as the DOM reports it for
      // HTML elements. Seeing the URL change would not prove that the dashboard is the page in
      // front.
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PERSONAL-FINANCE-DASHBOARD');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
      await currentPage(page).getByRole('button', { name: 'Sign Out' }).click();
      // The same button name occurs on the profile page and in the sheet that asks for
      // confirmation, so this click is limited to the sheet.
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Sign Out' }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('#cognito-signin-btn')).toBeVisible();

      await sandbox.queueReply({
        method: 'POST',
        path: `${API}auth/cognito`,
        status: 200,
        body: '',
      });
      await open(page);
      const modal = page.locator('ion-modal');
      await expect(modal.locator('ion-title')).toHaveText('Not registered');
      // A modal still on its way in is not closed by anything: let it arrive.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().iterations === Infinity,
          ),
      );
      // A browser has no hardware back button, so the event is raised on the document by hand. It
      // must come after the wait above, which leaves out endlessly repeating animations because
      // they would never finish.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(modal).toHaveCount(0);
      // The URL and the component are both checked: the dashboard pages behind also listen for the
      // button, and one of them acting on it would take the user off the sign-in page.
      await expect(page).toHaveURL(/\/$/);
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-SIGNIN');
    });
  }
});
