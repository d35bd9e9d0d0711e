/*
 * Checks the pawnbroking cash options page and the modals its cards open, down to the address
 * behind each modal button. Most tests go through openOptions, which sets up a sandbox customer
 * and returns the page once it has settled; the customer chosen decides the first card's label and
 * the modal's wording. Results are read from what the page shows, from the list of opened
 * addresses and from the requests and user actions the sandbox recorded. The recording of opened
 * pages is set up before each test, ahead of its first navigation.
 */
import type { Page } from '@playwright/test';
import type { CustomerKey, SandboxClient } from '../sandbox/client';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import {
  APPLY_NOW_CLICKED,
  expectOpened,
  modal,
  texts,
  watchOpenedPages,
} from './support/apply-now';
import { openDashboard, quietCustomer } from './support/dashboards';
import { pressHardwareBack } from './support/linking';
import { appSandboxOrigin } from './support/sandboxes';

// The "Cash options" pages and the store modals they open: pawnbroking or buyback, and
// selling goods.

const OPTIONS = '/tabs/shared/apply-now-pawnbroking';
/**
 * Both addresses are built on the origin of the sandbox the app is configured for, so they match
 * what the app opens only in that setup.
 */
const STORE_LOCATOR = `${appSandboxOrigin}/site/store-locator`;
const WHATS_IT_WORTH = `${appSandboxOrigin}/site/sell/whats-it-worth`;

const pawnbrokingModal = (page: Page) => modal(page, 'app-apply-pawnbroking-modal');
const sellModal = (page: Page) => modal(page, 'app-sell-to-us-modal');

/**
 * Goes straight to the options route and returns its page element. The waits keep later checks
 * reliable: the tag name proves that the right page is current, the overlay has to be gone before
 * a card is tapped, and an idle network means that requests counted afterwards come from the
 * test's own steps.
 */
async function openOptions(page: Page, sandbox: SandboxClient, customer: CustomerKey) {
  await quietCustomer(page, sandbox, customer);
  await page.goto(OPTIONS);
  const options = currentPage(page);
  await expect(options).toHaveJSProperty('tagName', 'APP-APPLY-NOW-OPTIONS-PAWNBROKING');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  return options;
}

test.beforeEach(async ({ page }) => {
  await watchOpenedPages(page);
});

test.describe('the all-options page', () => {
  // Each row holds a customer, the label of the first card and whether the footnote shows. The
  // asterisk and the footnote belong together: only neither has them, and a label without an
  // asterisk expects a footnote count of zero.
  for (const [customer, first, footnote] of [
    ['pb', 'Buyback', false],
    ['both', 'Pawnbroking loan', false],
    ['neither', 'Pawnbroking / Buyback*', true],
  ] as const) {
    test(`for ${customer}: first card "${first}"${footnote ? ' and the footnote' : ''}`, async ({
      page,
      sandbox,
    }) => {
      const options = await openOptions(page, sandbox, customer);
      await expect(options.locator('ion-title')).toHaveText('Cash options');
      await expect(options.locator('h2')).toHaveText(
        'Extra cash made possible with our range of cash options',
      );
      // The whole list is compared, so the order of the cards and the absence of a fourth are
      // checked along with the labels.
      expect(await texts(options.locator('ion-card'))).toEqual([
        first,
        'Personal loan',
        'Sell to us',
      ]);
      await expect(options.locator('.or-rule')).toHaveText('OR');
      await expect(options.locator('.footnote')).toHaveCount(footnote ? 1 : 0);
      if (footnote) {
        await expect(options.locator('.footnote')).toHaveText(
          '*Buybacks only available in Tasmania',
        );
      }
      await expectAccessible(page);
    });
  }

  test('the back button returns to the dashboard the customer came from', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'neither');
    // Starts on the dashboard and not at the options address, so that the back button has a page
    // to return to.
    const home = await openDashboard(page, '/tabs/shared', 'app-combined-dashboard');
    await home.locator('app-apply-now-panel').getByRole('button', { name: 'Apply Now' }).click();
    await expect(page).toHaveURL(/apply-now-pawnbroking$/);
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
  });

  test('a failing load reports the error, closes the overlay and keeps the start values', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'neither');
    // Queued before the page opens, because the contracts are requested while it loads.
    await sandbox.queueReply({ method: 'GET', path: '/quorvik/appapi/contracts', status: 500 });
    await page.goto(OPTIONS);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Still "linked" as at the start: no footnote.
    await expect(currentPage(page).locator('.footnote')).toHaveCount(0);
    // No request for the loans shows that the load stops at the failed contracts. The count is
    // taken after the overlay has closed, when the load has ended, so a zero is not just a request
    // still to come.
    const asked = (await sandbox.journal({ path: '/pellora/api/loans' })).length;
    expect(asked).toBe(0);
  });

  test('"Personal loan" with isEligibleToApply false opens the ineligible modal', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'ineligible');
    // The profile the page takes was fetched by the dashboard before.
    await openDashboard(page, '/tabs/personal-finance', 'app-personal-finance-dashboard');
    // A page.goto would restart the app and lose the profile the dashboard fetched. Changing the
    // address with pushState keeps the same app run, but pushState fires no event itself, so
    // popstate is dispatched by hand for the router to notice the new address.
    await page.evaluate((path) => {
      history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, OPTIONS);
    await expect(currentPage(page)).toHaveJSProperty(
      'tagName',
      'APP-APPLY-NOW-OPTIONS-PAWNBROKING',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('ion-card', { hasText: 'Personal loan' }).click();
    const shown = modal(page, 'app-ineligible-to-apply-modal');
    // Only the number of reasons is checked here; the tests of the apply-now panel compare their
    // texts.
    await expect(shown.locator('.reasons li')).toHaveCount(4);
    await shown.getByRole('button', { name: 'Close' }).click();
    await expect(shown).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
  });
});

test.describe('a double tap on a store card opens its modal once, which the back button closes', () => {
  for (const [card, tag] of [
    ['Pawnbroking loan', 'app-apply-pawnbroking-modal'],
    ['Sell to us', 'app-sell-to-us-modal'],
  ] as const) {
    test(card, async ({ page, sandbox }) => {
      const options = await openOptions(page, sandbox, 'both');
      // The options page asks for the contracts during its own load. Remembering the journal's
      // length here lets the slice below drop those earlier entries and keep what the double tap
      // caused.
      const asked = (await sandbox.journal()).length;
      await options.locator('ion-card', { hasText: card }).dblclick();
      // With two modals open, a locator without first() would fail on strictness before the count
      // below could report the duplicate.
      await expect(modal(page, tag).first()).toBeVisible();
      // A second modal would be up by now.
      await page.waitForTimeout(1_000);
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await pressHardwareBack(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
      await expectOpened(page, []);
      // One modal's load: the pawnbroking modal asks for the contracts once.
      const contracts = (await sandbox.journal())
        .slice(asked)
        .filter((entry) => entry.path.includes('contracts'));
      expect(contracts).toHaveLength(tag === 'app-apply-pawnbroking-modal' ? 1 : 0);
    });
  }
});

test.describe('the pawnbroking modal', () => {
  test('buybacks: the buyback wording, no note; "Find a store" opens the store locator', async ({
    page,
    sandbox,
  }) => {
    const options = await openOptions(page, sandbox, 'pb');
    await options.locator('ion-card', { hasText: 'Buyback' }).click();
    const shown = pawnbrokingModal(page);
    await expect(shown.locator('ion-title')).toHaveText('Buybacks');
    await expect(shown.locator('.line')).toHaveText(
      'To apply for a buyback please visit your nearest store.',
    );
    await expect(shown.locator('.note')).toHaveCount(0);
    await expect(shown.locator('img')).toHaveAttribute('src', 'assets/img/local-torvies.png');
    await expect(shown.locator('h2')).toHaveText('Instant cash made possible');
    await expectAccessible(page);

    await shown.getByRole('button', { name: 'Find a store' }).click();
    await expect(shown).toHaveCount(0);
    await expectOpened(page, [{ url: STORE_LOCATOR }]);
    // The action can reach the sandbox after the modal has closed, so the record is polled.
    // toContainEqual accepts other actions recorded on the way.
    await expect
      .poll(() => sandbox.recordedUserActions())
      .toContainEqual({
        actionType: APPLY_NOW_CLICKED,
        description: 'User opened a store locator link for buybacks',
      });
  });

  test('pawnbroking: "Get a quote now" opens the what\'s-it-worth page', async ({
    page,
    sandbox,
  }) => {
    // The customer both has the card "Pawnbroking loan", which leads to the pawnbroking wording;
    // pb in the test above gets the buyback wording from the same modal.
    const options = await openOptions(page, sandbox, 'both');
    await options.locator('ion-card', { hasText: 'Pawnbroking loan' }).click();
    const shown = pawnbrokingModal(page);
    await expect(shown.locator('ion-title')).toHaveText('Pawnbroking');
    await expect(shown.locator('.line')).toHaveText(
      'To apply for a pawnbroking loan please visit your nearest store.',
    );
    await shown.getByRole('button', { name: 'Get a quote now' }).click();
    await expect(shown).toHaveCount(0);
    await expectOpened(page, [{ url: WHATS_IT_WORTH }]);
    await expect
      .poll(() => sandbox.recordedUserActions())
      .toContainEqual({
        actionType: APPLY_NOW_CLICKED,
        description: "User opened a what's it worth link for pawnbroking",
      });
  });

  test('with no contract list (no pawnbroking account): an empty title, no note, descriptions ending in "for "', async ({
    page,
    sandbox,
  }) => {
    const options = await openOptions(page, sandbox, 'neither');
    await options.locator('ion-card', { hasText: 'Pawnbroking / Buyback*' }).click();
    const shown = pawnbrokingModal(page);
    await expect(shown.locator('.line')).toHaveText(
      'To apply for a pawnbroking loan please visit your nearest store.',
    );
    // The title element has to exist and be empty, as toHaveText fails when nothing matches the
    // locator. The line checked above still falls back to the pawnbroking wording, so the modal is
    // filled in by now.
    await expect(shown.locator('ion-title')).toHaveText('');
    await expect(shown.locator('.note')).toHaveCount(0);
    await shown.getByRole('button', { name: 'Find a store' }).click();
    await expectOpened(page, [{ url: STORE_LOCATOR }]);
    await expect
      .poll(() => sandbox.recordedUserActions())
      .toContainEqual({
        actionType: APPLY_NOW_CLICKED,
        description: 'User opened a store locator link for ',
      });
  });

  test('the hardware back button closes it; the page stays', async ({ page, sandbox }) => {
    const options = await openOptions(page, sandbox, 'pb');
    await options.locator('ion-card', { hasText: 'Buyback' }).click();
    await expect(pawnbrokingModal(page)).toBeVisible();
    await pressHardwareBack(page);
    await expect(pawnbrokingModal(page)).toHaveCount(0);
    // The back press must be used up by the modal: the address still ends in the options path.
    await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
    await expectOpened(page, []);
  });
});

test.describe('the sell-to-us modal', () => {
  test('shows its texts; "Get a quote now" opens the page; back and close only close it', async ({
    page,
    sandbox,
  }) => {
    const options = await openOptions(page, sandbox, 'neither');
    const sellToUs = options.locator('ion-card', { hasText: 'Sell to us' });
    await sellToUs.click();
    // A locator is looked up anew at each use, so this one constant serves all three openings of
    // the modal in this test.
    const shown = sellModal(page);
    await expect(shown.locator('ion-title')).toHaveText('Sell to us');
    await expect(shown.locator('.line')).toHaveText(
      'Get instant cash for quality items. We buy everything from smartphones, tablets and digital cameras, to musical instruments, jewellery and everything in between.',
    );
    await expect(shown.locator('img')).toHaveAttribute('src', 'assets/img/sell-to-us.svg');
    // The pawnbroking modal's "instant cash" offer (sell or borrow against it) is not this one's.
    await expect(shown.getByText('Instant cash made possible')).toHaveCount(0);
    await expect(shown.getByText(/loan against it/)).toHaveCount(0);
    await expectAccessible(page);

    await pressHardwareBack(page);
    await expect(shown).toHaveCount(0);
    await sellToUs.click();
    await shown.getByRole('button', { name: 'Close' }).click();
    await expect(shown).toHaveCount(0);
    // Nothing has been opened by the two ways of closing, so the single address expected at the
    // end can only come from "Get a quote now".
    await expectOpened(page, []);

    await sellToUs.click();
    await shown.getByRole('button', { name: 'Get a quote now' }).click();
    await expect(shown).toHaveCount(0);
    await expectOpened(page, [{ url: WHATS_IT_WORTH }]);
    await expect
      .poll(() => sandbox.recordedUserActions())
      .toContainEqual({
        actionType: APPLY_NOW_CLICKED,
        description: "User opened a what's it worth link for sell to us",
      });
    // The quote page opens outside the app's own navigation, so the customer is still on the
    // options page afterwards.
    await expect(page).toHaveURL(new RegExp(`${OPTIONS}$`));
  });
});
