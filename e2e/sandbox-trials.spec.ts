/*
 * Sends HTTP requests to the sandbox's public routes and compares the answers with what the
 * sandbox fixture sets or reads behind them. A test takes a bearer token for a customer, changes a
 * flag, trial periods or the clock through the fixture, and then asks the route to see the change.
 * Expected days come from the small date helpers, which work in Brisbane time whatever zone the
 * test machine runs in. Tokens belong to the shared state, so a test takes a new one after a reset
 * before asking again.
 */
import type { APIRequestContext } from '@playwright/test';
import { CUSTOMER_KEYS } from '../sandbox/customers';
import { expect, test } from './support/fixtures';

// API tests of the sandbox's has-personal-finance and feature-trial routes and
// of the trial control. They share the one sandbox, reset before each test.

test.describe.configure({ mode: 'serial' });

/**
 * Brisbane keeps UTC+10 all year with no daylight saving, so one fixed offset holds for every date
 * here.
 */
const BRISBANE_OFFSET_MS = 10 * 60 * 60 * 1000;

/** A Brisbane day "yyyy-MM-dd", `days` from today. */
function brisbaneDay(days = 0): string {
  // Adding the offset first makes the UTC text show the Brisbane day: 2024-06-30T14:30Z becomes
  // 2024-07-01T00:30Z, which is cut to 2024-07-01.
  return new Date(Date.now() + BRISBANE_OFFSET_MS + days * 86_400_000).toISOString().slice(0, 10);
}

/** The first and last Brisbane day of the current month. */
function thisMonth(): { first: string; last: string } {
  // The instant is already shifted, so it must be read with the UTC getters; the local ones would
  // add the machine's own zone on top.
  const today = new Date(Date.now() + BRISBANE_OFFSET_MS);
  const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1));
  // Day 0 of the next month is the last day of this one. In December the month index 12 rolls into
  // the next year, and day 0 still gives 31 December.
  const last = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 0));
  return { first: first.toISOString().slice(0, 10), last: last.toISOString().slice(0, 10) };
}

/**
 * Counts in UTC, where each day has 86,400,000 ms, so a shift lands on midnight again: 2024-03-01
 * shifted by -1 gives 2024-02-29. A day that cannot be parsed throws a RangeError.
 */
function shiftDay(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

test.describe('GET user-profile/has-personal-finance', () => {
  test("answers each customer's flag as a bare JSON boolean", async ({ request, sandbox }) => {
    const customers = await sandbox.customers();
    // Compares the order as well, and makes a missing customer fail here instead of being passed
    // over by the loop.
    expect(customers.map((customer) => customer.key)).toEqual([...CUSTOMER_KEYS]);
    for (const customer of customers) {
      const token = await sandbox.tokenFor(customer.key);
      const response = await request.get(
        sandbox.url('/pellora/api/user-profile/has-personal-finance'),
        {
          headers: { Authorization: `Bearer ${token}` },
        },
      );
      expect(response.status(), customer.key).toBe(200);
      expect(response.headers()['content-type']).toContain('application/json');
      // The raw text is compared, so a quoted "true" or a flag wrapped in an object would fail.
      expect(await response.text(), customer.key).toBe(String(customer.hasPersonalFinance));
    }
    // The loop compares the route with the sandbox's own data and would pass if all flags were
    // equal; these two lines pin one customer to each value.
    expect(customers.find((c) => c.key === 'pf')?.hasPersonalFinance).toBe(true);
    expect(customers.find((c) => c.key === 'pb')?.hasPersonalFinance).toBe(false);
  });

  test('answers 401 without a token the sandbox issued', async ({ request, sandbox }) => {
    const url = sandbox.url('/pellora/api/user-profile/has-personal-finance');
    // Taken before the revocation, so the third attempt carries a token that was once valid.
    const token = await sandbox.tokenFor('both');
    await sandbox.revokeTokens();
    const attempts: Record<string, string>[] = [
      {},
      { Authorization: 'Bearer made-up' },
      { Authorization: `Bearer ${token}` },
    ];
    for (const headers of attempts) {
      const response = await request.get(url, { headers });
      expect(response.status()).toBe(401);
      expect(await response.json()).toEqual({ message: 'Unauthorized' });
    }
  });

  test('follows a patch of the customer until the reset', async ({ request, sandbox }) => {
    const token = await sandbox.tokenFor('pb');
    // Uses the same token on each call, which shows that a patch takes effect without signing in
    // again.
    const ask = async () =>
      (
        await request.get(sandbox.url('/pellora/api/user-profile/has-personal-finance'), {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).text();
    expect(await ask()).toBe('false');
    await sandbox.setCustomer('pb', { hasPersonalFinance: true });
    expect(await ask()).toBe('true');
    await sandbox.reset();
    // Read through the control, because the token taken above no longer works after a reset.
    expect((await sandbox.customer('pb')).hasPersonalFinance).toBe(false);
  });
});

test.describe('GET trials/:featureName/:date', () => {
  let token: string;

  // Runs before each test because the reset drops earlier tokens.
  test.beforeEach(async ({ sandbox }) => {
    token = await sandbox.tokenFor('pf');
  });

  // Asks the trial route and returns status and parsed body together, so one toEqual checks both.
  // The default authorization is evaluated at each call and so picks up the current token; an
  // empty string sends no header at all. Name and date are encoded, which keeps a slash or a space
  // inside its own path segment.
  async function ask(
    request: APIRequestContext,
    baseUrl: string,
    featureName: string,
    date: string,
    authorization = `Bearer ${token}`,
  ) {
    const response = await request.get(
      `${baseUrl}/pellora/api/trials/${encodeURIComponent(featureName)}/${encodeURIComponent(date)}`,
      { headers: authorization ? { Authorization: authorization } : {} },
    );
    // A body that is not JSON becomes null, so the comparison fails with the status visible
    // instead of a parse error.
    return { status: response.status(), body: await response.json().catch(() => null) };
  }

  test('seeds the payment holiday for this month, Wendrel on, split repayments off', async ({
    request,
    sandbox,
  }) => {
    const { first, last } = thisMonth();
    // Both ends of a period count as inside, so the first and last day answer true and the days
    // just beyond them false.
    const cases: [string, string, boolean][] = [
      ['PaymentHoliday', brisbaneDay(), true],
      ['PaymentHoliday', first, true],
      ['PaymentHoliday', last, true],
      ['PaymentHoliday', shiftDay(first, -1), false],
      ['PaymentHoliday', shiftDay(last, 1), false],
      ['EarlyWageAccess', brisbaneDay(), true],
      ['EarlyWageAccess', '2020-01-01', true],
      ['EarlyWageAccess', '2019-12-31', false],
      ['EarlyWageAccess', '2099-12-31', true],
      ['EarlyWageAccess-SplitRepayments', brisbaneDay(), false],
    ];
    for (const [name, date, active] of cases) {
      expect(await ask(request, sandbox.baseUrl, name, date), `${name} ${date}`).toEqual({
        status: 200,
        body: { isWithinPeriod: active },
      });
    }
    // An end of null leaves a period open, which is why 2099-12-31 is active above. A trial with
    // an empty list is known but never active.
    expect(await sandbox.trialPeriods()).toEqual({
      PaymentHoliday: [{ start: first, end: last }],
      EarlyWageAccess: [{ start: '2020-01-01', end: null }],
      'EarlyWageAccess-SplitRepayments': [],
    });
  });

  test('a fixed clock dates the payment holiday from its own Brisbane month', async ({
    request,
    sandbox,
  }) => {
    // The clock setting, the month the payment holiday then runs, a day inside and one outside.
    const cases: [Parameters<typeof sandbox.setClock>[0], string, string, string, string][] = [
      [{ today: '2024-06-05' }, '2024-06-01', '2024-06-30', '2024-06-05', '2024-07-01'],
      // 14:30 UTC on 30 June is already 1 July in Brisbane.
      [{ now: '2024-06-30T14:30:00Z' }, '2024-07-01', '2024-07-31', '2024-07-01', '2024-06-30'],
      [{ now: '2025-02-28T13:59:00Z' }, '2025-02-01', '2025-02-28', '2025-02-28', '2025-03-01'],
    ];
    // The third setting is one minute before midnight in Brisbane: 13:59 UTC is 23:59 there, so
    // the day and the month are still February's.
    for (const [setting, first, last, inside, outside] of cases) {
      await sandbox.setClock(setting);
      // Issued under the clock just set, so the result does not hang on how a token from the
      // earlier clock is treated.
      const tokenNow = `Bearer ${await sandbox.tokenFor('pf')}`;
      const label = JSON.stringify(setting);
      expect((await sandbox.trialPeriods()).PaymentHoliday, label).toEqual([
        { start: first, end: last },
      ]);
      // Without "as const" each pair would be typed as an array of string or boolean, and date
      // could not be passed as a string.
      for (const [date, active] of [
        [inside, true],
        [outside, false],
      ] as const) {
        expect(
          await ask(request, sandbox.baseUrl, 'PaymentHoliday', date, tokenNow),
          `${label} ${date}`,
        ).toEqual({ status: 200, body: { isWithinPeriod: active } });
      }
    }
  });

  test('answers 404 for a trial name it does not know, names matched exactly', async ({
    request,
    sandbox,
  }) => {
    // The three names differ from the seed by spelling, by case and by a trailing space, which
    // reaches the server as %20.
    for (const name of ['NoSuchTrial', 'paymentholiday', 'PaymentHoliday ']) {
      expect(await ask(request, sandbox.baseUrl, name, brisbaneDay())).toEqual({
        status: 404,
        body: { message: 'Unknown trial' },
      });
    }
  });

  test('answers 400 for a date not written yyyy-MM-dd', async ({ request, sandbox }) => {
    // 2024-02-30 has the right shape but is no calendar day, so a pattern check alone would let it
    // through.
    for (const date of ['2024-3-5', '2024-02-30', '20240305', 'today', '2024-03-05T00:00']) {
      const { status, body } = await ask(request, sandbox.baseUrl, 'PaymentHoliday', date);
      expect(status, date).toBe(400);
      expect(body).toEqual({ message: 'The date must be a day written yyyy-MM-dd' });
    }
  });

  test('answers 401 without a token', async ({ request, sandbox }) => {
    expect(await ask(request, sandbox.baseUrl, 'PaymentHoliday', brisbaneDay(), '')).toEqual({
      status: 401,
      body: { message: 'Unauthorized' },
    });
    expect(
      await ask(request, sandbox.baseUrl, 'PaymentHoliday', brisbaneDay(), 'Bearer made-up'),
    ).toMatchObject({ status: 401 });
  });

  test('takes the name as one encoded path segment, and journals the path as sent', async ({
    request,
    sandbox,
  }) => {
    const name = 'Odd/Name ?#%';
    // Creates a trial the seed does not have. Active here is not tied to the current month, as the
    // 2024 date below shows.
    await sandbox.setTrialActive(name, true);
    expect(await ask(request, sandbox.baseUrl, name, '2024-03-05')).toEqual({
      status: 200,
      body: { isWithinPeriod: true },
    });
    // Unencoded, the slash makes another path altogether.
    const raw = await request.get(sandbox.url('/pellora/api/trials/Odd/Name/2024-03-05'), {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The message differs from "Unknown trial", so no trial lookup took place for this path.
    expect(raw.status()).toBe(404);
    expect(await raw.json()).toEqual({ message: 'Not found' });

    const entries = await sandbox.journal({ path: '/pellora/api/trials/' });
    expect(entries.map((entry) => [entry.path, entry.status])).toEqual([
      ['/pellora/api/trials/Odd%2FName%20%3F%23%25/2024-03-05', 200],
      ['/pellora/api/trials/Odd/Name/2024-03-05', 404],
    ]);
    // The control requests were not journalled.
    expect(await sandbox.journal({ path: '/__sandbox' })).toEqual([]);
  });
});

test.describe('trial control', () => {
  test('replaces the periods of a trial: ends included, open end, several periods', async ({
    request,
    sandbox,
  }) => {
    const token = await sandbox.tokenFor('neither');
    // An error body has no isWithinPeriod, so this gives undefined and fails against true and
    // false alike.
    const active = async (day: string) =>
      (
        await (
          await request.get(sandbox.url(`/pellora/api/trials/PaymentHoliday/${day}`), {
            headers: { Authorization: `Bearer ${token}` },
          })
        ).json()
      ).isWithinPeriod;

    // Leaves a gap from 11 March to 14 June 2024, and nothing ends the second period.
    const periods = [
      { start: '2024-03-01', end: '2024-03-10' },
      { start: '2024-06-15', end: null },
    ];
    expect(await sandbox.setTrialPeriods('PaymentHoliday', periods)).toEqual(periods);
    const days: [string, boolean][] = [
      ['2024-02-29', false],
      ['2024-03-01', true],
      ['2024-03-10', true],
      ['2024-03-11', false],
      ['2024-06-14', false],
      ['2024-06-15', true],
      ['2031-01-01', true],
    ];
    for (const [day, expected] of days) expect(await active(day), day).toBe(expected);

    await sandbox.setTrialActive('PaymentHoliday', false);
    // Switching off empties the list but keeps the trial known, so the route still answers false
    // and not 404.
    expect(await active('2024-03-05')).toBe(false);
    expect((await sandbox.trialPeriods())['PaymentHoliday']).toEqual([]);
  });

  test('forgets a trial, and the reset brings back the seed', async ({ request, sandbox }) => {
    const token = await sandbox.tokenFor('pf');
    const url = sandbox.url(`/pellora/api/trials/EarlyWageAccess/${brisbaneDay()}`);
    const headers = { Authorization: `Bearer ${token}` };

    await sandbox.removeTrial('EarlyWageAccess');
    await sandbox.setTrialActive('NewFeature', true);
    expect((await request.get(url, { headers })).status()).toBe(404);
    // Key order is compared too: the removed name is gone and the new one stands last.
    expect(Object.keys(await sandbox.trialPeriods())).toEqual([
      'PaymentHoliday',
      'EarlyWageAccess-SplitRepayments',
      'NewFeature',
    ]);

    await sandbox.reset();
    // The reset ended the first token, so the same address is asked with a new one.
    const token2 = await sandbox.tokenFor('pf');
    const response = await request.get(url, { headers: { Authorization: `Bearer ${token2}` } });
    expect(await response.json()).toEqual({ isWithinPeriod: true });
    expect(Object.keys(await sandbox.trialPeriods())).toEqual([
      'PaymentHoliday',
      'EarlyWageAccess',
      'EarlyWageAccess-SplitRepayments',
    ]);
  });

  test('refuses malformed periods and keeps the old ones', async ({ request, sandbox }) => {
    const before = await sandbox.trialPeriods();
    // Periods are numbered from 0 in the messages. In the last body period 0 is valid and period 1
    // is not, and the whole list is refused.
    const bodies: [string, string][] = [
      ['not json', 'The body must be JSON: {"periods": [{"start", "end"}]}'],
      ['{}', 'Bad trial periods: "periods" must be a list'],
      ['{"periods":[1]}', 'Bad trial periods: period 0 must be an object'],
      [
        '{"periods":[{"start":"2024-3-1","end":null}]}',
        'Bad trial periods: period 0: "start" must be yyyy-MM-dd',
      ],
      [
        '{"periods":[{"start":"2024-03-01"}]}',
        'Bad trial periods: period 0: "end" must be yyyy-MM-dd or null',
      ],
      [
        '{"periods":[{"start":"2024-03-01","end":null},{"start":"2024-03-10","end":"2024-03-09"}]}',
        'Bad trial periods: period 1 ends before it starts',
      ],
    ];
    for (const [data, message] of bodies) {
      const response = await request.put(sandbox.url('/__sandbox/trials/PaymentHoliday'), {
        headers: { 'Content-Type': 'application/json' },
        // As bytes: Playwright would send a text as a JSON string.
        data: Buffer.from(data),
      });
      expect(response.status(), data).toBe(400);
      expect(await response.json()).toEqual({ message });
    }
    // Checked after all the refusals, so a body stored in part by one of them would show here.
    expect(await sandbox.trialPeriods()).toEqual(before);
  });
});
