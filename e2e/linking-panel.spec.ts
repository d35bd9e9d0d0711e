import { currentPage, expect, test } from './support/fixtures';
import { openDashboard, quietCustomer } from './support/dashboards';
import { expectNoOverlay, pressHardwareBack } from './support/linking';

// The link-loans panel leads to the link-your-loans page from each page that shows it, and
// that page's back button returns there.

// Each host with a customer whom the home tab does not send elsewhere.
const hosts = [
  {
    name: 'the home dashboard',
    path: '/tabs/shared',
    page: 'app-combined-dashboard',
    customer: 'neither',
  },
  { name: 'the profile page', path: '/tabs/profile', page: 'app-profile', customer: 'pb' },
  {
    name: 'the pawnbroking dashboard',
    path: '/tabs/pawnbroking',
    page: 'app-pawnbroking-dashboard',
    customer: 'pb',
  },
  {
    name: 'the personal-finance dashboard',
    path: '/tabs/personal-finance',
    page: 'app-personal-finance-dashboard',
    customer: 'pf',
  },
] as const;

for (const host of hosts) {
  test(`from ${host.name} to the link-your-loans page and back`, async ({
    page,
    sandbox,
    visit,
  }) => {
    // No opt-in prompt or message toasts over the pages.
    await quietCustomer(page, sandbox, host.customer);
    await visit(host.path);
    const panel = page.locator(`${host.page} app-link-loans-panel`);
    await expect(panel).toHaveText('Link your loans');
    await panel.click();

    await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LINK-YOUR-LOANS');
    await expect(currentPage(page).locator('ion-card', { hasText: 'Pawnbroking' })).toBeVisible();

    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${host.path}$`));
    await expect(currentPage(page)).toHaveJSProperty('tagName', host.page.toUpperCase());
  });
}

// A dashboard of a customer with one product takes the hardware back button while it exists,
// also while a page of another stack is shown above it: that page goes back to where it was
// opened from, as its own back button does.
test.describe('hardware back above a dashboard of a one-product customer', () => {
  for (const host of hosts.filter(
    (h) => h.page.endsWith('-dashboard') && h.customer !== 'neither',
  )) {
    test(`from the link-your-loans page back to ${host.name}`, async ({ page, sandbox }) => {
      await quietCustomer(page, sandbox, host.customer);
      await openDashboard(page, host.path, host.page);
      await page.locator(`${host.page} app-link-loans-panel`).click();
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LINK-YOUR-LOANS');
      await expectNoOverlay(page);

      await pressHardwareBack(page);
      await expect(page).toHaveURL(new RegExp(`${host.path}$`));
      await expect(currentPage(page)).toHaveJSProperty('tagName', host.page.toUpperCase());
    });
  }

  test('from About back to the help tab, then back to the personal-finance dashboard', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'pf');
    await openDashboard(page, '/tabs/personal-finance', 'app-personal-finance-dashboard');
    await page.locator('ion-tab-button', { hasText: 'Help' }).click();
    await page.locator('app-help ion-item', { hasText: 'About Us' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-ABOUT');
    await expectNoOverlay(page);

    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/help$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HELP');
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PERSONAL-FINANCE-DASHBOARD');
    // Nothing further back on the dashboard itself.
    await pressHardwareBack(page);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  });
});
