/*
 * Plays a customer who links a pawn contract by QR code, from the scan modal to either the
 * pawnbroking dashboard or the code page. A test picks the customer, queues what the scanner will
 * return and, where needed, what the link request will answer, and only then taps. It then checks
 * the page reached, the alerts and overlays left behind, and the link requests noted in the
 * sandbox's journal. The scan and the code page post to the same path, so the order of the
 * journal's bodies and the presence of VerificationCode tell the two apart.
 */
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { PAWN_TICKET_DEMO, pawnTicketQrText } from '../sandbox/areas/linking/seed';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import {
  actAs,
  alertWith,
  answerAlert,
  expectNoOverlay,
  pressHardwareBack,
  queueScan,
  signIn,
  type ScanOutcome,
} from './support/linking';

// Linking pawnbroking contracts: the scan modal of the link-your-loans page, each answer of the
// link request, and the SMS code page.

const LINK_PATH = '/quorvik/appapi/link';
/**
 * Scanning this ticket leads to the SMS code page; its link request carries the access code alone,
 * and a second request adds the typed code.
 */
const BY_SMS = PAWN_TICKET_DEMO.bySms.accessCode;
const AT_ONCE = PAWN_TICKET_DEMO.atOnce.accessCode;
const LINK_FAILED =
  'There was a problem linking your pawnbroking / buyback contract.\nIf you require assistance please visit the store where your item is held.';
/**
 * Expected when the scanned text is an address but its otc is missing or refused. A text that is
 * no address at all gets LINK_FAILED instead.
 */
const INVALID =
  'The scanned code is invalid. If you require assistance please visit the store where your item is held.';
const CAMERA =
  "It seems like we can't access your camera. Please make sure permission has been granted in your device settings for the app to use this feature.";

/**
 * A locator is looked up afresh at each use, so the same helper serves to wait for the modal and
 * to assert that it has gone.
 */
const modal = (page: Page) => page.locator('app-link-pawnbroking-modal');

/**
 * Leaves the modal open above /tabs/shared/link-loans, with customer 'pf' set before the first
 * page loads. Closing the modal therefore shows that address again, which several tests rely on to
 * prove that nothing navigated.
 */
async function openModal(
  page: Page,
  sandbox: SandboxClient,
  visit: (path: string) => Promise<void>,
) {
  await actAs(page, sandbox, 'pf');
  await visit('/tabs/shared/link-loans');
  await currentPage(page).locator('ion-card', { hasText: 'Pawnbroking / Buyback' }).click();
  await expect(modal(page)).toBeVisible();
}

/**
 * The outcome is queued before the tap, so that it is waiting when the scanner starts. The modal
 * must already be open, and any special reply to the link request must be queued before this call,
 * since the request can follow the scan at once.
 */
async function scan(page: Page, outcome: ScanOutcome) {
  await queueScan(page, outcome);
  await modal(page).locator('ion-button', { hasText: 'Open QR Scanner' }).click();
}

/**
 * Gives the bodies of the link requests made so far, oldest first; an empty list means that none
 * was sent. The journal is read once without retrying, so callers first wait for the page or alert
 * that follows the request.
 */
const linkBodies = async (sandbox: SandboxClient) =>
  (await sandbox.journal({ path: LINK_PATH })).map((entry) => entry.body);

test.describe('the scan modal', () => {
  test('shows its texts and buttons, and is accessible', async ({ page, sandbox, visit }) => {
    await openModal(page, sandbox, visit);
    await expect(modal(page).locator('ion-title')).toHaveText('Link your loans');
    await expect(modal(page).locator('h2')).toHaveText(['Scan QR Code', 'Visit your store']);
    // A single string makes the locator strict: it also fails if the modal holds a second
    // paragraph. The arrays above and below check the number and the order of the elements as well
    // as their texts.
    await expect(modal(page).locator('p')).toHaveText(
      'To link your existing pawnbroking / buyback loans, please scan your QR code. You can find your QR code on your pawn ticket, buyback contract or Loan Summary. If no QR code appears on these documents, please visit your store and our friendly staff can assist you.',
    );
    await expect(modal(page).locator('ion-button')).toHaveText([
      '',
      'Open QR Scanner',
      'Find Your Store',
    ]);
    await expect(modal(page).locator('.or-rule')).toHaveText('OR');
    const { expectAccessible } = await import('./support/fixtures');
    await expectAccessible(page);
  });

  test('signed in, a ticket that links by SMS opens the code page; the code, as a number, links it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'olivia.nguyen@example.com');
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
    await page.locator('app-personal-finance-dashboard app-link-loans-panel').click();
    await currentPage(page).locator('ion-card', { hasText: 'Pawnbroking / Buyback' }).click();
    // The QR code carries the access code in upper case. The route and both request bodies below
    // must keep that case, so a conversion anywhere on the way fails the test.
    await scan(page, { text: pawnTicketQrText(BY_SMS.toUpperCase()) });

    // The masked number is the last route segment, with its spaces encoded: 04XX XXX 317 becomes
    // 04XX%20XXX%20317.
    await expect(page).toHaveURL(
      new RegExp(`/tabs/pawnbroking/sms-code-validation/${BY_SMS.toUpperCase()}/04XX%20XXX%20317$`),
    );
    await expect(modal(page)).toHaveCount(0);
    await expectNoOverlay(page);
    expect(await linkBodies(sandbox)).toEqual([{ AccessCode: BY_SMS.toUpperCase() }]);

    const shown = currentPage(page);
    await expect(shown.locator('ion-title')).toHaveText('Link your pawnbroking / buyback loans');
    await expect(shown.getByRole('heading', { level: 1 })).toHaveText('Confirm verification code');
    await expect(shown.locator('p.sent-to')).toHaveText(
      'Please enter the verification code sent to your mobile number ending in 04XX XXX 317 .',
    );
    const codeField = shown.getByLabel('Verification code:');
    const continueButton = shown.locator('ion-button', { hasText: 'Continue' }).locator('button');
    await expect(continueButton).toBeDisabled();
    // Filled and then emptied, so that the field has been edited by the time the message about a
    // missing code is expected.
    await codeField.fill('1');
    await codeField.fill('');
    await expect(shown.locator('.field-message')).toHaveText('Please enter your Verification Code');

    const sent = await sandbox.lastCodeSent('pawnbroking-link');
    // Two zeros in front show that the code is sent as a number and not as the typed text: if
    // 482913 was sent, 00482913 is typed and the body holds 482913.
    await codeField.fill(`00${sent}`);
    await continueButton.click();
    await answerAlert(
      page,
      'Success',
      'Your pawnbroking / buyback contract was linked successfully',
    );
    // Both products now: the home dashboard stays.
    await expect(page).toHaveURL(/\/tabs\/shared$/);
    await expect(page.locator('app-combined-dashboard')).toBeVisible();
    const bodies = await linkBodies(sandbox);
    // Index 0 is the request made by the scan, already checked above; index 1 is the one that the
    // Continue button sent.
    expect(bodies[1]).toEqual({ AccessCode: BY_SMS.toUpperCase(), VerificationCode: Number(sent) });
    // The screens could claim success by themselves, so the sandbox's own record of the customer
    // is checked too.
    expect((await sandbox.customer('pf')).hasPawnbroking).toBe(true);
  });

  test('a ticket that links at once opens the pawnbroking dashboard', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openModal(page, sandbox, visit);
    // This ticket needs no code: one request links it, and the modal gives way to the dashboard
    // without passing through the code page.
    await scan(page, { text: pawnTicketQrText(AT_ONCE) });
    await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
    await expect(modal(page)).toHaveCount(0);
    await expectNoOverlay(page);
    expect(await linkBodies(sandbox)).toEqual([{ AccessCode: AT_ONCE }]);
    expect((await sandbox.customer('pf')).hasPawnbroking).toBe(true);
  });

  test('a double tap on "Open QR Scanner" scans and links once', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openModal(page, sandbox, visit);
    // Two outcomes are queued so that a second scan, if the second tap started one, would also
    // find a ticket and show up as a second link request. With a single outcome queued, such a
    // scan could go unnoticed.
    await queueScan(page, { text: pawnTicketQrText(AT_ONCE) });
    await queueScan(page, { text: pawnTicketQrText(AT_ONCE) });
    await modal(page).locator('ion-button', { hasText: 'Open QR Scanner' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
    await expect(modal(page)).toHaveCount(0);
    await expectNoOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await linkBodies(sandbox)).toEqual([{ AccessCode: AT_ONCE }]);
  });

  test('any other answer closes the modal without going anywhere or saying anything', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openModal(page, sandbox, visit);
    // The code in this reply is neither 'Linked' nor 'SMS Sent', the two that other tests here
    // reply with to move the app on. The request itself succeeds, which is why this differs from
    // the 401 and 500 cases, where an alert appears and the modal stays.
    await sandbox.queueReply({ method: 'POST', path: LINK_PATH, body: { code: 'Blocked' } });
    await scan(page, { text: pawnTicketQrText(AT_ONCE) });
    await expect(modal(page)).toHaveCount(0);
    await expectNoOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
  });

  // A case with a reply status must reach the link request; one without must stop before it. An
  // alert of null means silence. The access code that is no UUID still has the usual 8-4-4-4-12
  // groups of hex digits, so matching that shape is not enough to pass. The bare access code is
  // refused before any request, yet shows the same text as a failed request.
  const staysOpen: { name: string; outcome: ScanOutcome; reply?: number; alert: string | null }[] =
    [
      { name: 'a cancelled scan', outcome: { text: '' }, alert: null },
      { name: 'a camera that cannot be used', outcome: { failure: 'denied' }, alert: CAMERA },
      {
        name: 'an access code that is no UUID',
        outcome: { text: 'https://www.torvane.example/t?otc=7c1e4b2a-93d5-6f06-8a2b-5e9d0c3f6a41' },
        alert: INVALID,
      },
      {
        name: 'an address without otc',
        outcome: { text: `https://www.torvane.example/t?code=${AT_ONCE}` },
        alert: INVALID,
      },
      { name: 'a text that is no address', outcome: { text: AT_ONCE }, alert: LINK_FAILED },
      {
        name: 'a 401 from the link request',
        outcome: { text: pawnTicketQrText(AT_ONCE) },
        reply: 401,
        alert: LINK_FAILED,
      },
      {
        name: 'a 500 from the link request',
        outcome: { text: pawnTicketQrText(AT_ONCE) },
        reply: 500,
        alert: LINK_FAILED,
      },
    ];
  for (const c of staysOpen) {
    test(`${c.name}: ${c.alert ? 'says so' : 'shows nothing'} and leaves the modal open`, async ({
      page,
      sandbox,
      visit,
    }) => {
      await openModal(page, sandbox, visit);
      // Queued after the modal is open and before the scan, so that the link request is the one to
      // receive this status.
      if (c.reply) await sandbox.queueReply({ method: 'POST', path: LINK_PATH, status: c.reply });
      await scan(page, c.outcome);
      if (c.alert) await answerAlert(page, 'Sorry', c.alert);
      await expectNoOverlay(page);
      // For a silent case this is the check that no alert came; for the others it shows that the
      // answered alert was the last one.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(modal(page)).toBeVisible();
      await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
      // Shows where each case stopped: one request where a status was queued, none where the scan
      // or its text was turned down first.
      expect(await linkBodies(sandbox)).toHaveLength(c.reply ? 1 : 0);
    });
  }

  test('a double tap on the Pawnbroking / Buyback card opens one modal, which its close button closes', async ({
    page,
    sandbox,
    visit,
  }) => {
    await actAs(page, sandbox, 'pf');
    await visit('/tabs/shared/link-loans');
    await currentPage(page).locator('ion-card', { hasText: 'Pawnbroking / Buyback' }).dblclick();
    // With two modals open a plain locator would fail here for matching twice. Taking the first
    // leaves that verdict to the count below.
    await expect(modal(page).first()).toBeVisible();
    // A second modal would be up by now.
    await page.waitForTimeout(1_000);
    await expect(modal(page)).toHaveCount(1);
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
    expect(await linkBodies(sandbox)).toEqual([]);
  });

  test('the hardware back button closes only the modal', async ({ page, sandbox, visit }) => {
    await openModal(page, sandbox, visit);
    await pressHardwareBack(page);
    await expect(modal(page)).toHaveCount(0);
    // The address is unchanged, so the press was used up by the modal and did not also take the
    // page beneath it back.
    await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
    await expect(currentPage(page).locator('ion-card', { hasText: 'Pawnbroking' })).toBeVisible();
  });

  test('the back button while the link request runs closes the modal; the link made is no failure', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openModal(page, sandbox, visit);
    // The delay holds the answer back for 1.5 seconds, which leaves time to press back while the
    // request is still running.
    await sandbox.queueReply({
      method: 'POST',
      path: LINK_PATH,
      body: { code: 'Linked' },
      delayMs: 1_500,
    });
    await scan(page, { text: pawnTicketQrText(AT_ONCE) });
    // Waiting for the loading indicator ensures that the request is under way. Pressed earlier,
    // the back button would test a plain closing of the modal.
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressHardwareBack(page);
    await expect(modal(page)).toHaveCount(0);
    // Closing the modal does not cancel the request: when the delayed answer arrives, the app
    // still opens the pawnbroking dashboard.
    await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
    await expectNoOverlay(page);
    // An alert would be up by now.
    await page.waitForTimeout(1_000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await linkBodies(sandbox)).toEqual([{ AccessCode: AT_ONCE }]);
  });

  test('the close button closes it; "Find Your Store" closes it and opens the store locator', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openModal(page, sandbox, visit);
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await expect(modal(page)).toHaveCount(0);

    await currentPage(page).locator('ion-card', { hasText: 'Pawnbroking / Buyback' }).click();
    // The wait starts before the tap and is awaited after it; started later, it could miss a popup
    // that had already opened.
    const popup = page.waitForEvent('popup');
    await modal(page).locator('ion-button', { hasText: 'Find Your Store' }).click();
    await expect(modal(page)).toHaveCount(0);
    await (await popup).close();
    // The sandbox keeps a list of opened addresses on the window object, which can only be read
    // inside the page. If the list were absent, the optional chaining would give undefined and the
    // comparison would fail.
    const opened = await page.evaluate(
      () =>
        (window as unknown as { pelloraSandbox?: { browser: { opened: unknown[] } } })
          .pelloraSandbox?.browser.opened,
    );
    expect(opened).toEqual([
      { url: expect.stringMatching(/\/site\/store-locator$/), target: 'in-app' },
    ]);
  });
  test('a double tap on "Find Your Store" opens the store locator once', async ({
    page,
    sandbox,
    visit,
  }) => {
    await openModal(page, sandbox, visit);
    const popups: Page[] = [];
    // Listening starts before the double tap, so that both openings would be collected if there
    // were two.
    page.on('popup', (popup) => popups.push(popup));
    await modal(page).locator('ion-button', { hasText: 'Find Your Store' }).dblclick();
    await expect(modal(page)).toHaveCount(0);
    // A second opening would come first: its dismissal finds the modal already leaving.
    await expect.poll(() => popups.length).toBeGreaterThan(0);
    const opened = await page.evaluate(
      () =>
        (window as unknown as { pelloraSandbox?: { browser: { opened: unknown[] } } })
          .pelloraSandbox?.browser.opened,
    );
    // Checked from both sides: the app asked for one opening, and the browser saw one popup.
    expect(opened).toHaveLength(1);
    expect(popups).toHaveLength(1);
  });
});

test.describe('the SMS code page', () => {
  test('after a refused code, the ticket scanned again opens the code page empty', async ({
    page,
    sandbox,
  }) => {
    // Emptied before signing in, so that no unread message is waiting when the dashboard opens.
    await sandbox.setUnreadMessages('pf', []);
    await signIn(page, 'olivia.nguyen@example.com');
    await expect(page).toHaveURL(/\/tabs\/personal-finance$/);
    await page.locator('app-personal-finance-dashboard app-link-loans-panel').click();
    await currentPage(page).locator('ion-card', { hasText: 'Pawnbroking / Buyback' }).click();
    await scan(page, { text: pawnTicketQrText(BY_SMS) });
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/sms-code-validation\//);
    await expectNoOverlay(page);
    // These are functions because the code page is left and opened again during the test: each
    // call starts from the page that is current at that moment.
    const codeField = () => currentPage(page).getByLabel('Verification code:');
    const continueButton = () =>
      currentPage(page).locator('ion-button', { hasText: 'Continue' }).locator('button');
    await codeField().fill('000000');
    await continueButton().click();
    await answerAlert(
      page,
      'Validation failed',
      'Sorry, your verification code is invalid or has expired. Please re-scan your QR code and a new verification code will be sent to your mobile. If you need further assistance please contact your store.',
    );
    await expectNoOverlay(page);

    // Another tab, and then the ticket scanned again, as the alert asks.
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    // The Home tab comes back to the page it was left on, so the card can be tapped again without
    // going through the dashboard's panel.
    await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
    await currentPage(page).locator('ion-card', { hasText: 'Pawnbroking / Buyback' }).click();
    await scan(page, { text: pawnTicketQrText(BY_SMS) });
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/sms-code-validation\//);
    await expectNoOverlay(page);
    // The refused 000000 must not survive into the reopened page: the field is empty, no message
    // shows and the button is disabled, as on a first visit.
    await expect(codeField()).toHaveValue('');
    await expect(currentPage(page).locator('.field-message')).toHaveCount(0);
    await expect(continueButton()).toBeDisabled();

    // Read after the second scan, so that it is the code belonging to the latest request and not
    // the one sent for the first scan.
    const sent = await sandbox.lastCodeSent('pawnbroking-link');
    await codeField().fill(sent);
    await continueButton().click();
    await answerAlert(
      page,
      'Success',
      'Your pawnbroking / buyback contract was linked successfully',
    );
    // Two rounds of scan and code, in order. The refused 000000 appears as 0, because the typed
    // text is turned into a number.
    expect(await linkBodies(sandbox)).toEqual([
      { AccessCode: BY_SMS },
      { AccessCode: BY_SMS, VerificationCode: 0 },
      { AccessCode: BY_SMS },
      { AccessCode: BY_SMS, VerificationCode: Number(sent) },
    ]);
  });

  test('shows a masked number as received, passed as one route segment', async ({
    page,
    sandbox,
    visit,
  }) => {
    // Each odd character would break something if passed on raw: the slash would split the route
    // segment, # and ? would end the path, and the b tags would turn into markup. Encoded, the
    // 3/17 part reads 3%2F17.
    const masked = '04** <b>3/17</b> #?';
    await openModal(page, sandbox, visit);
    await sandbox.queueReply({
      method: 'POST',
      path: LINK_PATH,
      body: { code: 'SMS Sent', maskedMobilePhone: masked },
    });
    await scan(page, { text: pawnTicketQrText(BY_SMS) });
    await expect(page).toHaveURL(
      `/tabs/pawnbroking/sms-code-validation/${BY_SMS}/${encodeURIComponent(masked)}`,
    );
    await expect(currentPage(page).locator('p.sent-to')).toHaveText(
      `Please enter the verification code sent to your mobile number ending in ${masked} .`,
    );
    // No b element exists, so the tags were shown as text and not interpreted as HTML.
    await expect(currentPage(page).locator('p.sent-to b')).toHaveCount(0);
    // The digits of the customer's number stay out of session recordings.
    await expect(currentPage(page).locator('p.sent-to .smartlook-hide')).toHaveText(masked);
  });

  test('a double tap on Continue sends the code once', async ({ page, sandbox, visit }) => {
    await actAs(page, sandbox, 'pf');
    // The code page is opened by its address, without a scan. The access code comes from the
    // route, and the journal holds nothing but the requests of the Continue button.
    await visit(`/tabs/pawnbroking/sms-code-validation/${BY_SMS}/04XX%20XXX%20317`);
    const shown = currentPage(page);
    await shown.getByLabel('Verification code:').fill('123456');
    await shown.locator('ion-button', { hasText: 'Continue' }).locator('button').dblclick();
    await expect(alertWith(page, 'Validation failed')).toBeVisible();
    await expect(alertWith(page, 'Validation failed')).toHaveCount(1);
    expect(await linkBodies(sandbox)).toEqual([{ AccessCode: BY_SMS, VerificationCode: 123456 }]);
  });

  test('a refused code says so for every refusing status, and the user stays', async ({
    page,
    sandbox,
    visit,
  }) => {
    await actAs(page, sandbox, 'pf');
    await visit(`/tabs/pawnbroking/sms-code-validation/${BY_SMS}/04XX%20XXX%20317`);
    const shown = currentPage(page);
    // The first entry queues no reply, so the sandbox itself judges the code; the other two force
    // a status. The same page is used for the three rounds, which shows that a refusal leaves it
    // ready for another try.
    for (const [typed, status] of [
      ['12a', undefined],
      ['000000', 401],
      ['000000', 409],
    ] as const) {
      if (status) await sandbox.queueReply({ method: 'POST', path: LINK_PATH, status });
      await shown.getByLabel('Verification code:').fill(typed);
      await shown.locator('ion-button', { hasText: 'Continue' }).click();
      await expect(alertWith(page, 'Validation failed')).toBeVisible();
      // This passes while the alert is still up, so the overlay check does not cover alerts. That
      // is why other tests count ion-alert separately.
      await expectNoOverlay(page);
      await answerAlert(
        page,
        'Validation failed',
        'Sorry, your verification code is invalid or has expired. Please re-scan your QR code and a new verification code will be sent to your mobile. If you need further assistance please contact your store.',
      );
      await expect(page).toHaveURL(/sms-code-validation/);
    }
    const bodies = await linkBodies(sandbox);
    // 12a is no number: converting it gives NaN, which JSON writes as null. The request is still
    // sent, and the refusal comes from its answer.
    expect(bodies[0]).toEqual({ AccessCode: BY_SMS, VerificationCode: null });
    // The page refreshed the profile when it was created.
    expect(await sandbox.journal({ path: '/pellora/api/user-profile' })).toHaveLength(1);
  });
});

// Covers a dashboard that already exists when the link is made: it must load its loans again when
// it is re-entered, not only when it is created.
test('a ticket linked at once from the pawnbroking dashboard shows on it when it opens again', async ({
  page,
  sandbox,
}) => {
  // The dashboard is kept beneath the link pages; the scan opens that same page again.
  const dashboard = page.locator('app-pawnbroking-dashboard');
  await sandbox.setUnreadMessages('pb', []);
  await signIn(page, 'jack.thompson@example.com');
  await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
  await expectNoOverlay(page);
  // A loan must be visible before the next line means anything: on a list still loading, the new
  // contract would be missing in any case.
  await expect(dashboard.locator('app-active-pawnbroking-loan').first()).toBeVisible();
  await expect(dashboard.locator('#active-loan-PB-720588')).toHaveCount(0);

  await dashboard.locator('app-link-loans-panel').click();
  await expect(page).toHaveURL(/\/tabs\/shared\/link-loans$/);
  await currentPage(page).locator('ion-card', { hasText: 'Pawnbroking / Buyback' }).click();
  await scan(page, { text: pawnTicketQrText(AT_ONCE) });
  await expect(page).toHaveURL(/\/tabs\/pawnbroking$/);
  await expect(modal(page)).toHaveCount(0);
  await expectNoOverlay(page);

  // One dashboard element means that the kept page was shown again and no second copy was stacked
  // on top, so the new loan below appears on the old instance.
  await expect(dashboard).toHaveCount(1);
  await expect(dashboard.locator('#active-loan-PB-720588')).toContainText('Devonport store');
  expect(await linkBodies(sandbox)).toEqual([{ AccessCode: AT_ONCE }]);
  await expectAccessible(page);
});
