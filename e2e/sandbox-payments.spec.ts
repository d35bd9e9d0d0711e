/*
 * Posts card payments to the two products' routes and checks status, body and the sandbox's record
 * of them. A body is built in steps: a card token is obtained from the gateway route, then pbBody
 * or pfBody adds the fields its product expects. Which test card the token stands for decides the
 * reply. The refusal cases start from a valid body and alter it, and the last test reads the
 * payments and the journal back.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { SandboxClient } from '../sandbox/client';
import type { Contract, Loan } from '../sandbox/types';

// API tests of the card-payment routes of both products: the reply of each test card, the
// refusals of malformed payments, and the record of the payments received.

const sandbox = new SandboxClient();
const PB_PATH = '/quorvik/appapi/payment/loan';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await sandbox.reset();
});

/** A card token of the stand-in gateway for the test card, as its card form would get it. */
async function tokenFor(
  request: APIRequestContext,
  card: string,
  merchantUuid = 'sandbox-pb-uuid',
): Promise<{ payframeToken: string; payframeKey: string }> {
  // Asks the gateway route directly, with no browser. The card is named by its id, and the
  // returned token is what later links a payment to that card's reply.
  const response = await request.post(sandbox.url('/payframe/tokens'), {
    data: { merchantUuid, card, last4: '0000' },
  });
  expect(response.ok()).toBe(true);
  const reply = await response.json();
  // Stops here if the gateway gave no token, so a payment test can't go on with undefined values.
  expect(reply.status).toBe('HAS_TOKEN');
  return { payframeToken: reply.payframeToken, payframeKey: reply.payframeKey };
}

async function signedIn(customer: 'pb' | 'pf' | 'both' | 'neither') {
  return { Authorization: `Bearer ${await sandbox.tokenFor(customer)}` };
}

/**
 * Picks a contract by status, not by id, so the tests don't depend on particular seeded ids.
 */
async function firstContract(): Promise<Contract> {
  const contract = (await sandbox.customer('pb')).contracts.find((c) => c.status === 'Initialised');
  expect(contract).toBeDefined();
  return contract!;
}

async function firstLoan(): Promise<Loan> {
  // Insists on a loan with at least one repayment, because the caller reads repayments[0].
  const loan = (await sandbox.customer('pf')).loans
    .map((account) => account.loan)
    .find((candidate) => candidate.repayments.length > 0);
  expect(loan).toBeDefined();
  return loan!;
}

/**
 * The amount is a number for this product, and the store must be the contract's own: another store
 * id is refused with 400.
 */
async function pbBody(request: APIRequestContext, card: string) {
  const contract = await firstContract();
  return {
    ...(await tokenFor(request, card)),
    paymentAmount: 45.5,
    contractId: contract.contractId,
    storeId: contract.store.storeId,
    threeDSToken: 'sbx-3ds-0001-000000000000',
  };
}

/**
 * Here the amount is text with exactly two decimals; 45.5 as a number and '45.5' are both refused.
 * The token comes from the other merchant.
 */
async function pfBody(request: APIRequestContext, card: string) {
  return {
    ...(await tokenFor(request, card, 'sandbox-pf-uuid')),
    amount: '45.50',
    isPaymentToLoanBalance: true,
    paymentOption: 'additionalPayment',
    threeDSToken: 'sbx-3ds-0001-000000000000',
  };
}

test('POST appapi/payment/loan answers each test card with its response code, "blocked" as a refusal', async ({
  request,
}) => {
  const headers = await signedIn('pb');
  // Card id, expected status and expected body. A declined card is still a 200, with the outcome
  // in responseCode; only 'blocked' changes the status.
  const cases: [string, number, unknown][] = [
    ['visa-debit', 200, { responseCode: 0, receiptNo: expect.stringMatching(/^PB-R\d{6}$/) }],
    ['declined', 200, { responseCode: 2 }],
    ['expired', 200, { responseCode: 4 }],
    ['insufficient-funds', 200, { responseCode: 5 }],
    ['pending', 200, { responseCode: 10 }],
    ['failed', 200, { responseCode: 3 }],
    ['blocked', 400, expect.stringContaining('blocked')],
    ['no-body', 200, ''],
  ];
  for (const [card, status, reply] of cases) {
    const response = await request.post(sandbox.url(PB_PATH), {
      headers,
      data: await pbBody(request, card),
    });
    expect(response.status(), card).toBe(status);
    const text = await response.text();
    // Just the replies with a responseCode are JSON. expect.stringContaining is an object too, so
    // typeof alone would send the plain text of the 'blocked' reply to JSON.parse, which would
    // throw.
    expect(
      typeof reply === 'object' && reply !== null && 'responseCode' in reply
        ? JSON.parse(text)
        : text,
      card,
    ).toEqual(reply);
  }
});

test('POST loans/:loanId/payments/:repaymentId answers each test card; an empty repayment id is a payment too', async ({
  request,
}) => {
  const headers = await signedIn('pf');
  const loan = await firstLoan();
  const repaymentId = loan.repayments[0]!.repaymentId;
  // The second value is the repayment id. When it is empty the path ends in "/payments/", and the
  // payment is still taken. 'pending' answers an empty object, unlike 'no-body', which answers no
  // text at all.
  const cases: [string, string, number, unknown][] = [
    ['visa-debit', repaymentId, 200, { receiptNo: expect.stringMatching(/^PF-R\d{6}$/) }],
    ['visa-debit', '', 200, { receiptNo: expect.stringMatching(/^PF-R\d{6}$/) }],
    ['pending', '', 200, {}],
    ['declined', '', 200, { receiptNo: 'Decline' }],
    ['insufficient-funds', '', 200, { receiptNo: 'InsufficientFunds' }],
    ['expired', '', 400, 'Your card has expired. Please use another card.'],
    ['blocked', repaymentId, 400, 'Payments to this loan are blocked. Please call us on 13 46 81.'],
    ['failed', '', 500, 'Payment processor error'],
    ['no-body', '', 200, ''],
  ];
  for (const [card, repayment, status, reply] of cases) {
    // Encoding an empty string gives an empty string, so the trailing slash stays.
    const path = `/pellora/api/loans/${encodeURIComponent(loan.id)}/payments/${encodeURIComponent(repayment)}`;
    const response = await request.post(sandbox.url(path), {
      headers,
      data: await pfBody(request, card),
    });
    expect(response.status(), `${card} ${path}`).toBe(status);
    const text = await response.text();
    // The plain-text replies are the ones written as strings in the table, so here typeof is
    // enough to choose.
    expect(typeof reply === 'string' ? text : JSON.parse(text), card).toEqual(reply);
  }
});

test('malformed or foreign payments are refused with a plain-text reason', async ({ request }) => {
  const pb = await signedIn('pb');
  const pf = await signedIn('pf');
  const loan = await firstLoan();
  const pbValid = await pbBody(request, 'visa-debit');
  const pfValid = await pfBody(request, 'visa-debit');
  const pfPath = `/pellora/api/loans/${loan.id}/payments/`;
  // Name, path, headers, body and status. Each case departs from a valid payment in one respect,
  // so the refusal can be tied to it: 5000.01 is just over the limit, for example. Setting
  // payframeToken to undefined drops it from the JSON that is sent.
  const cases: [string, string, Record<string, string>, unknown, number][] = [
    ['PB without a token', PB_PATH, {}, pbValid, 401],
    ['PB without a pawnbroking account', PB_PATH, pf, pbValid, 401],
    ['PB of an unknown contract', PB_PATH, pb, { ...pbValid, contractId: 'PB-000000' }, 404],
    ['PB at another store', PB_PATH, pb, { ...pbValid, storeId: 'ST-0000' }, 400],
    ['PB of nothing', PB_PATH, pb, { ...pbValid, paymentAmount: 0 }, 400],
    ['PB above $5000', PB_PATH, pb, { ...pbValid, paymentAmount: 5000.01 }, 400],
    ['PB amount as text', PB_PATH, pb, { ...pbValid, paymentAmount: '45.50' }, 400],
    ['PB without its 3-D Secure token', PB_PATH, pb, { ...pbValid, threeDSToken: '' }, 400],
    ['PF of another customer', pfPath, pb, pfValid, 404],
    ['PF of an unknown repayment', `${pfPath}R-none`, pf, pfValid, 404],
    ['PF amount without two decimals', pfPath, pf, { ...pfValid, amount: '45.5' }, 400],
    ['PF amount as a number', pfPath, pf, { ...pfValid, amount: 45.5 }, 400],
    ['PF without a card token', pfPath, pf, { ...pfValid, payframeToken: undefined }, 400],
  ];
  for (const [name, path, headers, data, status] of cases) {
    const response = await request.post(sandbox.url(path), { headers, data });
    expect(response.status(), name).toBe(status);
    // The 401 replies are left out of the content-type check.
    if (status !== 401) expect(response.headers()['content-type'], name).toContain('text/plain');
  }
});

test('the payments received are listed in order, a queued reply included, with the tokens masked', async ({
  request,
}) => {
  const pb = await signedIn('pb');
  const pf = await signedIn('pf');
  const loan = await firstLoan();
  const pbPayment = await pbBody(request, 'visa-debit');
  const pfPayment = await pfBody(request, 'pending');
  await request.post(sandbox.url(PB_PATH), { headers: pb, data: pbPayment });
  // Queued between two identical payments, so the first gets the normal 200 and the second takes
  // this 400. Moving it changes which payment is refused.
  await sandbox.queueReply({
    method: 'POST',
    path: PB_PATH,
    status: 400,
    body: 'Contract blocked',
  });
  await request.post(sandbox.url(PB_PATH), { headers: pb, data: pbPayment });
  await request.post(sandbox.url(`/pellora/api/loans/${loan.id}/payments/`), {
    headers: pf,
    data: pfPayment,
  });
  const payments = await sandbox.payments();
  // A PB payment has a contractId and no repaymentId. A PF payment falls back to its loanId and
  // keeps the empty repayment id as '', distinct from undefined.
  expect(
    payments.map((p) => [p.product, p.contractId ?? p.loanId, p.repaymentId, p.status]),
  ).toEqual([
    ['PB', pbPayment.contractId, undefined, 200],
    ['PB', pbPayment.contractId, undefined, 400],
    ['PF', loan.id, '', 200],
  ]);
  // Keeps the last four characters: 'sbx-3ds-0001-000000000000' becomes '****0000'.
  const mask = (token: string) => `****${token.slice(-4)}`;
  expect(payments[0]!.body).toEqual({
    ...pbPayment,
    payframeToken: mask(pbPayment.payframeToken),
    payframeKey: mask(pbPayment.payframeKey),
    threeDSToken: mask(pbPayment.threeDSToken),
  });
  const journal = JSON.stringify(await sandbox.journal());
  // Searches the entire journal, so a raw token left in any entry fails the test, including the
  // gateway's own token requests.
  for (const token of [pbPayment.payframeToken, pfPayment.payframeToken, pbPayment.threeDSToken])
    expect(journal).not.toContain(token);
});
