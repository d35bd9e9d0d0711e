/*
 * Drives the home tab in a browser against a sandbox that plays the APIs, and checks both what the
 * page shows and which requests reached the server. A test first sets up a kind of customer, then
 * queues replies or holds routes, and only then opens the page, because the load starts its
 * requests at once. The sandbox journal is the shared record: clearing it between steps makes
 * later counts cover only what followed. Checks that something did not happen are paired with a
 * wait or a positive check, so they cannot pass merely by running too early.
 */
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import {
  apiPaths,
  CUSTOMER_API,
  LINKING_PROMPT_DISMISSED,
  linkLoansPrompt,
  openDashboard,
  pullToRefresh,
  quietCustomer,
  requestsTo,
} from './support/dashboards';
import { stored } from './support/signin';

// The home dashboard (the Home tab) against the sandbox: what each kind of customer sees, the
// "Link Loans" prompt, the Wendrel cards and how failures of its load show.

const HOME = '/tabs/shared';
const TAG = 'app-combined-dashboard';

test.describe('the home dashboard', () => {
  test('a customer with both products sees both tiles, the Wendrel card and the panels', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'both');
    const home = await openDashboard(page, HOME, TAG);

    // The end anchor matters: a customer with one product is sent on to another dashboard, while
    // one with both must stay here.
    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await expect(home.locator('ion-title')).toHaveText('Pellora');
    await expect(home.locator('app-go-to-pb-dashboard')).toHaveCount(1);
    await expect(home.locator('app-go-to-pf-dashboard')).toHaveCount(1);
    // "VerifiedAndUndrawn" with the trial on: the card that offers an advance.
    await expect(home.locator('app-wendrel-card')).toHaveCount(1);
    await expect(home.locator('app-wendrel-waiting-card')).toHaveCount(0);
    await expect(home.locator('app-apply-now-panel')).toBeVisible();
    await expect(home.locator('app-link-loans-panel')).toBeVisible();

    // The journal is read once, without polling, so the card and panel checks above also serve as
    // the wait for the load. Customer API paths come out shortened and others whole: "GET loans"
    // against "GET /quorvik/appapi/contracts".
    const asked = apiPaths(await sandbox.journal({ method: 'GET' }));
    for (const request of [
      'GET upcomingpayments',
      'GET loans',
      'GET applications',
      'GET user-profile',
      'GET push-notifications/unread-messages',
      'GET ewa/product-summary',
      'GET user-profile/has-personal-finance',
      'GET /quorvik/appapi/contracts',
    ]) {
      expect(asked).toContain(request);
    }
    // Matched by prefix because the path goes on after the last slash with a part this test does
    // not fix.
    expect(asked.some((request) => request.startsWith('GET trials/EarlyWageAccess/'))).toBe(true);
    // Linked to a customer record: no match is looked for.
    expect(asked).not.toContain('GET auto-match');
    await expectAccessible(page);
  });

  test('a customer with neither product sees no tile, only the Wendrel card and the panels', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'neither');
    const home = await openDashboard(page, HOME, TAG);

    await expect(page).toHaveURL(new RegExp(`${HOME}$`));
    await expect(home.locator('app-apply-now-panel')).toBeVisible();
    await expect(home.locator('app-link-loans-panel')).toBeVisible();
    await expect(home.locator('app-wendrel-card')).toHaveCount(1);
    await expect(home.locator('app-go-to-pb-dashboard')).toHaveCount(0);
    await expect(home.locator('app-go-to-pf-dashboard')).toHaveCount(0);
    await expectAccessible(page);
  });

  // Makes one test per pair; "as const" keeps 'pf' and 'pb' as literal types instead of widening
  // them to string.
  for (const { customer, dashboard } of [
    { customer: 'pf', dashboard: '/tabs/personal-finance' },
    { customer: 'pb', dashboard: '/tabs/pawnbroking' },
  ] as const) {
    test(`a customer with one product (${customer}) is sent on to ${dashboard}, on every entry`, async ({
      page,
      sandbox,
    }) => {
      await quietCustomer(page, sandbox, customer);
      await page.goto(HOME);
      await expect(page).toHaveURL(new RegExp(`${dashboard}$`));
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // The Home tab again: the choice is made again.
      await sandbox.clearJournal();
      await page.locator('ion-tab-button', { hasText: 'Home' }).click();
      await expect(page).toHaveURL(new RegExp(`${dashboard}$`));
      // An exact list, not a containment check: after the clear, one entry must ask exactly once.
      // Without the clear, the request of the first entry would be counted too.
      expect(apiPaths(await requestsTo(sandbox, 'user-profile/has-personal-finance'))).toEqual([
        'GET user-profile/has-personal-finance',
      ]);
    });
  }

  test('"Link Loans" asks a user whom auto-match finds; "Not right now" is stored and never asked again', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'newcomer');
    await page.goto(HOME);

    const prompt = linkLoansPrompt(page);
    await expect(prompt.locator('.alert-sub-title')).toHaveText(
      'Would you like to link your existing Personal Loans?',
    );
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // words.
    await expect(prompt.locator('button.alert-button')).toHaveText(['Not right now', 'Ok']);
    await expectAccessible(page);
    // Only its buttons close it.
    await page.mouse.click(5, 5);
    await expect(prompt).toBeVisible();

    await prompt.getByRole('button', { name: 'Not right now' }).click();
    await expect(prompt).toHaveCount(0);
    // Polled because the write may end after the prompt has left the page. The stored value reads
    // back as the boolean true, and as null when nothing was written.
    await expect.poll(() => stored(page, LINKING_PROMPT_DISMISSED)).toBe(true);
    expect(await requestsTo(sandbox, 'auto-match')).toHaveLength(1);

    // The next start does not ask the server again.
    await sandbox.clearJournal();
    await openDashboard(page, HOME, TAG);
    await expect(linkLoansPrompt(page)).toHaveCount(0);
    // Shows that the second load really ran. Without this, the empty auto-match list below would
    // also pass on a page that had asked for nothing.
    expect(apiPaths(await sandbox.journal({ method: 'GET' }))).toContain('GET user-profile');
    expect(await requestsTo(sandbox, 'auto-match')).toEqual([]);
  });

  test('"Ok" on "Link Loans" opens the date-of-birth step and stores nothing', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'newcomer');
    await page.goto(HOME);
    const prompt = linkLoansPrompt(page);
    await prompt.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/self-registration\/dob-validation$/);
    expect(await stored(page, LINKING_PROMPT_DISMISSED)).toBeNull();
  });

  test('a stored "Not right now" holds when an unrelated call of the first load failed', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'newcomer');
    // An init script runs before the page's own scripts on each navigation, so the answer is
    // already in storage when the app starts.
    await page.addInitScript(
      (key) => window.localStorage.setItem(key, 'true'),
      LINKING_PROMPT_DISMISSED,
    );
    // The load ends before it reads the stored answer.
    await sandbox.queueReply({
      method: 'GET',
      path: '/pellora/api/user-profile/has-personal-finance',
      status: 500,
      times: 5,
    });
    await openDashboard(page, HOME, TAG);
    await expect(linkLoansPrompt(page)).toHaveCount(0);
    expect(await requestsTo(sandbox, 'auto-match')).toEqual([]);
  });

  test('the Wendrel waiting card shows while the summary loads; the summary then decides', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'both');
    // The summary is held until the waiting card has been seen: a reply delayed by a fixed time
    // could come before the page had shown on a loaded machine.
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before anything can call it;
    // the "!" tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the page is opened, otherwise the summary request could go out before the
    // hold is in place.
    await page.route(/\/pellora\/api\/ewa\/product-summary$/, async (route) => {
      await held;
      // On to the worker's own sandbox, where the context's route sends it.
      await route.fallback();
    });
    await page.goto(HOME);
    const home = page.locator(TAG);
    await expect(home.locator('app-wendrel-waiting-card')).toHaveCount(1);
    await expect(home.locator('app-wendrel-card')).toHaveCount(0);

    release();
    await expect(home.locator('app-wendrel-card')).toHaveCount(1);
    await expect(home.locator('app-wendrel-waiting-card')).toHaveCount(0);
  });

  test('a second tap on the Wendrel card while the journey opens starts nothing more', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'both');
    const home = await openDashboard(page, HOME, TAG);
    // The journey's page group arrives late, as over a phone's network.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches a script name such as wendrel.module-abc123.js. The hold works only while the
    // dashboard has not yet fetched that script, and while it lasts the home page stays up for the
    // second tap.
    await page.route(/\/wendrel\.module-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await sandbox.clearJournal();
    const card = home.locator('#wendrelCard');
    await card.click();
    // The first tap's request must be in the journal before the second tap, so that the second
    // truly falls while the journey is opening.
    await expect.poll(async () => (await requestsTo(sandbox, 'ewa/initialise')).length).toBe(1);
    await card.click();
    // Gives a wrongly started second request time to go out while the script is still held.
    await page.waitForTimeout(300);
    release();
    await expect(page).toHaveURL(/\/tabs\/wendrel$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-WENDREL');
    // The count below is exact, so the journey's own request must have been made before the
    // journal is read.
    await page.waitForLoadState('networkidle');
    // The card's start and the journey's own, on its entry.
    expect(await requestsTo(sandbox, 'ewa/initialise')).toHaveLength(2);
    await expectAccessible(page);
  });

  test('a Wendrel start that answers after the customer went to another tab leaves them there', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'both');
    const home = await openDashboard(page, HOME, TAG);
    // Two seconds leave room to change tabs before the answer arrives.
    await sandbox.queueReply({
      method: 'GET',
      path: `${CUSTOMER_API}/ewa/initialise`,
      delayMs: 2_000,
    });
    await sandbox.clearJournal();
    await home.locator('#wendrelCard').click();
    await expect.poll(async () => (await requestsTo(sandbox, 'ewa/initialise')).length).toBe(1);
    await page.locator('ion-tab-button', { hasText: 'Help' }).click();
    await expect(page).toHaveURL(/\/tabs\/help$/);
    // The number of requests does not tell whether the answer has gone out, so the status of the
    // latest one is polled, with a limit well above the two-second delay.
    await expect
      .poll(async () => (await requestsTo(sandbox, 'ewa/initialise')).at(-1)?.status, {
        timeout: 10_000,
      })
      .toBe(200);
    // Time for the app to act on the answer; a late move to the journey would otherwise come after
    // the checks below had passed.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/tabs\/help$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HELP');
    await expect(page.locator('app-wendrel')).toHaveCount(0);
    // Only the card's start reached the server: the journey was not entered.
    expect(await requestsTo(sandbox, 'ewa/initialise')).toHaveLength(1);
    // The home page's load asks for this summary too, but that was before the journal was cleared.
    expect(await requestsTo(sandbox, 'ewa/product-summary')).toEqual([]);
    await expectAccessible(page);
  });

  test('a failed call on entry shows no alert; on pull-to-refresh it shows "Error"', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'both');
    await sandbox.queueReply({
      method: 'GET',
      path: '/pellora/api/applications',
      status: 500,
      body: 'Applications are resting',
    });
    const home = await openDashboard(page, HOME, TAG);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The load ended before the linked checks: no tiles.
    await expect(home.locator('app-go-to-pf-dashboard')).toHaveCount(0);
    await expect(home.locator('app-apply-now-panel')).toBeVisible();

    // Queued again because the first reply was used up on entry. This one is used up by the next
    // pull, which is why the last refresh succeeds.
    await sandbox.queueReply({
      method: 'GET',
      path: '/pellora/api/applications',
      status: 500,
      body: 'Applications are resting',
    });
    await pullToRefresh(home);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert).toContainText('Applications are resting');
    // The refresher must also finish when the load fails, or it would go on spinning.
    await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await alert.getByRole('button').click();

    // A refresh that succeeds shows the tiles.
    await pullToRefresh(home);
    await expect(home.locator('app-go-to-pf-dashboard')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
