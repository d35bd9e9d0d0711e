import type { Locator, Page } from '@playwright/test';
import type { SandboxClient } from '../../sandbox/client';
import {
  OLDER_ONBOARDING_BANKS,
  OLDER_ONBOARDING_LOGIN_FORM,
  OLDER_ONBOARDING_STATES,
} from '../../sandbox/areas/ewa/seed-older-onboarding';
import { expect } from './fixtures';
import { openDashboard, quietCustomer } from './dashboards';
import { swipe } from './wendrel';

// Driving the older onboarding at /tabs/ewa: nothing in the app opens it, so the tests open
// its address, with the opener's values in the navigation state when a state names them.

export const API = '/pellora/api/';
export type OlderOnboardingStateName = keyof typeof OLDER_ONBOARDING_STATES;

export function wizard(page: Page): Locator {
  return page.locator('app-ewa app-onboarding-modal');
}

/** The slide shown now. */
export function activeSlide(page: Page): Locator {
  return wizard(page).locator('.swiper-slide-active');
}

export async function expectSlide(page: Page, slide: string): Promise<void> {
  await expect(activeSlide(page)).toHaveAttribute('data-slide', slide);
}

export function slideButton(page: Page, name: string): Locator {
  return activeSlide(page).getByRole('button', { name, exact: true });
}

/** The bank list and the login form of the demo banks, served until the test ends. */
export async function queueDemoBank(sandbox: SandboxClient): Promise<void> {
  await sandbox.queueReply({
    method: 'GET',
    path: `${API}bank/list`,
    status: 200,
    body: OLDER_ONBOARDING_BANKS as never,
    times: 100,
  });
  await sandbox.queueReply({
    method: 'GET',
    path: `${API}bank/*`,
    status: 200,
    body: OLDER_ONBOARDING_LOGIN_FORM as never,
    times: 100,
  });
}

/**
 * Signs in as the state's customer with its demo state laid over, and opens /tabs/ewa: by its
 * address when the state names no values, otherwise from the home dashboard with its `data`
 * in the navigation state.
 */
export async function openOlderOnboarding(
  page: Page,
  sandbox: SandboxClient,
  name: OlderOnboardingStateName,
  data?: Record<string, unknown>,
): Promise<void> {
  const state: { customer: string; patch: object; data?: object } = OLDER_ONBOARDING_STATES[name];
  await sandbox.setCustomer(state.customer as never, state.patch as never);
  await quietCustomer(page, sandbox, state.customer as never);
  const values = data ?? state.data;
  if (values) {
    await openDashboard(page, '/tabs/shared', 'app-combined-dashboard');
    await openInApp(page, '/tabs/ewa', { data: values });
  } else {
    await page.goto('/tabs/ewa');
  }
  await expect(wizard(page)).toBeVisible();
}

/** Opens an address inside the running app with a navigation state, as a link would. */
export async function openInApp(page: Page, path: string, state: object): Promise<void> {
  await page.evaluate(
    ([address, opened]) => {
      history.pushState(opened, '', address as string);
      dispatchEvent(new PopStateEvent('popstate', { state: opened }));
    },
    [path, state] as const,
  );
}

/** Waits until every revealed element of the shown slide has come in. */
export async function expectRevealed(page: Page): Promise<void> {
  await expect(activeSlide(page).locator('.fade-in:not(.animated)')).toHaveCount(0);
}

export async function swipeOnSlide(page: Page): Promise<void> {
  const button = activeSlide(page).locator('app-swipe-button');
  await expect(button).toBeVisible();
  // A drag measured while the strip still moves the slide in starts off the button's face.
  await stripAtRest(page);
  await swipe(button, 0.95, page);
}

export function slideField(page: Page, label: string): Locator {
  return activeSlide(page).getByLabel(label, { exact: true });
}

/** Customer-API requests of the journal, as "METHOD path" without the prefix. */
export async function calls(sandbox: SandboxClient): Promise<string[]> {
  return (await sandbox.journal({ path: API })).map(
    (entry) => `${entry.method} ${entry.path.slice(API.length)}`,
  );
}

export async function requests(sandbox: SandboxClient, method: string, path: string) {
  return sandbox.journal({ path: `${API}${path}`, method });
}

/** Chooses the date of birth in the "DD MM YY" picker. */
export async function chooseBirthday(
  page: Page,
  day: string,
  month: string,
  year: string,
): Promise<void> {
  const picker = activeSlide(page).locator('app-date-picker');
  await picker.getByLabel('DD').selectOption({ label: day });
  await picker.getByLabel('MM').selectOption({ label: month });
  await picker.getByLabel('YY').selectOption({ label: year });
}

/** Waits until the strip has stopped moving to the slide shown, as a person's swipe would. */
async function stripAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      wizard(page).evaluate(
        (element) =>
          (
            element.querySelector('.swiper') as
              (Element & { swiper?: { animating: boolean } }) | null
          )?.swiper?.animating,
      ),
    )
    .toBe(false);
}

/** Drags the strip toward the previous slide, from the top of the card. */
export async function swipeBack(page: Page): Promise<void> {
  // A drag that starts while the strip is still moving to the slide shown carries on from where
  // the strip is, and can land one slide further back.
  await stripAtRest(page);
  await page.mouse.move(60, 80);
  await page.mouse.down();
  await page.mouse.move(360, 80, { steps: 12 });
  await page.mouse.up();
}
