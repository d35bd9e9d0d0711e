import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { UNCAUGHT, alertWith, walkFaults, type Road } from './support/bad-replies';
import { expect, test } from './support/fixtures';
import { checkNotifications, openApp, signIn, type TestWindow } from './support/notifications';

// Bad replies to the notification requests, through the sandbox build's harness as the
// dashboards will call them: the "Keep up to date" prompt's "No" (PUT user-account-settings)
// and "Yes" (the subscription, sent once the push token arrives, unawaited), and the unread
// messages. Each request gets every fault of support/bad-replies.ts in turn, then a normal
// answer.
//
// What is sound: the error handler's answers (see bad-replies-pages.spec.ts); the prompt stays
// for another answer after an alert, and closes, unanswered, when the app returns to sign-in
// (401/403, no reply), so that it never stays over the sign-in page. A 2xx reply that says
// nothing is taken as such: the prompt closes; a reply that is no list shows no messages. ("Yes"
// waits for the subscription only once the device holds a push token, as after its first try.)

const API = '/pellora/api/';
const prompt = (page: Page) => alertWith(page, 'Keep up to date');

const visits = new WeakMap<Page, (path: string) => Promise<void>>();

async function openPrompt(page: Page, sandbox: SandboxClient): Promise<void> {
  await openApp(page, visits.get(page)!);
  await signIn(page, sandbox, 'neither');
  await checkNotifications(page);
  await expect(prompt(page)).toBeVisible();
}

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
    from: 'a dashboard (not awaited)',
    start: async (page, sandbox) => {
      await openApp(page, visits.get(page)!);
      await signIn(page, sandbox, 'pf');
    },
    ready: async (page) => /\/tabs\/profile$/.test(page.url()),
    send: (page) =>
      page.evaluate(() => {
        const w = window as unknown as TestWindow;
        // As a dashboard starts it: the failure is left to the app's error handler.
        void w.pelloraNotifications.run((s) => {
          void s.messages.ShowUnreadMessages();
        });
      }),
    outcomes: {
      ...UNCAUGHT,
      'malformed JSON': 'silent',
      'HTML 200': 'silent',
      'empty 200': 'silent',
    },
    works: async (page) => {
      await page.evaluate(() =>
        (window as unknown as TestWindow).pelloraNotifications.run((s) =>
          s.messages.ShowUnreadMessages(),
        ),
      );
      await expect(page.locator('ion-toast')).toHaveCount(2);
    },
  },
];

test.describe('bad replies to the notification requests', () => {
  for (const road of ROADS) {
    test(`${road.method} ${road.path.replace(API, '')} from ${road.from}`, async ({
      page,
      sandbox,
      visit,
    }) => {
      test.setTimeout(150_000);
      visits.set(page, visit);
      await walkFaults(page, sandbox, road);
    });
  }
});
