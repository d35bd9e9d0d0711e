/*
 * Exercises the cash-out routes as several demo customers, each of whom stands for one outcome. A
 * small per-customer client adds the bearer token to API calls, while the sandbox client reads
 * back what was received and changes settings. The tests change shared sandbox state, so they run
 * serially. Within a test the order also counts: a summary or list of received cash-outs is read
 * after the request whose effect it should show.
 */
import type { APIRequestContext } from '@playwright/test';
import type { CustomerKey, SandboxClient } from '../sandbox/client';
import { expect, test } from './support/fixtures';

// API tests of the sandbox's Wendrel cash-out: the terms of each demo case, the cash-outs it
// keeps, the refused cash-out, the summary that fails after one, and the per-customer
// split-repayments trial.

test.describe.configure({ mode: 'serial' });

const API = '/pellora/api';
const ACCOUNT = {
  id: 'acc-1',
  accountHolder: 'Zoe Walker',
  accountNumber: '12345678',
  bsb: '062-000',
  isNppEnabled: true,
};

/**
 * Fetches the token once and closes over the headers, so each later call is made as the same
 * customer. It returns raw responses and asserts nothing, which lets a test expect 400 or 500 as
 * easily as 200.
 */
async function client(request: APIRequestContext, sandbox: SandboxClient, key: CustomerKey) {
  const headers = { Authorization: `Bearer ${await sandbox.tokenFor(key)}` };
  return {
    get: (path: string) => request.get(sandbox.url(API + path), { headers }),
    post: (path: string, data: unknown) =>
      request.post(sandbox.url(API + path), { headers, data: data as object }),
  };
}

test('terms: the "unsafe" case carries a script and an onerror, the plain one neither', async ({
  request,
  sandbox,
}) => {
  const cases: { key: CustomerKey; unsafe: boolean }[] = [
    { key: 'payday', unsafe: true },
    { key: 'both', unsafe: false },
    { key: 'refused', unsafe: false },
  ];
  for (const { key, unsafe } of cases) {
    const api = await client(request, sandbox, key);
    // An explicit null account is a valid request for the terms.
    const reply = await api.post('/ewa/conditions', { bankAccount: null });
    expect(reply.status(), key).toBe(200);
    const { value } = (await reply.json()) as { value: string };
    expect(value, key).toContain('Wendrel terms and conditions');
    // Comparing with the flag checks both directions: the markup must be present for the unsafe
    // case and absent for the other two. The key is the assertion message, so a failure inside the
    // loop names its customer.
    expect(value.includes('<script>'), key).toBe(unsafe);
    expect(value.includes('onerror='), key).toBe(unsafe);
  }
});

test('a cash-out without an account is accepted and kept; a bad one is refused and kept too', async ({
  request,
  sandbox,
}) => {
  const api = await client(request, sandbox, 'payday');
  const accepted = await api.post('/ewa/cashout', {
    cashoutRequest: { loanAmount: 300, numberOfPayments: 2 },
  });
  expect(accepted.status()).toBe(204);
  const summary = (await (await api.get('/ewa/product-summary')).json()) as Record<string, unknown>;
  // Drawing 300 brings the available amount to 0, which is why the identical amount is refused
  // with 400 a few lines below.
  expect(summary).toMatchObject({ state: 'Pending', drawnAmount: 300, availableAmount: 0 });
  // Nothing is left to draw now.
  const again = await api.post('/ewa/cashout', {
    cashoutRequest: { loanAmount: 300, numberOfPayments: 2 },
    bankAccount: ACCOUNT,
  });
  expect(again.status()).toBe(400);
  const received = await sandbox.cashoutsReceived('payday');
  // Only three fields are picked, so other properties of a kept cash-out don't affect the
  // comparison. The list is in order of arrival and includes the refused request with its status.
  expect(
    received.map(({ cashoutRequest, bankAccount, status }) => ({
      cashoutRequest,
      bankAccount,
      status,
    })),
  ).toEqual([
    {
      cashoutRequest: { loanAmount: 300, numberOfPayments: 2 },
      bankAccount: undefined,
      status: 204,
    },
    { cashoutRequest: { loanAmount: 300, numberOfPayments: 2 }, bankAccount: ACCOUNT, status: 400 },
  ]);
});

test('"refused" answers 500 to every cash-out and its summary stays undrawn', async ({
  request,
  sandbox,
}) => {
  const api = await client(request, sandbox, 'refused');
  const reply = await api.post('/ewa/cashout', {
    cashoutRequest: { loanAmount: 100, numberOfPayments: 1 },
  });
  expect(reply.status()).toBe(500);
  expect(((await (await api.get('/ewa/product-summary')).json()) as { state: string }).state).toBe(
    'VerifiedAndUndrawn',
  );
  // The failed request is kept as well, although the summary above shows that it drew nothing.
  expect((await sandbox.cashoutsReceived('refused')).map((c) => c.status)).toEqual([500]);
});

test('"norefresh" answers its summary until a cash-out is accepted, then 500', async ({
  request,
  sandbox,
}) => {
  const api = await client(request, sandbox, 'norefresh');
  // This first read shows that the summary works beforehand, so the 500 at the end can be put down
  // to the accepted cash-out.
  expect((await api.get('/ewa/product-summary')).status()).toBe(200);
  const reply = await api.post('/ewa/cashout', {
    cashoutRequest: { loanAmount: 200, numberOfPayments: 1 },
  });
  expect(reply.status()).toBe(204);
  expect((await api.get('/ewa/product-summary')).status()).toBe(500);
});

test("the split-repayments trial follows a customer's own case before the periods", async ({
  request,
  sandbox,
}) => {
  // Shifts the instant by ten hours before taking the UTC date, which gives the calendar day at
  // UTC+10. At 15:00 UTC the shifted time is 01:00 on the next day, so the following date is sent.
  const day = new Date(Date.now() + 10 * 3_600_000).toISOString().slice(0, 10);
  const answer = async (key: CustomerKey) => {
    const api = await client(request, sandbox, key);
    const reply = await api.get(`/trials/EarlyWageAccess-SplitRepayments/${day}`);
    return ((await reply.json()) as { isWithinPeriod: boolean }).isWithinPeriod;
  };
  // With the trial switched either way, the first two customers keep their fixed answers, true and
  // false. The third has no setting of its own yet and so follows the switch.
  for (const active of [false, true]) {
    await sandbox.setTrialActive('EarlyWageAccess-SplitRepayments', active);
    expect(await answer('payday')).toBe(true);
    expect(await answer('refused')).toBe(false);
    expect(await answer('both')).toBe(active);
  }
  // Giving this customer a setting of its own and then turning the trial off shows that the
  // customer's setting wins.
  await sandbox.setCashoutDemo('both', { splitRepayments: true });
  await sandbox.setTrialActive('EarlyWageAccess-SplitRepayments', false);
  expect(await answer('both')).toBe(true);
});
