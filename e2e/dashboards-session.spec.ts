import { expect, test } from './support/fixtures';
import { FLAGS_ANSWERED, pullToRefresh } from './support/dashboards';
import { signIn } from './support/linking';

// A dashboard shows only the signed-in customer's data: what the app held for the customer
// before never shows for the next one, not even while the next one's data is on its way.

const PF = '/tabs/personal-finance';
const TAG = 'app-personal-finance-dashboard';

test('after one customer leaves, the next sees none of their loans, applications or amounts', async ({
  page,
  sandbox,
}) => {
  await sandbox.setUnreadMessages('pf', []);
  // The next customer: personal finance without loans, applications or amounts due.
  await sandbox.setCustomer('neither', { hasPersonalFinance: true });
  await sandbox.setNotificationFlags('neither', FLAGS_ANSWERED);

  await signIn(page, 'olivia.nguyen@example.com');
  await expect(page).toHaveURL(new RegExp(`${PF}$`));
  const dashboard = page.locator(TAG);
  await expect(dashboard.locator('app-active-loan')).toHaveCount(3);
  await expect(dashboard.locator('app-loan-application')).toHaveCount(4);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The session ends: a refused token takes the app back to sign-in.
  await sandbox.queueReply({ method: 'GET', path: '/pellora/api/upcomingpayments', status: 401 });
  await pullToRefresh(dashboard);
  await expect(page.locator('app-signin')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // The next customer's lists come late.
  for (const path of ['loans', 'applications', 'upcomingpayments', 'in-progress-application']) {
    await sandbox.queueReply({ method: 'GET', path: `/pellora/api/${path}`, delayMs: 3_000 });
  }
  await page.locator('#email-txt input').fill('liam.obrien@example.com');
  await page.locator('#password-txt input').fill('Demo1234!');
  await page.locator('#cognito-signin-btn').click();
  await expect(page).toHaveURL(new RegExp(`${PF}$`));
  const next = page.locator(TAG).last();
  await expect(next).toBeVisible();
  for (const card of [
    'app-active-loan',
    'app-settled-loan',
    'app-loan-application',
    'app-in-progress-application',
    'app-early-wage-access',
  ]) {
    await expect(page.locator(card), `${card} while the lists load`).toHaveCount(0);
  }
  await expect(next.locator('.figures-note')).toHaveCount(0);

  // And once they have come.
  await expect
    .poll(async () => (await sandbox.journal({ path: '/pellora/api/loans' })).at(-1)?.status, {
      timeout: 10_000,
    })
    .toBe(200);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('app-active-loan')).toHaveCount(0);
  await expect(page.locator('app-loan-application')).toHaveCount(0);
});
