/*
 * Asks the sandbox which repayments of a loan may be skipped, then requests skips and checks the
 * refusals. Requests go through one helper that signs in, sends and returns the status with the
 * parsed body. What is offered depends on the clock and on the trial's periods, both set before
 * each test to a day and a month that contain the expected dates.
 */
import type { APIRequestContext } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { expect, test } from './support/fixtures';

// API tests of the sandbox's reschedule routes: the repayments offered inside the payment
// holiday and the skip request.

test.describe.configure({ mode: 'serial' });

const TODAY = '2026-03-10';
const offered = '/pellora/api/trials/PaymentHoliday/loans/50104/repayments';
const skip = (loanId: string, repaymentId: string) =>
  `/pellora/api/loans/${loanId}/repayments/${repaymentId}/skip`;

/**
 * Signs in as 'detail' unless a token is given, which lets a test send one that was not issued.
 */
async function call(
  request: APIRequestContext,
  sandbox: SandboxClient,
  method: 'GET' | 'POST',
  path: string,
  token?: string,
) {
  const headers = { Authorization: `Bearer ${token ?? (await sandbox.tokenFor('detail'))}` };
  const response =
    method === 'GET'
      ? await request.get(sandbox.url(path), { headers })
      : await request.post(sandbox.url(path), { headers, data: {} });
  const text = await response.text();
  // A successful skip answers 204 with no body, and JSON.parse would throw on empty text, so that
  // becomes null.
  return { status: response.status(), body: text ? (JSON.parse(text) as unknown) : null };
}

test.beforeEach(async ({ sandbox }) => {
  await sandbox.setClock({ today: TODAY });
  await sandbox.setTrialPeriods('PaymentHoliday', [{ start: '2026-03-01', end: '2026-03-31' }]);
});

test("offers the loan's scheduled repayments inside the trial's periods", async ({
  request,
  sandbox,
}) => {
  const { status, body } = await call(request, sandbox, 'GET', offered);
  expect(status).toBe(200);
  // The pinned day itself, 10 March, still counts as offered.
  expect(
    (body as { repaymentId: string; repaymentDate: string }[]).map((r) => r.repaymentDate),
  ).toEqual(['2026-03-10', '2026-03-24']);
  // A known trial with no periods gives an empty list, whereas a name the sandbox doesn't know
  // gives 404.
  await sandbox.setTrialPeriods('PaymentHoliday', []);
  expect((await call(request, sandbox, 'GET', offered)).body).toEqual([]);
  expect(
    (await call(request, sandbox, 'GET', offered.replace('PaymentHoliday', 'Nope'))).status,
  ).toBe(404);
});

test('takes one skip request per loan, then offers nothing more', async ({ request, sandbox }) => {
  expect((await call(request, sandbox, 'POST', skip('50104', '50104-S007'))).status).toBe(204);
  const account = (await sandbox.customer('detail')).loans.find((a) => a.loan.id === '50104')!;
  expect(account.skipRequests).toEqual([
    { repaymentId: '50104-S007', requestedAt: expect.any(String) },
  ]);
  // One request uses up the whole loan: 24 March was on offer too, and it is gone as well.
  expect((await call(request, sandbox, 'GET', offered)).body).toEqual([]);
  expect((await call(request, sandbox, 'POST', skip('50104', '50104-S007'))).status).toBe(409);
});

test('refuses other loans, unknown or unmovable repayments and missing tokens', async ({
  request,
  sandbox,
}) => {
  // A loan or repayment that can't be found for this customer gives 404; one that exists but can't
  // be moved gives 400.
  const cases: [string, string, number][] = [
    ['another customer’s loan', skip('40117', '40117-R11'), 404],
    ['an unknown repayment', skip('50104', 'nope'), 404],
    ['a repaid repayment', skip('50104', '50104-S001'), 400],
    ['outside the period', skip('50104', '50104-S010'), 400],
  ];
  for (const [name, path, status] of cases) {
    expect((await call(request, sandbox, 'POST', path)).status, name).toBe(status);
  }
  expect((await call(request, sandbox, 'GET', offered, 'not-issued')).status).toBe(401);
});
