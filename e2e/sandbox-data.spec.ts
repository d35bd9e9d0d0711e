/*
 * Calls the sandbox's HTTP routes directly, without a browser page, and checks the seeded data on
 * which the app's tests build. Every test starts from the reset seed. A typical one gets a client
 * for a customer from as, calls a route, and passes the response to json, which checks the status
 * before the body is used. SandboxClient is the other way in: it changes customers and the clock
 * behind the routes, or shows what a route has stored.
 */
import { expect, test, type APIRequestContext, type APIResponse } from '@playwright/test';
import { SandboxClient, type CustomerKey } from '../sandbox/client';

// API tests of the sandbox's loan, contract and Wendrel routes and their demo
// data. They share one sandbox, so they run one after the other.

const sandbox = new SandboxClient();

// The configuration lets tests of one file run in parallel; this keeps the ones here in order in
// one worker. In this mode a failed test also causes those after it to be skipped.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  // Undoes what the test before changed, such as replaced loans, a moved journey state or a fixed
  // clock. A test can therefore rely on the seed's values and need not tidy up.
  await sandbox.reset();
});

/** Requests made as a signed-in customer. */
async function as(request: APIRequestContext, customer: CustomerKey) {
  // The token is fetched once per call and shared by the three methods. They return the raw
  // response whatever its status, so that tests can also check refusals.
  const headers = { Authorization: `Bearer ${await sandbox.tokenFor(customer)}` };
  return {
    get: (path: string) => request.get(sandbox.url(path), { headers }),
    post: (path: string, data: unknown) => request.post(sandbox.url(path), { headers, data }),
    put: (path: string, data: unknown) => request.put(sandbox.url(path), { headers, data }),
  };
}

/**
 * The body's text is the assertion's message, so a wrong status shows what the sandbox answered.
 * Playwright keeps the body, so it can be read again as JSON. T is a cast: nothing checks the
 * shape at run time.
 */
async function json<T>(response: APIResponse, status = 200): Promise<T> {
  expect(response.status(), await response.text()).toBe(status);
  return (await response.json()) as T;
}

/**
 * Just the fields that these tests read; answers may hold more.
 */
interface Loan {
  id: string;
  loanStatus: string;
  loanType: string;
  loanReason: string;
  loanReasonValue: number;
  hasCorvala: boolean;
  isFailed: boolean;
  isKRated: boolean;
  /**
   * A day such as "2024-06-05", without a time.
   */
  nextPaymentDate: string | null;
  nextPaymentAmount: number | null;
  repayments: { status: string }[];
}

interface Contract {
  contractId: string;
  status: string;
  /**
   * A date with a time but no zone, such as "2024-04-21T16:30:00". The tests cut it to its first
   * ten characters to get the day.
   */
  finishedDate: string | null;
  paymentDueDate: string;
  store: { jurisdiction: string; isCorporate: boolean };
  /**
   * Left out of the list's entries and filled when a single contract is asked for.
   */
  items?: unknown[];
  customer: { firstName: string };
}

const API = '/pellora/api';
const CONTRACTS = '/quorvik/appapi/contracts';

test.describe('demo customers', () => {
  test('hold loans and contracts exactly as their flags say', async ({ request }) => {
    for (const customer of await sandbox.customers()) {
      const client = await as(request, customer.key);
      const loans = await json<Loan[]>(await client.get(`${API}/loans`));
      // The two kinds of "nothing" differ: a customer without loans gets a 200 with an empty list,
      // while one without contracts is answered 401.
      expect(loans.length > 0, `${customer.key} loans`).toBe(customer.hasPersonalFinance);
      const contracts = await client.get(CONTRACTS);
      if (customer.hasPawnbroking)
        expect((await json<Contract[]>(contracts)).length).toBeGreaterThan(0);
      else expect(contracts.status(), `${customer.key} contracts`).toBe(401);
    }
  });

  test('answer 401 without a token', async ({ request }) => {
    for (const path of [
      `${API}/loans`,
      `${API}/upcomingpayments`,
      `${API}/ewa/product-summary`,
      CONTRACTS,
    ]) {
      // The plain request is used here, since as would add a token.
      expect((await request.get(sandbox.url(path))).status(), path).toBe(401);
    }
  });
});

test.describe('loans', () => {
  test('pf holds loans of every type and status, a Wendrel advance under Corvala among them', async ({
    request,
  }) => {
    const loans = await json<Loan[]>(await (await as(request, 'pf')).get(`${API}/loans`));
    // Comparing sets fixes the statuses exactly, so a new one in the seed fails here. For the
    // types below it is enough that the four are among them.
    expect(new Set(loans.map((l) => l.loanStatus))).toEqual(
      new Set(['Active', 'Settled', 'Overpaid', 'Unknown']),
    );
    expect(loans.map((l) => l.loanType)).toEqual(
      expect.arrayContaining(['Personal Loan', 'Cash Advance', 'Line of Credit', 'Wendrel']),
    );
    expect(loans.find((l) => l.loanReasonValue === 99)).toMatchObject({
      loanReason: 'early wage access',
      loanStatus: 'Active',
      hasCorvala: true,
    });
    // At least one loan must have the first flag without the second, so the two cannot be taken
    // for the same thing.
    expect(loans.some((l) => l.isKRated && !l.hasCorvala)).toBe(true);
    expect(loans.some((l) => l.isFailed)).toBe(true);
    const statuses = new Set(loans.flatMap((l) => l.repayments.map((r) => r.status)));
    expect(statuses).toEqual(new Set(['Scheduled', 'DdrPresented', 'DdrRepaid', 'Repaid']));
  });

  test('answer one loan, its transactions, missed payments and payout figure', async ({
    request,
  }) => {
    const pf = await as(request, 'pf');
    expect(await json<Loan>(await pf.get(`${API}/loans/40117`))).toMatchObject({ id: '40117' });
    const transactions = await json<unknown[]>(await pf.get(`${API}/loans/40117/transactions`));
    // The loan system's duplicated line is there for the app to remove.
    const lines = transactions.map((t) => JSON.stringify(t));
    // With exactly one line occurring twice, six lines would give five distinct ones. Comparing
    // the JSON text makes this a full duplicate, equal in every field.
    expect(new Set(lines).size).toBe(lines.length - 1);
    // This route and the payout route answer with a bare number instead of an object.
    expect(await json<number>(await pf.get(`${API}/loans/40562/missedpayments`))).toBe(1);
    // A negative figure is passed on as it is, not raised to 0, so the app has to deal with it.
    expect(await json<number>(await pf.get(`${API}/loans/35540/payout`))).toBe(-12.5);

    // Another customer's loan is not found.
    const both = await as(request, 'both');
    // Answered 404 although the loan exists, so the reply does not reveal that it belongs to
    // someone else.
    expect((await both.get(`${API}/loans/40117`)).status()).toBe(404);
    expect((await both.get(`${API}/loans/40117/payout`)).status()).toBe(404);
  });

  test('take an id with reserved characters as one encoded path segment', async ({ request }) => {
    const [account] = (await sandbox.customer('pf')).loans;
    // Each of these characters has a meaning in an address: the slash would start a new segment,
    // the question mark a query, the hash a fragment. Encoded, the id is "L%2F7%20%23%3Fx".
    const id = 'L/7 #?x';
    // Replaces the customer's loans with a copy of the first under the new id; what belongs to
    // that account comes along.
    await sandbox.setCustomer('pf', { loans: [{ ...account!, loan: { ...account!.loan, id } }] });
    const pf = await as(request, 'pf');
    const segment = encodeURIComponent(id);
    // The answer carries the id in its decoded form, which shows that the segment was decoded
    // before the lookup.
    expect(await json<Loan>(await pf.get(`${API}/loans/${segment}`))).toMatchObject({ id });
    expect((await pf.get(`${API}/loans/${segment}/transactions`)).status()).toBe(200);
  });

  test('group the next repayments of active loans by date', async ({ request }) => {
    const groups = await json<
      { repaymentDate: string; repaymentsAmount: number; payments: { loanReason: string }[] }[]
    >(await (await as(request, 'both')).get(`${API}/upcomingpayments`));
    const { today } = await sandbox.clock();
    // Two loans fall due on the same date and so form one group, with their amounts added up to
    // 165.5.
    expect(groups).toHaveLength(1);
    // Days written as year, month and day sort correctly as plain text, so comparing the strings
    // compares the dates.
    expect(groups[0]!.repaymentDate > today).toBe(true);
    expect(groups[0]!.repaymentsAmount).toBe(165.5);
    expect(groups[0]!.payments.map((p) => p.loanReason)).toEqual(['Furniture', 'Car registration']);

    const pfGroups = await json<{ repaymentDate: string }[]>(
      await (await as(request, 'pf')).get(`${API}/upcomingpayments`),
    );
    const dates = pfGroups.map((g) => g.repaymentDate);
    // The expected list is sorted from a copy, because sorting in place would make the comparison
    // true for any order.
    expect(dates).toEqual([...dates].sort());
    // A repayment due today still counts as upcoming.
    expect(dates[0]).toBe(today);
  });
});

test.describe('applications', () => {
  test('come in several states, online and in store', async ({ request }) => {
    type Application = { statusDescription: string; isOnline: boolean; storePhone: string | null };
    const pf = await json<Application[]>(
      await (await as(request, 'pf')).get(`${API}/applications`),
    );
    const both = await json<Application[]>(
      await (await as(request, 'both')).get(`${API}/applications`),
    );
    // The states are spread over two customers, so neither has them all; more states than these
    // are allowed.
    expect([...pf, ...both].map((a) => a.statusDescription)).toEqual(
      expect.arrayContaining([
        'Action required',
        'Awaiting signing',
        'In assessment',
        'Declined',
        'Your money is on the way',
        'In review',
        'Approved',
      ]),
    );
    expect(both.some((a) => !a.isOnline && a.storePhone === '')).toBe(true);
  });

  test('the saved application: pf has one; a POST gives its id or makes one', async ({
    request,
  }) => {
    const pf = await as(request, 'pf');
    const saved = await json<{ loanApplicationId: string; resumeUri: string }>(
      await pf.get(`${API}/in-progress-application`),
    );
    // An absolute address on the sandbox itself, so following it does not leave the test
    // environment.
    expect(saved.resumeUri).toBe(sandbox.url('/dravo/resume/IPA-20931'));
    // With an application already saved, the POST gives back its id and does not start a second
    // one. The body is a bare JSON string.
    expect(await json<string>(await pf.post(`${API}/in-progress-application`, {}))).toBe(
      saved.loanApplicationId,
    );

    const both = await as(request, 'both');
    const none = await both.get(`${API}/in-progress-application`);
    // Having none is a success without a body, so json, which parses the body, cannot be used for
    // this answer.
    expect(none.status()).toBe(204);
    expect(await none.text()).toBe('');
    const id = await json<string>(await both.post(`${API}/in-progress-application`, {}));
    // The new id must be found by a later GET as well, which shows that the POST stored it.
    expect(
      await json<{ loanApplicationId: string }>(await both.get(`${API}/in-progress-application`)),
    ).toMatchObject({ loanApplicationId: id });
  });
});

test.describe('contracts', () => {
  test('pb and both hold contracts of each status at corporate and franchised stores', async ({
    request,
  }) => {
    const all: Contract[] = [];
    for (const customer of ['pb', 'both'] as const) {
      const list = await json<Contract[]>(await (await as(request, customer)).get(CONTRACTS));
      // List entries come without their items, so the app has to fetch a contract on its own to
      // show them.
      expect(list.every((c) => c.items === undefined && !!c.customer.firstName)).toBe(true);
      all.push(...list);
    }
    expect(new Set(all.map((c) => c.status))).toEqual(
      new Set(['Initialised', 'Finished', 'Pulled']),
    );
    // Joins both properties into one key, such as "TAS true". The exact set shows that TAS is the
    // one jurisdiction with both kinds of store.
    const stores = new Set(all.map((c) => `${c.store.jurisdiction} ${c.store.isCorporate}`));
    expect(stores).toEqual(
      new Set(['TAS true', 'TAS false', 'VIC false', 'QLD false', 'WA false']),
    );

    const { today } = await sandbox.clock();
    // Counts calendar days. Taking midnight UTC on both sides drops the time of day and any change
    // to summer time: from 2024-04-21T16:30:00 to 2024-05-31 is 40 days, whatever the hour.
    const ageInDays = (finished: string) =>
      Math.round(
        (Date.parse(`${today}T00:00:00Z`) - Date.parse(`${finished.slice(0, 10)}T00:00:00Z`)) /
          86_400_000,
      );
    const ages = all.filter((c) => c.finishedDate).map((c) => ageInDays(c.finishedDate!));
    // The seed needs contracts on both sides of the dashboards' 30-day window. With ages under 30
    // and over 31 the examples stand clear of the boundary.
    expect(ages.some((age) => age < 30)).toBe(true);
    expect(ages.some((age) => age > 31)).toBe(true);
    const dues = all.filter((c) => c.status === 'Initialised').map((c) => c.paymentDueDate);
    // Active contracts include one that is overdue and one due exactly today, as the seed follows
    // the sandbox's clock.
    expect(dues.some((due) => due < today)).toBe(true);
    expect(dues).toContain(today);
  });

  test('a closed contract of each kind is on some dashboard: redeemed or not, pawnbroking or buyback', async ({
    request,
  }) => {
    const { today } = await sandbox.clock();
    // Filled across three customers: a kind counts as covered when one of them has it.
    const shown = new Set<string>();
    for (const customer of ['pb', 'both', 'hardship'] as const) {
      const list = await json<Contract[]>(await (await as(request, customer)).get(CONTRACTS));
      for (const contract of list) {
        // Leaves out active contracts, and closed ones without a date, for which no age can be
        // worked out.
        if (contract.status === 'Initialised' || !contract.finishedDate) continue;
        const age =
          (Date.parse(`${today}T00:00:00Z`) -
            Date.parse(`${contract.finishedDate.slice(0, 10)}T00:00:00Z`)) /
          86_400_000;
        // The dashboards show what closed within the last 30 days.
        if (age <= 30) {
          // The jurisdiction decides the kind: TAS means buyback, anything else pawn. With two
          // ways of closing this makes four combinations, and the check below wants exactly these.
          shown.add(
            `${contract.status} ${contract.store.jurisdiction === 'TAS' ? 'buyback' : 'pawn'}`,
          );
        }
      }
    }
    expect([...shown].sort()).toEqual([
      'Finished buyback',
      'Finished pawn',
      'Pulled buyback',
      'Pulled pawn',
    ]);
  });

  test('one contract comes with its items; another customer’s is not found', async ({
    request,
  }) => {
    const pb = await as(request, 'pb');
    const contract = await json<Contract>(await pb.get(`${CONTRACTS}/PB-512260`));
    expect(contract.items).toHaveLength(2);
    // 404 for a customer who has contracts but not this one; 401 for one with no contracts, the
    // same answer as for the list.
    expect((await pb.get(`${CONTRACTS}/PB-620014`)).status()).toBe(404);
    expect((await (await as(request, 'pf')).get(`${CONTRACTS}/PB-512260`)).status()).toBe(401);
  });
});

test.describe('Wendrel', () => {
  test('each customer is at a journey state, which a patch moves', async ({ request }) => {
    // Asks the route anew at each call, so the same helper shows the state before and after the
    // patch.
    const state = async (customer: CustomerKey) =>
      (
        await json<{ state: string }>(
          await (await as(request, customer)).get(`${API}/ewa/product-summary`),
        )
      ).state;
    expect(await state('pf')).toBe('Pending');
    expect(await state('both')).toBe('VerifiedAndUndrawn');
    expect(await state('neither')).toBe('Unverified');
    // Set from outside the journey, so a test can begin at any step without playing the earlier
    // ones.
    await sandbox.setWendrelState('neither', 'VerifiedAndUndrawn');
    expect(await state('neither')).toBe('VerifiedAndUndrawn');
  });

  test('offers schedules for an allowed amount and draws it', async ({ request }) => {
    const both = await as(request, 'both');
    const options = await json<{ schedule: { amount: number }[] }[]>(
      await both.get(`${API}/ewa/repayment-schedules?loanAmount=250`),
    );
    // Three choices, with one, two and four debits.
    expect(options.map((o) => o.schedule.length)).toEqual([1, 2, 4]);
    for (const option of options) {
      const total = option.schedule.reduce((sum, debit) => sum + debit.amount, 0);
      // The total is the same for each choice: 250 plus 12.5. Rounding to cents removes the small
      // errors that come from adding fractions in floating point.
      expect(Math.round(total * 100) / 100).toBe(262.5);
    }
    // Refused outright, not moved to the nearest allowed amount. "lots" shows that text which is
    // not a number gets the same answer.
    for (const amount of ['275', '600', '0', 'lots']) {
      const response = await both.get(`${API}/ewa/repayment-schedules?loanAmount=${amount}`);
      expect(response.status(), amount).toBe(400);
    }

    expect(
      (
        await both.put(`${API}/ewa/select-schedule`, { loanAmount: 250, numberOfPayments: 2 })
      ).status(),
    ).toBe(204);
    const account = {
      id: 'a1',
      accountHolder: 'Mia Kowalski',
      accountNumber: '98765432',
      bsb: '034-002',
      isNppEnabled: true,
    };
    const terms = await json<{ value: string }>(
      await both.post(`${API}/ewa/conditions`, { bankAccount: account }),
    );
    // The terms quote the end of the account number given above, 98765432, so they were made for
    // this account.
    expect(terms.value).toContain('5432');
    // null is an accepted answer for the account, but leaving the field out is an error; the two
    // must not be treated alike.
    expect((await both.post(`${API}/ewa/conditions`, { bankAccount: null })).status()).toBe(200);
    expect((await both.post(`${API}/ewa/conditions`, {})).status()).toBe(400);

    const cashout = await both.post(`${API}/ewa/cashout`, {
      cashoutRequest: { loanAmount: 250, numberOfPayments: 2 },
      bankAccount: account,
    });
    expect(cashout.status()).toBe(204);
    // Drawing moves the customer from VerifiedAndUndrawn to Pending and uses up what was
    // available, so the summary has to be read after the cashout.
    expect(await json(await both.get(`${API}/ewa/product-summary`))).toMatchObject({
      state: 'Pending',
      drawnAmount: 250,
      availableAmount: 0,
      submittedEwaCount: 2,
    });
    // The schedule chosen earlier is read from the customer's record, because the 204 above
    // carried no body to check it by.
    expect((await sandbox.customer('both')).ewa.selectedSchedule).toEqual({
      loanAmount: 250,
      numberOfPayments: 2,
    });
  });

  test('offers Corvala schedules for an active advance only', async ({ request }) => {
    const pf = await as(request, 'pf');
    const options = await json<{ schedule: unknown[] }[]>(
      await pf.get(`${API}/ewa/repayment-schedules-corvala?loanId=40733`),
    );
    // These choices differ from the 1, 2 and 4 of a new advance. The paymentCount of 4 sent next
    // is one of them.
    expect(options.map((o) => o.schedule.length)).toEqual([2, 4, 6]);
    expect(
      (await pf.post(`${API}/ewa/corvala`, { loanId: '40733', paymentCount: 4 })).status(),
    ).toBe(204);
    const both = await as(request, 'both');
    expect((await both.get(`${API}/ewa/repayment-schedules-corvala?loanId=38410`)).status()).toBe(
      404,
    );
  });

  test('initialise is recorded on the customer', async ({ request }) => {
    expect((await (await as(request, 'neither')).get(`${API}/ewa/initialise`)).status()).toBe(200);
    // Looked up on the customer, since the 200 alone does not show that anything was stored. The
    // route changes state although it is a GET.
    expect((await sandbox.customer('neither')).ewa.initialised).toBe(true);
  });
});

test.describe('clock', () => {
  test('fixing it dates the seed from that day; reset lets it run again', async ({ request }) => {
    // Given a day alone, the clock stands at 02:00 UTC, which is noon in Brisbane (UTC+10), well
    // away from either midnight.
    expect(await sandbox.setClock({ today: '2024-05-31' })).toEqual({
      now: '2024-05-31T02:00:00.000Z',
      today: '2024-05-31',
      fixed: true,
    });
    const pf = await as(request, 'pf');
    // Seeded dates are offsets from the fixed day: this payment falls five days after 31 May, and
    // the contract below was finished 40 days before it.
    expect(await json<Loan>(await pf.get(`${API}/loans/40117`))).toMatchObject({
      nextPaymentDate: '2024-06-05',
    });
    const pb = await as(request, 'pb');
    const contracts = await json<Contract[]>(await pb.get(CONTRACTS));
    expect(contracts.find((c) => c.contractId === 'PB-511402')?.finishedDate).toBe(
      '2024-04-21T16:30:00',
    );

    // 14:30 UTC on 31 May is half past midnight on 1 June in Brisbane: today is the day there, not
    // the UTC day.
    expect((await sandbox.setClock({ now: '2024-05-31T14:30:00Z' })).today).toBe('2024-06-01');
    await sandbox.reset();
    expect((await sandbox.clock()).fixed).toBe(false);
  });

  test('refuses a setting that names no instant', async ({ request }) => {
    // In turn: a day that does not exist, a time without a zone, a valid day spoilt by an
    // unreadable now, and nothing at all. The third shows that one good field does not excuse a
    // bad one.
    for (const body of [
      { today: '2024-02-30' },
      { now: '2024-05-31T10:00:00' },
      { today: '2024-05-31', now: 'x' },
      {},
    ]) {
      // Sent as a plain request so that the refusal's status can be read from the response.
      const response = await request.put(sandbox.url('/__sandbox/clock'), { data: body });
      expect(response.status(), JSON.stringify(body)).toBe(400);
    }
    // A refused setting must leave no trace: the clock is still running after all four.
    expect((await sandbox.clock()).fixed).toBe(false);
  });
});
