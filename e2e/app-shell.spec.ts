import type { CustomerKey, SandboxClient } from '../sandbox/client';
import type { Page } from '@playwright/test';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { actAs, alertWith } from './support/linking';
import { signInByEmail } from './support/signin';
import { FLAGS_ANSWERED, quietCustomer } from './support/dashboards';

/**
 * Entering the home tab chooses the dashboard from the API; answered "no personal finance"
 * (and with no contracts) the home tab stays, even before a sign-in.
 */
async function keepHomeTab(sandbox: SandboxClient): Promise<void> {
  // Queued for up to 20 requests, so that entering the home tab more than once in a test, as the
  // walk through the tab bar does, still gets this answer.
  await sandbox.queueReply({
    method: 'GET',
    path: '/pellora/api/user-profile/has-personal-finance',
    status: 200,
    body: false,
    times: 20,
  });
}

test.describe('app shell', () => {
  test('starts on the sign-in page with the app title', async ({ page, visit }) => {
    await visit('/');
    await expect(page).toHaveTitle('Torvane Pellora');
    await expect(page.locator('app-signin')).toBeVisible();
  });

  test('"/tabs" opens the home tab at "/tabs/shared"', async ({ page, sandbox, visit }) => {
    // Signed in: the dashboard's own requests are not refused (that returns to sign-in).
    await quietCustomer(page, sandbox, 'neither');
    await keepHomeTab(sandbox);
    await visit('/tabs');
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(page.locator('app-combined-dashboard')).toBeVisible();
  });

  test('the tab bar shows four labelled tabs that open their pages', async ({
    page,
    sandbox,
    visit,
  }) => {
    // Four pages, each with its accessibility check: more than a usual test's time under load.
    test.slow();
    await quietCustomer(page, sandbox, 'neither');
    await keepHomeTab(sandbox);
    await visit('/tabs/shared');
    const tabs = page.locator('ion-tab-bar ion-tab-button');
    await expect(tabs).toHaveText(['Home', 'Profile', 'Help', 'Settings']);

    const expected = [
      { label: 'Profile', url: /\/tabs\/profile$/, page: 'app-profile' },
      { label: 'Help', url: /\/tabs\/help$/, page: 'app-help' },
      { label: 'Settings', url: /\/tabs\/settings$/, page: 'app-settings' },
      { label: 'Home', url: /\/tabs\/shared$/, page: 'app-combined-dashboard' },
    ];
    for (const tab of expected) {
      await tabs.filter({ hasText: tab.label }).click();
      await expect(page).toHaveURL(tab.url);
      await expect(page.locator(tab.page)).toBeVisible();
      await expect(tabs.filter({ hasText: tab.label })).toHaveClass(/tab-selected/);
      await expectAccessible(page);
    }
  });

  // Each route opens its own page group. A page that asks for the customer's data as it comes
  // in (a dashboard, the Wendrel journey, the SMS code page's profile, the older onboarding's
  // summary) opens signed in: its requests refused, it could return to sign-in before it had
  // been checked.
  const SMS_CODE_PAGE = '/tabs/pawnbroking/sms-code-validation/ABC123/04XX%20XXX%20123';
  const signedIn: Record<string, CustomerKey> = {
    '/tabs/personal-finance': 'pf',
    '/tabs/pawnbroking': 'pb',
    [SMS_CODE_PAGE]: 'pb',
    '/tabs/wendrel': 'neither',
    '/tabs/ewa': 'neither',
  };
  const routes: [string, string][] = [
    ['/pin-login', 'app-pin-login'],
    ['/pin-setup', 'app-pin-setup'],
    ['/about', 'app-about'],
    ['/tabs/shared/apply-now-pawnbroking', 'app-apply-now-options-pawnbroking'],
    ['/tabs/shared/apply-now-personal-finance', 'app-apply-now-options-personal-finance'],
    ['/tabs/shared/link-loans', 'app-link-your-loans'],
    ['/tabs/shared/payment-unavailable', 'app-payment-unavailable'],
    ['/tabs/personal-finance', 'app-personal-finance-dashboard'],
    ['/tabs/personal-finance/L-1001', 'app-loan-detail'],
    // Under personal finance one segment is always a loan id.
    ['/tabs/personal-finance/payment-unavailable', 'app-loan-detail'],
    ['/tabs/personal-finance/L-1001/payment', 'app-payment-option'],
    ['/tabs/personal-finance/L-1001/make-payment', 'app-make-payment'],
    ['/tabs/personal-finance/L-1001/payoutrequest', 'app-payout-request'],
    ['/tabs/personal-finance/L-1001/reschedule', 'app-reschedule-option'],
    ['/tabs/personal-finance/L-1001/next-payment-confirmation', 'app-reschedule-next-payment'],
    ['/tabs/pawnbroking', 'app-pawnbroking-dashboard'],
    ['/tabs/pawnbroking/C-77', 'app-pawnbroking-loan-detail'],
    ['/tabs/pawnbroking/C-77/payment', 'app-pawnbroking-payment-option'],
    ['/tabs/pawnbroking/C-77/make-payment', 'app-make-pawnbroking-payment'],
    [SMS_CODE_PAGE, 'app-sms-code-validation'],
    ['/tabs/wendrel', 'app-wendrel'],
    ['/tabs/ewa', 'app-ewa'],
    ['/tabs/self-registration/email-mobile-validation', 'app-email-mobile-validation'],
    ['/tabs/self-registration/email-mobile-dob-validation', 'app-email-mobile-dob-validation'],
    ['/tabs/self-registration/dob-validation', 'app-dob-validation'],
    ['/tabs/self-registration/dob-code-validation', 'app-dob-code-validation'],
    ['/tabs/self-registration/code-validation', 'app-code-validation'],
  ];
  for (const [path, selector] of routes) {
    test(`${path} opens ${selector}`, async ({ page, sandbox }) => {
      const customer = signedIn[path];
      if (customer) await quietCustomer(page, sandbox, customer);
      await page.goto(path);
      await expect(currentPage(page)).toHaveJSProperty('tagName', selector.toUpperCase());
      // A page that loads under the overlay is checked once the overlay has gone: a fading
      // overlay fails the contrast check.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Each Ionic element comes with the page group that uses it: none is left undefined
      // (ion-tabs is Ionic's Angular component, not an element).
      expect(
        await page.evaluate(() =>
          [...document.querySelectorAll('*')]
            .map((element) => element.localName)
            .filter((tag) => /^ion-(?!tabs$)/.test(tag) && !customElements.get(tag)),
        ),
      ).toEqual([]);
      await expectAccessible(page);
    });
  }

  test('an unknown address returns to sign-in', async ({ page, visit }) => {
    await visit('/no/such/page');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-signin')).toBeVisible();
  });

  test('the error page shows its two texts and the way back', async ({ page, sandbox, visit }) => {
    await actAs(page, sandbox, 'neither');
    await visit('/tabs/help');
    await visit('/error');
    const error = page.locator('app-error');
    await expect(error.getByRole('heading')).toHaveText('Sorry, something went wrong!');
    await expect(error.locator('p')).toHaveText('Please restart the app and try again.');
    await expect(error.locator('ion-toolbar')).toHaveText('');
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/help$/);
    await expect(page.locator('app-help')).toBeVisible();
  });

  test('starting the app sends nothing to the APIs before a sign-in', async ({
    sandbox,
    visit,
  }) => {
    await visit('/');
    await visit('/pin-login');
    const calls = await sandbox.journal();
    expect(
      calls.filter((c) => c.path.startsWith('/pellora/') || c.path.startsWith('/quorvik/')),
    ).toEqual([]);
  });

  test('the home tab before a sign-in is refused by the API and returns to sign-in', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/tabs/shared');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-signin')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The dashboard's first load and its choice of dashboard: each refused, none with a token.
    const calls = await sandbox.journal({ path: '/pellora/' });
    expect(calls.map((c) => c.path)).toContain('/pellora/api/user-profile/has-personal-finance');
    for (const call of calls) {
      expect([call.path, call.status, call.headers['authorization'] ?? null]).toEqual([
        call.path,
        401,
        null,
      ]);
    }
  });

  test('signing in after a refused page loads that page afresh for the customer', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setNotificationFlags('pf', FLAGS_ANSWERED);
    await sandbox.setUnreadMessages('pf', []);
    await page.goto('/tabs/personal-finance');
    await expect(page.locator('app-signin')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Every refusal of the page's load has come back before the customer signs in.
    await page.waitForLoadState('networkidle');
    const signedOutAt = (await sandbox.journal()).at(-1)?.seq ?? 0;

    // The sign-in page the refusal led to, in the same app run.
    await signInByEmail(page, 'olivia.nguyen@example.com');
    const offer = alertWith(page, 'Would you like to set up login with PIN?');
    await offer.getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
    // One dashboard, the customer's own: the page shown before the sign-in is gone.
    const dashboard = page.locator('app-personal-finance-dashboard');
    await expect(dashboard).toHaveCount(1);
    await expect(dashboard.locator('app-active-loan')).toHaveCount(3);
    await expect(dashboard).not.toContainText('You have no active loans');
    const loans = await sandbox.journal({ path: '/pellora/api/loans', since: signedOutAt });
    expect(
      loans.map((call) => [call.status, /^Bearer \S+/.test(call.headers['authorization'] ?? '')]),
    ).toContainEqual([200, true]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('static shell', () => {
  const shellLogo = (page: Page) => page.locator('.app-shell img');

  test('index.html alone shows the logo on the page background, hidden from assistive technology', async ({
    page,
  }) => {
    // Without the app's JavaScript, only the static shell is there.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(shellLogo(page)).toBeVisible();
    // An `img` can be visible and still be broken. Its `naturalWidth` is above 0 only once the
    // picture has really loaded.
    await expect
      .poll(() => shellLogo(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.locator('app-root')).toBeEmpty();
    expect(await page.locator('body').ariaSnapshot()).toBe('');
  });

  test('the sign-in page takes its place with the logo where the shell had it', async ({
    page,
    visit,
  }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    // Measured while scripts are blocked, so the app cannot replace the shell in the meantime.
    // `unrouteAll` then lets the next visit load them.
    const shellBox = await shellLogo(page).boundingBox();
    await page.unrouteAll();

    await visit('/');
    await expect(page.locator('.app-shell')).toBeHidden();
    const logo = page.locator('app-signin .signin-logo');
    await expect(logo).toBeVisible();
    const box = await logo.boundingBox();
    // Position and size may each differ by less than one pixel. The two fallbacks differ on
    // purpose: if neither logo has a box, the difference is |0 - (-100)| = 100, so two missing
    // logos do not pass as equal.
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs((box?.[key] ?? 0) - (shellBox?.[key] ?? -100)), key).toBeLessThan(1);
  });

  test('any first page hides the shell', async ({ page, sandbox, visit }) => {
    await actAs(page, sandbox, 'neither');
    await visit('/tabs/help');
    await expect(page.locator('app-help')).toBeVisible();
    await expect(page.locator('.app-shell')).toBeHidden();
  });
});

test("what the app sends to its sandbox reaches this test's own sandbox", async ({
  page,
  sandbox,
  visit,
}) => {
  // Any page of the app would do; it is needed so that `fetch` runs from the app's origin.
  await visit('/error');
  const token = await sandbox.tokenFor('pf');
  // The function runs in the browser, where `process.env` and the test's variables do not exist,
  // so both values are handed over as an argument.
  const status = await page.evaluate(
    async ([base, bearer]) =>
      (
        await fetch(`${base}/pellora/api/user-profile`, {
          headers: { Authorization: `Bearer ${bearer}` },
        })
      ).status,
    [process.env['APP_SANDBOX_URL'] ?? '', token],
  );
  expect(status).toBe(200);
  // Expects a single entry with this token. A profile request by the page itself would make the
  // array longer.
  expect(
    (await sandbox.journal({ path: '/pellora/api/user-profile' })).map(
      (e) => e.headers['authorization'],
    ),
  ).toEqual([`Bearer ${token}`]);
});
