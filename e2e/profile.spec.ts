/*
 * Checks the profile tab against several kinds of customer, and then the way out of it by signing
 * out. Most tests start with actAs, which makes the page act as a seeded customer; the test with
 * two customers goes through the sign-in form, because what one session leaves for the next is its
 * subject. The page is compared as lists of text lines built by rows, and the sandbox's journal
 * supplies what the screen cannot show: the order of requests and the token they carried.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { actAs } from './support/linking';
import { API, answerAlert, signInByEmail } from './support/signin';

// The profile tab: what the lender holds about the customer, per store, and the sign-out.

const QUORVIK = '/quorvik/';

/**
 * Scopes lookups to the tab's own element, since Ionic can keep the pages of other tabs in the
 * DOM.
 */
function profilePage(page: Page) {
  return page.locator('app-profile');
}

/** The value under each label of a block, as "label: value" lines. */
async function rows(block: ReturnType<Page['locator']>): Promise<string[]> {
  // Runs inside the browser over all items at once, without waiting: no match gives an empty list.
  // Callers poll it or wait for the block first. The callback cannot use variables of the test.
  return block.locator('ion-item').evaluateAll((items) =>
    items.map((item) => {
      // An item without a label gives its bare value, as the store's name does ("Toowong Store").
      // A label without a value still gives a line, with nothing after the colon, so a lost value
      // shows up as a difference.
      const label = item.querySelector('.label')?.textContent?.trim();
      const value = item.querySelector('.value')?.textContent?.trim() ?? '';
      return label ? `${label}: ${value.replace(/\s+/g, ' ')}` : value;
    }),
  );
}

test('a linked customer: the personal-loan rows, no link card, no store without a pawnbroking account', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/profile');
  const block = profilePage(page).locator('.personal-loans');
  await expect(block.locator('h2')).toHaveText('Personal Loans');
  // Polled because the rows arrive with the profile's answer. The whole list is compared, so an
  // extra or misplaced row fails too.
  await expect
    .poll(() => rows(block))
    .toEqual([
      'Customer ID: C100231',
      'Name: Olivia Grace Nguyen',
      'Mobile: 0412 345 678',
      'Home Phone: 07 3555 0142',
      'Address: Unit 5/18 Ann Street, Fortitude Valley, QLD 4006',
    ]);
  await expect(profilePage(page).locator('app-link-loans-panel')).toHaveCount(0);
  await expect(profilePage(page).locator('.store-section')).toHaveCount(0);
  // The contract list is answered 401 for this customer, which must not surface as an error:
  // having no pawnbroking account is a normal state here.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The contract list is asked only after the profile, and answered 401.
  const [profileFetch] = await sandbox.journal({ path: `${API}user-profile` });
  const [contracts] = await sandbox.journal({ path: `${QUORVIK}appapi/contracts` });
  expect(contracts?.status).toBe(401);
  // seq rises with each request the sandbox records, so the greater number is the later request.
  expect(contracts!.seq).toBeGreaterThan(profileFetch!.seq);
  // Personal values are kept from the session recorder; the customer id is not.
  await expect(block.locator('.customer-id .value')).not.toHaveClass(/smartlook-hide/);
  for (const row of ['name', 'mobile', 'home-phone', 'address'])
    await expect(block.locator(`.${row} .value`)).toHaveClass(/smartlook-hide/);
});

test("sparse details, closed contracts only: 'Not Provided' and the contract entered last", async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'hardship');
  await visit('/tabs/profile');
  const block = profilePage(page).locator('.personal-loans');
  // No customer ID row is expected for this customer, while the missing name, mobile and address
  // keep their rows and say "Not Provided".
  await expect
    .poll(() => rows(block))
    .toEqual([
      'Name: Not Provided',
      'Mobile: Not Provided',
      'Home Phone: 07 3555 0190',
      'Address: Not Provided',
    ]);
  const sections = profilePage(page).locator('.store-section');
  // Waits for the section, because rows below reads at once. It also makes sure that the lines
  // come from a single store.
  await expect(sections).toHaveCount(1);
  expect(await rows(sections)).toEqual([
    'Toowong Store',
    'Name: Lucas, Clarke',
    'Phone: 0422 610 384',
    'Email: lucas.clarke@example.com',
    'Address: Not Provided',
  ]);
  await expect(sections.locator('h2')).toHaveText('Pawnbroking');
  await expectAccessible(page);
});

test('pawnbroking only: the link card, no personal-loan block, one section per store', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pb');
  await visit('/tabs/profile');
  // The link card and the personal-loan block exclude each other here: this customer has the card,
  // the linked customer above had the block.
  await expect(profilePage(page).locator('app-link-loans-panel')).toBeVisible();
  await expect(profilePage(page).locator('.personal-loans')).toHaveCount(0);
  // One section per store holding an active contract.
  const activeStores = new Set(
    (await sandbox.customer('pb')).contracts
      .filter((contract) => contract.status === 'Initialised')
      .map((contract) => `${contract.store.displayName} Store`),
  );
  // The expected number comes from the seeded contracts, and the set merges several contracts at
  // one store. A store whose contracts are all closed adds nothing to it.
  const sections = profilePage(page).locator('.store-section');
  await expect(sections).toHaveCount(activeStores.size);
  const headers = await sections.locator('h2').allTextContents();
  const stores = (await sections.locator('.store-name').allTextContents()).map((s) => s.trim());
  // Sorted on both sides because the page's order of stores is not fixed by this test. sort
  // rearranges stores in place, so that list no longer matches the headings by position
  // afterwards.
  expect(stores.sort()).toEqual([...activeStores].sort());
  // Named outright so that the checks below have their two stores, whatever else the seed holds.
  expect(stores).toEqual(expect.arrayContaining(['Footscray Store', 'Hobart Store']));
  // Read afresh in page order, so that position n here belongs to heading n. A store that is not
  // found gives index -1, hence no heading, and the check fails.
  const storesInOrder = (await sections.locator('.store-name').allTextContents()).map((s) =>
    s.trim(),
  );
  // The heading follows the store: the one in Hobart is headed as buybacks, the one in Footscray
  // as pawnbroking.
  expect(headers[storesInOrder.indexOf('Hobart Store')]?.trim()).toBe('Buybacks');
  expect(headers[storesInOrder.indexOf('Footscray Store')]?.trim()).toBe('Pawnbroking');
  const footscray = sections.filter({ hasText: 'Footscray Store' });
  await expect(footscray.locator('.address .value')).toHaveText('Not Provided');
  await expect(sections.filter({ hasText: 'Hobart Store' }).locator('.address .value')).toHaveText(
    '88 Elizabeth Street, Hobart TAS 7000',
  );
  await expectAccessible(page);
});

test('sign-out, then sign-in as another customer: nothing of the first is shown or sent', async ({
  page,
  sandbox,
  visit,
}) => {
  await visit('/');
  // A real sign-in, so that the session and what it stores on the device come about as they do for
  // a customer.
  await signInByEmail(page, 'olivia.nguyen@example.com');
  await answerAlert(page, 'No');
  await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
  await expect(profilePage(page).locator('.customer-id .value')).toHaveText('C100231');
  // Marks the first customer's exchange for a token; the comparison at the end takes requests
  // after it.
  const [firstExchange] = await sandbox.journal({ path: `${API}auth/cognito` });
  // The last profile request is used, as it carries the token in use at this point.
  const firstToken = (await sandbox.journal({ path: `${API}user-profile` })).at(-1)?.headers[
    'authorization'
  ];
  // Guards the later comparison: had no token been captured, "not the first token" would hold for
  // every request and prove nothing.
  expect(firstToken).toMatch(/^Bearer \S+/);

  // "Cancel" only closes the sheet.
  await profilePage(page).getByRole('button', { name: 'Sign Out' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText(
    'Are you sure you want to sign out?',
  );
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  // The sheet must be gone before the button is pressed again, as it would lie over the page.
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/profile$/);

  await profilePage(page).getByRole('button', { name: 'Sign Out' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('#cognito-signin-btn')).toBeVisible();
  // In a browser no native provider is asked to sign out.
  expect(await sandbox.socialCalls()).toEqual([]);
  // Taken once the sign-in button is showing, so that requests made while signing out fall before
  // the mark.
  const signedOutAt = (await sandbox.journal()).at(-1)?.seq ?? 0;

  // The PIN offer was declined once on this device: it is not made again.
  await signInByEmail(page, 'mia.kowalski@example.com');
  // No alert is answered this time. A repeated PIN offer would stay on the screen, over the tab
  // bar that is used next.
  await expect(page).toHaveURL(/\/tabs\/shared$/);
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
  await expect(profilePage(page).locator('.customer-id .value')).toHaveText('C100487');
  await expect(profilePage(page).locator('.personal-loans .name .value')).toHaveText(
    'Mia Kowalski',
  );
  await expect(profilePage(page).locator('.store-section')).toHaveCount(2);

  // innerText gives the text as rendered across the whole app, not just on the profile page.
  const shown = await page.locator('ion-app').innerText();
  // Fragments rather than full lines, so that a partly replaced name or address is caught as well.
  for (const first of ['Olivia', 'Nguyen', 'C100231', '0412 345 678', 'Ann Street'])
    expect(shown).not.toContain(first);
  const after = await sandbox.journal({ since: signedOutAt });
  // Keeps the requests to the two interfaces that receive customer data; files of the app itself
  // are of no interest.
  const sent = after.filter(
    (entry) => entry.path.startsWith(API) || entry.path.startsWith(QUORVIK),
  );
  // An empty list would let the loop below pass without checking anything.
  expect(sent.length).toBeGreaterThan(0);
  for (const entry of sent) {
    // A request without the header counts as an empty string and passes, which the sign-in calls
    // need. The path is the message if the check fails.
    expect(entry.headers['authorization'] ?? '', entry.path).not.toBe(firstToken);
    expect(JSON.stringify(entry.body ?? null)).not.toContain('Olivia');
  }
  // Sign-in calls are left out because they are made before the new token exists. A request
  // without the header would add undefined to the set, so a size of one means that the rest
  // carried one and the same token.
  const secondTokens = new Set(
    sent
      .filter((entry) => entry.seq > firstExchange!.seq && !entry.path.startsWith(`${API}auth/`))
      .map((entry) => entry.headers['authorization']),
  );
  expect([...secondTokens]).toHaveLength(1);
  await expectAccessible(page);
});

test('a double tap on "Sign Out" asks once; one answer signs out', async ({
  page,
  sandbox,
  visit,
}) => {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/profile');
  // Two clicks in quick succession, the second before the sheet can have finished opening.
  await profilePage(page).getByRole('button', { name: 'Sign Out' }).dblclick();
  const sheet = page.locator('ion-action-sheet');
  // first keeps this step from failing on two sheets, so that the count below is the check that
  // reports them.
  await expect(sheet.first().locator('.action-sheet-title')).toHaveText(
    'Are you sure you want to sign out?',
  );
  // A second sheet would be up by now.
  await page.waitForTimeout(1_000);
  // This check is satisfied as soon as it sees one sheet. It would pass before a late second one
  // appeared, hence the wait before it.
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('#cognito-signin-btn')).toBeVisible();
  // Nothing is left lying over the sign-in page.
  await expect(sheet).toHaveCount(0);
  expect(await sandbox.socialCalls()).toEqual([]);
});
