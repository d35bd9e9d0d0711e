/*
 * Follows a loan application from the dashboard's apply-now panel to the address opened in the
 * loan-application web system. The panel leads to the apply modal, the ineligible modal or the
 * cash options page; from the apply modal the way goes on to a saved application or to the
 * responsible-lending notice, whose "Continue" asks the server for an application and has two
 * fallbacks. The tests steer these branches with sandbox customers and queued replies, then
 * compare opened addresses, requests, user actions and recorder events. Queued replies and emptied
 * journals depend on order: each is placed just before the step it is meant for.
 */
import type { Page } from '@playwright/test';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import {
  API,
  APPLY_NOW_CLICKED,
  browserOpened,
  expectOpened,
  modal,
  recorderEvents,
  signInQuietly,
  texts,
  watchOpenedPages,
} from './support/apply-now';
import { apiPaths, openDashboard, quietCustomer } from './support/dashboards';
import { pressHardwareBack } from './support/linking';
import { appSandboxOrigin } from './support/sandboxes';

// The apply-now panel on the dashboards, the ineligible-to-apply and apply-for-personal-finance
// modals it opens, and the responsible-lending modal with its roads to the loan-application
// web system.

const PF = '/tabs/personal-finance';
const HOME = '/tabs/shared';
const PF_TAG = 'app-personal-finance-dashboard';
const HOME_TAG = 'app-combined-dashboard';
const SANDBOX = appSandboxOrigin;
const DRAVO = `${SANDBOX}/dravo/`;
/**
 * The address is compared as a whole, so the order of these parameters matters. A token, when
 * there is one, follows them after another ampersand.
 */
const CAMPAIGN = 'oasset=pellora:app&utm_source=pellora&utm_medium=owned&utm_campaign=app';
/**
 * Listed in the order the modal shows them. The test compares the complete list, so a reason
 * added, reworded or moved in the app has to be changed here too.
 */
const REASONS = [
  'Another application is already in progress, or you have a saved application available to resume or edit.',
  'You already have the maximum number of loans and/or total borrowings we allow per customer.',
  'You have recent unpaid loan repayments or have an unpaid loan in collections.',
  'You may be experiencing hardship, recently have been in hardship, or have a loan in dispute.',
];

/**
 * These helpers return locators, which are looked up at each use. They can be created before the
 * modal is open, and a count of zero on them is how the tests check that it has closed.
 */
const applyModal = (page: Parameters<typeof modal>[0]) =>
  modal(page, 'app-apply-personal-finance-modal');
const ineligibleModal = (page: Parameters<typeof modal>[0]) =>
  modal(page, 'app-ineligible-to-apply-modal');
const lendingModal = (page: Parameters<typeof modal>[0]) =>
  modal(page, 'app-responsible-lending-modal');

/** The lines of a text as shown. */
const lines = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

test.beforeEach(async ({ page }) => {
  await watchOpenedPages(page);
});

test.describe('the apply-now panel', () => {
  test('on the personal-finance dashboard it is "To apply for a loan" and resumes the saved application', async ({
    page,
    sandbox,
  }) => {
    // Tests that follow an online application through to the web system sign in with
    // signInQuietly. With quietCustomer alone, the signed-out test further down shows the modal's
    // "Apply Now" leading nowhere.
    await signInQuietly(page, sandbox, 'pf');
    const panel = page.locator(`${PF_TAG} app-apply-now-panel`);
    await expect(panel.locator('h2')).toHaveText('To apply for a loan');
    await expect(panel.locator('img')).toHaveAttribute('src', 'assets/img/Ostrel.svg');
    // Emptied once the dashboard is up, so the request for the saved application counted below
    // belongs to the panel's button and the modal it opens.
    await sandbox.clearJournal();

    await panel.getByRole('button', { name: 'Apply Now' }).click();
    const shown = applyModal(page);
    await expect(shown.locator('ion-title')).toHaveText('Apply now');
    await expect(shown.locator('h2')).toHaveText(['Visit your local store', 'Apply online']);
    await expect(shown.locator('.store')).toHaveCount(0);
    await expect(shown.locator('.or-rule')).toHaveText('OR');
    // The label depends on whether an application is saved: neither gets "Apply Now" on the same
    // modal further down. With a saved one, the button skips the responsible-lending notice and
    // goes to the resume address ending in that application's id.
    const apply = shown.getByRole('button', { name: 'Edit Saved Application' });
    await expect(apply).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
    // One GET and no POST: opening the modal looks for a saved application but does not create
    // one.
    expect(apiPaths(await sandbox.journal({ path: `${API}/in-progress-application` }))).toEqual([
      'GET in-progress-application',
    ]);

    await apply.click();
    await expect(shown).toHaveCount(0);
    await expectOpened(page, [{ url: `${DRAVO}resume/IPA-20931` }]);
    await expect
      .poll(() => sandbox.recordedUserActions())
      .toContainEqual({ actionType: APPLY_NOW_CLICKED, description: 'IPA-20931' });
    // The whole list of events is compared, so an event recorded twice would fail here.
    expect(await recorderEvents(page)).toEqual([
      { name: 'Apply Now', properties: { id: 'IPA-20931' } },
    ]);
    await expect(page).toHaveURL(new RegExp(`${PF}$`));
  });

  test('on the home dashboard it is "Cash Options" and leads to the cash options page', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'neither');
    const home = await openDashboard(page, HOME, HOME_TAG);
    const panel = home.locator('app-apply-now-panel');
    await expect(panel.locator('h2')).toHaveText('Cash Options');
    await sandbox.clearJournal();
    await panel.getByRole('button', { name: 'Apply Now' }).click();
    await expect(page).toHaveURL(/\/tabs\/shared\/apply-now-pawnbroking$/);
    // No eligibility test on the way: the page loads its own data.
    const options = currentPage(page);
    await expect(options.locator('ion-title')).toHaveText('Cash options');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(apiPaths(await sandbox.journal({ path: API }))).not.toContain(
      'GET in-progress-application',
    );
  });

  test('the back button while "Apply Now" loads leaves the personal-finance dashboard; no modal follows', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'both');
    // Starts on the home dashboard and reaches the other one by a tap, so that the hardware back
    // button has a page to return to.
    await openDashboard(page, HOME, HOME_TAG);
    await page.locator('app-go-to-pf-dashboard').click();
    await expect(page).toHaveURL(new RegExp(`${PF}$`));
    const dashboard = page.locator(PF_TAG);
    // Its first load is over once its loan cards are in and the overlay is gone.
    await expect(dashboard.locator('app-active-loan').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Holds the loans reply back for two seconds, so that "Apply Now" is still loading when back
    // is pressed. It is queued only after the dashboard's first load is over; otherwise that load
    // could use up the delayed reply.
    await sandbox.queueReply({ method: 'GET', path: `${API}/loans`, delayMs: 2_000 });
    await sandbox.clearJournal();
    await dashboard
      .locator('app-apply-now-panel')
      .getByRole('button', { name: 'Apply Now' })
      .click();
    // The overlay shows that the step is under way. A back press before this point would not test
    // leaving in the middle of the load.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));

    // The journal was emptied before the tap, so at first there is no entry, the status is
    // undefined and the poll goes on until a profile request has been answered with 200. The
    // longer timeout leaves room for the two-second delay.
    await expect
      .poll(async () => (await sandbox.journal({ path: `${API}/user-profile` })).at(-1)?.status, {
        timeout: 10_000,
      })
      .toBe(200);
    // Time for the step's modal to come, were it to come.
    await page.waitForTimeout(1_500);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(currentPage(page)).toHaveJSProperty('tagName', HOME_TAG.toUpperCase());
    // The step's own fetch is not asked for: its modal would not be shown.
    expect(apiPaths(await sandbox.journal({ path: API }))).not.toContain(
      'GET in-progress-application',
    );
    await expectAccessible(page);
  });

  test.describe('eligibility', () => {
    // Only false keeps a customer from applying: null opens the apply modal just as true does.
    for (const [label, isEligibleToApply] of [
      ['null', null],
      ['true', true],
    ] as const) {
      test(`isEligibleToApply ${label} opens the apply modal`, async ({ page, sandbox }) => {
        await quietCustomer(page, sandbox, 'pf');
        // Set before the dashboard opens, because the profile is fetched during its load.
        await sandbox.setCustomer('pf', { profile: { isEligibleToApply } });
        const dashboard = await openDashboard(page, PF, PF_TAG);
        await dashboard
          .locator('app-apply-now-panel')
          .getByRole('button', { name: 'Apply Now' })
          .click();
        await expect(applyModal(page)).toBeVisible();
        // Checked after the apply modal is visible. Before either modal was up, a count of zero
        // would hold whatever the outcome.
        await expect(ineligibleModal(page)).toHaveCount(0);
      });
    }

    test('false opens the ineligible modal with every reason the data shows, in order', async ({
      page,
      sandbox,
    }) => {
      await quietCustomer(page, sandbox, 'ineligible');
      const dashboard = await openDashboard(page, PF, PF_TAG);
      const applyNow = dashboard
        .locator('app-apply-now-panel')
        .getByRole('button', { name: 'Apply Now' });
      await applyNow.click();
      const shown = ineligibleModal(page);
      await expect(shown.locator('ion-title')).toHaveText('Sorry');
      await expect(shown.locator('p').first()).toHaveText(
        'You are currently ineligible to apply for a Torvane loan. Reason(s):',
      );
      // Compares all four reasons and their order in one step, so a missing or an extra one fails
      // as well.
      expect(await texts(shown.locator('.reasons li'))).toEqual(REASONS);
      await expect(shown.locator('.contact')).toHaveText(
        'For further information please contact us on 13 46 81 or contact your local store.',
      );
      await expect(shown.locator('.contact a')).toHaveAttribute('href', 'tel:134681');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);

      await shown.getByRole('button', { name: 'Return to dashboard' }).click();
      await expect(shown).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${PF}$`));

      // The hardware back button closes it too; the dashboard stays.
      await applyNow.click();
      // The modal has to be up before back is pressed, or the press could act on the dashboard
      // behind it.
      await expect(shown).toBeVisible();
      await pressHardwareBack(page);
      await expect(shown).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${PF}$`));
      await expect(dashboard).toBeVisible();
    });
  });
});

test.describe('the apply-for-personal-finance modal', () => {
  test('a franchise-only customer with franchised contracts sees the store, not "Apply online"', async ({
    page,
    sandbox,
  }) => {
    // From the home dashboard, which fetched the profile the options page takes.
    await quietCustomer(page, sandbox, 'both');
    const home = await openDashboard(page, HOME, HOME_TAG);
    await home.locator('app-apply-now-panel').getByRole('button', { name: 'Apply Now' }).click();
    await expect(page).toHaveURL(/apply-now-pawnbroking$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('ion-card', { hasText: 'Personal loan' }).click();
    const shown = applyModal(page);
    const store = shown.locator('.pb-store');
    await expect(store).toBeVisible();
    // Compared line by line, with blank lines and outer spaces removed by lines(). Spacing in the
    // layout does not matter, but wording and order do.
    expect(lines(await store.innerText())).toEqual([
      'Torvane Logan Central',
      'Address:',
      'Shop 4, 31 Wembley Road',
      'Logan Central QLD 4114',
      'Phone:',
      '07 3000 0417',
    ]);
    // The link drops the spaces of the number shown: 07 3000 0417 becomes tel:0730000417.
    await expect(store.locator('a')).toHaveAttribute('href', 'tel:0730000417');
    await expect(shown.getByRole('button', { name: 'Find Local Store' })).toBeVisible();
    await expect(shown.locator('.apply-online')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);

    await shown.getByRole('button', { name: 'Find Local Store' }).click();
    await expect(shown).toHaveCount(0);
    await expectOpened(page, [{ url: `${SANDBOX}/site/store-locator` }]);
    await expect
      .poll(() => sandbox.recordedUserActions())
      .toContainEqual({
        actionType: APPLY_NOW_CLICKED,
        description: 'User opened a store locator link for personal loan',
      });
  });

  test('a franchise-only customer without contracts sees the last store; no phone is "Not Provided" as text', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'pf');
    // The store is read first and spread into the change, so the address checked below stays the
    // customer's own and only the phone is set to null. A customer without a last store would make
    // this test throw.
    const store = (await sandbox.customer('pf')).profile.customer!.lastPhysicalStore!;
    await sandbox.setCustomer('pf', {
      profile: {
        customer: { isFranchiseOnlyCustomer: true, lastPhysicalStore: { ...store, phone: null } },
      },
    });
    const dashboard = await openDashboard(page, PF, PF_TAG);
    await dashboard
      .locator('app-apply-now-panel')
      .getByRole('button', { name: 'Apply Now' })
      .click();
    // The store block has a class of its own here, pf-store, where the customer with contracts
    // above gets pb-store. The class therefore tells which of the two cases the modal took.
    const block = applyModal(page).locator('.pf-store');
    await expect(block).toBeVisible();
    expect(lines(await block.innerText())).toEqual([
      'Torvane Torvane Fortitude Valley',
      'Address:',
      '212 Brunswick Street, Fortitude Valley, QLD 4006',
      'Phone:',
      'Not Provided',
    ]);
    // Without a number there must be no telephone link either, so "Not Provided" stands as plain
    // text.
    await expect(block.locator('a')).toHaveCount(0);
    await expect(applyModal(page).locator('.apply-online')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('signed out, "Apply Now" does nothing; the hardware back button closes the modal', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'neither');
    await page.goto('/tabs/shared/apply-now-personal-finance');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('ion-card', { hasText: 'Apply for a personal loan' }).click();
    const shown = applyModal(page);
    await shown.getByRole('button', { name: 'Apply Now' }).click();
    await expect(lendingModal(page)).toHaveCount(0);
    // The modal staying open matters as much as no notice appearing: when the step goes through,
    // as in openNotice, the apply modal closes.
    await expect(shown).toBeVisible();
    await pressHardwareBack(page);
    await expect(shown).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/shared\/apply-now-personal-finance$/);
    await expectOpened(page, []);
  });
});

test.describe('the responsible-lending modal', () => {
  /** Signs in as `neither`, who can apply online, and opens the notice from the options page. */
  async function openNotice(
    page: Parameters<typeof signInQuietly>[0],
    sandbox: Parameters<typeof signInQuietly>[1],
  ) {
    await signInQuietly(page, sandbox, 'neither');
    await page
      .locator(`${HOME_TAG} app-apply-now-panel`)
      .getByRole('button', { name: 'Apply Now' })
      .click();
    await expect(page).toHaveURL(/apply-now-pawnbroking$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('ion-card', { hasText: 'Personal loan' }).click();
    await applyModal(page).getByRole('button', { name: 'Apply Now' }).click();
    // The apply modal has to be gone as well as the notice shown, because the notice replaces it
    // and does not lie on top of it.
    await expect(applyModal(page)).toHaveCount(0);
    await expect(lendingModal(page)).toBeVisible();
    // Emptied last, so a test's journal starts at its own first tap on the notice. The requests of
    // the sign-in, the options page and the apply modal would otherwise appear in the exact lists
    // compared below.
    await sandbox.clearJournal();
    return lendingModal(page);
  }

  test('shows the notice; "Continue" opens the resume page of the application the server made', async ({
    page,
    sandbox,
  }) => {
    const shown = await openNotice(page, sandbox);
    await expect(shown.locator('.residency')).toHaveText(
      'Please note you must be an Australian resident to be eligible for a Personal Loan',
    );
    await expect(shown.locator('h2')).toHaveText([
      'Responsible lending notice',
      'Lets get started!',
    ]);
    await expect(shown.locator('.question')).toHaveText('Do you really need a loan today?*');
    await expectAccessible(page);

    await shown.getByRole('button', { name: 'Continue' }).click();
    await expect(shown).toHaveCount(0);
    // Read after "Continue", because the application comes into being with that request. Its id is
    // then expected in the address, the user action and the recorder event alike.
    const made = (await sandbox.customer('neither')).inProgressApplication!.loanApplicationId;
    await expectOpened(page, [{ url: `${DRAVO}resume/${made}` }]);
    const sent = await sandbox.journal({ path: API });
    // Log posts go to the same API and can arrive at any point, so they are taken out before the
    // remaining requests are compared exactly.
    expect(apiPaths(sent).filter((p) => !p.startsWith('POST logs'))).toEqual([
      'POST in-progress-application',
    ]);
    expect(sent[0]?.body).toEqual({});
    await expect
      .poll(() => sandbox.recordedUserActions())
      .toContainEqual({ actionType: APPLY_NOW_CLICKED, description: made });
    expect(await recorderEvents(page)).toEqual([{ name: 'Apply Now', properties: { id: made } }]);
  });

  test('when get-or-create fails, the start page opens with the encoded personal-details token', async ({
    page,
    sandbox,
  }) => {
    const shown = await openNotice(page, sandbox);
    // Queued after openNotice and before "Continue", so the failure meets the request this test is
    // about.
    await sandbox.queueReply({
      method: 'POST',
      path: `${API}/in-progress-application`,
      status: 500,
    });
    await shown.getByRole('button', { name: 'Continue' }).click();
    // The token's special characters must arrive percent-encoded, a slash as %2F for example. An
    // unencoded plus sign could be read as a space by the receiving page.
    await expectOpened(page, [
      {
        url: `${DRAVO}loan-application/start/?${CAMPAIGN}&personalDetailsToken=pdt%2BLiam%2F4Tn7%3D`,
      },
    ]);
    // The order shows the fallback: the prefill is asked for only after get-or-create has failed,
    // and get-or-create is not tried again.
    expect(
      apiPaths(await sandbox.journal({ path: API })).filter((p) => !p.startsWith('POST logs')),
    ).toEqual(['POST in-progress-application', 'GET customer/prefill']);
    await expect
      .poll(() => sandbox.recordedUserActions())
      .toContainEqual({
        actionType: APPLY_NOW_CLICKED,
        description: 'User started a new application',
      });
    // No application id is known on this road, so the event carries the result "prefill" where the
    // normal road carries an id.
    expect(await recorderEvents(page)).toEqual([
      { name: 'Apply now', properties: { result: 'prefill' } },
    ]);
    // The token goes nowhere but into the address.
    const logged = JSON.stringify(await sandbox.logRecords());
    const actions = JSON.stringify(await sandbox.recordedUserActions());
    for (const text of [logged, actions, JSON.stringify(await recorderEvents(page))]) {
      // The two checks complement each other: this piece, with its plain slash, finds the token in
      // raw form, while the parameter name below finds a logged address, in which the slash would
      // be encoded.
      expect(text).not.toContain('Liam/4Tn7');
      expect(text).not.toContain('personalDetailsToken');
    }
  });

  test('when the prefill fails too, the start page opens without a token', async ({
    page,
    sandbox,
  }) => {
    const shown = await openNotice(page, sandbox);
    await sandbox.queueReply({
      method: 'POST',
      path: `${API}/in-progress-application`,
      status: 500,
    });
    await sandbox.queueReply({ method: 'GET', path: `${API}/customer/prefill`, status: 503 });
    await shown.getByRole('button', { name: 'Continue' }).click();
    // The address ends with the campaign parameters: a missing token leaves out the parameter
    // altogether and does not send it empty.
    await expectOpened(page, [{ url: `${DRAVO}loan-application/start/?${CAMPAIGN}` }]);
    // Both failures stay silent for the customer, who gets the start page and no alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test.describe('closed while "Continue" waits for the application, it opens nothing', () => {
    // Each entry takes the page as an argument because it exists only inside a test, while this
    // list is built when the tests are declared.
    const CLOSINGS = [
      { closedBy: 'the back button', close: (page: Page) => pressHardwareBack(page) },
      {
        closedBy: 'the close icon',
        close: (page: Page) => lendingModal(page).getByRole('button', { name: 'Close' }).click(),
      },
    ];
    for (const { closedBy, close } of CLOSINGS) {
      test(closedBy, async ({ page, sandbox }) => {
        const shown = await openNotice(page, sandbox);
        // Holds the reply back for 1.5 seconds, so the notice can be closed while "Continue" is
        // waiting. The pause of 2.5 seconds further down begins after the closing and so ends
        // about a second or more after the reply.
        await sandbox.queueReply({
          method: 'POST',
          path: `${API}/in-progress-application`,
          delayMs: 1_500,
        });
        await shown.getByRole('button', { name: 'Continue' }).click();
        await close(page);
        await expect(shown).toHaveCount(0);
        // Past the reply, and a moment for what it would start.
        await page.waitForTimeout(2_500);
        await expect(page).toHaveURL(/apply-now-pawnbroking$/);
        await expect(
          currentPage(page).locator('ion-card', { hasText: 'Personal loan' }),
        ).toBeVisible();
        // One selector covers both, so neither an error message nor a further modal may follow the
        // late reply.
        await expect(page.locator('ion-alert, ion-modal')).toHaveCount(0);
        expect(await browserOpened(page)).toEqual([]);
        // The request did go out, but nothing follows its reply: no prefill is fetched for a
        // notice that has been closed.
        expect(
          apiPaths(await sandbox.journal({ path: API })).filter((p) => !p.startsWith('POST logs')),
        ).toEqual(['POST in-progress-application']);
      });
    }
  });

  test('the government pages open in a new window, the privacy policy in the app; the modal stays', async ({
    page,
    sandbox,
  }) => {
    const shown = await openNotice(page, sandbox);
    const advance = shown.locator('a', { hasText: 'servicesaustralia.gov.au' });
    await advance.click();
    await shown.getByRole('link', { name: 'MoneySmart' }).click();
    await shown.getByRole('link', { name: 'here' }).click();
    await expect(shown).toBeVisible();
    // The whole list is compared, so the order of the taps and each target count: two new windows,
    // then one page inside the app. It is polled because an opening may be recorded a moment after
    // its tap.
    await expect
      .poll(() => browserOpened(page))
      .toEqual([
        {
          url: 'https://www.servicesaustralia.gov.au/advance-payment-centrelink',
          target: 'window',
        },
        { url: 'https://moneysmart.gov.au', target: 'window' },
        { url: `${SANDBOX}/site/resources/privacy-policy`, target: 'in-app' },
      ]);
    // After three links have been followed, the notice still answers the hardware back button.
    await pressHardwareBack(page);
    await expect(shown).toHaveCount(0);
  });
});
