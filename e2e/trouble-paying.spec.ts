/*
 * Follows a customer with repayment trouble from the "Trouble Paying?" button to the help on
 * offer: on the loan detail through to the Corvala modal and its request, on the dashboard to the
 * store and head office numbers. The helpers below open the modals, while the sandbox holds the
 * customers, plays queued replies and keeps a journal, so a test can compare the screen with what
 * was sent. A reply has to be queued before the tap whose request it answers, and the journal is
 * cleared where earlier requests would blur a check. Waits for ion-loading to reach zero let one
 * load finish before the next step.
 */
import type { Page } from '@playwright/test';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { API, modal, texts } from './support/apply-now';
import { FLAGS_ANSWERED, openDashboard, quietCustomer } from './support/dashboards';
import { pressHardwareBack, signIn } from './support/linking';
import { navigateInApp, openFromDashboard } from './support/loan-detail';

// The trouble-paying modal from the loan detail and the dashboard, and the Corvala modal it
// opens for a Wendrel advance with missed payments.

const WENDREL = '52210';
/**
 * Also used as a pattern: tests build a RegExp from it with "$" added, which works because the
 * path holds no characters special to regular expressions. The "$" makes a longer address fail.
 */
const DETAIL = `/tabs/personal-finance/${WENDREL}`;
const CORVALA_TEXT =
  'If customers are having trouble in repaying their Wendrel, Corvala offers Wendrel customers the opportunity to defer their repayment due to unforeseen circumstances. Repayments will still need to be paid through the Pellora app.';

/**
 * Matches the ion-modal element itself, so a count of 0 means that the overlay has left the DOM,
 * not just that it is hidden.
 */
const troublePaying = (page: Page) => page.locator('ion-modal#troublepayingmodal');
const corvala = (page: Page) => modal(page, 'app-corvala-modal');

/**
 * Ionic can keep earlier pages in the DOM, so the button is looked for inside the current page; a
 * page-wide lookup could match a second button of the same name.
 */
async function openTroublePaying(page: Page) {
  await currentPage(page).getByRole('button', { name: 'Trouble Paying?' }).click();
  await expect(troublePaying(page)).toBeVisible();
  return troublePaying(page);
}

/**
 * Returns once all three schedules are drawn, so callers can pick one by its heading straight
 * away. It starts from the loan detail with no modal open, as it opens the trouble-paying modal
 * itself.
 */
async function openCorvala(page: Page) {
  const shown = await openTroublePaying(page);
  await shown.getByRole('button', { name: 'Corvala', exact: true }).click();
  await expect(corvala(page).locator('.schedule')).toHaveCount(3);
  return corvala(page);
}

test.describe('the trouble-paying modal of a Wendrel advance with missed payments', () => {
  // The customer is quietened before anything opens, and the last wait lets the loan finish
  // loading, so each test starts on a settled loan detail.
  test.beforeEach(async ({ page, sandbox }) => {
    await quietCustomer(page, sandbox, 'ineligible');
    await openFromDashboard(page, sandbox, 'ineligible', DETAIL);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('offers Corvala in place of the head office; its schedules open one at a time', async ({
    page,
  }) => {
    const shown = await openTroublePaying(page);
    await expect(shown.locator('ion-title')).toHaveText('Trouble paying?');
    await expect(shown.locator('.block')).toHaveCount(1);
    await expect(shown.locator('.corvala h2')).toHaveText('Corvala');
    await expect(shown.locator('.corvala p').first()).toHaveText(CORVALA_TEXT);
    await expect(shown.locator('.corvala a')).toHaveAttribute('href', 'tel:134681');
    await expectAccessible(page);

    await shown.getByRole('button', { name: 'Corvala', exact: true }).click();
    const schedules = corvala(page);
    await expect(schedules.locator('p').first()).toHaveText(
      'Select your preferred payment schedule below.',
    );
    expect(await texts(schedules.locator('.schedule-heading'))).toEqual([
      '2 repayments',
      '4 repayments',
      '6 repayments',
    ]);
    // "Confirm" is tied to a selected schedule: it is absent before the first pick and absent
    // again once the selection is undone below.
    await expect(schedules.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
    await schedules.locator('.schedule-heading', { hasText: '4 repayments' }).click();
    await expect(schedules.locator('.schedule.selected .debits li')).toHaveCount(4);
    // The amount is exact, since four debits of $137.50 make $550. The date is checked by shape
    // alone, for example "7 Mar 2031", so the test does not depend on particular days.
    await expect(schedules.locator('.debits li').first()).toHaveText(
      /^\$137\.50 on \d{1,2} \w{3} \d{4}$/,
    );
    await schedules.locator('.schedule-heading', { hasText: '2 repayments' }).click();
    await expect(schedules.locator('.schedule.selected .debits li')).toHaveCount(2);
    // Counted over all the schedules, not just the selected one: picking 2 repayments must have
    // closed the list of 4.
    await expect(schedules.locator('.debits')).toHaveCount(1);
    // A second tap on the open heading closes it and takes the selection back.
    await schedules.locator('.schedule-heading', { hasText: '2 repayments' }).click();
    await expect(schedules.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('"Confirm" requests the arrangement; both modals close and the loan is loaded again', async ({
    page,
    sandbox,
  }) => {
    const schedules = await openCorvala(page);
    await schedules.locator('.schedule-heading', { hasText: '4 repayments' }).click();
    // Opening the detail has already fetched this loan. Without clearing here, that first GET
    // would be taken for the reload checked below.
    await sandbox.clearJournal();
    await schedules.getByRole('button', { name: 'Confirm' }).click();
    await expect(corvala(page)).toHaveCount(0);
    await expect(troublePaying(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${DETAIL}$`));
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const sent = await sandbox.journal({ path: `${API}/ewa/corvala`, method: 'POST' });
    expect(sent.map((entry) => entry.body)).toEqual([{ loanId: WENDREL, paymentCount: 4 }]);
    const reloads = await sandbox.journal({ path: `${API}/loans/${WENDREL}`, method: 'GET' });
    expect(reloads.length).toBeGreaterThan(0);
    // Entries are compared by their sequence number: the first GET after the clearing must follow
    // the POST. A reload sent before the arrangement was requested could still show the old loan.
    // The two checks above ensure that both lists have an entry, which makes the "!" hold.
    expect(reloads[0]!.seq).toBeGreaterThan(sent[0]!.seq);

    // Under the arrangement now: the head office instead of the offer.
    const again = await openTroublePaying(page);
    await expect(again.locator('.block')).toHaveCount(1);
    await expect(again.locator('.head-office')).toHaveText(/Call us on:\s*13 46 81/);
  });

  test('the back button while the arrangement is requested closes the Corvala modal; once it is accepted the loan is loaded again', async ({
    page,
    sandbox,
  }) => {
    const schedules = await openCorvala(page);
    await schedules.locator('.schedule-heading', { hasText: '2 repayments' }).click();
    await sandbox.clearJournal();
    // The delay of 1.5 seconds keeps the request in flight while the back button is pressed. The
    // loading overlay is awaited first, so the press cannot come before the request has begun.
    await sandbox.queueReply({ method: 'POST', path: `${API}/ewa/corvala`, delayMs: 1_500 });
    await schedules.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await pressHardwareBack(page);
    await expect(corvala(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(troublePaying(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${DETAIL}$`));

    const sent = await sandbox.journal({ path: `${API}/ewa/corvala`, method: 'POST' });
    expect(sent.map((entry) => entry.body)).toEqual([{ loanId: WENDREL, paymentCount: 2 }]);
    // Polled, because the modals and the overlay can be gone before the reload reaches the
    // journal. It looks for a GET with a higher sequence number than the POST, so an earlier fetch
    // does not count.
    await expect
      .poll(async () =>
        (await sandbox.journal({ path: `${API}/loans/${WENDREL}`, method: 'GET' })).some(
          (entry) => entry.seq > sent[0]!.seq,
        ),
      )
      .toBe(true);
    const again = await openTroublePaying(page);
    await expect(again.locator('.block')).toHaveCount(1);
    await expect(again.locator('.head-office')).toHaveText(/Call us on:\s*13 46 81/);
  });

  test('a refused request shows the error and leaves the Corvala modal open', async ({
    page,
    sandbox,
  }) => {
    const schedules = await openCorvala(page);
    await schedules.locator('.schedule-heading', { hasText: '6 repayments' }).click();
    // One refused reply, queued ahead of the tap. Both modals must outlive the alert, so that the
    // customer still has the schedules in front of them.
    await sandbox.queueReply({
      method: 'POST',
      path: `${API}/ewa/corvala`,
      status: 500,
      body: { message: 'Corvala is not available' },
    });
    await schedules.getByRole('button', { name: 'Confirm' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
    await expect(corvala(page)).toBeVisible();
    await expect(troublePaying(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Asks the sandbox's own record, not the screen. If the loan were not found, the optional
    // chaining would give undefined, which fails toBe(false) instead of passing by accident.
    expect(
      (await sandbox.customer('ineligible')).loans.find((a) => a.loan.id === WENDREL)?.loan
        .hasCorvala,
    ).toBe(false);
  });

  test('the back button closes the topmost modal only; "Close" sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openCorvala(page);
    await sandbox.clearJournal();
    await pressHardwareBack(page);
    await expect(corvala(page)).toHaveCount(0);
    await expect(troublePaying(page)).toBeVisible();

    await troublePaying(page).getByRole('button', { name: 'Corvala', exact: true }).click();
    await corvala(page).locator('.close-button').click();
    await expect(corvala(page)).toHaveCount(0);
    await expect(troublePaying(page)).toBeVisible();

    await pressHardwareBack(page);
    await expect(troublePaying(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${DETAIL}$`));
    // The filter names no method, so a request of any kind to this path since the clearing would
    // show up, whichever way the modal was closed.
    expect(await sandbox.journal({ path: `${API}/ewa/corvala` })).toEqual([]);
  });
});

test('a refused token with the Corvala modal open: the next customer sees none of it and sends nothing for it', async ({
  page,
  sandbox,
}) => {
  // Both customers are prepared before the first sign-in, because the second one signs in halfway
  // through and a prompt or message on that dashboard could get in the way. "as const" keeps the
  // two names as literal types.
  for (const customer of ['ineligible', 'neither'] as const) {
    await sandbox.setNotificationFlags(customer, FLAGS_ANSWERED);
    await sandbox.setUnreadMessages(customer, []);
  }
  await signIn(page, 'ethan.brooks@example.com');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await navigateInApp(page, DETAIL);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const schedules = await openCorvala(page);
  await schedules.locator('.schedule-heading', { hasText: '4 repayments' }).click();
  // The 401 has to end the session as well as the request: the page goes back to the sign-in
  // address and every modal is taken down with it.
  await sandbox.queueReply({ method: 'POST', path: `${API}/ewa/corvala`, status: 401 });
  await schedules.getByRole('button', { name: 'Confirm' }).click();

  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.locator('#email-txt input').fill('liam.obrien@example.com');
  await page.locator('#password-txt input').fill('Demo1234!');
  await page.locator('#cognito-signin-btn').click();
  await expect(page).toHaveURL(/\/tabs\/(shared|personal-finance)$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Reads the visible text of the whole app, so a leftover of the first customer's schedule is
  // caught wherever it is drawn.
  const shown = await page.locator('ion-app').innerText();
  for (const first of ['Corvala', '4 repayments', '$137.50']) expect(shown).not.toContain(first);
  // The journal was not cleared in this test, so a single 401 also proves that the request was not
  // repeated under the second customer's session.
  const sent = await sandbox.journal({ path: `${API}/ewa/corvala`, method: 'POST' });
  expect(sent.map((entry) => entry.status)).toEqual([401]);
});

test.describe('the trouble-paying modal of the dashboard', () => {
  test('a franchise customer without a store phone sees "Not Provided" as text', async ({
    page,
    sandbox,
  }) => {
    await quietCustomer(page, sandbox, 'both');
    const profile = (await sandbox.customer('both')).profile;
    // The store is copied with its phone set to null, so the patch still carries the other store
    // details.
    await sandbox.setCustomer('both', {
      profile: {
        customer: { lastPhysicalStore: { ...profile.customer!.lastPhysicalStore!, phone: null } },
      },
    });
    const dashboard = await openDashboard(
      page,
      '/tabs/personal-finance',
      'app-personal-finance-dashboard',
    );
    await dashboard.getByRole('button', { name: 'Trouble Paying?' }).click();
    const shown = modal(page, 'app-trouble-paying-modal');
    const franchise = shown.locator('.franchise');
    await expect(franchise.locator('h2')).toHaveText(['For loan(s):', 'For any other loans:']);
    await expect(franchise).toContainText('Call your store on:');
    await expect(franchise).toContainText('Not Provided');
    // The missing store phone must not become a link, which leaves the head office number as the
    // one link in the block.
    await expect(franchise.locator('a')).toHaveCount(1);
    await expect(franchise.locator('a')).toHaveAttribute('href', 'tel:134681');
    await expect(franchise.locator('.cash-advances li')).toHaveCount(1);
    await expect(shown.locator('.corvala')).toHaveCount(0);
    await expectAccessible(page);

    await pressHardwareBack(page);
    await expect(shown).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
  });
});

test.describe('a double tap on "Trouble Paying?" opens the modal once and logs the tap once', () => {
  // Each row gives the test's name, the address to open and the element to wait for. The address
  // is used again at the end to check that closing the modal stays on the same page.
  for (const [from, path, tag] of [
    ['the dashboard', '/tabs/personal-finance', 'app-personal-finance-dashboard'],
    ['the loan detail', '/tabs/personal-finance/40117', 'app-loan-detail'],
  ] as const) {
    test(from, async ({ page, sandbox }) => {
      await quietCustomer(page, sandbox, 'pf');
      await openDashboard(page, path, tag);
      await currentPage(page).getByRole('button', { name: 'Trouble Paying?' }).dblclick();
      // first() keeps this wait from failing on two matches, so a doubled modal is reported by the
      // count below, where the reason is plain.
      await expect(modal(page, 'app-trouble-paying-modal').first()).toBeVisible();
      // A second modal would be up by now.
      await page.waitForTimeout(1_000);
      await expect(page.locator('ion-modal')).toHaveCount(1);
      expect((await sandbox.recordedUserActions()).map((action) => action.actionType)).toEqual([
        18,
      ]);
      // One press has to be enough to leave no modal, which would fail if two were stacked.
      await pressHardwareBack(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }
});
