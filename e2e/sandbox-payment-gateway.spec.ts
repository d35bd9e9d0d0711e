/*
 * Loads the demo page in a browser, drives the payment objects living on its window and compares
 * what they report with what the sandbox stored. setUp builds the two objects and hooks their
 * callbacks to one list on the window; nextEvent polls that list, so a step such as submit or
 * checkTDS returns at once and its outcome is awaited separately. A check needs the token and key
 * from tokenise, which in turn needs a deployed form. Sandbox state is emptied between tests,
 * while the event list lasts as long as the loaded page.
 */
import { expect, test, type Page } from '@playwright/test';
import { SandboxClient } from '../sandbox/client';
import { testCard } from '../sandbox/areas/payment-gateway/test-cards';
import { expectAccessible } from './support/fixtures';

// The stand-in payment gateway driven on its own page (/payframe/demo), the way the make-payment
// pages drive it: the constructors, the card form inside the frame "mwIframe", its validation,
// tokens, the 3-D Secure challenge both ways, and the record every call leaves.

const sandbox = new SandboxClient();

// The tests share one sandbox and compare its whole token and check lists, so they must run one
// after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Texts by field, then by the rule that failed. setUp hands them to the form as
 * customErrorMessages, and the refusal test expects the same words back.
 */
const MESSAGES = {
  name: { required: 'Name Required' },
  number: {
    required: 'Card Number Required',
    checkLuhn: 'Invalid card number',
    checkAcceptedCardType: 'Card type is not accepted. Please use a valid card.',
  },
  expiry: { required: 'Date Required' },
  cvv: { required: 'CVV Required' },
};
const PF_TYPE_MESSAGE = 'Credit cards are not accepted. Please use a debit card';

/**
 * What differs between the two merchants when the form is constructed. arg7 and arg8 are the
 * seventh and eighth constructor arguments and are named by position because their content
 * differs: PB passes card types and then a name, PF passes that same name one place earlier.
 */
interface Merchant {
  uuid: string;
  arg7: string;
  arg8: string;
  typeMessage: string;
}
const PB: Merchant = {
  uuid: 'sandbox-pb-uuid',
  arg7: 'Visa,Mastercard',
  arg8: 'getPayframeToken',
  typeMessage: MESSAGES.number.checkAcceptedCardType,
};
const PF: Merchant = {
  uuid: 'sandbox-pf-uuid',
  arg7: 'getPayframeToken',
  arg8: 'payoutLoan',
  typeMessage: PF_TYPE_MESSAGE,
};

/**
 * The first element is the kind ('token', 'tds', 'loading' or 'loaded'); the rest are the values
 * that callback was given, so their number and types depend on the kind.
 */
type StandInEvent = [string, ...unknown[]];

/** Opens the demo page, makes both objects as a make-payment page does and deploys the form. */
async function setUp(page: Page, merchant: Merchant = PB): Promise<void> {
  await page.goto(sandbox.url('/payframe/demo'));
  // The callback runs in the browser and can't see this module's constants, so the merchant,
  // messages and base URL travel in as a serialised argument.
  await page.evaluate(
    ({ merchant, messages, gateway }) => {
      const w = window as unknown as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
      const events: unknown[][] = [];
      // Kept on the window so that later evaluate calls can read it. Each setUp navigates again,
      // which gives a new window and an empty list.
      w['events'] = events;
      const style = {
        width: '100%',
        height: '310px',
        customErrorMessages: {
          ...messages,
          number: { ...messages.number, checkAcceptedCardType: merchant.typeMessage },
        },
      };
      // The arguments are positional, and the deploy test checks them by index, so their order
      // must stay as it is.
      const form = new w['payframe'](
        merchant.uuid,
        'sandbox-api-key',
        'payment-card-details',
        `${gateway}/payframe/`,
        `${gateway}/payframe-submit/`,
        style,
        merchant.arg7,
        merchant.arg8,
      );
      const check = new w['tdsCheck'](
        merchant.uuid,
        'sandbox-api-key',
        'payment-card-details',
        `${gateway}/payframe-submit/`,
        { width: '100%', height: '500px', subFrame: true },
      );
      // The form passes a status, a token and a key; the kind is put in front, giving for example
      // ['token', 'NO_TOKEN', '', ''].
      form.mwCallback = (...args: unknown[]) => events.push(['token', ...args]);
      // This first deploy happens before the loading and loaded handlers exist. The second one,
      // below, comes after them, which fits the single loading/loaded pair that the deploy test
      // expects.
      form.deploy();
      check.link(form);
      // The message and enrolled flag are properties of the check, not callback arguments. Copying
      // them at the moment of the callback keeps each event's own values when the same object
      // later runs another check.
      check.mwCallback = (shifted: boolean, token: string) =>
        events.push(['tds', shifted, token, check.mwTDSMessage, check.mwTDSEnrolled]);
      form.loading = () => events.push(['loading']);
      form.loaded = () => events.push(['loaded']);
      form.deploy();
      w['form'] = form;
      w['check'] = check;
    },
    { merchant, messages: MESSAGES, gateway: sandbox.baseUrl },
  );
  // Waits until the form inside the frame has rendered, so callers can fill it straight away.
  await expect(cardForm(page).getByLabel('Card number')).toBeVisible();
}

/**
 * The locator is resolved afresh on each use, so it still works after a redeploy. The 3-D Secure
 * challenge appears in this same frame and is reached through here too.
 */
function cardForm(page: Page) {
  return page.frameLocator('#payment-card-details #mwIframe');
}

/**
 * Returns a serialised snapshot; events pushed afterwards show up only in another call.
 */
async function events(page: Page): Promise<StandInEvent[]> {
  return page.evaluate(() => (window as unknown as { events: StandInEvent[] }).events);
}

/** Waits for the next event of that kind after the ones already seen, and gives it. */
async function nextEvent(page: Page, kind: string, after = 0): Promise<StandInEvent> {
  // `after` counts earlier events of the same kind, not positions in the whole list. With after =
  // 1 the poll waits until there are two such events, and index 1 below is then the second.
  await expect
    .poll(async () => (await events(page)).filter((e) => e[0] === kind).length)
    .toBeGreaterThan(after);
  return (await events(page)).filter((e) => e[0] === kind)[after]!;
}

/**
 * A field left out is filled with an empty string, so it is cleared and doesn't keep what an
 * earlier call typed.
 */
async function enterCard(
  page: Page,
  card: { name?: string; number?: string; expiry?: string; cvv?: string },
): Promise<void> {
  const frame = cardForm(page);
  await frame.getByLabel('Name on card').fill(card.name ?? '');
  await frame.getByLabel('Card number').fill(card.number ?? '');
  await frame.getByLabel('Expiry (MM/YY)').fill(card.expiry ?? '');
  await frame.getByLabel('CVV').fill(card.cvv ?? '');
}

/**
 * Has no card number: each caller adds the one that decides its case.
 */
const VALID = { name: 'Jack Thompson', expiry: '12/39', cvv: '123' };

async function submit(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { form: { submitPayframe(): void } }).form.submitPayframe(),
  );
}

/**
 * `seen` is the number of token events already on this page. A second call without it would find
 * the first card's event and return that old token.
 */
async function tokenise(page: Page, cardId: string, seen = 0): Promise<[string, string]> {
  await enterCard(page, { ...VALID, number: testCard(cardId).number });
  await submit(page);
  const [, status, token, key] = await nextEvent(page, 'token', seen);
  expect(status).toBe('HAS_TOKEN');
  return [token as string, key as string];
}

/**
 * Returns once the check has been started, not when it ends; the outcome arrives later as a 'tds'
 * event. The amount is text, and the challenge shows it unchanged.
 */
async function checkTDS(page: Page, token: string, key: string): Promise<void> {
  await page.evaluate(
    ([token, key]) =>
      (window as unknown as { check: { checkTDS(...args: string[]): void } }).check.checkTDS(
        token!,
        key!,
        '45.50',
        'AUD',
        'PB-51203****',
      ),
    [token, key],
  );
}

/**
 * Reads the page's own record of calls, which is separate from the sandbox's journal of HTTP
 * requests.
 */
async function calls(page: Page) {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          pelloraPayframe: {
            calls: { target: string; member: string; args: unknown[]; kind: string }[];
          };
        }
      ).pelloraPayframe.calls,
  );
}

test('deploy renders the labelled card form inside the container, reports loading and loaded, and records every call', async ({
  page,
}) => {
  await setUp(page);
  // The child selector and the count of one together prove that deploying twice leaves a single
  // frame directly in the container.
  await expect(page.locator('#payment-card-details > iframe#mwIframe')).toHaveCount(1);
  await nextEvent(page, 'loaded');
  expect((await events(page)).map((e) => e[0])).toEqual(['loading', 'loaded']);
  const recorded = await calls(page);
  // The order mirrors setUp: both constructors, deploy, link, deploy. The callbacks are recorded
  // as well, and the number after # tells instances apart.
  expect(recorded.map((c) => `${c.target}.${c.member}`)).toEqual([
    'payframe#1.constructor',
    'tdsCheck#1.constructor',
    'payframe#1.deploy',
    'tdsCheck#1.link',
    'payframe#1.deploy',
    'payframe#1.loading',
    'payframe#1.loaded',
  ]);
  const constructed = recorded[0]!.args;
  // Indexes 0 to 4 are compared here and 6 onwards below. Index 5 is the style object, which is
  // not compared.
  expect(constructed.slice(0, 5)).toEqual([
    'sandbox-pb-uuid',
    'sandbox-api-key',
    'payment-card-details',
    `${sandbox.baseUrl}/payframe/`,
    `${sandbox.baseUrl}/payframe-submit/`,
  ]);
  expect(constructed.slice(6)).toEqual(['Visa,Mastercard', 'getPayframeToken']);
  // Entry 3 is the link call; an object handed over as an argument is recorded by its label.
  expect(recorded[3]!.args).toEqual(['[payframe#1]']);
  expect(recorded[1]!.args[4]).toEqual({ width: '100%', height: '500px', subFrame: true });
  await expectAccessible(page);
});

test('the form refuses a card with the custom texts and reports NO_TOKEN, without asking for a token', async ({
  page,
}) => {
  // Each case gives a name, merchant, card and the expected error per label; a label left out must
  // show no error. The Luhn case sums to 8 + 5 + 3 + 4 + 1 = 21, which is not a multiple of 10.
  const cases: [string, Merchant, Parameters<typeof enterCard>[1], Record<string, string>][] = [
    [
      'every field empty',
      PB,
      {},
      {
        'Name on card': 'Name Required',
        'Card number': 'Card Number Required',
        'Expiry (MM/YY)': 'Date Required',
        CVV: 'CVV Required',
      },
    ],
    [
      'a number failing the Luhn check',
      PB,
      { ...VALID, number: '4564000000000001' },
      { 'Card number': 'Invalid card number' },
    ],
    [
      'American Express at the pawnbroking merchant',
      PB,
      { ...VALID, number: testCard('amex').number },
      { 'Card number': PB.typeMessage },
    ],
    [
      'a credit card at the personal-finance merchant',
      PF,
      { ...VALID, number: testCard('visa-credit').number },
      { 'Card number': PF_TYPE_MESSAGE },
    ],
  ];
  // setUp reloads the page for each case, so the first token event found is this case's own.
  for (const [name, merchant, card, errors] of cases) {
    await setUp(page, merchant);
    await enterCard(page, card);
    await submit(page);
    expect((await nextEvent(page, 'token')).slice(1), name).toEqual(['NO_TOKEN', '', '']);
    const frame = cardForm(page);
    for (const label of ['Name on card', 'Card number', 'Expiry (MM/YY)', 'CVV']) {
      const field = frame.getByLabel(label);
      // The error element's id is the field's id with "-error" added, so the page must keep the
      // two in step.
      const error = frame.locator(`#${await field.getAttribute('id')}-error`);
      await expect(error, `${name}: ${label}`).toHaveText(errors[label] ?? '');
      // The negated check accepts a missing aria-invalid as well as any value other than 'true'.
      if (errors[label])
        await expect(field, `${name}: ${label}`).toHaveAttribute('aria-invalid', 'true');
      else await expect(field, `${name}: ${label}`).not.toHaveAttribute('aria-invalid', 'true');
    }
  }
  await expectAccessible(page);
  // The sandbox is not reset between cases, so an empty list here covers all four of them.
  expect((await sandbox.paymentGateway()).tokens).toEqual([]);
});

test('a valid card gives a token and key; the gateway keeps its last four digits, never the number', async ({
  page,
}) => {
  await setUp(page, PF);
  const [token, key] = await tokenise(page, 'visa-debit');
  expect(token).toMatch(/^sbx-tok-/);
  expect(key).toMatch(/^sbx-key-/);
  const { tokens } = await sandbox.paymentGateway();
  expect(tokens).toEqual([
    expect.objectContaining({
      token,
      key,
      card: 'visa-debit',
      merchantUuid: 'sandbox-pf-uuid',
      last4: '0000',
    }),
  ]);
  // Looks at the recorded token request itself, so the full number must be absent from what the
  // page sent as journalled.
  const journal = await sandbox.journal({ path: '/payframe/tokens' });
  expect(JSON.stringify(journal)).not.toContain(testCard('visa-debit').number);

  // The card the gateway refuses: a valid form, but no token.
  await enterCard(page, { ...VALID, number: testCard('no-token').number });
  await submit(page);
  // Event 0 is the token from tokenise above, hence the 1.
  expect((await nextEvent(page, 'token', 1)).slice(1)).toEqual(['NO_TOKEN', '', '']);
});

test('the challenge shows inside mwIframe and reports either way; the same check object runs a second check', async ({
  page,
}) => {
  await setUp(page);
  const [token, key] = await tokenise(page, 'visa-debit');
  await checkTDS(page, token, key);
  const challenge = cardForm(page);
  await expect(challenge.getByRole('heading', { name: '3-D Secure check' })).toBeVisible();
  await expect(challenge.locator('#challenge-details')).toHaveText(
    'Confirm the payment of 45.50 AUD for PB-51203****.',
  );
  await expectAccessible(page);
  await challenge.getByRole('button', { name: 'Fail authentication (not shifted)' }).click();
  // A failed authentication gives no token, yet the card still counts as enrolled ('Y').
  expect((await nextEvent(page, 'tds')).slice(1)).toEqual([
    false,
    '',
    'Authentication failed',
    'Y',
  ]);

  // As after a failed check: destroy, deploy the form again, confirm again.
  await page.evaluate(() => {
    const w = window as unknown as { check: { destroy(): void }; form: { deploy(): void } };
    w.check.destroy();
    w.form.deploy();
  });
  // One token event is already in the list from the first card, so that one is skipped.
  const [secondToken, secondKey] = await tokenise(page, 'mastercard-debit', 1);
  await checkTDS(page, secondToken, secondKey);
  await cardForm(page).getByRole('button', { name: 'Authenticate (liability shifted)' }).click();
  const [, shifted, threeDSToken, message, enrolled] = await nextEvent(page, 'tds', 1);
  expect([shifted, message, enrolled]).toEqual([true, 'Authenticated', 'Y']);
  expect(threeDSToken).toMatch(/^sbx-3ds-/);
  const { checks } = await sandbox.paymentGateway();
  expect(checks.map((c) => [c.card, c.challenged, c.liabilityShifted])).toEqual([
    ['visa-debit', true, false],
    ['mastercard-debit', true, true],
  ]);
  // The journal holds the check's tokens masked.
  const [started] = await sandbox.journal({ path: '/payframe/checks', method: 'POST' });
  // The first POST is the visa-debit check. A masked token is four asterisks followed by its last
  // four characters.
  expect(started?.body).toMatchObject({ payframeToken: `****${token.slice(-4)}`, amount: '45.50' });
  expect(JSON.stringify(await sandbox.journal())).not.toContain(token);
});

test('test cards end the check without a challenge: frictionless shifts, not enrolled does not', async ({
  page,
}) => {
  const cases: [string, boolean, string, string][] = [
    ['frictionless', true, 'Frictionless authentication', 'Y'],
    ['not-enrolled', false, 'Card not enrolled', 'N'],
  ];
  for (const [cardId, shifted, message, enrolled] of cases) {
    await setUp(page);
    const [token, key] = await tokenise(page, cardId);
    await checkTDS(page, token, key);
    const [, reportedShift, threeDSToken, reportedMessage, reportedEnrolled] = await nextEvent(
      page,
      'tds',
    );
    // The token is left out here because its value varies; it is matched by pattern below.
    expect([reportedShift, reportedMessage, reportedEnrolled], cardId).toEqual([
      shifted,
      message,
      enrolled,
    ]);
    // Only a shifted result carries a token; the card that is not enrolled gets an empty string.
    expect(threeDSToken, cardId).toEqual(shifted ? expect.stringMatching(/^sbx-3ds-/) : '');
    await expect(cardForm(page).getByLabel('Card number'), cardId).toBeVisible();
  }
});

test('destroy and checkTDS throw when a test asks, checkTDS throws without mwIframe; a destroyed check reports nothing', async ({
  page,
}) => {
  await setUp(page);
  const [token, key] = await tokenise(page, 'visa-debit');
  const outcome = await page.evaluate(
    ([token, key]) => {
      const w = window as unknown as {
        check: { destroy(): void; checkTDS(...args: string[]): void };
        pelloraPayframe: { failNext: string[] };
      };
      // Turns a run into a value that can be compared: 'ran', or the message of the error thrown.
      const attempt = (run: () => void) => {
        try {
          run();
          return 'ran';
        } catch (error) {
          return (error as Error).message;
        }
      };
      const results: string[] = [];
      // Each name pushed makes one call fail: the first destroy throws and the second runs. The
      // two checkTDS calls below behave alike.
      w.pelloraPayframe.failNext.push('destroy');
      results.push(attempt(() => w.check.destroy()));
      results.push(attempt(() => w.check.destroy()));
      w.pelloraPayframe.failNext.push('checkTDS');
      results.push(attempt(() => w.check.checkTDS(token!, key!, '1.00', 'AUD', 'x')));
      // A check started and then destroyed: its challenge answer never reaches the page.
      results.push(attempt(() => w.check.checkTDS(token!, key!, '1.00', 'AUD', 'x')));
      return results;
    },
    [token, key],
  );
  expect(outcome).toEqual([
    'Payframe stand-in: destroy failed (asked by a test)',
    'ran',
    'Payframe stand-in: checkTDS failed (asked by a test)',
    'ran',
  ]);
  const challenge = cardForm(page).getByRole('button', {
    name: 'Authenticate (liability shifted)',
  });
  // The challenge must be on screen before destroy is called, so that a check really is under way.
  await expect(challenge).toBeVisible();
  await page.evaluate(() => (window as unknown as { check: { destroy(): void } }).check.destroy());
  await challenge.click();
  // Waiting for this text proves the answer was handled. Without it the empty list below could
  // just mean that the event had not come yet.
  await expect(cardForm(page).locator('#challenge-status')).toHaveText('Authentication complete');
  expect((await events(page)).filter((e) => e[0] === 'tds')).toEqual([]);

  // Emptying the container removes the frame. The error is thrown by the call itself, so a plain
  // try/catch sees it, and the placeholder arguments don't matter.
  const missingFrame = await page.evaluate(() => {
    document.getElementById('payment-card-details')!.replaceChildren();
    try {
      (window as unknown as { check: { checkTDS(...args: string[]): void } }).check.checkTDS(
        't',
        'k',
        '1.00',
        'AUD',
        'x',
      );
      return 'ran';
    } catch (error) {
      return (error as Error).message;
    }
  });
  expect(missingFrame).toBe(
    'tdsCheck stand-in: no card form frame (#mwIframe) in "payment-card-details"',
  );
});
