/*
 * Calls the sandbox over HTTP as chosen demo customers and checks both the replies and the state
 * they leave behind. Each test takes a client from as(), which carries that customer's token,
 * while the SandboxClient sets up or reads customer data through its own calls. Where a route
 * changes something, the change is confirmed by a second read and not by the reply alone.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { SandboxClient, type CustomerKey } from '../sandbox/client';

// API tests of the sandbox's routes behind applying for a loan: the personal-details prefill,
// the saved application's get-or-create and the not-eligible demo customer. They share one
// sandbox, so they run one after the other.

const sandbox = new SandboxClient();
const API = '/pellora/api';

test.describe.configure({ mode: 'serial' });

// Tests patch customers and create applications, so each one starts from the initial data;
// otherwise "both" might already have a prefill token or a saved application.
test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * The token is fetched once and shared by get and post, so everything sent through one returned
 * client acts as the same customer.
 */
async function as(request: APIRequestContext, customer: CustomerKey) {
  const headers = { Authorization: `Bearer ${await sandbox.tokenFor(customer)}` };
  return {
    get: (path: string) => request.get(sandbox.url(API + path), { headers }),
    post: (path: string, data: unknown) => request.post(sandbox.url(API + path), { headers, data }),
  };
}

test.describe('customer/prefill', () => {
  test('answers each customer’s token as content, an empty content without one', async ({
    request,
  }) => {
    const cases: [CustomerKey, string][] = [
      ['pf', 'pdt+Olivia/8Kq2='],
      ['ineligible', 'pdt+Ethan/3Zr9='],
      ['both', ''],
    ];
    // A customer without a prefill token still gets 200: for "both" the reply is an object with an
    // empty content, not a 204 or 404.
    for (const [key, content] of cases) {
      const reply = await (await as(request, key)).get('/customer/prefill');
      expect(reply.status(), key).toBe(200);
      expect(await reply.json(), key).toEqual({ content });
    }
  });

  test('answers 401 without a token', async ({ request }) => {
    expect((await request.get(sandbox.url(`${API}/customer/prefill`))).status()).toBe(401);
  });

  test('follows a patched token', async ({ request }) => {
    await sandbox.setCustomer('both', { prefillToken: 'new-token' });
    const reply = await (await as(request, 'both')).get('/customer/prefill');
    expect(await reply.json()).toEqual({ content: 'new-token' });
  });
});

test.describe('in-progress-application', () => {
  test('POST answers the saved id, or makes one that GET then answers', async ({ request }) => {
    const ineligible = await as(request, 'ineligible');
    expect(await (await ineligible.post('/in-progress-application', {})).json()).toBe(
      'IPA-31877/B',
    );
    const both = await as(request, 'both');
    // GET does not create anything: it answers 204 until the POST below has made an application.
    expect((await both.get('/in-progress-application')).status()).toBe(204);
    const made = (await (await both.post('/in-progress-application', {})).json()) as string;
    expect(made).toMatch(/^IPA-/);
    const saved = (await (await both.get('/in-progress-application')).json()) as {
      loanApplicationId: string;
      resumeUri: string;
    };
    expect(saved.loanApplicationId).toBe(made);
    // The link is built from the new id on the sandbox's own origin, so an id IPA-1 would give
    // /dravo/resume/IPA-1.
    expect(saved.resumeUri).toBe(sandbox.url(`/dravo/resume/${made}`));
  });
});

test.describe('the not-eligible customer', () => {
  test('is not eligible, with four open loans, one K-rated, and a Wendrel offered Corvala', async ({
    request,
  }) => {
    const client = await as(request, 'ineligible');
    const profile = (await (await client.get('/user-profile')).json()) as {
      isEligibleToApply: boolean;
      customer: { lastHardshipLiftedDate: string; troublePayingType: string };
    };
    expect(profile.isEligibleToApply).toBe(false);
    expect(profile.customer.troublePayingType).toBe('CorporateKRated');
    const loans = (await (await client.get('/loans')).json()) as {
      id: string;
      loanStatus: string;
      isKRated: boolean;
      loanReasonValue: number;
      hasCorvala: boolean;
    }[];
    expect(loans.filter((loan) => loan.loanStatus === 'Active')).toHaveLength(4);
    expect(loans.filter((loan) => loan.isKRated)).toHaveLength(1);
    // The loan is picked by its reason value, because its id is needed for the three calls that
    // follow.
    const wendrel = loans.find((loan) => loan.loanReasonValue === 99)!;
    expect(wendrel.hasCorvala).toBe(false);
    expect(await (await client.get(`/loans/${wendrel.id}/missedpayments`)).json()).toBe(3);

    const schedules = (await (
      await client.get(`/ewa/repayment-schedules-corvala?loanId=${wendrel.id}`)
    ).json()) as { schedule: unknown[] }[];
    // The three options have 2, 4 and 6 repayments; the request below takes the middle one with
    // paymentCount 4.
    expect(schedules.map((option) => option.schedule.length)).toEqual([2, 4, 6]);
    const sent = await client.post('/ewa/corvala', { loanId: wendrel.id, paymentCount: 4 });
    expect(sent.status()).toBe(204);
    // A 204 has no body, so the effect is read from the customer's data: hasCorvala was false
    // above and must now be true.
    expect(
      (await sandbox.customer('ineligible')).loans.find((a) => a.loan.id === wendrel.id)?.loan
        .hasCorvala,
    ).toBe(true);
  });
});
