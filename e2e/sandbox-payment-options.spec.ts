/*
 * Fetches one seeded customer's loans and contracts over HTTP and compares them with literal
 * figures. Both tests sign in with a bearer token from the sandbox client and gather many replies
 * into one object, so a single comparison shows every difference. The sandbox is reset and its day
 * pinned first, because the seeded dates are compared as fixed text.
 */
import { expect, test } from '@playwright/test';
import { SandboxClient } from '../sandbox/client';

// API tests of the demo customer `payer`: the loans and contracts behind the payment-option
// pages' browser tests, as the app receives them.

const sandbox = new SandboxClient();

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.setClock({ today: '2024-06-05' });
});

test("'payer': the payout figures of its loans, negative ones as sent", async ({ request }) => {
  const headers = { Authorization: `Bearer ${await sandbox.tokenFor('payer')}` };
  // Keyed by loan id, so a failure shows which loan is off. The amounts must arrive unclamped:
  // 60102 stays at -35.5 and does not become 0.
  const figures: Record<string, number> = {};
  for (const id of ['60101', '60102', '60103', '60104', '60105', '60111', '60112']) {
    const reply = await request.get(sandbox.url(`/pellora/api/loans/${id}/payout`), { headers });
    figures[id] = await reply.json();
  }
  expect(figures).toEqual({
    '60101': 0,
    '60102': -35.5,
    '60103': 4.99,
    '60104': 300,
    '60105': 6000,
    '60111': 120,
    '60112': 5,
  });
  const loan = await (
    await request.get(sandbox.url('/pellora/api/loans/60106'), { headers })
  ).json();
  // The next payment falls on the pinned day itself, so changing the clock above breaks this.
  expect(loan).toMatchObject({
    nextPaymentDate: '2024-06-05',
    isLoanPaymentMethodAuto: true,
    isKRated: true,
  });
  expect((await sandbox.customer('payer')).email).toBe('zoe.campbell@example.com');
});

test("'payer': a contract for each kind of store", async ({ request }) => {
  const headers = { Authorization: `Bearer ${await sandbox.tokenFor('payer')}` };
  const contracts: {
    contractId: string;
    balance: number;
    monthlyInterestCharge: number;
    store: {
      jurisdiction: string;
      isOnlinePaymentEnabled: boolean;
      isOnlineRedemptionEnabled: boolean;
    };
  }[] = await (await request.get(sandbox.url('/quorvik/appapi/contracts'), { headers })).json();
  // Packs each contract into one string. 'NSW 10 300/20' reads as online payment on, online
  // redemption off, balance 300 and monthly interest 20.
  const kinds = Object.fromEntries(
    contracts.map((c) => [
      c.contractId,
      `${c.store.jurisdiction} ${Number(c.store.isOnlinePaymentEnabled)}${Number(
        c.store.isOnlineRedemptionEnabled,
      )} ${c.balance}/${c.monthlyInterestCharge}`,
    ]),
  );
  expect(kinds).toEqual({
    'PO-1001': 'WA 11 300/20',
    'PO-1002': 'NSW 10 300/20',
    'PO-1003': 'QLD 11 6000/200',
    'PO-1004': 'QLD 11 6500/6000',
    'PO-1005': 'NSW 10 20/20',
    'PO-1006': 'NSW 10 15/20',
    'PO-1007': 'TAS 11 330/30',
    'PO-1008': 'VIC 11 440/40',
    'PO-1009': 'VIC 11 440/40',
    'PO-1010': 'SA 00 300/20',
    'PO-1011': 'ACT 01 0/20',
    'PO-1012': 'ACT 01 300/20',
    'PO-1013': 'WA 11 300/20',
    'PO-1014': 'WA 11 0/20',
  });
  const vic = await (
    await request.get(sandbox.url('/quorvik/appapi/contracts/PO-1008'), { headers })
  ).json();
  // The phone number must be present as null; a missing property would not match.
  expect(vic).toMatchObject({ enteredDate: '2024-06-02T11:20:00', store: { phoneNumber: null } });
});
