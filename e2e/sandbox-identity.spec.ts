/*
 * Checks address suggestions, address parsing and the identity check over HTTP, then compares the
 * results with the customer state read through the sandbox client. The client comes from the
 * shared fixtures, and requests carry a bearer token for a demo customer. The identity test relies
 * on 'neither' starting unverified: it fails once, succeeds once and then sends malformed bodies.
 */
import { expect, test } from './support/fixtures';

// API tests of the sandbox's address look-up and identity check (the ewa area) and of the
// Wendrel journeys its demo customers are on.

const API = '/pellora/api/';

/**
 * Builds an identity-check body that succeeds for 'neither'. The given fields are spread last, so
 * they replace whole defaults: `{ address: null }` removes the address altogether instead of
 * merging into it.
 */
const check = (fields: Record<string, unknown> = {}) => ({
  name: { firstName: 'Liam', lastName: 'OBrien', otherName: '' },
  address: { streetNumber: '42', street: 'Latrobe Terrace' },
  dateOfBirth: '1990-02-01',
  emailAddress: 'Liam.OBrien@example.com',
  mobilePhone: '0455670213',
  ...fields,
});

test.describe('address look-up and identity check', () => {
  test('suggests the known addresses holding every word, and parses one as a path segment', async ({
    request,
    sandbox,
  }) => {
    const headers = { Authorization: `Bearer ${await sandbox.tokenFor('neither')}` };
    // 'given padd' finds 'Given Terrace, Paddington', so the search ignores case and accepts the
    // beginning of a word.
    const search = await request.get(
      sandbox.url(`${API}addressSearch?searchTerm=${encodeURIComponent('given padd')}`),
      { headers },
    );
    expect(await search.json()).toEqual(['2/14 Given Terrace, Paddington QLD 4064']);
    const none = await request.get(sandbox.url(`${API}addressSearch?searchTerm=nowhere`), {
      headers,
    });
    expect(await none.json()).toEqual([]);

    // Encoding turns the slash of '2/14' into %2F. Unencoded, it would split the address into two
    // path segments.
    const parsed = await request.get(
      sandbox.url(
        `${API}parseAddress/${encodeURIComponent('2/14 Given Terrace, Paddington QLD 4064')}`,
      ),
      { headers },
    );
    expect(await parsed.json()).toEqual({
      unitOrLevel: '2',
      streetNumber: '14',
      street: 'Given Terrace',
      suburb: 'Paddington',
      region: 'QLD',
      postCode: '4064',
      country: 'AU',
    });
    const unknown = await request.get(sandbox.url(`${API}parseAddress/Nowhere`), { headers });
    expect(unknown.status()).toBe(404);
    expect((await request.get(sandbox.url(`${API}addressSearch?searchTerm=x`))).status()).toBe(401);
  });

  test('verifies the customer giving their own e-mail address, and marks them verified', async ({
    request,
    sandbox,
  }) => {
    const headers = { Authorization: `Bearer ${await sandbox.tokenFor('neither')}` };
    const wrong = await request.post(sandbox.url(`${API}id-check/run`), {
      headers,
      data: check({ emailAddress: 'someone@example.com' }),
    });
    // A mismatch is an ordinary answer with the text 'false', unlike the 400 for malformed bodies
    // below, and it leaves the customer unverified.
    expect(await wrong.text()).toBe('false');
    expect((await sandbox.customer('neither')).ewa.summary.isIdVerified).toBe(false);

    const right = await request.post(sandbox.url(`${API}id-check/run`), { headers, data: check() });
    expect(await right.text()).toBe('true');
    const summary = (await sandbox.customer('neither')).ewa.summary;
    expect(summary.isIdVerified).toBe(true);
    // The blank otherName that was sent must not turn up in the stored name.
    expect(summary.customerName).toEqual({ firstName: 'Liam', lastName: 'OBrien' });

    // These fail on form: no address, a date that is not year-first, and a body without any
    // fields.
    for (const bad of [check({ address: null }), check({ dateOfBirth: '01/02/1990' }), {}]) {
      const response = await request.post(sandbox.url(`${API}id-check/run`), {
        headers,
        data: bad,
      });
      expect(response.status()).toBe(400);
    }
  });

  test('demo customers stand on each path of the journey', async ({ sandbox }) => {
    // Picks out the two flags, so the exact comparisons below ignore the rest of the summary.
    const flags = async (key: 'neither' | 'lapsed' | 'both') => {
      const { isIdVerified, isBankVerified } = (await sandbox.customer(key)).ewa.summary;
      return { isIdVerified, isBankVerified };
    };
    expect(await flags('neither')).toEqual({ isIdVerified: false, isBankVerified: false });
    expect(await flags('lapsed')).toEqual({ isIdVerified: true, isBankVerified: false });
    expect(await flags('both')).toEqual({ isIdVerified: true, isBankVerified: true });
    expect((await sandbox.customer('lapsed')).email).toBe('ella.harris@example.com');
  });
});
