/*
 * Drives the dashboard in a real browser while a sandbox answers its requests, then checks the
 * rendered text, ring colours, layout, page navigation and the requests that were sent. Every test
 * starts with fixDay, since due-date wording and grouping are checked against one fixed day, and
 * then picks a customer and visits a page. Sandbox changes meant for the first load come before
 * the visit, and later ones show on the page after a pull-to-refresh. Tests share no variables
 * beyond the path constant and the locator helper, so the order of calls matters inside a test,
 * not between tests.
 */
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { actAs, alertWith, expectNoOverlay, pressHardwareBack } from './support/linking';
import { quietCustomer } from './support/dashboards';
import { CONTRACTS, contractRequests, fixDay, pullToRefresh, ringOf } from './support/pawnbroking';

// The pawnbroking dashboard against the sandbox's contracts, on a phone in Los Angeles (far
// from the lender's zone) on 5 June 2024: the amounts-due panel, the cards, the title and the
// back arrow, pull-to-refresh and a failed first load.

test.use({ timezoneId: 'America/Los_Angeles' });

/**
 * Used both for direct visits and for the in-app navigation through history. The URL assertions
 * spell the same path out as regular expressions, so a changed path has to be changed there too.
 */
const DASHBOARD = '/tabs/pawnbroking';

/**
 * Returns a locator, not a found element: it is looked up again at each use, so a test can keep it
 * across refreshes and navigation. Scoping to the host element keeps a title or back button of
 * another page in the document from matching.
 */
function dashboard(page: import('@playwright/test').Page) {
  return page.locator('app-pawnbroking-dashboard');
}

test.describe('pawnbroking dashboard', () => {
  test('Jack: buybacks title, two due dates, the cards in list order, each asked for its items', async ({
    page,
    sandbox,
    visit,
  }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'pb');
    await visit(DASHBOARD);
    const host = dashboard(page);

    await expect(host.locator('ion-title')).toHaveText('Buybacks');
    // No back arrow for this customer, unlike the 'both' customer in later tests.
    await expect(host.locator('ion-back-button')).toHaveCount(0);

    const panel = host.locator('app-upcoming-payments-pawnbroking-loans');
    await expect(panel.locator('.amounts-due-heading')).toHaveText('Next due...');
    // An array makes toHaveText check the number and order of matches as well. The contract that
    // fell due on 4 June therefore must not add a date here, although it has a card below.
    await expect(panel.locator('.due-date')).toHaveText(['5 June 2024', '15 June 2024']);

    // Today's column: two contracts at two stores, one of them a buyback.
    const today = panel.locator('.column').nth(0);
    // One buyback among the two is not enough to change the noun: the link says "loans" for a
    // mixed column and "buybacks" when the column holds nothing else, as a later test checks.
    const link = today.getByRole('button', { name: 'View 2 due loans' });
    await expect(link).toHaveAttribute('aria-expanded', 'false');
    // The closed breakdown is absent from the document, not merely hidden, so it is counted rather
    // than tested for visibility.
    await expect(today.locator('#loan-breakdown-0')).toHaveCount(0);
    await link.click();
    await expect(link).toHaveAttribute('aria-expanded', 'true');
    const breakdown = today.locator('#loan-breakdown-0');
    await expect(breakdown).toHaveAttribute('aria-labelledby', 'loan-due-head-0');
    // The last amount is principal plus charge: 180.00 + 16.20 = 196.20 for the loan and 95.00 +
    // 8.55 = 103.55 for the buyback. The same sum is worded "Interest" and "Redeem" for one, "Fee"
    // and "Re-purchase" for the other.
    await expect(breakdown.locator('.entry')).toHaveText([
      '$180.00 pawnbroking loan Interest $16.20 Redeem $196.20 Footscray',
      '$95.00 buyback Fee $8.55 Re-purchase $103.55 Hobart',
    ]);
    // Runs while the breakdown is open so that its content is covered too; after the next click it
    // is gone.
    await expectAccessible(page);
    await link.click();
    await expect(breakdown).toHaveCount(0);

    // The second column holds one buyback, written out.
    const second = panel.locator('.column').nth(1);
    // A column with a single contract shows its lines directly, without a toggle: 450.00 + 40.50 =
    // 490.50.
    await expect(second.locator('p')).toHaveText([
      '$450.00 buyback',
      'Fee $40.50 Re-purchase today $490.50',
      'Hobart',
    ]);

    const cards = host.locator(
      'app-active-pawnbroking-loan ion-card, app-settled-pawnbroking-loan ion-card',
    );
    // evaluateAll reads the nodes at once without waiting, so it relies on the panel checks above
    // having waited for the contracts. Nodes come in document order, whichever half of the
    // selector matched them, which is why the result proves that active cards precede settled
    // ones.
    expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.id))).toEqual([
      'active-loan-PB-512034',
      'active-loan-PB-512077',
      'active-loan-PB-512188',
      'active-loan-PB-512203',
      'active-loan-PB-512260',
      'active-loan-PB-512391',
      'settled-loan-PB-511870',
      'settled-loan-PB-511655',
    ]);

    // Overdue since the midnight that ended yesterday: red words, full red ring.
    const overdue = host.locator('#active-loan-PB-512077');
    await expect(overdue.locator('h2')).toHaveText('$120.00 against outdoor & sports');
    await expect(overdue.locator('.due')).toHaveText('Overdue: on 4 June 2024');
    // The same red as the ring's #D53D39, since computed styles are reported in decimal: D5 is
    // 213, 3D is 61 and 39 is 57.
    await expect(overdue.locator('.due-label')).toHaveCSS('color', 'rgb(213, 61, 57)');
    expect(await ringOf(overdue)).toEqual({ percent: 100, colour: '#D53D39' });
    await expect(overdue.locator('.store')).toHaveText('Midland store');

    // A contract due on the fixed day itself is not overdue yet: it keeps the "Contract due"
    // wording and gets an amber ring. Its amounts match the first breakdown entry above.
    const dueToday = host.locator('#active-loan-PB-512188');
    await expect(dueToday.locator('.redeem')).toHaveText('Redeem today: $196.20');
    await expect(dueToday.locator('.charge')).toHaveText('Interest charge: $16.20');
    await expect(dueToday.locator('.due')).toHaveText('Contract due: on 5 June 2024');
    expect((await ringOf(dueToday)).colour).toBe('#F5A623');

    const buyback = host.locator('#active-loan-PB-512260');
    await expect(buyback.locator('h2')).toHaveText('$450.00 against jewellery & fashion');
    await expect(buyback.locator('.redeem')).toHaveText('Re-purchase today: $490.50');
    await expect(buyback.locator('.charge')).toHaveText('Fee: $40.50');

    const finished = host.locator('#settled-loan-PB-511870');
    await expect(finished.locator('.lines p')).toHaveText([
      'Item re-purchased',
      'Repaid: on 24 May 2024',
      'Hobart store',
    ]);
    // Settled rings are full whatever the outcome; the colour tells a completed contract (green)
    // from one that was not redeemed (grey).
    expect(await ringOf(finished)).toEqual({ percent: 100, colour: '#45A353' });
    const pulled = host.locator('#settled-loan-PB-511655');
    await expect(pulled.locator('.lines p')).toHaveText([
      'Item not redeemed',
      'Closed: on 31 May 2024',
      'Footscray store',
    ]);
    expect(await ringOf(pulled)).toEqual({ percent: 100, colour: '#909090' });

    // The two lists, then one item request per card.
    const requests = await contractRequests(sandbox);
    // The exact comparison separates the list requests, which end at the bare path, from the item
    // requests, which add a contract id.
    expect(requests.filter((line) => line === `GET ${CONTRACTS}`)).toHaveLength(2);
    // Sorting makes the check independent of the order in which the requests arrived. A card
    // asking twice for its items would add a line and fail the comparison, as would a settled card
    // that did not ask.
    expect(requests.filter((line) => line !== `GET ${CONTRACTS}`).sort()).toEqual(
      [
        'PB-511655',
        'PB-511870',
        'PB-512034',
        'PB-512077',
        'PB-512188',
        'PB-512203',
        'PB-512260',
        'PB-512391',
      ].map((id) => `GET ${CONTRACTS}/${id}`),
    );
    expect(await sandbox.journal({ path: '/pellora/api/user-profile' })).not.toHaveLength(0);
  });

  test('a card opens its contract; hardware back returns, and at the root it stays', async ({
    page,
    sandbox,
    visit,
  }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'pb');
    await visit(DASHBOARD);
    await dashboard(page).locator('#active-loan-PB-512260').click();
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/PB-512260$/);
    // The DOM reports the tag names of HTML elements in upper case, hence the spelling.
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-LOAN-DETAIL');

    // The store modal over the detail takes the hardware back button before the dashboard.
    await currentPage(page).locator('.contact-store-btn').click();
    // The modal must be showing before the button is pressed, or the press could reach the page
    // beneath it.
    await expect(page.locator('ion-modal pawnbroking-store-details')).toBeVisible();
    await pressHardwareBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The unchanged address shows that closing the modal used up the press.
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/PB-512260$/);

    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-DASHBOARD');
    await pressHardwareBack(page);
    // The address already matches before the press, so an immediate check would pass even if a
    // wrong navigation were about to start. The pause gives one time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
  });

  test('Mia: pawnbroking title and a back arrow; hardware back goes one step back', async ({
    page,
    sandbox,
    visit,
  }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'both');
    await visit('/tabs/profile');
    // An in-app navigation to the dashboard, as the browser's own history makes it.
    await page.evaluate((path) => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // for the router to notice. The path comes in as an argument because this callback runs in
      // the browser, where the test's constants do not exist.
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, DASHBOARD);
    const host = dashboard(page);
    await expect(host.locator('ion-title')).toHaveText('Pawnbroking');
    await expect(host.locator('ion-back-button')).toBeVisible();
    await expectNoOverlay(page);

    // Two contracts due in 5 days, one with nothing left to redeem.
    const panel = host.locator('app-upcoming-payments-pawnbroking-loans');
    await expect(panel.locator('.due-date')).toHaveText(['10 June 2024', '3 July 2024']);
    await expect(panel.getByRole('button', { name: 'View 2 due loans' })).toBeVisible();
    // A zero balance is still written out as an amount, and the contract stays among the active
    // cards.
    await expect(host.locator('#active-loan-PB-620033 .redeem')).toHaveText('Redeem today: $0.00');
    await expect(host.locator('#active-loan-PB-620102 h2')).toHaveText(
      '$640.00 against multiple items',
    );
    // A buyback the store pulled: not re-purchased, a full grey ring.
    const pulledBuyback = host.locator('#settled-loan-PB-619915');
    await expect(pulledBuyback.locator('.lines p')).toHaveText([
      'Item not re-purchased',
      'Closed: on 22 May 2024',
      'Launceston store',
    ]);
    expect(await ringOf(pulledBuyback)).toEqual({ percent: 100, colour: '#909090' });
    await expectAccessible(page);

    // The profile page visited first is the earlier step this press returns to.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/profile$/);
  });

  test('Mia: hardware back after contracts left by their header back returns home, not to a contract', async ({
    page,
    sandbox,
    visit,
  }) => {
    await fixDay(page, sandbox);
    await quietCustomer(page, sandbox, 'both');
    await visit('/tabs/shared');
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
    await expectNoOverlay(page);
    await currentPage(page).locator('app-go-to-pb-dashboard ion-card').click();
    await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
    await expectNoOverlay(page);
    // Two contracts are opened and left in turn, so that entries left behind in the history would
    // lead the final hardware back to a contract.
    for (const contract of ['PB-620033', 'PB-620102']) {
      await dashboard(page).locator(`#active-loan-${contract}`).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/pawnbroking/${contract}$`));
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-LOAN-DETAIL');
      await expectNoOverlay(page);
      await currentPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
      // The address can change before the page does; waiting for the page element as well makes
      // sure the next click lands on the dashboard.
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-DASHBOARD');
    }
    // A contract opened again goes back to the dashboard, and the dashboard to Home.
    await dashboard(page).locator('#active-loan-PB-620033').click();
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-LOAN-DETAIL');
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-DASHBOARD');
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-COMBINED-DASHBOARD');
    await expectAccessible(page);
  });

  test('the due columns stand side by side from 768 points wide, one under the other below', async ({
    page,
    sandbox,
    visit,
  }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'pb');
    await page.setViewportSize({ width: 800, height: 900 });
    await visit(DASHBOARD);
    const columns = dashboard(page).locator('.amounts-due .column');
    await expect(columns).toHaveCount(2);
    let [first, second] = [await columns.nth(0).boundingBox(), await columns.nth(1).boundingBox()];
    // Side by side means that the second column starts where the first ends, with one pixel
    // allowed for rounding: a first column at 0 and 400 wide needs a second beyond 399. The next
    // check wants their tops level.
    expect(second!.x).toBeGreaterThan(first!.x + first!.width - 1);
    expect(Math.abs(second!.y - first!.y)).toBeLessThan(1);

    await page.setViewportSize({ width: 375, height: 800 });
    // The layout follows a resize with some delay, so the second column's top is polled until it
    // lies more than 10 pixels below the first one's.
    await expect
      .poll(async () => (await columns.nth(1).boundingBox())!.y)
      .toBeGreaterThan((await columns.nth(0).boundingBox())!.y + 10);
    // Bounding boxes are snapshots, so both are read again after the resize before the left edges
    // are compared.
    [first, second] = [await columns.nth(0).boundingBox(), await columns.nth(1).boundingBox()];
    expect(Math.abs(second!.x - first!.x)).toBeLessThan(1);
  });

  test('the back arrow without an earlier page leads home', async ({ page, sandbox, visit }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'both');
    await visit(DASHBOARD);
    // The dashboard was opened directly, so there is no in-app page to return to and the arrow has
    // to use its fallback.
    await dashboard(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/shared$/);
  });

  test('only buybacks due: the link counts buybacks; no contract due: no panel', async ({
    page,
    sandbox,
    visit,
  }) => {
    await fixDay(page, sandbox);
    const jack = await sandbox.customer('pb');
    // Drops active contracts outside Tasmania and keeps the settled ones of any store, which do
    // not count as due.
    const buybacks = jack.contracts.filter(
      (c) => c.status !== 'Initialised' || c.store.jurisdiction === 'TAS',
    );
    // Both Hobart contracts due today and later on the same day as each other.
    const sameDay = buybacks.map((c) =>
      c.status === 'Initialised' ? { ...c, paymentDueDate: '2024-06-07' } : c,
    );
    // The new dates sit on copies, so jack.contracts keeps its original ones for the filter
    // further down.
    await sandbox.setCustomer('pb', { contracts: sameDay });
    await actAs(page, sandbox, 'pb');
    await visit(DASHBOARD);
    const panel = dashboard(page).locator('app-upcoming-payments-pawnbroking-loans');
    // A single date shows that contracts sharing a due date are gathered into one column.
    await expect(panel.locator('.due-date')).toHaveText(['7 June 2024']);
    await expect(panel.getByRole('button', { name: 'View 3 due buybacks' })).toBeVisible();

    // Nothing active due today or later: no panel and no heading, the cards stay.
    await sandbox.setCustomer('pb', {
      contracts: jack.contracts.filter(
        (c) => c.status !== 'Initialised' || c.paymentDueDate! < '2024-06-05',
      ),
    });
    // The page keeps its old lists until it is refreshed. The filter above compares ISO dates as
    // text, which sorts them like dates: '2024-06-04' is below '2024-06-05', so just the overdue
    // ones stay active. The date is read for active contracts alone, because the status test comes
    // first.
    await pullToRefresh(dashboard(page));
    await expect(panel.locator('.amounts-due')).toHaveCount(0);
    await expect(dashboard(page).locator('#active-loan-PB-512034')).toBeVisible();
  });

  test('a refresh shows the new lists; a failed refresh shows the "Error" alert', async ({
    page,
    sandbox,
    visit,
  }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'pb');
    await visit(DASHBOARD);
    const host = dashboard(page);
    // Seeing the card first gives its later absence a meaning: the refresh removed it.
    await expect(host.locator('#active-loan-PB-512034')).toBeVisible();

    const jack = await sandbox.customer('pb');
    await sandbox.setCustomer('pb', {
      contracts: jack.contracts.filter((c) => c.contractId !== 'PB-512034'),
    });
    // Cleared after the first load and before the pull, so the two list requests counted below
    // belong to the refresh.
    await sandbox.clearJournal();
    await pullToRefresh(host);
    await expect(host.locator('#active-loan-PB-512034')).toHaveCount(0);
    await expect(host.locator('#active-loan-PB-512077')).toBeVisible();
    // Without the loading overlay.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await contractRequests(sandbox)).filter((l) => l === `GET ${CONTRACTS}`)).toHaveLength(
      2,
    );

    // Two failing replies, one for each list request of a refresh.
    await sandbox.queueReply({
      method: 'GET',
      path: CONTRACTS,
      status: 500,
      body: { message: 'Store system offline' },
      times: 2,
    });
    await pullToRefresh(host);
    const alert = alertWith(page, 'Error');
    await expect(alert).toBeVisible();
    // A failed refresh leaves the cards already loaded in place behind the alert.
    await expect(host.locator('#active-loan-PB-512077')).toBeVisible();
    await expectAccessible(page);
  });

  test('a failed first load shows no alert and an empty page without title', async ({
    page,
    sandbox,
    visit,
  }) => {
    await fixDay(page, sandbox);
    // Queued before the visit so that both list requests of the first load fail.
    await sandbox.queueReply({ method: 'GET', path: CONTRACTS, status: 500, times: 2 });
    await actAs(page, sandbox, 'pb');
    await visit(DASHBOARD);
    const host = dashboard(page);
    // This panel shows without any contracts, so it serves as the sign that the page has rendered.
    // Without that wait, the absence checks below would also pass on a page that had not loaded
    // yet.
    await expect(host.locator('app-link-loans-panel')).toBeVisible();
    await expectNoOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The title element is still there but holds no text, whereas a successful load for this
    // customer gives "Buybacks".
    await expect(host.locator('ion-title')).toHaveText('');
    await expect(host.locator('app-active-pawnbroking-loan')).toHaveCount(0);
    await expect(host.locator('.amounts-due')).toHaveCount(0);
  });
});
