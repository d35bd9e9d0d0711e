import { currentPage, expect, test } from './support/fixtures';
import { quietCustomer } from './support/dashboards';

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
