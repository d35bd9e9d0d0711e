/*
 * Playwright tests drive the journey in a real page while the sandbox plays the API: it sets
 * trials, queues replies and keeps a journal of the calls made. A test first prepares the sandbox,
 * then opens the journey as a named customer, acts on it, and checks both the page and the
 * journal. The order matters, because a trial or a queued reply has to be in place before the page
 * asks for it. Page expectations retry until they hold, whereas a journal read is a single
 * snapshot, so it comes after the page has shown that the step is done.
 */
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { BANK_PASSWORD, chooseBank, logIn } from './support/bank';
import { pressHardwareBack } from './support/linking';
import {
  apiCalls,
  dots,
  expectStep,
  getStarted,
  journey,
  navigateInApp,
  openJourney,
  SPLIT_REPAYMENTS,
  swipe,
} from './support/wendrel';
import { sandboxHooks } from './support/signin';
import { openFromHomeTile, quietCustomer } from './support/dashboards';

// The Wendrel journey page at /tabs/wendrel: the path chosen for each customer, its dots and
// sections, the way out, a failed start and the keyboard class.

const paths = [
  {
    customer: 'neither',
    journey: 'full',
    greeting: 'Welcome!',
    next: 'wd-privacy-policy',
    dots: { split: 14, plain: 13 },
  },
  {
    customer: 'lapsed',
    journey: 'bankExpired',
    greeting: 'Welcome back Ella',
    next: 'app-bank-verification',
    dots: { split: 9, plain: 8 },
  },
  {
    customer: 'both',
    journey: 'reLoan',
    greeting: 'Hi Mia',
    next: 'app-cash-out-wendrel',
    dots: { split: 5, plain: 4 },
  },
] as const;

// Three customers times two trial states give six tests. For example, "lapsed" expects 9 dots with
// split repayments and 8 without, while the greeting and the next section stay the same in both
// runs.
for (const path of paths) {
  for (const split of [true, false]) {
    test(`the "${path.journey}" path for ${path.customer} ${split ? 'with' : 'without'} split repayments: dots, "Get Started" and the next section`, async ({
      page,
      sandbox,
    }) => {
      // Set before the journey opens, since the trial is asked for during the opening and the dot
      // total depends on the answer.
      await sandbox.setTrialActive(SPLIT_REPAYMENTS, split);
      await openJourney(page, sandbox, path.customer, 'card');
      const total = split ? path.dots.split : path.dots.plain;

      await expect(journey(page).locator('app-welcome h1')).toHaveText(path.greeting);
      // Steps count from zero: the welcome is step 0, and the section after "Get Started" is step
      // 1 of the same total.
      await expectStep(page, 0, total);
      await expectAccessible(page);

      // Started by the card, again by the page, then the path chosen from a summary fetched
      // after the page's start was answered.
      const calls = await apiCalls(sandbox);
      // Collects the positions of the start calls, not the calls themselves, so that the order of
      // later calls can be checked. With starts at positions 2 and 5, the slice below begins at 6,
      // and a summary fetched at position 4 would not satisfy the check.
      const starts = calls.flatMap((call, index) =>
        call === 'GET /pellora/api/ewa/initialise' ? [index] : [],
      );
      expect(starts).toHaveLength(2);
      expect(calls.slice(starts[1]! + 1)).toContain('GET /pellora/api/ewa/product-summary');
      // Matched by prefix, so the check does not depend on what follows the trial's name in the
      // address.
      expect(
        calls.some((call) => call.startsWith(`GET /pellora/api/trials/${SPLIT_REPAYMENTS}/`)),
      ).toBe(true);

      await getStarted(page).click();
      await expect(journey(page).locator(path.next)).toBeVisible();
      // The welcome must be gone from the DOM, not merely hidden behind the next section.
      await expect(journey(page).locator('app-welcome')).toHaveCount(0);
      await expectStep(page, 1, total);
      await expectAccessible(page);
    });
  }
}

test('the returning customer sees the available amount count up to $500', async ({
  page,
  sandbox,
}) => {
  await openJourney(page, sandbox, 'both');
  const amount = journey(page).locator('journey-reloan .amount');
  // The text changes while it counts; this expectation polls until it reads the final figure, so
  // no wait for the animation is needed.
  await expect(amount).toHaveText('$500');
  await expect(journey(page).locator('journey-reloan')).toContainText('Welcome back! you have');
});

test('the "bankExpired" path walks the bank step to the cash-out with its dots', async ({
  page,
  sandbox,
}) => {
  await sandbox.setTrialActive(SPLIT_REPAYMENTS, true);
  await openJourney(page, sandbox, 'lapsed');
  await getStarted(page).click();
  await expectStep(page, 1, 9);
  await chooseBank(page, 'Harbour Bank');
  await logIn(page, 'ella.h', BANK_PASSWORD);
  await journey(page).locator('app-bank-verification button.bank-account').first().click();
  await journey(page).getByRole('button', { name: 'Select Account' }).click();
  await journey(page).getByRole('button', { name: 'Get cash out now' }).click();
  await expect(journey(page).locator('app-cash-out-wendrel')).toBeVisible();
  // Bank: four screens; the cash-out's "amount" screen is dot 5.
  await expectStep(page, 5, 9);
  // A summary is fetched on each move to the next section.
  const calls = await apiCalls(sandbox, '/pellora/api/ewa/product-summary');
  // A lower bound, not an exact count: further summary fetches do not break the test, but fewer
  // than four do.
  expect(calls.length).toBeGreaterThanOrEqual(4);
});

test('the hardware back button leaves the journey for the personal-finance dashboard from any section', async ({
  page,
  sandbox,
}) => {
  await openJourney(page, sandbox, 'lapsed', 'card');
  await getStarted(page).click();
  await expect(journey(page).locator('app-bank-verification')).toBeVisible();
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  // Checks the page on show as well as the address. Ionic can keep pages it has left in the DOM,
  // so finding the element somewhere would prove little. An HTML element reports its tag name in
  // capitals.
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PERSONAL-FINANCE-DASHBOARD');

  // Coming back starts again at the welcome, with the first dot current.
  await navigateInApp(page, '/tabs/wendrel');
  await expect(getStarted(page)).toBeVisible();
  await expect(journey(page).locator('app-welcome')).toBeVisible();
  // Eight is the "bankExpired" total without split repayments; this test does not switch the trial
  // on.
  await expectStep(page, 0, 8);
});

test('opened again from the home dashboard once the personal-finance dashboard exists, the hardware back button still leaves the journey', async ({
  page,
  sandbox,
}) => {
  await openJourney(page, sandbox, 'lapsed', 'card');
  await pressHardwareBack(page);
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PERSONAL-FINANCE-DASHBOARD');
  // A loading overlay covers the page and would get in the way of the tab click that follows.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The first opening already journaled a start call. Clearing here means the check for one below
  // can be met only by a call made after this point.
  await sandbox.clearJournal();
  await page.locator('app-combined-dashboard app-wendrel-card ion-card').click();
  await expect(page).toHaveURL(/\/tabs\/wendrel$/);
  await expect(getStarted(page)).toBeVisible();
  expect(await apiCalls(sandbox)).toContain('GET /pellora/api/ewa/initialise');

  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PERSONAL-FINANCE-DASHBOARD');
});

test('Mia: once the journey is left, the hardware back on the personal-finance dashboard goes home', async ({
  page,
  sandbox,
}) => {
  // The dashboard exists before the journey is opened from Home.
  await quietCustomer(page, sandbox, 'both');
  // Visits the dashboard and comes back, so that the journey is later opened from Home with that
  // visit already in the history. The two hardware presses below then have to lead first to the
  // dashboard and next to Home.
  await openFromHomeTile(page, 'pf');
  await currentPage(page).locator('ion-back-button').click();
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
  await currentPage(page).locator('app-wendrel-card ion-card').click();
  await expect(page).toHaveURL(/\/tabs\/wendrel$/);
  await expect(getStarted(page)).toBeVisible();

  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PERSONAL-FINANCE-DASHBOARD');
  // The second press is held back until loading has ended, so that it acts on the settled
  // dashboard.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Back on the dashboard goes to the page before it, not into the journey left.
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/tabs\/shared$/);
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
  await expectAccessible(page);
});

test('a failed start shows the error and stays on the placeholders; the next showing tries again', async ({
  page,
  sandbox,
}) => {
  // Queued before the page opens so that the first start receives it. One reply is queued, which
  // lets the start after coming back succeed. Its body is the text the alert is expected to show.
  await sandbox.queueReply({
    method: 'GET',
    path: '/pellora/api/ewa/initialise',
    status: 500,
    body: 'Wendrel is resting',
  });
  await openJourneyExpectingFailure();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  await expect(alert.locator('.alert-message')).toHaveText('Wendrel is resting');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(journey(page).locator('app-welcome .skeleton')).toBeVisible();
  await expect(getStarted(page)).toHaveCount(0);
  await expect(dots(page)).toHaveCount(0);
  await expectAccessible(page);
  // No path was chosen: nothing after the failed start asked for the summary to choose one.
  const calls = await apiCalls(sandbox);
  // One start here, against two when the journey is opened by the card: this test goes straight to
  // the address, so only the page sends it.
  expect(calls.filter((call) => call === 'GET /pellora/api/ewa/initialise')).toHaveLength(1);

  // Leave and come back: the start is sent again and the journey opens.
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  await navigateInApp(page, '/tabs/wendrel');
  await expect(getStarted(page)).toBeVisible();
  // The journal is not cleared in between, so the total is the failed start plus the one sent on
  // return.
  expect(
    (await apiCalls(sandbox)).filter((call) => call === 'GET /pellora/api/ewa/initialise'),
  ).toHaveLength(2);

  // Declared inside the test to share its page and sandbox; function declarations are hoisted, so
  // the call above can come first.
  async function openJourneyExpectingFailure() {
    const { actAs } = await import('./support/linking');
    await actAs(page, sandbox, 'both');
    await page.goto('/tabs/wendrel');
  }
});

test('while the on-screen keyboard is shown the root carries "kb" and the stepper is hidden', async ({
  page,
  sandbox,
}) => {
  await openJourney(page, sandbox, 'neither');
  const stepper = journey(page).locator('app-stepper');
  await expect(stepper).toHaveCSS('opacity', '1');
  // The function given to evaluate runs in the browser and cannot see the test's variables, so the
  // event name is passed as an argument.
  const fire = (event: 'show' | 'hide') =>
    page.evaluate((name) => {
      const hooks = (
        window as unknown as {
          pelloraSandbox: { keyboard: { show(): void; hide(): void } };
        }
      ).pelloraSandbox;
      hooks.keyboard[name]();
    }, event);

  await fire('show');
  // Matches "kb" as a whole class name: "ios kb" passes, "kbd" does not.
  await expect(page.locator('html')).toHaveClass(/(^|\s)kb(\s|$)/);
  await expect(stepper).toHaveCSS('opacity', '0');
  await fire('hide');
  await expect(page.locator('html')).not.toHaveClass(/(^|\s)kb(\s|$)/);
  await expect(stepper).toHaveCSS('opacity', '1');

  // The handlers stay for the rest of the run, once: leaving and coming back adds no second set.
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  await navigateInApp(page, '/tabs/wendrel');
  await expect(getStarted(page)).toBeVisible();
  // Returns the length rather than the list, because handlers are functions and would not survive
  // the trip from the browser to the test.
  const handlers = await page.evaluate(
    () =>
      (window as unknown as { pelloraSandbox: { keyboard: { shownHandlers: unknown[] } } })
        .pelloraSandbox.keyboard.shownHandlers.length,
  );
  expect(handlers).toBe(1);
});

test('the privacy consent: its links, a short or backward swipe does nothing, a full swipe agrees', async ({
  page,
  sandbox,
}) => {
  await sandbox.setTrialActive(SPLIT_REPAYMENTS, true);
  await openJourney(page, sandbox, 'neither');
  await getStarted(page).click();
  const privacy = journey(page).locator('wd-privacy-policy');
  await expect(privacy.locator('.section-title')).toHaveText('PrivacyPolicy');
  await expect(privacy.locator('global-privacy-policy h2')).toHaveCount(11);
  await expectAccessible(page);

  // The privacy officer's address, and the policy on the public site opened outside the app.
  const mail = privacy.getByRole('link', { name: 'privacy.officer@torvane.example' }).first();
  await expect(mail).toHaveAttribute('href', 'mailto:privacy.officer@torvane.example');
  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once.
  const popup = page.context().waitForEvent('page');
  await privacy.getByRole('link', { name: 'Privacy Policy' }).first().click();
  await (await popup).close();
  const hooks = await sandboxHooks(page);
  // Equality on the whole list also proves that nothing else was opened. If the hooks were absent,
  // the value would be undefined and the check would fail.
  expect(hooks?.browser.opened).toEqual([
    { url: expect.stringMatching(/\/site\/privacypolicy$/), target: 'window' },
  ]);

  const button = privacy.locator('app-swipe-button');
  await expect(button).toContainText('Swipe to agree');
  // Clears the calls made while opening, so that the exact list checked at the end covers only the
  // swipes and what they cause.
  await sandbox.clearJournal();
  await swipe(button, 0.15, page);
  await swipe(button, -0.5, page);
  // A fixed pause, because there is no event to wait for when nothing should happen. Without it
  // the visibility check would pass immediately, even if a swipe were about to move the journey
  // on.
  await page.waitForTimeout(700);
  await expect(privacy).toBeVisible();
  await expectStep(page, 1, 14);

  await swipe(button, 0.95, page);
  await expect(journey(page).locator('app-id-check')).toBeVisible();
  await expectStep(page, 2, 14);
  // Agreeing sends nothing but the journey's fresh look at the summary.
  expect(await apiCalls(sandbox)).toEqual(['GET /pellora/api/ewa/product-summary']);
  // Copies the stored entries into one string, so keys and values are both searched, in any letter
  // case; a key such as "hasAgreed" would fail the test.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toMatch(/agree/i);
});
