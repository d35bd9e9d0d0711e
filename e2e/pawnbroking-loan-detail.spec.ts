/*
 * Drives the contract detail page as a customer would and checks what it renders, what it requests
 * and how it reacts to taps. Each test first fixes the day and signs in a customer of the sandbox,
 * because the due wording, the ring and the list of contracts depend on both; it then opens a
 * contract at its address. Rendered state is read through locators, while the sandbox's journal
 * shows which contract requests were made. Clearing that journal at the right moment is what
 * separates one page's requests from the next one's.
 */
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { actAs, alertWith, pressHardwareBack } from './support/linking';
import { CONTRACTS, contractRequests, fixDay, pullToRefresh, ringOf } from './support/pawnbroking';
import type { Page } from '@playwright/test';

// The contract detail page against the sandbox's contracts, on a phone in Los Angeles on
// 5 June 2024: each status, both buttons, the items and the store-details modal.

test.use({ timezoneId: 'America/Los_Angeles' });

/**
 * Locators look the element up afresh at each use, so a `host` taken once keeps working after the
 * page navigates away and comes back.
 */
const detail = (page: Page) => page.locator('app-pawnbroking-loan-detail');
const modal = (page: Page) => page.locator('ion-modal pawnbroking-store-details');

/**
 * Loads the contract by a full page load and returns once it is shown. The panel is awaited before
 * the overlay's absence: checked the other way round, the overlay could count as gone before it
 * had come up. Use it for loads that succeed only, since a failed first load never shows the
 * panel.
 */
async function openContract(page: Page, contractId: string): Promise<void> {
  await page.goto(`/tabs/pawnbroking/${contractId}`);
  await expect(detail(page).locator('.main-panel')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('pawnbroking contract detail', () => {
  test('an active buyback: its figures, items, store and the way to pay it', async ({
    page,
    sandbox,
  }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'pb');
    await openContract(page, 'PB-512260');
    const host = detail(page);

    await expect(host.locator('ion-title')).toHaveText('Loan details');
    await expect(host.locator('.contract-heading')).toHaveText(
      '$450.00 against jewellery & fashion',
    );
    // A list given to toHaveText must match in number and order, so an extra paragraph fails too.
    // The amount to re-purchase is the $450.00 lent plus the $40.50 fee, $490.50.
    await expect(host.locator('.status-block p')).toHaveText([
      'Re-purchase today:',
      '$490.50',
      'Monthly fee: $40.50',
      'Contract due: on 15 June 2024',
    ]);
    // 20 of 30 days from its start (11:20 on 16 May) to its due day's start.
    const ring = await ringOf(host);
    // The colour is exact but the percentage is a range, because it moves with the time of day: 20
    // of 30 days is about 67, well inside 60 to 70.
    expect(ring.colour).toBe('#F5A623');
    expect(ring.percent).toBeGreaterThan(60);
    expect(ring.percent).toBeLessThan(70);
    await expect(host.locator('.store')).toHaveText('Hobart store');
    await expect(host.locator('.started')).toHaveText('Started: 16 May 2024');
    await expect(host.locator('.contract-number')).toHaveText('Contract Number: 0412-512260');

    const items = host.locator('.item-panel');
    // The two values add up to the amount in the heading: $320.00 + $130.00 = $450.00.
    await expect(items.locator('p')).toHaveText([
      '9ct gold chain, 50 cm',
      '$320.00',
      'Leather handbag',
      '$130.00',
    ]);
    await expect(items.nth(0)).toHaveClass(/smartlook-hide/);
    await expect(items.nth(1)).toHaveClass(/smartlook-hide/);
    // The src attribute is read as written, not resolved to a full address, so the encoding of the
    // category name is visible: the space as %20 and the ampersand as %26. A naturalWidth above 0
    // means the picture really loaded, which a right-looking but missing path would not give.
    const pictures = await items
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => [img.getAttribute('src'), img.naturalWidth > 0]),
      );
    expect(pictures).toEqual([
      ['assets/img/pawnbrokingReasons/jewellery%20%26%20fashion.svg', true],
      ['assets/img/pawnbrokingReasons/jewellery%20%26%20fashion.svg', true],
    ]);
    await expect(host.locator('#make-payment-btn')).toHaveText('Make Payment');
    await expect(host.locator('.contact-store-btn')).toHaveText('Contact Store');
    await expectAccessible(page);

    // Shown each time: one request on entry, under the "Loading details..." overlay.
    expect(await contractRequests(sandbox)).toEqual([`GET ${CONTRACTS}/PB-512260`]);

    // From here on the journal holds only what the tap on the button causes.
    await sandbox.clearJournal();
    await host.locator('#make-payment-btn').click();
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/PB-512260\/payment$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-PAYMENT-OPTION');
    // No user action is recorded for this tap.
    expect(await sandbox.recordedUserActions()).toEqual([]);
    // The options page asks for the contract on entry too; once that is in, the next request
    // is the detail's own.
    await expect.poll(() => contractRequests(sandbox)).toEqual([`GET ${CONTRACTS}/PB-512260`]);
    // The options page must have finished loading before the journal is cleared, otherwise part of
    // its load could be taken for the detail's reload.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await sandbox.clearJournal();

    // Back on the detail, it loads the contract again, once.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/PB-512260$/);
    await expect.poll(() => contractRequests(sandbox)).toEqual([`GET ${CONTRACTS}/PB-512260`]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The poll above ends at the first request it sees. Reading the journal once more after the
    // overlay has gone is what would reveal a second one.
    expect(await contractRequests(sandbox)).toEqual([`GET ${CONTRACTS}/PB-512260`]);
  });

  test('due yesterday: overdue with a full red ring; its store has neither address nor phone', async ({
    page,
    sandbox,
  }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'pb');
    await openContract(page, 'PB-512077');
    const host = detail(page);
    await expect(host.locator('.status-block .due')).toHaveText('Overdue: on 4 June 2024');
    // One day past the due date the ring stays at exactly 100 and does not run over.
    expect(await ringOf(host)).toEqual({ percent: 100, colour: '#D53D39' });

    await host.locator('.contact-store-btn').click();
    const details = modal(page);
    await expect(details.locator('ion-title')).toHaveText('Store details');
    // The store keeps its own name, but the address and the phone number are head office's, since
    // this store has neither.
    await expect(details.locator('.store-details p')).toHaveText([
      'Midland',
      'Address:',
      'Level 9, 250 St Georges Terrace',
      'Perth WA 6000',
      'Phone:',
      '+61 8 6150 4738',
    ]);
    // The link carries the number exactly as displayed, spaces included.
    await expect(details.locator('a.phone-link')).toHaveAttribute('href', 'tel:+61 8 6150 4738');
    await expectAccessible(page);

    // The hardware back button closes the modal; the page under it stays.
    await pressHardwareBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The unchanged address shows that the modal used up the back press and the router did not act
    // on it as well.
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/PB-512077$/);
    await expect(host.locator('.main-panel')).toBeVisible();
  });

  test('due today: "Contract due" and amber; the store modal shows its own lines, or head office for one line', async ({
    page,
    sandbox,
  }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'pb');
    await openContract(page, 'PB-512203');
    const host = detail(page);
    // The boundary case: a contract is overdue from the day after its due date, so on 5 June one
    // due on 5 June still reads "Contract due".
    await expect(host.locator('.status-block .due')).toHaveText('Contract due: on 5 June 2024');
    expect((await ringOf(host)).colour).toBe('#F5A623');

    await host.locator('.contact-store-btn').click();
    // This store has a full address and a phone number of its own, so nothing of head office's
    // appears.
    await expect(modal(page).locator('.store-details p')).toHaveText([
      'Hobart',
      'Address:',
      '88 Elizabeth Street',
      'Hobart TAS 7000',
      'Phone:',
      '03 6200 0412',
    ]);
    await expect(modal(page).locator('a.phone-link')).toHaveAttribute('href', 'tel:03 6200 0412');
    await modal(page).locator('ion-button.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Footscray has its first address line only, and no phone.
    await openContract(page, 'PB-512188');
    await detail(page).locator('.contact-store-btn').click();
    // The fallback replaces the address as a whole. The store's single line is dropped, not mixed
    // with head office's lines.
    await expect(modal(page).locator('.store-details p')).toHaveText([
      'Footscray',
      'Address:',
      'Level 9, 250 St Georges Terrace',
      'Perth WA 6000',
      'Phone:',
      '+61 8 6150 4738',
    ]);
    await modal(page).locator('ion-header ion-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('settled contracts: redeemed or not, with and without their date, and no payment button', async ({
    page,
    sandbox,
  }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'pb');

    await openContract(page, 'PB-511870');
    // Takes every direct child of the block, not just paragraphs, so an element left over from the
    // active layout would fail the comparison.
    await expect(detail(page).locator('.status-block > *')).toHaveText([
      'Item re-purchased',
      'Thank you',
      'Repaid: on 24 May 2024',
    ]);
    expect(await ringOf(detail(page))).toEqual({ percent: 100, colour: '#45A353' });
    // An absence check passes at once on an empty page; it means something here because
    // openContract has already waited for the panel.
    await expect(detail(page).locator('#make-payment-btn')).toHaveCount(0);
    await expect(detail(page).locator('.contact-store-btn')).toBeVisible();
    await expectAccessible(page);

    await openContract(page, 'PB-511655');
    await expect(detail(page).locator('.status-block > *')).toHaveText([
      'Item not redeemed',
      'Closed: on 31 May 2024',
    ]);
    expect(await ringOf(detail(page))).toEqual({ percent: 100, colour: '#909090' });
    await expect(detail(page).locator('#make-payment-btn')).toHaveCount(0);

    await openContract(page, 'PB-511733');
    // Without a repayment date the label stays and nothing follows it. The text must match in
    // full, so a stray or invalid date after the colon would fail.
    await expect(detail(page).locator('.status-block > *')).toHaveText([
      'Item re-purchased',
      'Thank you',
      'Repaid:',
    ]);
  });

  test('a refresh reloads without overlay; a failed one shows the "Error" alert and keeps the contract', async ({
    page,
    sandbox,
  }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'both');
    await openContract(page, 'PB-620102');
    const host = detail(page);
    await expect(host.locator('.contract-heading')).toHaveText('$640.00 against multiple items');
    // The contract counts as "multiple items", yet each item shows the picture of its own
    // category. The second name also has a comma, encoded as %2C.
    const srcs = await host
      .locator('.item-panel img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(srcs).toEqual([
      'assets/img/pawnbrokingReasons/jewellery%20%26%20fashion.svg',
      'assets/img/pawnbrokingReasons/collectables%2C%20hobbies%20%26%20toys.svg',
    ]);
    await expect(host.locator('app-circle-progress')).toHaveAttribute(
      'data-category',
      'multiple items',
    );

    // The balance changes in the sandbox after the page has loaded, so the new figure can only
    // reach the screen through a fresh request. The other contracts are passed back as they were.
    const mia = await sandbox.customer('both');
    await sandbox.setCustomer('both', {
      contracts: mia.contracts.map((c) =>
        c.contractId === 'PB-620102' ? { ...c, balance: 700.25 } : c,
      ),
    });
    await pullToRefresh(host);
    await expect(host.locator('.balance')).toHaveText('$700.25');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Queued just before the second pull, so that the refresh and not an earlier load receives the
    // 404.
    await sandbox.queueReply({
      method: 'GET',
      path: `${CONTRACTS}/PB-620102`,
      status: 404,
      body: 'Contract not found',
    });
    await pullToRefresh(host);
    await expect(alertWith(page, 'Error')).toBeVisible();
    // Still the figure from the successful refresh: the failure neither empties the page nor
    // brings back the first balance.
    await expect(host.locator('.balance')).toHaveText('$700.25');
  });

  test('a failed first load shows only the header and the refresher', async ({ page, sandbox }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'pb');
    await sandbox.queueReply({ method: 'GET', path: `${CONTRACTS}/PB-512260`, status: 500 });
    // Goes to the address directly, because openContract would wait for a panel that never comes
    // after this failure.
    await page.goto('/tabs/pawnbroking/PB-512260');
    await expect(detail(page).locator('ion-title')).toHaveText('Loan details');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(detail(page).locator('.main-panel')).toHaveCount(0);
    // Unlike a failed refresh, a failed first load raises no alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test('a double tap on the store button opens the store details once', async ({ page, sandbox }) => {
  await fixDay(page, sandbox);
  await actAs(page, sandbox, 'pb');
  await openContract(page, 'PB-512077');
  await detail(page).locator('.contact-store-btn').dblclick();
  // first() is needed because a locator that matches two modals would throw here, before the count
  // below could report them.
  await expect(modal(page).first().locator('ion-title')).toHaveText('Store details');
  // A second modal would be up by now.
  await page.waitForTimeout(1_000);
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await pressHardwareBack(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/pawnbroking\/PB-512077$/);
  // Still the one request from opening the page: neither the two taps nor closing the modal loaded
  // the contract again.
  expect(await contractRequests(sandbox)).toEqual([`GET ${CONTRACTS}/PB-512077`]);
});
