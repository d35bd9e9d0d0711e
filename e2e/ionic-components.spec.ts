import type { Page } from '@playwright/test';
import type { CustomerKey } from '../sandbox/client';
import { currentPage, expect, test } from './support/fixtures';
import { actAs } from './support/linking';
import { answerAlert, expectAlert, fillEmailForm } from './support/signin';

/**
 * Ionic's components are built into the app and every icon is registered with it: nothing is
 * fetched by name at run time (no component file of Ionic's loader, no icon SVG), and every
 * icon on screen is drawn.
 */

/** The app's own requests for an icon by name or for a component file of Ionic's loader. */
function watchLazyFetches(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\/svg\/[^/]+\.svg$/.test(pathname) || /\.entry[-.]/.test(pathname)) fetched.push(pathname);
  });
  return fetched;
}

/** The names of the icons on the page and its tab bar, once each has drawn its SVG. */
async function iconsShown(page: Page): Promise<(string | null)[]> {
  const icons = page.locator('.ion-page:not(.ion-page-hidden) ion-icon:visible');
  await expect(icons.first()).toBeVisible();
  // An icon draws once its SVG has been read: the names of those still empty, until none is.
  await expect
    .poll(() =>
      icons.evaluateAll((all) =>
        all
          .filter((icon) => !icon.shadowRoot?.querySelector('.icon-inner svg')?.children.length)
          .map((icon) => icon.getAttribute('name')),
      ),
    )
    .toEqual([]);
  return icons.evaluateAll((all) => all.map((icon) => icon.getAttribute('name')));
}

test.describe('Ionic components and icons', () => {
  const tabIcons = ['home', 'person', 'help-circle-outline', 'cog'];
  const pages: [path: string, selector: string, icons: string[], customer?: CustomerKey][] = [
    ['/', 'app-signin', ['logo-apple', 'logo-google', 'logo-facebook']],
    // Signed in: the help tab fetches the profile when it opens.
    ['/tabs/help', 'app-help', ['chevron-forward', ...tabIcons], 'pf'],
    ['/tabs/self-registration/code-validation', 'app-code-validation', ['arrow-back', ...tabIcons]],
    ['/pin-login', 'app-pin-login', ['backspace-outline']],
    ['/error', 'app-error', ['alert-circle']],
  ];
  for (const [path, selector, names, customer] of pages) {
    test(`${path} draws its icons and fetches nothing by name`, async ({ page, sandbox }) => {
      if (customer) await actAs(page, sandbox, customer);
      const fetched = watchLazyFetches(page);
      await page.goto(path);
      await expect(currentPage(page)).toHaveJSProperty('tagName', selector.toUpperCase());
      expect(new Set(await iconsShown(page))).toEqual(new Set(names));
      await page.waitForLoadState('networkidle');
      expect(fetched).toEqual([]);
    });
  }

  test("the input's clear button empties the bound e-mail", async ({ page, sandbox }) => {
    const fetched = watchLazyFetches(page);
    await page.goto('/');
    await fillEmailForm(page, 'olivia.nguyen@example.com', 'Demo1234!');
    await page.locator('#email-txt .input-clear-icon').click();
    await page.locator('#cognito-signin-btn').click();
    await expectAlert(page, 'Login Failed', 'Please input email and password.');
    await answerAlert(page, 'OK');
    await expect(page.getByLabel('Email is required')).toBeVisible();
    await expect(page.locator('.field-warning')).toHaveCount(1);
    await expect(page.locator('#password-txt input')).toHaveValue('Demo1234!');
    expect(await sandbox.journal({ path: '/cognito' })).toEqual([]);
    expect(fetched).toEqual([]);
  });
});
