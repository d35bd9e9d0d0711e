import type { Page } from '@playwright/test';
import type { CustomerKey, SandboxClient } from '../sandbox/client';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { openDashboard, quietCustomer } from './support/dashboards';
import { pressHardwareBack, signIn } from './support/linking';
import { apiCalls } from './support/loan-detail';

// The hardware back button on a tab's page (Home, Help, Settings) opened from a page of a
// product dashboard's stack, and then on through that stack: each back goes to the page the
// customer came from, and the pages beneath it are still there. A page with a back button of
// its own, returned to the same way, still goes back to the page it was opened from.

const TODAY = '2026-03-10';

/** A day inside the payment holiday, so that the loan offers its reschedule. */
async function fixToday(page: Page, sandbox: SandboxClient): Promise<void> {
  await sandbox.setClock({ today: TODAY });
  await sandbox.setTrialPeriods('PaymentHoliday', [{ start: '2026-03-01', end: '2026-03-31' }]);
  await page.clock.setFixedTime(new Date(`${TODAY}T01:00:00Z`));
}

type Step =
  | { tab: string }
  | { card: string }
  | { button: string }
  /** Hardware back, and the page it must show. */
  | { back: [url: RegExp, tag: string] }
  /** The page's own back button in its header, and the page it must show. */
  | { header: [url: RegExp, tag: string] };

interface Road {
  name: string;
  customer: CustomerKey;
  /** A day inside the payment holiday, for the reschedule. */
  holiday?: true;
  /** Signs in (or opens the first dashboard) and waits for it. */
  start(page: Page): Promise<unknown>;
  steps: Step[];
}

const PF = '/tabs/personal-finance';
const PB = '/tabs/pawnbroking';

const ROADS: Road[] = [
  {
    name: 'Mia, signed in: the payment options left for Home',
    customer: 'both',
    start: (page) => signIn(page, 'mia.kowalski@example.com'),
    steps: [
      { card: 'app-go-to-pf-dashboard ion-card' },
      { card: 'app-active-loan ion-card' },
      { button: 'Make Payment' },
      { tab: 'Home' },
      { back: [/\/tabs\/personal-finance\/40981\/payment$/, 'APP-PAYMENT-OPTION'] },
      { back: [/\/tabs\/personal-finance\/40981$/, 'APP-LOAN-DETAIL'] },
      { back: [new RegExp(`${PF}$`), 'APP-PERSONAL-FINANCE-DASHBOARD'] },
      { back: [/\/tabs\/shared$/, 'APP-COMBINED-DASHBOARD'] },
    ],
  },
  {
    name: 'Mia: the reschedule confirmation left for Home',
    customer: 'both',
    holiday: true,
    start: (page) => openDashboard(page, '/tabs/shared', 'app-combined-dashboard'),
    steps: [
      { card: 'app-go-to-pf-dashboard ion-card' },
      { card: 'app-active-loan ion-card' },
      { button: 'Reschedule' },
      { card: 'ion-radio' },
      { button: 'Continue' },
      { tab: 'Home' },
      {
        back: [
          /\/tabs\/personal-finance\/40981\/next-payment-confirmation$/,
          'APP-RESCHEDULE-NEXT-PAYMENT',
        ],
      },
      { back: [/\/tabs\/personal-finance\/40981\/reschedule$/, 'APP-RESCHEDULE-OPTION'] },
      { back: [/\/tabs\/personal-finance\/40981$/, 'APP-LOAN-DETAIL'] },
      { back: [new RegExp(`${PF}$`), 'APP-PERSONAL-FINANCE-DASHBOARD'] },
    ],
  },
  {
    // The options page steps back through the browser's history with its own back button.
    name: 'Mia: the cash options left for Help, then their own back button',
    customer: 'both',
    start: (page) => openDashboard(page, '/tabs/shared', 'app-combined-dashboard'),
    steps: [
      { card: 'app-go-to-pf-dashboard ion-card' },
      { header: [/\/tabs\/shared$/, 'APP-COMBINED-DASHBOARD'] },
      { button: 'Apply Now' },
      { tab: 'Help' },
      { back: [/\/tabs\/shared\/apply-now-pawnbroking$/, 'APP-APPLY-NOW-OPTIONS-PAWNBROKING'] },
      { header: [/\/tabs\/shared$/, 'APP-COMBINED-DASHBOARD'] },
    ],
  },
  {
    // Help was left for Home before, so its page was made before the loan's.
    name: 'Olivia: the reschedule options left for Help',
    customer: 'pf',
    holiday: true,
    start: (page) => openDashboard(page, PF, 'app-personal-finance-dashboard'),
    steps: [
      { tab: 'Help' },
      { tab: 'Home' },
      { card: 'app-active-loan ion-card' },
      { button: 'Reschedule' },
      { tab: 'Help' },
      { back: [/\/tabs\/personal-finance\/40117\/reschedule$/, 'APP-RESCHEDULE-OPTION'] },
      { back: [/\/tabs\/personal-finance\/40117$/, 'APP-LOAN-DETAIL'] },
      { back: [new RegExp(`${PF}$`), 'APP-PERSONAL-FINANCE-DASHBOARD'] },
    ],
  },
  {
    name: "Jack: a contract's payment options left for Settings",
    customer: 'pb',
    start: (page) => openDashboard(page, PB, 'app-pawnbroking-dashboard'),
    steps: [
      { tab: 'Settings' },
      { tab: 'Home' },
      { card: '#active-loan-PB-512077' },
      { button: 'Make Payment' },
      { tab: 'Settings' },
      { back: [/\/tabs\/pawnbroking\/PB-512077\/payment$/, 'APP-PAWNBROKING-PAYMENT-OPTION'] },
      { back: [/\/tabs\/pawnbroking\/PB-512077$/, 'APP-PAWNBROKING-LOAN-DETAIL'] },
      { back: [new RegExp(`${PB}$`), 'APP-PAWNBROKING-DASHBOARD'] },
    ],
  },
];

async function take(page: Page, step: Step): Promise<void> {
  if ('tab' in step) {
    await page.locator('ion-tab-button', { hasText: step.tab }).click();
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(step.tab);
  } else if ('card' in step) {
    await currentPage(page).locator(step.card).first().click();
  } else if ('button' in step) {
    await currentPage(page).locator('ion-button', { hasText: step.button }).click();
  } else if ('header' in step) {
    const own = currentPage(page).locator('ion-back-button');
    const back = (await own.count())
      ? own
      : currentPage(page).getByRole('button', { name: 'Back', exact: true });
    await back.click();
    const [url, tag] = step.header;
    await expect(page).toHaveURL(url);
    await expect(currentPage(page)).toHaveJSProperty('tagName', tag);
  } else {
    await pressHardwareBack(page);
    const [url, tag] = step.back;
    await expect(page).toHaveURL(url);
    await expect(currentPage(page)).toHaveJSProperty('tagName', tag);
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('hardware back from a tab to the pages of a dashboard', () => {
  for (const road of ROADS) {
    test(road.name, async ({ page, sandbox }) => {
      // The day is set before the token is issued for it.
      if (road.holiday) await fixToday(page, sandbox);
      await quietCustomer(page, sandbox, road.customer);
      await road.start(page);
      await sandbox.clearJournal();
      for (const step of road.steps) await take(page, step);
      await expectAccessible(page);
      // Going back sent nothing: no payment, no reschedule.
      expect((await apiCalls(sandbox)).filter((call) => !call.startsWith('GET '))).toEqual([]);
      expect(await sandbox.payments()).toEqual([]);
    });
  }
});
