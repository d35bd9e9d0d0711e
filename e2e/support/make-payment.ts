import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { CustomerKey, SandboxClient } from '../../sandbox/client';
import { FLAGS_ANSWERED } from './dashboards';
import { testCard } from '../../sandbox/areas/payment-gateway/test-cards';
import { currentPage, expect, expectAccessible } from './fixtures';
import { actAs } from './linking';
import { expectLoanDetailShown, navigateInApp, openFromDashboard } from './loan-detail';

// Steps of the card-payment tests: both products' make-payment pages, the stand-in gateway's
// card form and challenge (inside the frame "mwIframe"), and what the sandbox received.

/** One product's road to its make-payment page, and what its page and modal show. */
export interface PaymentRoad {
  product: 'PF' | 'PB';
  /**
   * Signs in and opens the make-payment page through the detail and option pages;
   * `onDetailPage` runs once the detail page is shown, before "Make Payment" is tapped.
   */
  open(page: Page, sandbox: SandboxClient, onDetailPage?: () => Promise<unknown>): Promise<void>;
  /** The address of the make-payment page. */
  path: string;
  /** The detail page the result modal leads back to. */
  detailPath: string;
  heading: string;
  payingInto: string;
  /** The amount and description the 3-D Secure check is given. */
  amount: string;
  description: string;
  modalTag: string;
  confirmedTitle: string;
  pendingTitle: string;
  errorTitle: string;
  /** The recorder event's option and the user action's text. */
  option: string;
  userAction: string;
  /** The card type the product's merchant refuses, and the form's text for it. */
  refusedCard: string;
  refusedCardText: string;
  cardholder: string;
}

/**
 * From a personal-finance loan's detail page: "Make Payment", the upcoming payment and
 * "Continue", until the make-payment page's card form is ready.
 */
export async function payUpcomingFromLoanDetail(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'Make Payment' }).click();
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAYMENT-OPTION');
  await currentPage(page).locator('#payment-option-upcoming').click();
  await currentPage(page).locator('#continue-payment-btn').click();
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MAKE-PAYMENT');
  await expectCardFormReady(page);
}

export const PF_ROAD: PaymentRoad = {
  product: 'PF',
  async open(page, sandbox, onDetailPage) {
    await quieten(sandbox, 'pf');
    await openFromDashboard(page, sandbox, 'pf', '/tabs/personal-finance/40117');
    await expectLoanDetailShown(page);
    await onDetailPage?.();
    await payUpcomingFromLoanDetail(page);
  },
  path: '/tabs/personal-finance/40117/make-payment',
  detailPath: '/tabs/personal-finance/40117',
  heading: 'Pay my upcoming payment $165.05',
  payingInto: '(Paying into $3,000 for Car repairs)',
  amount: '165.05',
  description: 'TPF-40117',
  modalTag: 'app-payment-result-modal',
  confirmedTitle: 'Thank You',
  pendingTitle: 'Payment Pending',
  errorTitle: 'Sorry, there was a problem processing your payment',
  option: 'upcomingPayment',
  userAction: 'Payment submitted: upcomingPayment',
  refusedCard: 'visa-credit',
  refusedCardText: 'Credit cards are not accepted. Please use a debit card',
  cardholder: 'Olivia Nguyen',
};

export const PB_ROAD: PaymentRoad = {
  product: 'PB',
  async open(page, sandbox, onDetailPage) {
    await quieten(sandbox, 'pb');
    await actAs(page, sandbox, 'pb');
    await page.goto('/tabs/pawnbroking');
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-DASHBOARD');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await navigateInApp(page, '/tabs/pawnbroking/PB-512077');
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-LOAN-DETAIL');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The contract has arrived once its button shows.
    const makePayment = currentPage(page).getByRole('button', { name: 'Make Payment' });
    await expect(makePayment).toBeVisible();
    await onDetailPage?.();
    await makePayment.click();
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-PAYMENT-OPTION');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('#payment-option-monthly').click();
    await currentPage(page).locator('#continue-payment-btn').click();
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MAKE-PAWNBROKING-PAYMENT');
    await expectCardFormReady(page);
  },
  path: '/tabs/pawnbroking/PB-512077/make-payment',
  detailPath: '/tabs/pawnbroking/PB-512077',
  heading: 'Monthly interest (One month extension): $10.80',
  payingInto: '(Paying into $120.00 pawnbroking loan)',
  amount: '10.80',
  description: 'PB-51207****',
  modalTag: 'app-pawnbroking-payment-result-modal',
  confirmedTitle: 'Payment Confirmed',
  pendingTitle: 'Payment Pending',
  errorTitle: 'Sorry, there was a problem processing your payment.',
  option: 'monthly',
  userAction: 'Pawnbroking payment submitted: PB-512077, $10.80',
  refusedCard: 'amex',
  refusedCardText: 'Card type is not accepted. Please use a valid card.',
  cardholder: 'Jack Thompson',
};

export const ROADS = [PF_ROAD, PB_ROAD];

/** No unread messages or opt-in prompt over the pages of the payment. */
export async function quieten(sandbox: SandboxClient, customer: CustomerKey): Promise<void> {
  await sandbox.setNotificationFlags(customer, FLAGS_ANSWERED);
  await sandbox.setUnreadMessages(customer, []);
}

/** The gateway's frame on the page shown. */
export function gatewayFrame(page: Page): FrameLocator {
  return currentPage(page).frameLocator('#mwIframe');
}

export async function expectCardFormReady(page: Page): Promise<void> {
  await expect(gatewayFrame(page).locator('#card-number')).toBeVisible();
  await expect(currentPage(page).locator('#loader-content')).toHaveCount(0);
  await expect(confirmButton(page)).toBeEnabled();
}

export function confirmButton(page: Page): Locator {
  return currentPage(page).locator('#confirm-payment-btn');
}

/** Types a test card (by its id, or a number) into the gateway's form. */
export async function enterCard(page: Page, road: PaymentRoad, card: string): Promise<void> {
  const frame = gatewayFrame(page);
  const number = /^\d+$/.test(card) ? card : testCard(card).number;
  await frame.locator('#card-name').fill(road.cardholder);
  await frame.locator('#card-number').fill(number);
  await frame.locator('#card-expiry').fill('12/30');
  await frame.locator('#card-cvv').fill('123');
}

/** The challenge inside the gateway's frame, once it shows. */
export async function expectChallenge(page: Page, road: PaymentRoad): Promise<void> {
  const frame = gatewayFrame(page);
  await expect(frame.locator('#challenge-details')).toHaveText(
    `Confirm the payment of ${road.amount} AUD for ${road.description}.`,
  );
  await expect(currentPage(page).locator('#mwIframe')).toHaveClass(/tds-check-height/);
}

export async function answerChallenge(page: Page, liabilityShifted: boolean): Promise<void> {
  await gatewayFrame(page)
    .locator(liabilityShifted ? '#challenge-pass' : '#challenge-fail')
    .click();
}

/** The result modal on screen. */
export function resultModal(page: Page, road: PaymentRoad): Locator {
  return page.locator(`ion-modal ${road.modalTag}`);
}

export async function expectResult(page: Page, road: PaymentRoad, title: string): Promise<void> {
  await expect(resultModal(page, road).getByRole('heading', { name: title })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page);
}

/** What the stand-in gateway recorded of its objects in the page. */
export async function gatewayCalls(page: Page): Promise<{ target: string; member: string }[]> {
  return page.evaluate(() => {
    const hooks = (
      window as unknown as {
        pelloraPayframe?: { calls: { target: string; member: string; kind: string }[] };
      }
    ).pelloraPayframe;
    return (hooks?.calls ?? [])
      .filter((call) => call.kind !== 'callback')
      .map(({ target, member }) => ({ target, member }));
  });
}

/** The recorder's custom events in the page. */
export async function recorderEvents(
  page: Page,
): Promise<{ name: string; properties: Record<string, string> }[]> {
  return page.evaluate(() => {
    const hooks = (
      window as unknown as {
        pelloraSandbox?: {
          sessionRecorder?: { events: { name: string; properties: Record<string, string> }[] };
        };
      }
    ).pelloraSandbox;
    return hooks?.sessionRecorder?.events ?? [];
  });
}

/** The last 3-D Secure check of the page reports again, as a gateway that repeats itself. */
export async function repeatReport(page: Page, liabilityShifted = true): Promise<void> {
  await page.evaluate((shifted) => {
    const hooks = (
      window as unknown as {
        pelloraPayframe?: {
          checks: { mwCallback?: (shifted: boolean, token: string) => unknown }[];
        };
      }
    ).pelloraPayframe;
    const check = hooks?.checks.at(-1);
    void check?.mwCallback?.(shifted, 'repeated-3ds-token');
  }, liabilityShifted);
}

/** Makes the next call of a gateway member throw (the stand-in's `failNext`). */
export async function failNextGatewayCall(page: Page, member: string): Promise<void> {
  await page.evaluate((name) => {
    const hooks = (window as unknown as { pelloraPayframe?: { failNext: string[] } })
      .pelloraPayframe;
    hooks?.failNext.push(name);
  }, member);
}
