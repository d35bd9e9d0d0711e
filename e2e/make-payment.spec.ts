/*
 * Runs card payments for the two products in a real page and compares three views of each one: the
 * payment page with its gateway frame, the result modal, and what the sandbox recorded. A road
 * object carries one product's paths, amounts, titles and card-form details, so the same steps can
 * run for both. A typical test opens the road, enters a card, confirms, answers the challenge if
 * the card brings one, waits for the result and then reads the sandbox. Replies, clocks and
 * customer data have to be set before the step that uses them. The sandbox is read after the page
 * has settled, because its counts are plain values that do not retry.
 */
import type { ReceivedPayment } from '../sandbox/client';
import { browserOpened } from './support/apply-now';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { alertWith, answerAlert, actAs } from './support/linking';
import { pullToRefresh } from './support/dashboards';
import {
  expectLoanDetailShown,
  navigateInApp,
  openFromDashboard,
  openLoanDetail,
  sharedFiles,
} from './support/loan-detail';
import {
  answerChallenge,
  confirmButton,
  enterCard,
  expectCardFormReady,
  expectChallenge,
  expectResult,
  failNextGatewayCall,
  gatewayCalls,
  gatewayFrame,
  PB_ROAD,
  PF_ROAD,
  quieten,
  recorderEvents,
  repeatReport,
  resultModal,
  ROADS,
  type PaymentRoad,
} from './support/make-payment';

// Card payments of both products through the stand-in gateway: what the customer sees on the
// make-payment page, in the gateway's frame and in the result modal, and what the sandbox
// received (its payment record and the gateway's tokens and checks).

test.use({ timezoneId: 'America/Los_Angeles' });

/**
 * Identifies the problem alert among the page's alerts: alertWith finds it by this text, and
 * answerAlert takes it together with the text below to dismiss it.
 */
const PROBLEM = 'Sorry, there was a problem processing your payment';
const PROBLEM_TEXT =
  'Please contact your bank for assistance. You have not been charged at this time.';
/**
 * The page shows the same note whether the gateway gives no token or its own form rejects the
 * card, so the tests tell the cases apart by the error inside the gateway frame.
 */
const VALIDATION_NOTE = 'Please verify details entered are correct';

// Registers every test in this block once per road. An expectation placed here has to hold for
// both products; where they differ, it comes from the road or from a branch on road.product.
for (const road of ROADS) {
  test.describe(`${road.product} make-payment page`, () => {
    test('a confirmed payment: amount, description, one payment received', async ({
      page,
      sandbox,
    }) => {
      await road.open(page, sandbox);
      const shown = currentPage(page);
      await expect(shown.locator('ion-title')).toHaveText('Complete payment');
      await expect(shown.locator('.payment-heading')).toHaveText(road.heading);
      await expect(shown.locator('.paying-into')).toHaveText(road.payingInto);
      // The card area must carry the class that asks the session recorder to leave it out of
      // recordings.
      await expect(shown.locator('#payment-card-details')).toHaveClass(/smartlook-hide/);
      await expectAccessible(page);

      // This card brings up a challenge, which has to be answered before a result appears. The
      // "frictionless" card used further down goes straight to the result.
      await enterCard(page, road, 'visa-debit');
      await confirmButton(page).click();
      await expectChallenge(page, road);
      await expectAccessible(page);
      await answerChallenge(page, true);
      await expectResult(page, road, road.confirmedTitle);

      const payments = await sandbox.payments();
      // The length is checked first, so that the non-null assertions below have an element to work
      // on.
      expect(payments).toHaveLength(1);
      const [payment] = payments;
      expect(payment!.status).toBe(200);
      // The two back ends take different bodies: PF gets the amount as the string '165.05' with a
      // loan and repayment id, while PB gets the number 10.8 with a contract and store id.
      if (road.product === 'PF') {
        expect(payment).toMatchObject({ loanId: '40117', repaymentId: expect.any(String) });
        // expect.any(String) also accepts an empty string, and an upcoming payment has to name its
        // repayment. The payout tests further down expect the opposite, an empty repaymentId.
        expect(payment!.repaymentId).not.toBe('');
        expect(payment!.body).toMatchObject({
          amount: '165.05',
          isPaymentToLoanBalance: false,
          paymentOption: 'upcomingPayment',
        });
        await expect(resultModal(page, road)).toContainText('Loan Id: TPF-40117');
      } else {
        expect(payment).toMatchObject({ contractId: 'PB-512077' });
        expect(payment!.body).toMatchObject({ paymentAmount: 10.8, storeId: expect.any(String) });
        await expect(resultModal(page, road)).toContainText(/Payment reference: \S+/);
      }
      // Only the presence of the three gateway fields is checked. Other keys may be there too,
      // since the product's own fields share the body.
      expect(Object.keys(payment!.body as object)).toEqual(
        expect.arrayContaining(['payframeToken', 'payframeKey', 'threeDSToken']),
      );
      const gateway = await sandbox.paymentGateway();
      // Comparing the whole mapped list also proves that exactly one check ran. The gateway has
      // the amount as text for both products, even though PB sends its own back end a number.
      expect(gateway.checks.map((c) => [c.amount, c.currency, c.description])).toEqual([
        [road.amount, 'AUD', road.description],
      ]);
      // Other recorder events are filtered out first, so this fails on a missing or repeated
      // PaymentMade but not on unrelated events.
      expect((await recorderEvents(page)).filter((e) => e.name === 'PaymentMade')).toEqual([
        { name: 'PaymentMade', properties: { result: road.option } },
      ]);
      const actions = await sandbox.recordedUserActions();
      expect(actions.map((a) => a.description)).toContain(road.userAction);
      // No card token or key reaches the log collector.
      const logs = JSON.stringify(await sandbox.logRecords());
      expect(logs).not.toContain(gateway.tokens[0]!.token);
      // Shows that the collector really received the log lines of this payment. With an empty log
      // the check for the token above would pass without proving anything.
      expect(logs).toContain('3DS check completed for');

      await resultModal(page, road)
        .getByRole('button', { name: road.product === 'PF' ? 'Return to Loan Details' : 'Done' })
        .click();
      // The pattern is anchored at its end, so the return has to land on the detail page itself
      // and not on a page below it.
      await expect(page).toHaveURL(new RegExp(`${road.detailPath}$`));
    });

    test('"NO_TOKEN": the note shows, nothing is checked or sent, another card goes through', async ({
      page,
      sandbox,
    }) => {
      await road.open(page, sandbox);
      await enterCard(page, road, 'no-token');
      await confirmButton(page).click();
      // The note belongs to the page, not to the gateway frame, so it is looked up on the current
      // page.
      await expect(currentPage(page).locator('#validation-error')).toHaveText(VALIDATION_NOTE);
      await expect(confirmButton(page)).toBeEnabled();
      await expect(currentPage(page).locator('#loader-submit')).toHaveCount(0);
      await expectAccessible(page);
      expect((await sandbox.paymentGateway()).checks).toEqual([]);

      await enterCard(page, road, 'frictionless');
      await confirmButton(page).click();
      await expectResult(page, road, road.confirmedTitle);
      // The count covers the whole test, so one payment here also proves that the attempt without
      // a token sent none.
      expect(await sandbox.payments()).toHaveLength(1);
    });

    test('a bad card number and a refused card type are told in the form', async ({
      page,
      sandbox,
    }) => {
      await road.open(page, sandbox);
      // A raw number goes in here instead of a named card. Its digits fail the usual card
      // checksum: 8 + 5 + 3 + 4 from the first four and 1 from the last make 21, which is not a
      // multiple of ten.
      await enterCard(page, road, '4564000000000001');
      await confirmButton(page).click();
      // The reason appears inside the gateway's frame, while the page around it shows only the
      // general note. Both have to be there.
      await expect(gatewayFrame(page).locator('#card-number-error')).toHaveText(
        'Invalid card number',
      );
      await expect(currentPage(page).locator('#validation-error')).toHaveText(VALIDATION_NOTE);
      await expectAccessible(page);

      // Each product refuses a card type of its own, with its own wording, so card and text both
      // come from the road.
      await enterCard(page, road, road.refusedCard);
      await confirmButton(page).click();
      await expect(gatewayFrame(page).locator('#card-number-error')).toHaveText(
        road.refusedCardText,
      );
      await expect(confirmButton(page)).toBeEnabled();
      // Both attempts ended in the form, so not even a token was made. Checking payments alone
      // would miss a card that got as far as the gateway.
      expect((await sandbox.paymentGateway()).tokens).toEqual([]);
      expect(await sandbox.payments()).toEqual([]);
    });

    test('liability not shifted: nothing charged, the form comes back, a second try pays once', async ({
      page,
      sandbox,
    }) => {
      await road.open(page, sandbox);
      await enterCard(page, road, 'visa-debit');
      await confirmButton(page).click();
      await expectChallenge(page, road);
      await answerChallenge(page, false);
      const alert = alertWith(page, PROBLEM);
      await expect(alert).toContainText(
        'Please contact your bank for assistance. You have not been charged at this time.',
      );
      await expectAccessible(page);
      await answerAlert(page, PROBLEM, PROBLEM_TEXT, 'Ok');
      // The second try types into the same frame, so the form has to be ready again before the
      // card is entered.
      await expectCardFormReady(page);
      // The class goes with the challenge. If it stayed, the frame would keep the challenge's
      // styling around the card form.
      await expect(currentPage(page).locator('#mwIframe')).not.toHaveClass(/tds-check-height/);
      // Read before the second try, so that the single payment counted at the end must come from
      // that try.
      expect(await sandbox.payments()).toEqual([]);

      await enterCard(page, road, 'visa-debit');
      await confirmButton(page).click();
      await expectChallenge(page, road);
      await answerChallenge(page, true);
      await expectResult(page, road, road.confirmedTitle);
      expect(await sandbox.payments()).toHaveLength(1);
      // Each try runs a check of its own, but only the one that succeeded leads to a payment: two
      // checks, one payment.
      expect((await sandbox.paymentGateway()).checks).toHaveLength(2);
    });

    test('a pending payment: the pending screen, no payment details', async ({ page, sandbox }) => {
      await road.open(page, sandbox);
      await enterCard(page, road, 'pending');
      await confirmButton(page).click();
      await expectResult(page, road, road.pendingTitle);
      // A pending payment has been received by the sandbox, as the count below shows, but the
      // customer must not be shown details that look like a receipt.
      await expect(resultModal(page, road)).not.toContainText('Payment Details');
      expect(await sandbox.payments()).toHaveLength(1);
    });

    test('a double tap and a repeated report make one payment', async ({ page, sandbox }) => {
      await road.open(page, sandbox);
      await enterCard(page, road, 'visa-debit');
      await confirmButton(page).dblclick();
      // A third tap, forced so that it does not wait for the button to become clickable again. It
      // may fail if the button is disabled, covered or gone; that is fine, because only the number
      // of payments matters, so the error is dropped.
      await confirmButton(page)
        .click({ force: true })
        .catch(() => undefined);
      await expectChallenge(page, road);
      await answerChallenge(page, true);
      await expectResult(page, road, road.confirmedTitle);
      // Once the result is up, the gateway's report is repeated, first as it is and then with
      // false. Neither may open a second modal, and the second must not raise the problem alert
      // over a finished payment.
      await repeatReport(page);
      await repeatReport(page, false);
      await expect(resultModal(page, road)).toHaveCount(1);
      await expect(alertWith(page, PROBLEM)).toHaveCount(0);
      const gateway = await sandbox.paymentGateway();
      expect(gateway.tokens).toHaveLength(1);
      expect(gateway.checks).toHaveLength(1);
      expect(await sandbox.payments()).toHaveLength(1);
      // Counts the calls on the page's side as well: three taps must lead to one submitPayframe,
      // not to several of which the gateway kept one.
      expect(
        (await gatewayCalls(page)).filter((call) => call.member === 'submitPayframe'),
      ).toHaveLength(1);
    });

    test('a check that cannot start: the problem alert, the button back, nothing sent', async ({
      page,
      sandbox,
    }) => {
      await road.open(page, sandbox);
      await enterCard(page, road, 'visa-debit');
      // The failure has to be armed before the tap, because confirming is what leads to the
      // checkTDS call.
      await failNextGatewayCall(page, 'checkTDS');
      await confirmButton(page).click();
      await expect(alertWith(page, PROBLEM)).toBeVisible();
      await expectAccessible(page);
      await answerAlert(page, PROBLEM, PROBLEM_TEXT, 'Ok');
      await expect(confirmButton(page)).toBeEnabled();
      // The loader must go along with the alert; left behind, it would show a payment still in
      // progress next to an enabled button.
      await expect(currentPage(page).locator('#loader-submit')).toHaveCount(0);
      expect(await sandbox.payments()).toEqual([]);
    });

    test('leaving the page during a check removes it and sends nothing', async ({
      page,
      sandbox,
    }) => {
      await road.open(page, sandbox);
      await enterCard(page, road, 'visa-debit');
      await confirmButton(page).click();
      await expectChallenge(page, road);
      await currentPage(page).locator('ion-back-button').click();
      await expect(page).not.toHaveURL(/make-payment$/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);
      const calls = await gatewayCalls(page);
      // Order and position both count: the frame is disabled first, then destroyed, and no other
      // gateway call may follow.
      expect(calls.map((call) => call.member).slice(-2)).toEqual(['disable', 'destroy']);
      // The gateway reporting late changes nothing.
      await repeatReport(page);
      // The challenge was never answered, so a late report reaching a page that has been left must
      // open no result and send no payment.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await sandbox.payments()).toEqual([]);
    });
  });
}

/**
 * Each row holds the road, the card, the modal title and a part of its text. The same card can end
 * differently per product: "no-body" is an error for PB but pending for PF, and PF gives
 * "declined" and "insufficient-funds" the same wording while PB names the reason.
 */
const declines: [PaymentRoad, string, string, string][] = [
  [
    PB_ROAD,
    'declined',
    PB_ROAD.errorTitle,
    'Transaction declined: For further assistance please contact your bank.',
  ],
  [
    PB_ROAD,
    'expired',
    PB_ROAD.errorTitle,
    'Transaction declined: Card has expired. For further assistance please contact your bank.',
  ],
  [
    PB_ROAD,
    'insufficient-funds',
    PB_ROAD.errorTitle,
    'Transaction declined: Insufficient funds. For further assistance please contact your bank.',
  ],
  [PB_ROAD, 'failed', PB_ROAD.errorTitle, 'Possible reasons for this:'],
  [PB_ROAD, 'no-body', PB_ROAD.errorTitle, 'Possible reasons for this:'],
  [
    PB_ROAD,
    'blocked',
    PB_ROAD.errorTitle,
    'This contract is currently blocked from making payments. For further assistance please contact your local store.',
  ],
  [PF_ROAD, 'declined', PF_ROAD.errorTitle, 'Please contact your bank or call 13 46 81 for help.'],
  [
    PF_ROAD,
    'insufficient-funds',
    PF_ROAD.errorTitle,
    'Please contact your bank or call 13 46 81 for help.',
  ],
  [PF_ROAD, 'expired', PF_ROAD.errorTitle, 'Your card has expired. Please use another card.'],
  [
    PF_ROAD,
    'blocked',
    PF_ROAD.errorTitle,
    'Payments to this loan are blocked. Please call us on 13 46 81.',
  ],
  [PF_ROAD, 'failed', PF_ROAD.errorTitle, 'Possible reasons for this:'],
  [PF_ROAD, 'no-body', PF_ROAD.pendingTitle, 'Please check with your bank'],
];

for (const [road, card, title, text] of declines) {
  test(`${road.product}: a "${card}" card shows "${text}", no thanks, one payment`, async ({
    page,
    sandbox,
  }) => {
    await road.open(page, sandbox);
    await enterCard(page, road, card);
    await confirmButton(page).click();
    await expectResult(page, road, title);
    const modal = resultModal(page, road);
    await expect(modal).toContainText(text);
    // The title was matched already; this makes sure the thanks do not appear anywhere else in the
    // modal either.
    await expect(modal).not.toContainText(road.confirmedTitle);
    await expect(modal).not.toContainText('Payment Details');
    // The sandbox records the payment request whatever its outcome, so a declined card still
    // counts as one. Two would mean that the app had tried again by itself.
    expect(await sandbox.payments()).toHaveLength(1);
  });
}

test('PB: the receipt PDF of a confirmed payment goes to the share sheet', async ({
  page,
  sandbox,
}) => {
  await PB_ROAD.open(page, sandbox);
  await enterCard(page, PB_ROAD, 'frictionless');
  await confirmButton(page).click();
  await expectResult(page, PB_ROAD, PB_ROAD.confirmedTitle);
  await resultModal(page, PB_ROAD).getByRole('button', { name: 'Download PDF receipt' }).click();
  // The share happens some time after the tap, so the list is polled until the file arrives
  // instead of being read once.
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  const [file] = await sharedFiles(page);
  expect(file).toMatchObject({ fileName: 'Payment Receipt.pdf', contentType: 'application/pdf' });
  // Decodes the first five bytes and looks for the PDF signature, because the file name and
  // content type alone would also fit an empty or broken file.
  expect(Buffer.from(file!.base64, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  await expectAccessible(page);
});

// The option page asks for the contract or loan again; a reply that says nothing leaves the
// one shown, and that one is paid.
const EMPTY_REFETCHES: [
  road: PaymentRoad,
  what: string,
  path: string,
  sent: (payment: ReceivedPayment) => unknown[],
  expected: unknown[],
][] = [
  [
    PB_ROAD,
    'contract',
    '/quorvik/appapi/contracts/PB-512077',
    (p) => [p.contractId, (p.body as { paymentAmount: number }).paymentAmount],
    ['PB-512077', 10.8],
  ],
  [
    PF_ROAD,
    'loan',
    '/pellora/api/loans/40117',
    (p) => [p.loanId, (p.body as { amount: string }).amount],
    ['40117', '165.05'],
  ],
];

// The sent function of each row picks id and amount out of the received payment, so one comparison
// serves both body shapes, such as ['40117', '165.05'] for PF and ['PB-512077', 10.8] for PB.
for (const [road, what, path, sent, expected] of EMPTY_REFETCHES) {
  test(`${road.product}: a ${what} fetch answered with an empty body on the option page still pays the ${what} shown`, async ({
    page,
    sandbox,
  }) => {
    // The function passed to open runs while the record to be paid is on screen, before the option
    // page. The empty reply is thus queued in time for the option page's own fetch.
    await road.open(page, sandbox, () =>
      sandbox.queueReply({ method: 'GET', path, status: 200, body: '' }),
    );
    // An empty queue proves that the option page really fetched and got the empty body. Without
    // this the test could pass on a normal reply.
    expect(await sandbox.pendingReplies()).toEqual([]);
    await expect(currentPage(page).locator('.paying-into')).toHaveText(road.payingInto);

    await enterCard(page, road, 'frictionless');
    await confirmButton(page).click();
    await expectResult(page, road, road.confirmedTitle);
    await expect(alertWith(page, 'Payment failed')).toHaveCount(0);
    // Checks number, record and amount in one go: a lost id, a lost amount or a second payment
    // would each make the lists differ.
    expect((await sandbox.payments()).map(sent)).toEqual([expected]);
    await expectAccessible(page);
  });
}

// A refresh of another record, left before its reply came: the record paid is still the one shown.
const LATE_REFRESHES: [PaymentRoad, string, string, (p: ReceivedPayment) => unknown, string][] = [
  [
    PF_ROAD,
    '/tabs/personal-finance/40562',
    '/pellora/api/loans/40562',
    (p) => p.loanId,
    'Loan Id: TPF-40117',
  ],
  [
    PB_ROAD,
    '/tabs/pawnbroking/PB-512203',
    '/quorvik/appapi/contracts/PB-512203',
    (p) => p.contractId,
    'Contract No: 0519-512077',
  ],
];

for (const [road, otherDetail, otherFetch, paid, receipt] of LATE_REFRESHES) {
  test(`${road.product}: a refresh of another record that answers after it was left does not change the record paid`, async ({
    page,
    sandbox,
  }) => {
    // Waits for the address and then for the dashboard's refresher, so that the next step does not
    // act on the page still being left.
    const backToDashboard = async () => {
      await currentPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/(personal-finance|pawnbroking)$/);
      await expect(currentPage(page).locator('ion-refresher')).toHaveCount(1);
    };
    await road.open(page, sandbox, async () => {
      // From the record to be paid, back to the dashboard and into another one, refreshed and
      // left before its reply comes; then the first record once more.
      await backToDashboard();
      await navigateInApp(page, otherDetail);
      await expect(currentPage(page).getByRole('button', { name: 'Make Payment' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Queued only after the page's first load has ended, since that load would otherwise take
      // the slow reply meant for the refresh.
      await sandbox.queueReply({ method: 'GET', path: otherFetch, delayMs: 5_000 });
      await pullToRefresh(currentPage(page));
      // The queue empties when the request takes its reply, not when the reply is delivered. From
      // here the refresh is under way with about five seconds to go, and the page is left within
      // that time.
      await expect.poll(async () => (await sandbox.pendingReplies()).length).toBe(0);
      await backToDashboard();
      await navigateInApp(page, road.detailPath);
      await expect(currentPage(page).getByRole('button', { name: 'Make Payment' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
    // A journal entry has a null status until it is answered. Waiting until none is left makes
    // sure the late reply has gone out before the page is checked; the limit of ten seconds leaves
    // room for the five-second delay.
    await expect
      .poll(
        async () => (await sandbox.journal({ path: otherFetch })).some((e) => e.status === null),
        { timeout: 10_000 },
      )
      .toBe(false);
    await expect(currentPage(page).locator('.payment-heading')).toHaveText(road.heading);
    await expect(currentPage(page).locator('.paying-into')).toHaveText(road.payingInto);

    await enterCard(page, road, 'frictionless');
    await confirmButton(page).click();
    await expectResult(page, road, road.confirmedTitle);
    await expect(resultModal(page, road)).toContainText(receipt);
    // The id paid must be the last segment of the road's own detail path, for example '40117', and
    // not the 40562 of the refresh that came late.
    expect((await sandbox.payments()).map(paid)).toEqual([road.detailPath.split('/').at(-1)]);
    const gateway = await sandbox.paymentGateway();
    expect(gateway.checks.map((c) => [c.amount, c.description])).toEqual([
      [road.amount, road.description],
    ]);
  });
}

test('PF: a cash advance is paid to the cash-advance merchant', async ({ page, sandbox }) => {
  await PF_ROAD.open(page, sandbox);
  // From the cash advance's own detail page.
  await page.goto('/tabs/personal-finance');
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PERSONAL-FINANCE-DASHBOARD');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Changes the address without loading the page again: pushState alone does not notify the app's
  // router, so the popstate event is sent by hand to make it read the new path.
  await page.evaluate(() => {
    history.pushState({}, '', '/tabs/personal-finance/40562');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOAN-DETAIL');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await currentPage(page).getByRole('button', { name: 'Make Payment' }).click();
  await currentPage(page).locator('#payment-option-missed').click();
  await currentPage(page).locator('#continue-payment-btn').click();
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MAKE-PAYMENT');
  await expectCardFormReady(page);
  await enterCard(page, PF_ROAD, 'frictionless');
  await confirmButton(page).click();
  await expectResult(page, PF_ROAD, PF_ROAD.confirmedTitle);
  const gateway = await sandbox.paymentGateway();
  // Comparing the full list proves that one token was made and that it was made for the
  // cash-advance merchant.
  expect(gateway.tokens.map((t) => t.merchantUuid)).toEqual(['sandbox-ca-uuid']);
  const [payment] = await sandbox.payments();
  // A missed payment goes to the loan balance, so the flag is true here, whereas the upcoming
  // payment in the first test sends false.
  expect(payment).toMatchObject({ loanId: '40562', body: { isPaymentToLoanBalance: true } });
});

for (const road of ROADS) {
  test(`${road.product}: a direct visit without a selection is refused and sends nothing`, async ({
    page,
    sandbox,
  }) => {
    const customer = road.product === 'PF' ? 'pf' : 'pb';
    await quieten(sandbox, customer);
    await actAs(page, sandbox, customer);
    // Going straight to the address skips the option page, so the app holds no amount or record to
    // pay. The card form still loads, and the refusal comes only on confirming.
    await page.goto(road.path);
    await expectCardFormReady(page);
    await expectAccessible(page);
    await enterCard(page, road, 'visa-debit');
    await confirmButton(page).click();
    await expect(alertWith(page, 'Payment failed')).toContainText(
      'An error has occured, please try again',
    );
    await expect(page).toHaveURL(
      new RegExp(`${road.product === 'PF' ? '/tabs/personal-finance' : '/tabs/pawnbroking'}$`),
    );
    await expectAccessible(page);
    // The refusal has to come before the gateway is asked for anything, so the card is never
    // submitted.
    expect(await gatewayCalls(page)).not.toContainEqual(
      expect.objectContaining({ member: 'submitPayframe' }),
    );
    expect((await sandbox.paymentGateway()).tokens).toEqual([]);
    expect(await sandbox.payments()).toEqual([]);
  });

  test(`${road.product}: a double tap on a refused confirmation shows "Payment failed" once`, async ({
    page,
    sandbox,
  }) => {
    const customer = road.product === 'PF' ? 'pf' : 'pb';
    await quieten(sandbox, customer);
    await actAs(page, sandbox, customer);
    await page.goto(road.path);
    await expectCardFormReady(page);
    await enterCard(page, road, 'visa-debit');
    await confirmButton(page).dblclick();
    // With two alerts up, a plain locator would fail here for matching more than one element.
    // Taking the first leaves that verdict to the count below.
    await expect(alertWith(page, 'Payment failed').first()).toBeVisible();
    // A second alert would be up by now.
    await page.waitForTimeout(1_000);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await answerAlert(page, 'Payment failed', 'An error has occured, please try again', 'Ok');
    // No second alert may appear once the first is closed, as one waiting behind it would.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(
      new RegExp(`${road.product === 'PF' ? '/tabs/personal-finance' : '/tabs/pawnbroking'}$`),
    );
    expect((await sandbox.paymentGateway()).tokens).toEqual([]);
    expect(await sandbox.payments()).toEqual([]);
  });
}

test('PF payout with a direct debit due: "Payout Information" first, "Cancel" stays, "OK" pays once', async ({
  page,
  sandbox,
}) => {
  // Wednesday 9 December 2026: 05:00 in Los Angeles, 23:00 in Brisbane, the same calendar day.
  await sandbox.setClock({ today: '2026-12-09' });
  // The offset is that of Los Angeles in winter: 05:00 there is 13:00 UTC and 23:00 in Brisbane.
  // Browser and sandbox have to agree on the day, or the debit would not be due today for both.
  await page.clock.setFixedTime(new Date('2026-12-09T05:00:00-08:00'));
  // A direct-debit loan with a debit due today and more payments left, so it offers a payout.
  const detail = await sandbox.customer('detail');
  // Only loan 50101 is changed; the map hands the other accounts on as they are, so the customer
  // keeps all loans.
  await sandbox.setCustomer('detail', {
    loans: detail.loans.map((account) =>
      account.loan.id === '50101'
        ? { ...account, loan: { ...account.loan, paymentsLeft: 3 } }
        : account,
    ),
  });
  await quieten(sandbox, 'detail');
  await openLoanDetail(page, sandbox, 'detail', '50101');
  await currentPage(page).locator('ion-button', { hasText: 'Payout Figure' }).click();
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAYOUT-REQUEST');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await currentPage(page).locator('ion-button', { hasText: 'Continue' }).click();
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MAKE-PAYMENT');
  await expectCardFormReady(page);
  // Only the start of the heading is matched, because the payout figure itself is not what this
  // test is about.
  await expect(currentPage(page).locator('.payment-heading')).toHaveText(/^Payout my loan \$/);

  await enterCard(page, PF_ROAD, 'frictionless');
  await confirmButton(page).click();
  const warning = alertWith(page, 'Payout Information');
  await expect(warning.locator('.alert-message')).toHaveText(
    'Your payout figure assumes any recent direct debit payments will be honoured. It may take your bank two or more days to process the direct debit payment. If a direct debit payment has recently been processed to your account, please ensure you have sufficient funds in your bank account to also cover that payment and check it has been honoured by your bank. If it is dishonoured, your loan will not close and you may incur a fee.',
  );
  await expectAccessible(page);
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toHaveCount(0);
  await expect(confirmButton(page)).toBeEnabled();
  // Confirming has to stop at the warning: no token may be made before the customer agrees.
  expect((await sandbox.paymentGateway()).tokens).toEqual([]);

  // The card is not entered again, so this also shows that "Cancel" left the filled form usable.
  await confirmButton(page).click();
  await alertWith(page, 'Payout Information').getByRole('button', { name: 'OK' }).click();
  await expectResult(page, PF_ROAD, PF_ROAD.confirmedTitle);
  const payments = await sandbox.payments();
  expect(payments).toHaveLength(1);
  // A payout settles the whole loan instead of one repayment, hence the empty repaymentId and the
  // true balance flag.
  expect(payments[0]).toMatchObject({
    loanId: '50101',
    repaymentId: '',
    body: { paymentOption: 'payoutLoan', isPaymentToLoanBalance: true },
  });
});

test('PF: a payout figure with half a cent is sent as the amount shown and checked', async ({
  page,
  sandbox,
}) => {
  // Binary arithmetic would make 1.005 dollars 1.00; the page and the check say 1.01.
  const pf = await sandbox.customer('pf');
  // The nearest binary number to 1.005 lies slightly below it, so toFixed(2) gives '1.00' and
  // multiplying by 100 gives just under 100.5. The figure is set before the page opens, so the app
  // loads it with the loan.
  await sandbox.setCustomer('pf', {
    loans: pf.loans.map((account) =>
      account.loan.id === '40117'
        ? {
            ...account,
            payoutFigure: 1.005,
            loan: { ...account.loan, isLoanPaymentMethodAuto: false },
          }
        : account,
    ),
  });
  await quieten(sandbox, 'pf');
  await openFromDashboard(page, sandbox, 'pf', '/tabs/personal-finance/40117');
  await expectLoanDetailShown(page);
  await currentPage(page).getByRole('button', { name: 'Make Payment' }).click();
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAYMENT-OPTION');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await currentPage(page).locator('#payment-option-payout').click();
  await currentPage(page).locator('#continue-payment-btn').click();
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MAKE-PAYMENT');
  await expectCardFormReady(page);
  await expect(currentPage(page).locator('.payment-heading')).toHaveText('Payout my loan $1.01');

  await enterCard(page, PF_ROAD, 'visa-debit');
  await confirmButton(page).click();
  // The challenge is compared with the road's amount, which belongs to the upcoming payment, so a
  // copy of the road carries 1.01 instead.
  await expectChallenge(page, { ...PF_ROAD, amount: '1.01' });
  await answerChallenge(page, true);
  await expectResult(page, PF_ROAD, PF_ROAD.confirmedTitle);
  await expect(resultModal(page, PF_ROAD)).toContainText('Amount: $1.01');
  const payments = await sandbox.payments();
  expect(payments).toHaveLength(1);
  expect(payments[0]).toMatchObject({
    loanId: '40117',
    repaymentId: '',
    body: { amount: '1.01', paymentOption: 'payoutLoan', isPaymentToLoanBalance: true },
  });
  // Heading, challenge, receipt, payment and gateway check must all say 1.01. Rounding separately
  // in one of these places could make them differ by a cent.
  expect((await sandbox.paymentGateway()).checks.map((check) => check.amount)).toEqual(['1.01']);
});

test('PB: the gateway notice links its site, opened in a new window', async ({ page, sandbox }) => {
  await PB_ROAD.open(page, sandbox);
  const link = currentPage(page).locator('.gateway-notice a');
  await expect(link).toHaveText(/\/site\/payment-gateway$/);
  // With noopener the new window gets no handle on the payment page that opened it.
  await expect(link).toHaveAttribute('rel', 'noopener');
  await link.click();
  // The whole list is compared, so the tap must open the site exactly once and in a new window.
  await expect
    .poll(() => browserOpened(page))
    .toEqual([{ url: expect.stringMatching(/\/site\/payment-gateway$/), target: 'window' }]);
  // The payment page has to stay where it is, or the customer would lose the form by reading about
  // the gateway.
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MAKE-PAWNBROKING-PAYMENT');
});
