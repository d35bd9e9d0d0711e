import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { SandboxClient } from '../../sandbox/client';
import { appSandboxOrigin } from './sandboxes';

/**
 * Runs an accessibility check on what the page shows now; serious and critical
 * violations fail the test.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // Let overlays finish appearing or leaving: mid-fade colours are no real contrast.
  // (Endless animations, such as spinners, are not waited for.)
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
  // A loading overlay is on its way out after the request it covered; checking it mid-fade
  // reads blended colours.
  await page
    .locator('ion-loading')
    .first()
    .waitFor({ state: 'detached', timeout: 3_000 })
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  const report = blocking.map(
    (v) =>
      `${v.impact}: ${v.id} (${v.help})\n` +
      v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n'),
  );
  expect(report, `accessibility violations on ${page.url()}`).toEqual([]);
}

/** The page Ionic shows on top: the last entered page, not a cached one beneath it. */
export function currentPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

interface Fixtures {
  /** The sandbox's control interface, reset to its seed before the test. */
  sandbox: SandboxClient;
  /** Opens an address of the app, waits for its page and checks its accessibility. */
  visit: (path: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  // What the app sends to its configured sandbox goes to this worker's own sandbox.
  context: async ({ context }, use) => {
    const own = new SandboxClient().baseUrl;
    if (own !== appSandboxOrigin) {
      await context.route(
        (url) => url.origin === appSandboxOrigin,
        (route) =>
          route.continue({ url: own + route.request().url().slice(appSandboxOrigin.length) }),
      );
    }
    await use(context);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  sandbox: async ({}, use) => {
    const sandbox = new SandboxClient();
    await sandbox.reset();
    await use(sandbox);
  },
  visit: async ({ page }, use) => {
    await use(async (path: string) => {
      await page.goto(path);
      await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expectAccessible(page);
    });
  },
});

export { expect };
