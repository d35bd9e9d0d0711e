import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { UNCAUGHT, alertWith, walkFaults, type Road } from './support/bad-replies';
import { expect, test } from './support/fixtures';
import { pullToRefresh, quietCustomer } from './support/dashboards';
import { openDashboardAs } from './support/notifications';

// Bad replies to the notification requests as the dashboards make them: the "Keep up to
// date" prompt's "No" (PUT user-account-settings) and "Yes" (the subscription, sent once the
// push token arrives, unawaited) at the end of the home dashboard's first load, and the
// unread messages of a pull-to-refresh. Each request gets every fault of
// support/bad-replies.ts in turn, then a normal answer.
//
// What is sound: the error handler's answers (see bad-replies-pages.spec.ts); the prompt stays
// for another answer after an alert, and closes, unanswered, when the app returns to sign-in
// (401/403, no reply), so that it never stays over the sign-in page. A 2xx reply that says
// nothing is taken as such: the prompt closes; a reply that is no list shows no messages. ("Yes"
// waits for the subscription only once the device holds a push token, as after its first try.)

const API = '/pellora/api/';
const prompt = (page: Page) => alertWith(page, 'Keep up to date');

const acting = new WeakSet<Page>();

async function openPrompt(page: Page, sandbox: SandboxClient): Promise<void> {
  if (acting.has(page)) {
    await page.goto('/tabs/shared');
  } else {
    acting.add(page);
    await openDashboardAs(page, sandbox, 'neither');
  }
  await expect(prompt(page)).toBeVisible();
}

const personalFinance = (page: Page) => page.locator('app-personal-finance-dashboard');

const promptRoad = (path: string, button: 'No' | 'Yes', outcomes: Road['outcomes']): Road => ({
  method: button === 'No' ? 'PUT' : 'POST',
  path,
  from: `the prompt's "${button}"`,
  start: openPrompt,
  ready: (page) => prompt(page).isVisible(),
  send: (page) => prompt(page).getByRole('button', { name: button }).click(),
  outcomes,
  after: async (page, fault, outcome) => {
    if (outcome === 'sign-in' || outcome === 'network' || outcome === 'goes on') {
      await expect(prompt(page), `${fault}: the prompt is closed`).toHaveCount(0);
    } else if (button === 'No') {
      await expect(prompt(page), `${fault}: the prompt waits for another answer`).toBeVisible();
    }
  },
  works: async (page, sandbox) => {
    await prompt(page).getByRole('button', { name: button }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect
      .poll(async () => (await sandbox.journal({ path })).map((entry) => entry.status))
      .toContain(button === 'No' ? 200 : 204);
  },
});

const ROADS: Road[] = [
  promptRoad(`${API}user-account-settings`, 'No', UNCAUGHT),
  promptRoad(`${API}push-notifications/subscriptions`, 'Yes', UNCAUGHT),
  {
    method: 'GET',
    path: `${API}push-notifications/unread-messages`,
    from: 'a pull-to-refresh of a dashboard',
    start: async (page, sandbox) => {
      if (!acting.has(page)) {
        acting.add(page);
        await quietCustomer(page, sandbox, 'pf');
      }
      await page.goto('/tabs/personal-finance');
      await expect(personalFinance(page)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
    },
    ready: async (page) =>
      /\/tabs\/personal-finance$/.test(page.url()) && (await personalFinance(page).isVisible()),
    send: (page) => pullToRefresh(personalFinance(page)),
    outcomes: {
      ...UNCAUGHT,
      'malformed JSON': 'silent',
      'HTML 200': 'silent',
      'empty 200': 'silent',
    },
    works: async (page, sandbox) => {
      await sandbox.setUnreadMessages('pf', [{ title: 'Payment received' }]);
      await pullToRefresh(personalFinance(page));
      await expect(page.locator('ion-toast .toast-header')).toHaveText(['Payment received']);
    },
  },
];

test.describe('bad replies to the notification requests', () => {
  for (const road of ROADS) {
    test(`${road.method} ${road.path.replace(API, '')} from ${road.from}`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(150_000);
      await walkFaults(page, sandbox, road);
    });
  }
});
