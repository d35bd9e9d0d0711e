/*
 * Each test picks a sandbox customer with quietCustomer, opens the dashboard and then checks what
 * the page shows, which requests the sandbox journalled and which user actions it recorded. Queued
 * replies and customer changes steer a load, so they have to be in place before the page open,
 * reload or pull that is meant to meet them. Checks that something is absent come after a wait for
 * something visible, or after a fixed pause where nothing visible can be waited for. The later
 * tests walk between home, dashboard, loan and payment pages, and check both the URL and the front
 * page's tag after a back step.
 */
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import {
  apiPaths,
  linkLoansPrompt,
  openDashboard,
  openFromHomeTile,
  pullToRefresh,
  quietCustomer,
  requestsTo,
} from './support/dashboards';
import { browserOpened } from './support/apply-now';
import { appSandboxOrigin } from './support/sandboxes';
import { pressHardwareBack } from './support/linking';
import { expectLoanDetailShown } from './support/loan-detail';
import {
  PF_ROAD,
  answerChallenge,
  confirmButton,
  enterCard,
  payUpcomingFromLoanDetail,
} from './support/make-payment';

// The personal-finance dashboard against the sandbox: its cards for each kind of loan, the
// banner, "Trouble Paying?", the back button and the "Link Loans" prompt.

const PF = '/tabs/personal-finance';
/**
 * Serves as a selector in this form. Checks on the tagName property use TAG.toUpperCase(), because
 * the DOM reports HTML element names in upper case.
 */
const TAG = 'app-personal-finance-dashboard';
/**
 * The actionType expected in the recorded user action after a tap on "Trouble Paying?"; the help
 * tab's tests expect the same 18.
 */
const TROUBLE_PAYING_CLICKED = 18;

test.describe('the personal-finance dashboard', () => {
  test('shows a card per valid loan and application, the saved application and the note', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'pf');
    const dashboard = await openDashboard(page, PF, TAG);

    await expect(dashboard.locator('ion-title')).toHaveText('Personal Loans');
    // Three active loans besides the Wendrel advance, a settled and an overpaid one; the
    // failed "Unknown" loan gets no card.
    await expect(dashboard.locator('app-active-loan')).toHaveCount(3);
    await expect(dashboard.locator('app-settled-loan')).toHaveCount(2);
    await expect(dashboard.locator('app-loan-application')).toHaveCount(4);
    // The saved application has a card of its own kind and is not among the four counted above.
    await expect(dashboard.locator('app-in-progress-application')).toHaveCount(1);
    await expect(dashboard.locator('app-upcoming-payments')).toHaveCount(1);
    // The active Wendrel advance has its own card; the drawn advance is pending.
    await expect(dashboard.locator('app-early-wage-access')).toHaveCount(1);
    // The three Wendrel card kinds are separate elements, so a customer with the early-wage card
    // must show neither of the other two.
    await expect(dashboard.locator('app-wendrel-waiting-card')).toHaveCount(0);
    await expect(dashboard.locator('app-wendrel-card')).toHaveCount(0);
    await expect(dashboard.locator('.figures-note')).toHaveText(
      'Figures displayed are current only at this time and may not reflect payments yet to be processed.',
    );
    // No pawnbroking: no back button.
    await expect(dashboard.locator('ion-back-button')).toHaveCount(0);

    // Read after the cards have been counted, so the load has got far enough to have sent its
    // requests. apiPaths drops the /pellora/api/ prefix, so /pellora/api/loans is listed as "GET
    // loans", while the contracts request of the other service keeps its full path. toContain
    // leaves order and further requests open.
    const asked = apiPaths(await sandbox.journal({ method: 'GET' }));
    for (const request of [
      'GET upcomingpayments',
      'GET applications',
      'GET loans',
      'GET user-profile',
      'GET in-progress-application',
      'GET push-notifications/unread-messages',
      'GET ewa/product-summary',
      'GET /quorvik/appapi/contracts',
    ]) {
      expect(asked).toContain(request);
    }
    // The path ends in a date, so the prefix alone is matched here; the test on the
    // payment-holiday notice checks the date itself.
    expect(asked.some((request) => request.startsWith('GET trials/PaymentHoliday/'))).toBe(true);
    await expectAccessible(page);
  });

  test('a written-off loan beside a Wendrel advance hides every Wendrel card; a loan without a status gets none', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'writtenoff');
    const dashboard = await openDashboard(page, PF, TAG);
    await expect(dashboard.locator('app-loan-application')).toHaveCount(2);
    // The written-off cash advance is active; the settled loan was written off before.
    await expect(dashboard.locator('app-active-loan')).toHaveCount(1);
    await expect(dashboard.locator('app-settled-loan')).toHaveCount(1);
    // A count of zero is also met by a page that has drawn nothing yet. The counts of two, one and
    // one above wait for real cards, which gives these zeros their meaning, so keep them first.
    for (const card of ['app-early-wage-access', 'app-wendrel-card', 'app-wendrel-waiting-card']) {
      await expect(dashboard.locator(card)).toHaveCount(0);
    }
    await expect(dashboard.locator('app-in-progress-application')).toHaveCount(0);
    // Not eligible to apply, and no next payment date to ask the payment holiday for.
    await expect(currentPage(page).locator('app-banner')).toHaveCount(0);
    expect(await requestsTo(sandbox, 'trials/PaymentHoliday')).toEqual([]);
    await expectAccessible(page);
  });

  test("the Wendrel loan card of an advance repaid but not cleared yet (Sophie's)", async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'detail');
    const dashboard = await openDashboard(page, PF, TAG);
    const card = dashboard.locator('app-early-wage-access');
    // An array makes toHaveText demand exactly one .message element. A regular expression is
    // matched against the raw text without whitespace being collapsed, hence the \s* around and
    // between the two sentences.
    await expect(card.locator('.message')).toHaveText([
      /^\s*Not yet settled\.\s*Awaiting payment to clear\.\s*$/,
    ]);
    // Emptied just before the tap, so a request for loan 50107 found afterwards was caused by
    // opening the loan and not by the dashboard's own load.
    await sandbox.clearJournal();
    await card.locator('ion-card').click();
    await expect(page).toHaveURL(/\/tabs\/personal-finance\/50107$/);
    // Polled, because the URL can change before the detail request has reached the journal.
    await expect
      .poll(async () => apiPaths(await requestsTo(sandbox, 'loans/50107')))
      .toContain('GET loans/50107');
  });

  // Liam has no loans; Olivia's amounts due come back as none.
  for (const { customer, upcoming, heading } of [
    { customer: 'neither', upcoming: undefined, heading: 'You have no active loans...' },
    { customer: 'pf', upcoming: [], heading: "You don't have any amounts due..." },
  ] as const) {
    test(`the amounts-due heading reads "${heading}"`, async ({ page, sandbox }) => {
      // An empty array is truthy in JavaScript: for "pf" the reply is queued with the body [],
      // while undefined for "neither" queues nothing and leaves the sandbox's own answer. A check
      // on upcoming.length would skip the case this is for.
      if (upcoming) {
        await sandbox.queueReply({
          method: 'GET',
          path: '/pellora/api/upcomingpayments',
          body: [...upcoming],
        });
      }
      await quietCustomer(page, sandbox, customer);
      const dashboard = await openDashboard(page, PF, TAG);
      const card = dashboard.locator('app-upcoming-payments');
      await expect(card.locator('.upcoming-title')).toHaveText(heading);
      await expect(card.locator('.due-block')).toHaveCount(0);
    });
  }

  test('the banner shows once the load has succeeded, and goes while a refresh runs', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'pf');
    const dashboard = await openDashboard(page, PF, TAG);
    const banner = currentPage(page).locator('app-banner');
    await expect(banner).toHaveCount(1);

    // Two seconds keep the refresh running long enough for the missing banner to be seen. With an
    // instant answer it could be gone and back between two looks. The first load is over by now,
    // so the pull below is what meets this reply.
    await sandbox.queueReply({ method: 'GET', path: '/pellora/api/loans', delayMs: 2_000 });
    await pullToRefresh(dashboard);
    await expect(banner).toHaveCount(0);
    // The longer timeout leaves room for the two-second delay and the drawing after it.
    await expect(banner).toHaveCount(1, { timeout: 10_000 });
  });

  test("Sophie's dashboard: the payment-holiday notice (her first loan is due today), a loan not yet settled", async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'detail');
    const dashboard = await openDashboard(page, PF, TAG);
    // Her loan repaid in full but not cleared yet.
    await expect(
      dashboard.locator('app-active-loan', { hasText: 'Furniture' }).locator('.awaiting'),
    ).toHaveText(/Not yet settled\.\s*Awaiting payment to clear\./);
    const banner = currentPage(page).locator('app-banner');
    await expect(banner.locator('.banner-text')).toContainText(
      'Loan repayment due over the holidays? Give it a break.',
    );
    // Pins down which of the two texts won: the holiday notice is shown in place of the car-loan
    // one, not next to it.
    await expect(banner).not.toContainText('Need a car loan?');
    // The expected date comes from the sandbox's clock, not from the machine running the test, so
    // the two cannot disagree around midnight or in another time zone. The list must equal this
    // one path, so a second request for the trial would fail the test as well.
    const { today } = await sandbox.clock();
    expect(apiPaths(await requestsTo(sandbox, 'trials/PaymentHoliday'))).toEqual([
      `GET trials/PaymentHoliday/${today}`,
    ]);
  });

  test('no banner when neither trial nor car loans apply; none after a failed load', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'pf');
    // Both grounds for a banner are taken away, the trial here and the eligibility on the next
    // line, before the page loads.
    await sandbox.setTrialActive('PaymentHoliday', false);
    await sandbox.setCustomer('pf', { profile: { isEligibleToApply: false } });
    await openDashboard(page, PF, TAG);
    await expect(currentPage(page).locator('app-banner')).toHaveCount(0);

    // Eligibility comes back, so that the missing banner at the end is down to the failed
    // contracts request and no longer to the profile. The trial stays off.
    await sandbox.setCustomer('pf', { profile: { isEligibleToApply: true } });
    await sandbox.queueReply({
      method: 'GET',
      path: '/pellora/api/in-progress-application',
      delayMs: 0,
    });
    // Queued before the reload, so that the new load runs into the 500.
    await sandbox.queueReply({ method: 'GET', path: '/quorvik/appapi/contracts', status: 500 });
    await page.reload();
    await expect(page.locator(TAG)).toBeVisible();
    // No banner is also what a page still loading shows. The network has to fall quiet and the
    // loading overlay has to go before the zero counts below say anything about the failed load.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // This failure during a page load raises no alert, unlike the failed refresh of the amounts
    // due in the last test.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(currentPage(page).locator('app-banner')).toHaveCount(0);
  });

  test('"Trouble Paying?" opens the modal and records the tap with the store', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'pf');
    const dashboard = await openDashboard(page, PF, TAG);
    await dashboard.getByRole('button', { name: 'Trouble Paying?' }).click();
    await expect(page.locator('ion-modal app-trouble-paying-modal')).toBeVisible();
    // The modal can be up before the action has reached the sandbox, so the record is polled for.
    // toContainEqual accepts other actions next to it, but wants exactly these two fields in the
    // matching one.
    await expect
      .poll(() => sandbox.recordedUserActions())
      .toContainEqual({
        actionType: TROUBLE_PAYING_CLICKED,
        description: 'Corporate. Store: Torvane Fortitude Valley number: 07 3000 0000',
      });
    await expectAccessible(page);
  });

  test('a double tap on an in-store application shows its alert once', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'pf');
    const dashboard = await openDashboard(page, PF, TAG);
    // nth counts from zero, so this is the third of the four application cards; the first two are
    // used by the tests that open a browser page.
    await dashboard.locator('app-loan-application').nth(2).locator('ion-card').dblclick();
    const alert = page.locator('ion-alert');
    // The title must be a dollar sign, digits and " application" and nothing more: "$500
    // application" passes, "$1,500 application" or "$500.00 application" does not. first() keeps
    // this line from failing on an ambiguous locator if two alerts are up, so that the count below
    // reports it.
    await expect(alert.first().locator('.alert-title')).toHaveText(/^\$\d+ application$/);
    // A second alert would be up by now.
    await page.waitForTimeout(1_000);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // Tapping this kind of application records no user action, whereas the two kinds below record
    // one.
    expect(await sandbox.recordedUserActions()).toEqual([]);
  });

  // Each entry holds the end of the test's name, the selector of the card to tap and a part of the
  // address it must open.
  for (const [name, card, path] of [
    [
      'an online application opens its tracker',
      'app-loan-application ion-card >> nth=0',
      '/tracker/',
    ],
    [
      'an application awaiting signing opens its signing page',
      'app-loan-application ion-card >> nth=1',
      'ESN-55201',
    ],
  ] as const) {
    test(`a double tap: ${name} once`, async ({ page, sandbox }) => {
      await quietCustomer(page, sandbox, 'pf');
      const dashboard = await openDashboard(page, PF, TAG);
      // The app stays on screen under the stand-in's new tab.
      page.context().on('page', (opened) => void opened.close());
      await dashboard.locator(card).dblclick();
      // This poll is content as soon as one opening is listed, which a late second one would not
      // disturb. That is why the list is read again after the pause.
      await expect.poll(async () => (await browserOpened(page)).length).toBe(1);
      // A second page would have been asked for by now.
      await page.waitForTimeout(1_000);
      const opened = await browserOpened(page);
      expect(opened).toHaveLength(1);
      expect(opened[0]!.url).toContain(path);
      expect(opened[0]!.target).toBe('in-app');
      // Logged once, as the page was opened once.
      const actions = await sandbox.recordedUserActions();
      // Compared as a whole list, so two records of type 6 would fail as [6, 6].
      expect(actions.map(({ actionType }) => actionType)).toEqual([6]);
    });
  }

  test('the saved application opens its page on the application site, once for a double tap', async ({
    page,
    sandbox,
  }) => {
    // On the site the app is configured with (each test's own sandbox answers with its own).
    const resumeUri = `${appSandboxOrigin}/dravo/resume/IPA-20931`;
    // The customer's own saved application is read first and spread below, so that the address is
    // the one field that changes. This has to happen before the dashboard opens and fetches it.
    const saved = (await sandbox.customer('pf')).inProgressApplication!;
    await sandbox.setCustomer('pf', { inProgressApplication: { ...saved, resumeUri } });
    await quietCustomer(page, sandbox, 'pf');
    const dashboard = await openDashboard(page, PF, TAG);
    page.context().on('page', (opened) => void opened.close());
    await dashboard.locator('app-in-progress-application ion-card').dblclick();
    // Compares the whole list, address and target included, and then the pause gives a second
    // opening time to turn up.
    await expect.poll(() => browserOpened(page)).toEqual([{ url: resumeUri, target: 'in-app' }]);
    await page.waitForTimeout(1_000);
    expect(await browserOpened(page)).toHaveLength(1);
    // The second tap landed before the browser was up: it logged nothing either.
    expect(await sandbox.recordedUserActions()).toEqual([{ actionType: 31 }]);
  });

  test('a double tap on the saved application of a customer who may not apply opens the ineligible modal once and logs once', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setCustomer('pf', { profile: { isEligibleToApply: false } });
    await quietCustomer(page, sandbox, 'pf');
    const dashboard = await openDashboard(page, PF, TAG);
    await dashboard.locator('app-in-progress-application ion-card').dblclick();
    // first() lets this pass with two modals open; the count after the pause is what settles that
    // there is one.
    await expect(page.locator('ion-modal app-ineligible-to-apply-modal').first()).toBeVisible();
    // A second modal would be up by now.
    await page.waitForTimeout(1_000);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // The tap is recorded with the same type as for a customer who may apply, although no page is
    // opened.
    expect(await sandbox.recordedUserActions()).toEqual([{ actionType: 31 }]);
    await pressHardwareBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('no "Trouble Paying?" for a customer without a trouble-paying type', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'pf');
    await sandbox.setCustomer('pf', { profile: { customer: { troublePayingType: null } } });
    const dashboard = await openDashboard(page, PF, TAG);
    // The panel is waited for as a sign that the page has been drawn; without it the missing
    // button could be a page not ready yet.
    await expect(dashboard.locator('app-link-loans-panel')).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Trouble Paying?' })).toHaveCount(0);
  });

  test('hardware back does nothing on the dashboard of a customer without pawnbroking', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'pf');
    await openDashboard(page, PF, TAG);
    await pressHardwareBack(page);
    // A press that should do nothing leaves nothing to wait for. The short pause gives a wrong
    // navigation time to start before the URL is read.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(new RegExp(`${PF}$`));
    await expect(currentPage(page)).toHaveJSProperty('tagName', TAG.toUpperCase());
  });

  test('hardware back with pawnbroking linked returns to the page shown before', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'both');
    // Starting on the combined dashboard puts a page into the history for the back press to return
    // to.
    const home = await openDashboard(page, '/tabs/shared', 'app-combined-dashboard');
    await home.locator('app-go-to-pf-dashboard ion-card').click();
    await expect(page).toHaveURL(new RegExp(`${PF}$`));
    const dashboard = page.locator(TAG);
    await expect(dashboard.locator('ion-back-button')).toBeVisible();
    // A loading overlay takes the hardware press itself, so it has to be gone before the press can
    // reach the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
  });

  test('hardware back after a loan left by its header back returns home, not to the loan', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'both');
    await openFromHomeTile(page, 'pf');
    // Two rounds, because loan pages left behind in the history would pile up with each visit.
    for (let visit = 0; visit < 2; visit++) {
      await page.locator(TAG).locator('app-active-loan ion-card').first().click();
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOAN-DETAIL');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await currentPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(new RegExp(`${PF}$`));
      await expect(currentPage(page)).toHaveJSProperty('tagName', TAG.toUpperCase());
    }
    // One press must be enough. If the header back had added to the history instead of unwinding
    // it, this press would land on the loan again.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
    await expectAccessible(page);
  });

  test('hardware back after a payment returns to the dashboard, then home, not to the payment', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'both');
    await openFromHomeTile(page, 'pf');
    await page.locator(TAG).locator('app-active-loan ion-card').first().click();
    await expectLoanDetailShown(page);
    await expect(page).toHaveURL(new RegExp(`${PF}/40981$`));
    await payUpcomingFromLoanDetail(page);
    // The shared card details are kept and the cardholder alone is replaced.
    await enterCard(page, { ...PF_ROAD, cardholder: 'Mia Kowalski' }, 'visa-debit');
    await confirmButton(page).click();
    await answerChallenge(page, true);
    const result = page.locator(`ion-modal ${PF_ROAD.modalTag}`);
    await result.getByRole('button', { name: 'Return to Loan Details' }).click();
    // The modal has to be gone before the back presses below, which are meant for the pages and
    // not for an overlay.
    await expect(result).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${PF}/40981$`));
    await expectLoanDetailShown(page);
    // With an array toMatchObject also compares the length, so this says that there is exactly one
    // payment, for loan 40981, answered with 200. Its other fields are left open.
    expect(await sandbox.payments()).toMatchObject([{ loanId: '40981', status: 200 }]);

    // Two presses for two levels: from loan 40981 to the dashboard, then from the dashboard to
    // home. The payment page in between must take up no press of its own.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(new RegExp(`${PF}$`));
    await expect(currentPage(page)).toHaveJSProperty('tagName', TAG.toUpperCase());
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
    await expectAccessible(page);
    // Nothing was paid again on the way back.
    expect(await sandbox.payments()).toHaveLength(1);
  });

  test('both dashboards opened: hardware back on either returns to where it was opened from', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'both');
    const home = await openDashboard(page, '/tabs/shared', 'app-combined-dashboard');
    const homeTab = page.locator('ion-tab-button', { hasText: 'Home' });
    // Goes home through the tab bar, taps a dashboard's card and returns once that page is in
    // front and its loading overlay has gone. URL and tag are both checked, since pages that stay
    // in their tabs can still be in the document while another one is shown. The home locator is
    // looked up anew at each use, so it can be kept across visits.
    const openFromHome = async (card: string, url: RegExp, tag: string) => {
      await homeTab.click();
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
      await home.locator(`${card} ion-card`).click();
      await expect(page).toHaveURL(url);
      await expect(currentPage(page)).toHaveJSProperty('tagName', tag);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    };
    // The personal-finance dashboard, then the pawnbroking one: both pages stay in their tabs.
    await openFromHome('app-go-to-pf-dashboard', new RegExp(`${PF}$`), TAG.toUpperCase());
    await openFromHome(
      'app-go-to-pb-dashboard',
      /\/tabs\/pawnbroking$/,
      'APP-PAWNBROKING-DASHBOARD',
    );
    // Opened a second time, so the pawnbroking dashboard is now the one visited in between; the
    // back press further down must still lead home and not there.
    await openFromHome('app-go-to-pf-dashboard', new RegExp(`${PF}$`), TAG.toUpperCase());

    // A loan left through its header back, then hardware back on the dashboard: Home.
    await page.locator(TAG).locator('app-active-loan ion-card').first().click();
    await expectLoanDetailShown(page);
    await currentPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`${PF}$`));
    await expect(currentPage(page)).toHaveJSProperty('tagName', TAG.toUpperCase());
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');

    // The same on the pawnbroking dashboard, with the personal-finance one opened after it.
    await openFromHome(
      'app-go-to-pb-dashboard',
      /\/tabs\/pawnbroking$/,
      'APP-PAWNBROKING-DASHBOARD',
    );
    await currentPage(page).locator('#active-loan-PB-620033').click();
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/PB-620033$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-LOAN-DETAIL');
    // The header button is tapped once the overlay no longer covers the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-DASHBOARD');
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
    await expectAccessible(page);
  });

  test('the header back button leads home, also without history', async ({ page, sandbox }) => {
    await quietCustomer(page, sandbox, 'both');
    // Opened directly, without passing through home, so the button needs a destination of its own.
    const dashboard = await openDashboard(page, PF, TAG);
    await dashboard.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
  });

  test('"Link Loans" is written with "OK" here, and "OK" opens the date-of-birth step', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'newcomer');
    await page.goto(PF);
    const prompt = linkLoansPrompt(page);
    // The array fixes the number of buttons, their order and their wording.
    await expect(prompt.locator('button.alert-button')).toHaveText(['Not right now', 'OK']);
    await expectAccessible(page);
    await prompt.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/self-registration\/dob-validation$/);
    // Answering "OK" must not ask for the automatic match a second time.
    expect(await requestsTo(sandbox, 'auto-match')).toHaveLength(1);
  });

  test('a failed refresh shows "Error" and leaves the cards as they were', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'pf');
    const dashboard = await openDashboard(page, PF, TAG);
    // Queued after the dashboard has loaded, so the first load succeeds and the pull below takes
    // the 500.
    await sandbox.queueReply({ method: 'GET', path: '/pellora/api/upcomingpayments', status: 500 });
    await pullToRefresh(dashboard);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert).toContainText('Sorry there is a server error, please try again');
    // The same three loans as before the pull: the failed answer neither empties nor doubles the
    // list.
    await expect(dashboard.locator('app-active-loan')).toHaveCount(3);
  });
});
