/*
 * Signs in as one customer over HTTP and walks the bank routes in order: a login form, a login
 * that asks for a further challenge, the answer to it, and the analysis that marks the customer as
 * verified. All steps share that customer's sandbox state, so order matters. The journal is
 * compared before the first analysis request is sent, and the refused analyses run before the
 * accepted one.
 */
import { expect, test } from './support/fixtures';

// API tests of the sandbox's bank linking (the ewa area): the demo banks' roads, the income
// check and what the journal keeps of the secrets.

const API = '/pellora/api/';

test('a login, a challenge and an analysis: the journal keeps the password and answers masked', async ({
  request,
  sandbox,
}) => {
  const headers = { Authorization: `Bearer ${await sandbox.tokenFor('lapsed')}` };
  const post = (path: string, data: unknown) =>
    request.post(sandbox.url(`${API}${path}`), { headers, data });

  // The id contains a slash, so it has to be encoded to stay one path segment. The journal entry
  // below still shows it encoded, as every%2Ffield.
  const form = await request.get(
    sandbox.url(`${API}bank/${encodeURIComponent('every/field')}/login-form`),
    {
      headers,
    },
  );
  expect(form.status()).toBe(200);
  const unknown = await request.get(sandbox.url(`${API}bank/nowhere/login-form`), { headers });
  expect(unknown.status()).toBe(404);

  const login = await post('bank/login', {
    bankId: 'kestrel',
    username: 'ella',
    password: 'bankpass',
  });
  expect(await login.json()).toMatchObject({
    hasMfa: true,
    mfaResponse: { secondaryToken: 'kestrel#1' },
  });
  const answered = await post('bank/mfa', {
    mfaFormValues: { code: '123456', deviceName: 'My phone' },
    secondaryToken: 'kestrel#1',
  });
  expect(await answered.json()).toMatchObject({ hasLoggedIn: true });

  const journal = await sandbox.journal({ path: `${API}bank/` });
  // The whole list is compared in order, so one extra request under this path would fail the test.
  // The user name and secondary token stay readable; only the password and the two challenge
  // answers are masked.
  expect(journal.map((entry) => [entry.path, entry.body])).toEqual([
    ['/pellora/api/bank/every%2Ffield/login-form', null],
    ['/pellora/api/bank/nowhere/login-form', null],
    ['/pellora/api/bank/login', { bankId: 'kestrel', username: 'ella', password: '[masked]' }],
    [
      '/pellora/api/bank/mfa',
      { mfaFormValues: { code: '[masked]', deviceName: '[masked]' }, secondaryToken: 'kestrel#1' },
    ],
  ]);

  const statuses: [unknown, number][] = [
    [{ bankAccountIndex: '3', employmentType: 'FullTime' }, 406],
    [{ bankAccountIndex: '1', employmentType: 'PartTime' }, 400],
    [{ employmentType: 'FullTime' }, 400],
  ];
  for (const [body, status] of statuses)
    expect((await post('bank/analyse', body)).status()).toBe(status);
  // Three refused analyses must leave the customer unverified, otherwise the check after the
  // accepted one would prove nothing.
  expect((await sandbox.customer('lapsed')).ewa.summary).toMatchObject({ isBankVerified: false });

  const confirmed = await post('bank/analyse', {
    bankAccountIndex: '2',
    employmentType: 'FullTime',
  });
  expect(await confirmed.json()).toEqual({
    hasError: false,
    bankStatementData: { accountHolder: 'ELLA HARRIS' },
  });
  expect((await sandbox.customer('lapsed')).ewa.summary).toMatchObject({
    isBankVerified: true,
    state: 'VerifiedAndUndrawn',
    availableAmount: 350,
  });
});
