/*
 * Exercises the sandbox from both sides: Playwright's request fixture sends the traffic an app
 * would send, while SandboxClient prepares state beforehand and reads the journal, log records and
 * pending replies afterwards. The reset before each test matters for the assertions, because many
 * compare the whole journal or exact sequence numbers, which start again at 1. Queued replies
 * stand in front of the normal routes, so several tests first use up or clear them and then check
 * that the route behind answers again. Two groups go further: one reads tables from the READMEs on
 * disk, the other starts a second server process.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { SandboxClient, type QueuedReplyInput } from '../sandbox/client';
import { SANDBOX_COLLECTOR_TOKEN } from '../sandbox/areas/collector/constants';
import { CUSTOMER_KEYS } from '../sandbox/customers';

// API tests of the sandbox server itself. They need a running sandbox
// (SANDBOX_URL, default http://localhost:4300) and share its state, so they
// run one after the other.

const sandbox = new SandboxClient();
const url = (address: string): string => sandbox.url(address);
/**
 * The source token is part of the path, so a wrong token means a different address and not a
 * different header.
 */
const collectorUrl = (token: string): string => url(`/sumo/receiver/v1/http/${token}`);

// Keeps these tests in order in one worker; once one fails, Playwright skips those after it.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  // Resetting before and not after a test means that one which broke off halfway leaves nothing
  // behind for the next.
  await sandbox.reset();
});

/**
 * Tells whether a token is still accepted: 200 for a valid one, 401 for one that was dropped or
 * never issued. The request itself lands in the journal, so journal checks must allow for it.
 */
async function profileStatus(request: APIRequestContext, token: string): Promise<number> {
  const response = await request.get(url('/pellora/api/user-profile'), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.status();
}

test.describe('journal', () => {
  test('records method, path, query, headers and body of each request in order', async ({
    request,
  }) => {
    // The %2F must stay encoded in the recorded path. In the query a repeated tag becomes a list,
    // while a single value stays a string, so loanId is '12' and not 12.
    await request.post(url('/pellora/api/loans/L%2F1/payments/7?loanId=12&tag=a&tag=b'), {
      headers: { Authorization: 'Bearer abc', 'Device-Info': 'platform:web, model:Test' },
      data: { amount: 25.5, note: null },
    });
    // The text looks like broken JSON on purpose: it has to be kept as it came, not dropped or
    // rejected.
    await request.put(url('/pellora/api/feedback'), {
      headers: { 'Content-Type': 'text/plain' },
      data: 'not { json',
    });
    await request.delete(url('/quorvik/appapi/link'));

    const entries = await sandbox.journal();
    expect(entries.map((entry) => entry.seq)).toEqual([1, 2, 3]);
    // A partial match, since the HTTP client adds headers of its own. Header names are recorded in
    // lower case.
    expect(entries[0]).toMatchObject({
      method: 'POST',
      path: '/pellora/api/loans/L%2F1/payments/7',
      query: { loanId: '12', tag: ['a', 'b'] },
      headers: {
        authorization: 'Bearer abc',
        'device-info': 'platform:web, model:Test',
        'content-type': 'application/json',
      },
      body: { amount: 25.5, note: null },
      // A personal-finance payment with a token the sandbox never issued.
      status: 401,
    });
    // The round trip gives the same text just for a full UTC timestamp with milliseconds; an
    // unreadable time would throw.
    expect(new Date(entries[0]!.time).toISOString()).toBe(entries[0]!.time);
    expect(entries[1]).toMatchObject({
      method: 'PUT',
      path: '/pellora/api/feedback',
      body: 'not { json',
    });
    // No query is recorded as an empty object and no body as null.
    expect(entries[2]).toMatchObject({
      method: 'DELETE',
      path: '/quorvik/appapi/link',
      query: {},
      body: null,
    });
  });

  test('leaves out control requests and preflights', async ({ request }) => {
    // A preflight as a browser would send it: OPTIONS with an Origin and the method it wants to
    // use.
    await request.fetch(url('/pellora/api/user-profile'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'GET' },
    });
    await sandbox.customers();
    await sandbox.logRecords();
    // Even an unknown address under the control prefix stays out of the journal.
    await request.get(url('/__sandbox/no-such-control'));
    await request.get(url('/pellora/api/user-profile'));

    const entries = await sandbox.journal();
    expect(entries.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /pellora/api/user-profile',
    ]);
  });

  test('filters by path prefix, method and sequence; clearing keeps the numbering', async ({
    request,
  }) => {
    await request.get(url('/pellora/api/loans'));
    await request.post(url('/pellora/api/loans/1/payments/2'), { data: {} });
    await request.get(url('/quorvik/appapi/contracts'));

    // Prefixes each entry with its number, so one comparison checks the filter, the order and the
    // numbering.
    const paths = async (filter: Parameters<SandboxClient['journal']>[0]): Promise<string[]> =>
      (await sandbox.journal(filter)).map((entry) => `${entry.seq} ${entry.method} ${entry.path}`);
    expect(await paths({ path: '/pellora/api/loans' })).toEqual([
      '1 GET /pellora/api/loans',
      '2 POST /pellora/api/loans/1/payments/2',
    ]);
    // The method filter ignores case, and entry 3 keeps its own number although entry 2 is
    // filtered out.
    expect(await paths({ method: 'get' })).toEqual([
      '1 GET /pellora/api/loans',
      '3 GET /quorvik/appapi/contracts',
    ]);
    // The bound is exclusive: since 2 leaves out entry 2 and starts at 3.
    expect(await paths({ since: 2 })).toEqual(['3 GET /quorvik/appapi/contracts']);

    // Unlike a reset, clearing does not restart the counter, so a caller that polls with since
    // misses nothing; the next entry is 4.
    await sandbox.clearJournal();
    expect(await sandbox.journal()).toEqual([]);
    await request.get(url('/pellora/api/loans'));
    expect(await paths({})).toEqual(['4 GET /pellora/api/loans']);
  });
});

test.describe('queued replies', () => {
  // Shows how the content type is chosen: a string is sent as plain text, other values as JSON,
  // and a contentType of its own wins over both. A type of null means that no Content-Type header
  // may be present, as with a reply that has no body.
  const answers: {
    name: string;
    reply: Omit<QueuedReplyInput, 'method' | 'path'>;
    status: number;
    type: RegExp | null;
    text: string;
  }[] = [
    {
      name: 'status and JSON body',
      reply: { status: 500, body: { message: 'Boom' } },
      status: 500,
      type: /^application\/json/,
      text: '{"message":"Boom"}',
    },
    {
      name: 'text body as plain text',
      reply: { status: 400, body: 'Amount is too high' },
      status: 400,
      type: /^text\/plain/,
      text: 'Amount is too high',
    },
    {
      name: 'bare text with the default status 200',
      reply: { body: 'opaque-access-token' },
      status: 200,
      type: /^text\/plain/,
      text: 'opaque-access-token',
    },
    {
      name: 'text body with its own content type',
      reply: { status: 200, body: '<b>x</b>', contentType: 'text/html' },
      status: 200,
      type: /^text\/html$/,
      text: '<b>x</b>',
    },
    {
      name: 'JSON text value',
      reply: { status: 200, body: true },
      status: 200,
      type: /^application\/json/,
      text: 'true',
    },
    { name: 'status alone, empty body', reply: { status: 423 }, status: 423, type: null, text: '' },
  ];

  // The tests are declared while the file loads, one for each row, so a failure carries the name
  // of its row.
  for (const { name, reply, status, type, text } of answers) {
    test(`answers with ${name}`, async ({ request }) => {
      await sandbox.queueReply({ method: 'POST', path: '/pellora/api/auth/cognito', ...reply });
      const response = await request.post(url('/pellora/api/auth/cognito'), {
        data: { token: 'id-token' },
      });
      expect(response.status()).toBe(status);
      const contentType = response.headers()['content-type'];
      if (type) expect(contentType).toMatch(type);
      else expect(contentType).toBeUndefined();
      expect(await response.text()).toBe(text);
      // A queued answer is journalled like a normal one, with the body received and the status
      // sent. The array match also checks that there is exactly one entry.
      expect(await sandbox.journal()).toMatchObject([
        { path: '/pellora/api/auth/cognito', body: { token: 'id-token' }, status },
      ]);
    });
  }

  test('serves `times` requests, several replies in the order queued, then the normal route', async ({
    request,
  }) => {
    const token = await sandbox.tokenFor('pf');
    // The lower-case method matches a GET as well. Two uses of this reply and one of the next give
    // 503, 503, 500, and the fourth request reaches the route.
    await sandbox.queueReply({
      method: 'get',
      path: '/pellora/api/user-profile',
      status: 503,
      times: 2,
    });
    await sandbox.queueReply({ method: 'GET', path: '/pellora/api/user-profile', status: 500 });
    const statuses: number[] = [];
    // Awaited one by one, because parallel requests could take the replies in another order.
    for (let i = 0; i < 4; i++) statuses.push(await profileStatus(request, token));
    expect(statuses).toEqual([503, 503, 500, 200]);
    // Used-up replies leave the queue instead of staying with a count of zero.
    expect(await sandbox.pendingReplies()).toEqual([]);
  });

  test('matches the method and the exact path, or a prefix ending in "*"', async ({ request }) => {
    // Five uses are more than the loop needs, so a request that is not caught failed to match and
    // did not find the reply spent.
    await sandbox.queueReply({ method: 'POST', path: '/quorvik/appapi/*', status: 401, times: 5 });
    await sandbox.queueReply({ method: 'GET', path: '/pellora/api/loans', status: 500, times: 5 });
    // POST /quorvik/appapi gives 404 because the prefix before the star ends in a slash. The GET
    // under that prefix and the loan with an id miss on method and on path, so their routes answer
    // 401. A query string plays no part in matching.
    const cases: [string, string, number][] = [
      ['POST', '/quorvik/appapi/link', 401],
      ['POST', '/quorvik/appapi/payment/loan', 401],
      ['GET', '/quorvik/appapi/contracts', 401],
      ['POST', '/quorvik/appapi', 404],
      ['GET', '/pellora/api/loans', 500],
      ['GET', '/pellora/api/loans/1', 401],
      ['GET', '/pellora/api/loans?x=1', 500],
    ];
    for (const [method, address, status] of cases) {
      const response = await request.fetch(url(address), { method });
      // Method and address are put into both strings, so a mismatch names the case that failed.
      expect(`${method} ${address} ${response.status()}`).toBe(`${method} ${address} ${status}`);
    }
  });

  test('matches a path given decoded as well as one given as sent', async ({ request }) => {
    // The space is written plainly here, while the request below sends it as %20.
    await sandbox.queueReply({
      method: 'GET',
      path: '/pellora/api/parseAddress/1 Main St',
      status: 418,
    });
    // Here the encoded form has to match as given; decoded, the slash would split the last segment
    // in two.
    await sandbox.queueReply({ method: 'GET', path: '/pellora/api/loans/a%2Fb', status: 409 });
    expect((await request.get(url('/pellora/api/parseAddress/1%20Main%20St'))).status()).toBe(418);
    expect((await request.get(url('/pellora/api/loans/a%2Fb'))).status()).toBe(409);
  });

  test('delays its own answer, or with only `delayMs` the normal one', async ({ request }) => {
    const token = await sandbox.tokenFor('pf');
    await sandbox.queueReply({
      method: 'GET',
      path: '/pellora/api/loans',
      status: 200,
      body: [],
      delayMs: 400,
    });
    // With neither status nor body this reply just holds the request back and then lets the route
    // answer, which is why the request needs a valid token.
    await sandbox.queueReply({ method: 'GET', path: '/pellora/api/user-profile', delayMs: 400 });

    let started = Date.now();
    const loans = await request.get(url('/pellora/api/loans'));
    // The bound lies 20 ms below the delay, so slightly uneven timers do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(await loans.json()).toEqual([]);

    started = Date.now();
    const profile = await request.get(url('/pellora/api/user-profile'), {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(profile.status()).toBe(200);
    // The id comes from the customer's record, which proves that the route produced the body.
    expect((await profile.json()).cognitoUserId).toBe((await sandbox.customer('pf')).cognitoUserId);
  });

  test('drops the connection without an answer, still journalled', async ({ request }) => {
    await sandbox.queueReply({ method: 'POST', path: '/pellora/api/logs/useractions', drop: true });
    // The dropped connection makes the request promise reject; without the await the test would go
    // on before that is checked.
    await expect(
      request.post(url('/pellora/api/logs/useractions'), { data: { actionType: 7 } }),
    ).rejects.toThrow();

    // A status of null marks a request that got no answer, while its body was still read and
    // recorded.
    expect(await sandbox.journal()).toMatchObject([
      {
        method: 'POST',
        path: '/pellora/api/logs/useractions',
        body: { actionType: 7 },
        status: null,
      },
    ]);
    // The normal route answers again: without a token, 401.
    const next = await request.post(url('/pellora/api/logs/useractions'), { data: {} });
    // The drop was used once, so this request passes through to the route.
    expect(next.status()).toBe(401);
    // Browsers silently resend a request whose reused connection died, so no
    // connection is kept open for reuse.
    expect(next.headers()['connection']).toBe('close');
  });

  test('override the collector and the web pages too; clearing them restores the routes', async ({
    request,
  }) => {
    await sandbox.queueReply({
      method: 'POST',
      path: `/sumo/receiver/v1/http/${SANDBOX_COLLECTOR_TOKEN}`,
      status: 503,
    });
    await sandbox.queueReply({ method: 'GET', path: '/site/*', status: 500, body: 'Site down' });
    expect(
      (await request.post(collectorUrl(SANDBOX_COLLECTOR_TOKEN), { data: { a: 1 } })).status(),
    ).toBe(503);
    // The overriding reply answered in place of the collector, so the posted record was not
    // stored.
    expect(await sandbox.logRecords()).toEqual([]);
    expect(await (await request.get(url('/site/store-locator'))).text()).toBe('Site down');

    // Three uses are queued and none is spent, so the 200 below can come only from the clearing.
    await sandbox.queueReply({ method: 'GET', path: '/site/*', status: 500, times: 3 });
    await sandbox.clearReplies();
    expect((await request.get(url('/site/store-locator'))).status()).toBe(200);
  });

  test('refuses malformed replies', async ({ request }) => {
    // Each body breaks one rule: no method, no leading slash, a status below 100, a fractional
    // status, zero uses, a negative delay, a drop that is not boolean, an unknown field, and a
    // list in place of an object.
    const bad: unknown[] = [
      { path: '/pellora/api/loans' },
      { method: 'GET', path: 'pellora/api/loans' },
      { method: 'GET', path: '/x', status: 99 },
      { method: 'GET', path: '/x', status: 200.5 },
      { method: 'GET', path: '/x', times: 0 },
      { method: 'GET', path: '/x', delayMs: -1 },
      { method: 'GET', path: '/x', drop: 'yes' },
      { method: 'GET', path: '/x', delay: 100 },
      [],
    ];
    for (const body of bad) {
      const response = await request.post(url('/__sandbox/replies'), { data: body });
      expect(`${JSON.stringify(body)} ${response.status()}`).toBe(`${JSON.stringify(body)} 400`);
    }
    // A refusal must leave the queue untouched, or a later request would get a reply nobody meant
    // to queue.
    expect(await sandbox.pendingReplies()).toEqual([]);
  });
});

test.describe('CORS', () => {
  // Any port is accepted, as long as the scheme is http and the host is localhost or 127.0.0.1.
  const allowed = ['http://localhost:4200', 'http://localhost:51234', 'http://127.0.0.1:4200'];
  // The third host merely begins with localhost, so comparing prefixes would not be enough.
  // Browsers send the text null for pages with an opaque origin.
  const refused = [
    'http://example.com',
    'https://localhost:4200',
    'http://localhost.example.com:4200',
    'null',
  ];

  for (const origin of allowed) {
    test(`answers the preflight of ${origin} with the allowed methods and headers`, async ({
      request,
    }) => {
      const response = await request.fetch(url('/pellora/api/loans/1/payments/2'), {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,device-info,content-type',
        },
      });
      expect(response.status()).toBe(204);
      const headers = response.headers();
      // The header repeats the caller's origin, so with several allowed origins the answer depends
      // on who asks.
      expect(headers['access-control-allow-origin']).toBe(origin);
      const methods = headers['access-control-allow-methods']!.split(/,\s*/);
      // Checks that these methods are included; their order and further ones are left open.
      expect(methods).toEqual(
        expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']),
      );
      // Header names do not depend on case, so both sides are compared in lower case.
      const allowedHeaders = headers['access-control-allow-headers']!.toLowerCase().split(/,\s*/);
      expect(allowedHeaders).toEqual(
        expect.arrayContaining([
          'authorization',
          'device-info',
          'content-type',
          'x-amz-target',
          'x-amz-user-agent',
        ]),
      );
      expect(await response.text()).toBe('');
    });
  }

  test('lets an allowed origin read answers of routes, queued replies and the catch-all', async ({
    request,
  }) => {
    const origin = 'http://localhost:4200';
    await sandbox.queueReply({ method: 'GET', path: '/pellora/api/loans', status: 500 });
    // Three sources answer here: the profile route with its 401, the queued 500 and the
    // catch-all's 404. Without the header on errors, a page could not read their status or body.
    for (const address of ['/pellora/api/user-profile', '/pellora/api/loans', '/nowhere']) {
      const response = await request.get(url(address), { headers: { Origin: origin } });
      expect(response.headers()['access-control-allow-origin'], address).toBe(origin);
    }
  });

  test('gives other origins no access', async ({ request }) => {
    for (const origin of refused) {
      const preflight = await request.fetch(url('/pellora/api/user-profile'), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      // The status is not checked, because it is the missing header that makes a browser withhold
      // the answer.
      expect(preflight.headers()['access-control-allow-origin'], origin).toBeUndefined();
      const answer = await request.get(url('/pellora/api/user-profile'), {
        headers: { Origin: origin },
      });
      expect(answer.headers()['access-control-allow-origin'], origin).toBeUndefined();
    }
  });
});

test.describe('reset', () => {
  test('puts customers, tokens, journal, queued replies and log records back to the seed', async ({
    request,
  }) => {
    // Read before anything is changed, to serve as the measure after the reset.
    const seed = await sandbox.customers();
    const token = await sandbox.tokenFor('pf');
    await sandbox.setCustomer('pf', {
      hasPersonalFinance: false,
      profile: { isPaymentReminderOptedIn: false },
    });
    await sandbox.queueReply({ method: 'GET', path: '/pellora/api/loans', status: 500 });
    await request.post(collectorUrl(SANDBOX_COLLECTOR_TOKEN), { data: { info: 'x' } });

    await sandbox.reset();

    expect(await sandbox.customers()).toEqual(seed);
    // Must come before profileStatus is called, which adds an entry of its own.
    expect(await sandbox.journal()).toEqual([]);
    expect(await sandbox.logRecords()).toEqual([]);
    expect(await sandbox.pendingReplies()).toEqual([]);
    expect(await profileStatus(request, token)).toBe(401);
    // That entry has number 1, so the reset also restarts the counter, which clearing the journal
    // does not.
    expect((await sandbox.journal())[0]?.seq).toBe(1);
  });
});

test.describe('log collector', () => {
  test('refuses a wrong source token and keeps nothing', async ({ request }) => {
    // The second token starts with the right one, so the whole token has to match and not just its
    // beginning.
    for (const token of ['wrong-token', `${SANDBOX_COLLECTOR_TOKEN}x`]) {
      const response = await request.post(collectorUrl(token), { data: { info: 'secret' } });
      expect(response.status()).toBe(401);
    }
    expect(await sandbox.logRecords()).toEqual([]);
  });

  test('keeps a JSON record with the collector headers', async ({ request }) => {
    const record = {
      info: { template: 'A http error has occurred', status: 500 },
      packageVersion: '1.2.3',
    };
    const response = await request.post(collectorUrl(SANDBOX_COLLECTOR_TOKEN), {
      headers: {
        'X-Sumo-Name': 'Pellora',
        'X-Sumo-Category': 'MobileApp',
        'X-Sumo-Host': 'http://localhost:4300/portal/',
      },
      data: record,
    });
    expect(response.status()).toBe(200);
    // The split makes sure that one request with one JSON body gives exactly one record.
    const [kept, ...rest] = await sandbox.logRecords();
    expect(rest).toEqual([]);
    // The client is null because no X-Sumo-Client header was sent. The sender's headers are kept
    // in lower case next to the fields read from them.
    expect(kept).toMatchObject({
      name: 'Pellora',
      category: 'MobileApp',
      host: 'http://localhost:4300/portal/',
      client: null,
      headers: { 'x-sumo-name': 'Pellora', 'x-sumo-category': 'MobileApp' },
      record,
    });
    // Date.parse gives NaN for text it cannot read, so this accepts any readable time.
    expect(Date.parse(kept!.time)).not.toBeNaN();
  });

  test('keeps one record per line of a text body', async ({ request }) => {
    // Each line is tried on its own: the first and third become objects, the second is not JSON
    // and stays text. The blank line and the final newline add no record.
    await request.post(collectorUrl(SANDBOX_COLLECTOR_TOKEN), {
      headers: { 'Content-Type': 'text/plain', 'X-Sumo-Client': 'sumo-js' },
      data: '{"info":"first"}\nsecond, plain\n\n{"info":"third"}\n',
    });
    const records = await sandbox.logRecords();
    expect(records.map((kept) => kept.record)).toEqual([
      { info: 'first' },
      'second, plain',
      { info: 'third' },
    ]);
    // The headers of the one request are copied to each of its records, and the numbers count
    // records, not requests.
    expect(records.map((kept) => kept.client)).toEqual(['sumo-js', 'sumo-js', 'sumo-js']);
    expect(records.map((kept) => kept.seq)).toEqual([1, 2, 3]);
  });
});

test.describe('user profile', () => {
  test('answers 401 without a token the sandbox issued', async ({ request }) => {
    const token = await sandbox.tokenFor('pf');
    // The Basic case carries a valid token, so the scheme alone is what gets it refused.
    const cases: [string, Record<string, string>][] = [
      ['no authorization', {}],
      ['unknown token', { Authorization: 'Bearer not-issued' }],
      ['another scheme', { Authorization: `Basic ${token}` }],
      ['bearer without token', { Authorization: 'Bearer ' }],
    ];
    for (const [name, headers] of cases) {
      const response = await request.get(url('/pellora/api/user-profile'), { headers });
      expect(response.status(), name).toBe(401);
    }
  });

  test("answers each customer's own profile", async ({ request }) => {
    for (const key of CUSTOMER_KEYS) {
      const customer = await sandbox.customer(key);
      const response = await request.get(url('/pellora/api/user-profile'), {
        headers: { Authorization: `Bearer ${await sandbox.tokenFor(key)}` },
      });
      expect(response.status(), key).toBe(200);
      // A full comparison, so a field too many or too few in the route's answer fails as well.
      expect(await response.json(), key).toEqual(customer.profile);
    }
    // Two kinds of absence must survive the JSON: customer is present and null for one, while
    // isEligibleToApply is missing altogether for the other.
    expect((await sandbox.customer('pb')).profile.customer).toBeNull();
    expect((await sandbox.customer('unlinked')).profile).not.toHaveProperty('isEligibleToApply');
  });

  test('shows a patched customer, merged into the rest of the profile', async ({ request }) => {
    const token = await sandbox.tokenFor('neither');
    // Names a single field of the nested customer object. The surname checked below survives, so
    // nested objects are merged and not replaced.
    await sandbox.setCustomer('neither', {
      profile: { isWendrelNotificationOptedIn: true, customer: { homePhone: '07 3555 0199' } },
    });
    const profile = await (
      await request.get(url('/pellora/api/user-profile'), {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    expect(profile.isWendrelNotificationOptedIn).toBe(true);
    expect(profile.customer).toMatchObject({ homePhone: '07 3555 0199', surname: "O'Brien" });

    // The patch left the token valid, as the answer above shows; the revocation is what ends it.
    await sandbox.revokeTokens();
    expect(await profileStatus(request, token)).toBe(401);
  });

  test('control refuses unknown customers and unknown fields', async ({ request }) => {
    // The cast gets an unknown key past the compiler, and the client turns the error status into
    // an exception that mentions it.
    await expect(sandbox.tokenFor('nobody' as 'pf')).rejects.toThrow(/404/);
    // The misspelt field has to be refused; ignored, it would leave a test believing that its
    // patch had worked.
    const badPatch = await request.patch(url('/__sandbox/customers/pf'), {
      data: { hasPersonalFinanse: true },
    });
    expect(badPatch.status()).toBe(400);
    // The empty patch breaks no field rule, so the 404 comes from the name.
    expect((await request.patch(url('/__sandbox/customers/nobody'), { data: {} })).status()).toBe(
      404,
    );
  });
});

test.describe('demo customers in the READMEs', () => {
  /** The cells of the first table after a heading, without its header rows. */
  function tableAfter(file: string, heading: string): string[][] {
    const text = fs.readFileSync(path.join(__dirname, '..', file), 'utf8');
    // The line breaks on both sides make the heading match as a whole line, so text that merely
    // contains it is passed over.
    const lines = text.slice(text.indexOf(`\n${heading}\n`)).split('\n');
    const start = lines.findIndex((line) => line.startsWith('|'));
    // The table ends at the first line without a leading bar. In a file that ends with the table,
    // the last newline leaves an empty line that does this.
    const end = lines.findIndex((line, i) => i > start && !line.startsWith('|'));
    // Skips the column titles and the dashes below them. Splitting a row such as "| a | b |" gives
    // an empty piece at each end, which slice(1, -1) drops.
    return lines.slice(start + 2, end).map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim().replace(/`/g, '')),
    );
  }

  test('list every demo customer once, each with the e-mail it signs in with', async () => {
    const seed = (await sandbox.customers()).map((customer) => [customer.key, customer.email]);
    const sandboxRows = tableAfter('sandbox/README.md', '## Demo customers');
    // Both sides are sorted, so the order of rows is free, but a missing or doubled row still
    // fails.
    expect(sandboxRows.map(([key, email]) => `${key} ${email}`).sort()).toEqual(
      seed.map(([key, email]) => `${key} ${email}`).sort(),
    );
    // In this table the e-mail is the first column, while the sandbox README puts the key before
    // it.
    const signIns = tableAfter('README.md', '## Demo sign-ins').map(([email]) => email);
    expect(signIns.sort()).toEqual(seed.map(([, email]) => email).sort());
  });
});

test.describe('web pages and the catch-all', () => {
  test('answers any GET under the page prefixes with a page naming the address', async ({
    request,
  }) => {
    for (const address of [
      '/site/store-locator',
      '/portal/login?originator=MobileApp',
      '/dravo/tracker/',
      '/esign/contract/E-1',
    ]) {
      const response = await request.get(url(address));
      expect(response.status(), address).toBe(200);
      expect(response.headers()['content-type'], address).toMatch(/^text\/html/);
      // The page shows the full address with its query, and an ampersand would appear there in its
      // HTML form.
      expect(await response.text(), address).toContain(url(address).replace(/&/g, '&amp;'));
    }
    // The journal keeps the path apart from the query, so the login entry ends before the question
    // mark.
    expect((await sandbox.journal()).map((entry) => entry.path)).toEqual([
      '/site/store-locator',
      '/portal/login',
      '/dravo/tracker/',
      '/esign/contract/E-1',
    ]);
  });

  test('shows the address as text, never as markup', async ({ request }) => {
    const page = await (await request.get(url("/site/o'brien?a=1&b=2"))).text();
    // The apostrophe becomes &#39; and the ampersand &amp;, so neither is read as part of the
    // HTML.
    expect(page).toContain('/site/o&#39;brien?a=1&amp;b=2</code>');
    // Searches the whole page, so an unescaped copy anywhere else in it would fail too.
    expect(page).not.toContain("o'brien");
  });

  test('answers every other address 404 with a JSON message, journalled', async ({ request }) => {
    // Some of these paths exist for another method, such as PUT on a page or POST on the
    // contracts; they get the same 404 and not a 405.
    const cases: [string, string][] = [
      ['GET', '/'],
      ['GET', '/pellora/api/no-such-thing'],
      ['POST', '/quorvik/appapi/contracts'],
      ['GET', '/cognito/'],
      ['PUT', '/site/store-locator'],
      ['GET', '/sumo/receiver/v1/http/sandbox-collector-token'],
    ];
    for (const [method, address] of cases) {
      const response = await request.fetch(url(address), { method });
      expect(response.status(), `${method} ${address}`).toBe(404);
      expect(await response.json(), `${method} ${address}`).toEqual({ message: 'Not found' });
    }
    // The expected list is built from the same cases, so each request must appear once, in order,
    // with its status.
    expect(
      (await sandbox.journal()).map((entry) => `${entry.method} ${entry.path} ${entry.status}`),
    ).toEqual(cases.map(([method, address]) => `${method} ${address} 404`));
  });
});

test.describe('start-up', () => {
  test('a second sandbox on the same port exits at once with a clear message', async () => {
    const { hostname, port } = new URL(sandbox.baseUrl);
    // The second process binds a port on this machine, which clashes just when the first sandbox
    // runs here too. A URL's hostname keeps the brackets of an IPv6 address, hence [::1].
    test.skip(
      !['localhost', '127.0.0.1', '[::1]'].includes(hostname),
      'the sandbox under test is not local',
    );

    const root = path.resolve(__dirname, '..');
    // Runs the server with the same Node binary as the tests and loads tsx so that it can start
    // from TypeScript. The relative script path depends on the working directory being the project
    // root.
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: port || '80' },
    });
    let stderr = '';
    // Output arrives in pieces, so it is gathered from the start and compared once the process has
    // ended.
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // Gives the exit code, or null if the process still runs after 15 seconds and has to be
    // killed. The null then fails the check for 1. The exit event that follows a kill resolves
    // again, which a settled promise ignores.
    const code = await new Promise<number | null>((resolve) => {
      const timer = setTimeout(() => {
        child.kill();
        resolve(null);
      }, 15_000);
      child.on('exit', (exitCode) => {
        // A timer left running would hold the event loop open and later try to kill a process that
        // has gone.
        clearTimeout(timer);
        resolve(exitCode);
      });
    });
    expect(code).toBe(1);
    expect(stderr.trim()).toBe(
      `sandbox: port ${port} is already in use (set SANDBOX_PORT to use another)`,
    );
    // The failed start must not disturb the sandbox that already holds the port.
    expect(await sandbox.health()).toBe(true);
  });
});
