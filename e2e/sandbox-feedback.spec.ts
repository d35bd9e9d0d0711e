/*
 * Exercises the sandbox server over HTTP: which feedback bodies it takes, which titles its site
 * pages carry, and how one demo customer's profile and contracts look. A shared client builds the
 * addresses, supplies a bearer token per demo customer and reads back what the server recorded.
 * All tests work on the same server state, so they run in order and start from a reset.
 */
import { expect, test } from '@playwright/test';
import { SandboxClient } from '../sandbox/client';

// API tests of the sandbox's feedback route, the public site's legal pages and the demo
// customer of the profile states.

const sandbox = new SandboxClient();
const api = (path: string): string => sandbox.url(`/pellora/api/${path}`);

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * One blank counts as text, so this body passes only while the route checks the length without
 * trimming.
 */
const valid = { feedback: ' ', packageVersion: '1.2.3', originName: 'PelloraMobileApp' };

test('POST feedback: 204 for a valid body, 400 naming what is wrong, 401 without a token', async ({
  request,
}) => {
  const headers = { Authorization: `Bearer ${await sandbox.tokenFor('pf')}` };
  // The length limit includes 1000. JSON leaves out a field set to undefined, so 'no version'
  // sends a body without that key.
  const cases: [string, unknown, number][] = [
    ['a single blank', valid, 204],
    ['1000 characters', { ...valid, feedback: 'x'.repeat(1000) }, 204],
    ['1001 characters', { ...valid, feedback: 'x'.repeat(1001) }, 400],
    ['an empty text', { ...valid, feedback: '' }, 400],
    ['no version', { ...valid, packageVersion: undefined }, 400],
    ['another origin', { ...valid, originName: 'Web' }, 400],
    ['not an object', ['feedback'], 400],
  ];
  for (const [name, data, status] of cases) {
    const response = await request.post(api('feedback'), { headers, data });
    expect(response.status(), name).toBe(status);
    if (status === 400) expect((await response.json()).message, name).toEqual(expect.any(String));
  }
  expect((await request.post(api('feedback'), { data: valid })).status()).toBe(401);
  // The first and the last post of this test both send `valid`, so index 0 matches whichever end
  // of the journal comes first.
  const journal = await sandbox.journal({ path: '/pellora/api/feedback' });
  expect(journal[0]?.body).toEqual(valid);
});

test('the legal pages carry their titles; other site pages the plain one', async ({ request }) => {
  const terms = await (await request.get(sandbox.url('/site/resources/terms-conditions'))).text();
  expect(terms).toContain('<h1>Terms &amp; Conditions</h1>');
  const tmd = await (await request.get(sandbox.url('/site/loans/tmd'))).text();
  expect(tmd).toContain('<title>Target Market Determinations</title>');
  const other = await (await request.get(sandbox.url('/site/store-locator'))).text();
  expect(other).toContain('<h1>Sandbox page</h1>');
});

test("'hardship': a sparse profile in hardship and only closed contracts", async ({ request }) => {
  const headers = { Authorization: `Bearer ${await sandbox.tokenFor('hardship')}` };
  const profile = await (await request.get(api('user-profile'), { headers })).json();
  expect(profile.customer).toMatchObject({
    friendlyId: '',
    firstName: '',
    isInHardship: true,
    troublePayingType: 'CorporateKRated',
  });
  expect(profile.customer.postalAddress.street).toBe('');
  const contracts = await (
    await request.get(sandbox.url('/quorvik/appapi/contracts'), { headers })
  ).json();
  // Sorted, so the check does not depend on the order in which the route lists the contracts.
  expect(contracts.map((c: { status: string }) => c.status).sort()).toEqual(['Finished', 'Pulled']);
  expect((await sandbox.customer('hardship')).email).toBe('lucas.clarke@example.com');
});
