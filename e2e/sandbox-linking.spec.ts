/*
 * Tests how an app user becomes linked to a customer record or a pawn ticket. Automatic matching
 * goes by e-mail and is confirmed with a date of birth; manual matching and some tickets need a
 * code that the sandbox sends. Requests go through one helper that signs in as a demo customer,
 * while the sandbox client reads the sent codes and the resulting links from the other side. Links
 * and pending codes live in the shared sandbox, so it is reset before each test.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { SandboxClient, type CustomerKey } from '../sandbox/client';
import { MATCH_DEMO, PAWN_TICKET_DEMO } from '../sandbox/areas/linking/seed';

// API tests of the sandbox's matching and pawn-ticket linking routes. They
// share the one sandbox, so they run one after the other.

const sandbox = new SandboxClient();
const api = (path: string): string => sandbox.url(`/pellora/api/${path}`);
const linkUrl = sandbox.url('/quorvik/appapi/link');

test.describe.configure({ mode: 'serial' });

// Linking takes a record or ticket out of the free ones. Without the reset, a later test could not
// link it again.
test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * What a route answered. The body is undefined when the answer was empty, and unknown otherwise,
 * so tests cast it before reading fields.
 */
interface Answer {
  status: number;
  body: unknown;
}

/**
 * Sends one request as the given customer; null leaves out the Authorization header, which is how
 * the 401 cases are made. The body is read as text first because JSON.parse throws on an empty
 * string. An answer with text that is not JSON makes the call itself fail.
 */
async function call(
  request: APIRequestContext,
  who: CustomerKey | null,
  method: 'GET' | 'POST',
  address: string,
  data?: unknown,
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (who) headers['Authorization'] = `Bearer ${await sandbox.tokenFor(who)}`;
  const response = await request.fetch(address, { method, headers, data });
  const text = await response.text();
  return { status: response.status(), body: text === '' ? undefined : JSON.parse(text) };
}

/**
 * Reads the profile through the sandbox client, so a test can see whether a refused request still
 * changed it.
 */
const profileOf = async (key: CustomerKey) => (await sandbox.customer(key)).profile;

test.describe('auto-match', () => {
  test('answers true for an app user whose e-mail a free customer record has, false otherwise', async ({
    request,
  }) => {
    const cases: [CustomerKey, boolean][] = [
      ['unlinked', true],
      ['newcomer', true],
      // Applied with another e-mail: found only by the manual match.
      ['pb', false],
      // Already linked to a customer.
      ['pf', false],
    ];
    for (const [who, expected] of cases) {
      expect(await call(request, who, 'GET', api('auto-match')), who).toEqual({
        status: 200,
        body: expected,
      });
    }
    expect((await call(request, null, 'GET', api('auto-match'))).status).toBe(401);
  });

  test('validation: 400 malformed, 406 wrong date, then links the profile with the right date', async ({
    request,
  }) => {
    const validate = (data: unknown) =>
      call(request, 'unlinked', 'POST', api('auto-match/validation'), data);

    // '14031991' has no slashes and is refused for its form with 400. '15/03/1991' is well formed,
    // so it gets as far as the comparison with the record and fails there with 406.
    expect((await validate({ DateOfBirth: '14031991' })).status).toBe(400);
    expect((await validate({})).status).toBe(400);
    expect((await validate({ DateOfBirth: '15/03/1991' })).status).toBe(406);
    // None of the refused attempts may link the profile; they do not block the correct date that
    // follows either.
    expect((await profileOf('unlinked')).customer).toBeNull();

    expect((await validate({ DateOfBirth: MATCH_DEMO.ava.dateOfBirth })).status).toBe(200);
    const linked = await sandbox.customer('unlinked');
    expect(linked.profile.customer).toMatchObject({ friendlyId: 'C100718', firstName: 'Ava' });
    expect(linked.hasAppAccess).toBe(true);
    expect(linked.hasPersonalFinance).toBe(true);
    // Index 0 relies on the seed listing this record first. `linkedTo` holds the key of the linked
    // demo customer.
    expect((await sandbox.matchableCustomers())[0]?.linkedTo).toBe('unlinked');
    const loans = await call(request, 'unlinked', 'GET', api('loans'));
    expect((loans.body as { friendlyId: string }[]).map((loan) => loan.friendlyId)).toEqual([
      'TPF-41208',
    ]);

    // Linked now: no more automatic match, and a second validation is refused.
    expect((await call(request, 'unlinked', 'GET', api('auto-match'))).body).toBe(false);
    expect((await validate({ DateOfBirth: MATCH_DEMO.ava.dateOfBirth })).status).toBe(400);
  });

  test('validation for a user without an automatic match answers 404', async ({ request }) => {
    // The date is the right one for the record, but this user applied with another e-mail, so
    // there is no automatic match to validate: 404, not the 406 of a wrong date.
    const answer = await call(request, 'pb', 'POST', api('auto-match/validation'), {
      DateOfBirth: MATCH_DEMO.jack.dateOfBirth,
    });
    expect(answer.status).toBe(404);
  });
});

test.describe('manual match', () => {
  const jack = MATCH_DEMO.jack;

  test('with date of birth: the code goes to the mobile and e-mail; validation-alt links', async ({
    request,
  }) => {
    // The e-mail is sent in capitals with blanks around it. The match must trim it and ignore
    // case, and the message must still go to the address as seeded.
    const match = await call(request, 'pb', 'POST', api('manual-match'), {
      Email: ` ${jack.email.toUpperCase()} `,
      Mobile: jack.mobile,
      DateOfBirth: jack.dateOfBirth,
    });
    expect(match.status).toBe(200);

    const messages = await sandbox.sentMessages();
    expect(messages.map((m) => [m.channel, m.to, m.purpose])).toEqual([
      ['sms', jack.mobile, 'customer-match'],
      ['email', jack.email, 'customer-match'],
    ]);
    // Both channels carry the same code, so either message is enough to finish the match.
    expect(messages[0]?.code).toMatch(/^\d{6}$/);
    expect(messages[1]?.code).toBe(messages[0]?.code);
    const code = await sandbox.lastCodeSent('customer-match');

    // The overrides come last, so a test can replace a single detail, such as the mobile number,
    // and keep the others equal to those of the match.
    const validate = (data: Record<string, unknown>) =>
      call(request, 'pb', 'POST', api('manual-match/validation-alt'), {
        Email: ` ${jack.email.toUpperCase()} `,
        Mobile: jack.mobile,
        DateOfBirth: jack.dateOfBirth,
        ...data,
      });
    // Guarantees a wrong code: '000000' is used unless that happens to be the real one, in which
    // case '000001' is.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await validate({ VerificationCode: wrong })).status).toBe(406);
    // The code is a text: its number form is not accepted.
    expect((await validate({ VerificationCode: Number(code) })).status).toBe(400);
    // Other details than those of the match: nothing was sent for them.
    expect((await validate({ VerificationCode: code, Mobile: '0400000000' })).status).toBe(404);
    // The three refusals neither link the profile nor use up the code, since the same code
    // succeeds next.
    expect((await profileOf('pb')).customer).toBeNull();

    expect((await validate({ VerificationCode: code })).status).toBe(200);
    expect((await profileOf('pb')).customer).toMatchObject({ friendlyId: 'C100915' });
  });

  test('without date of birth: validation takes the date with the code', async ({ request }) => {
    expect(
      (
        await call(request, 'newcomer', 'POST', api('manual-match'), {
          Email: MATCH_DEMO.chloe.email,
          Mobile: MATCH_DEMO.chloe.mobile,
        })
      ).status,
    ).toBe(200);
    const code = await sandbox.lastCodeSent('customer-match');
    // The match was made without a date, so the date is first checked here. A wrong one gives 406
    // although the code is right, and the code stays usable for the second attempt.
    const validate = (dateOfBirth: string) =>
      call(request, 'newcomer', 'POST', api('manual-match/validation'), {
        Email: MATCH_DEMO.chloe.email,
        Mobile: MATCH_DEMO.chloe.mobile,
        DateOfBirth: dateOfBirth,
        VerificationCode: code,
      });
    expect((await validate('28/02/1996')).status).toBe(406);
    expect((await validate(MATCH_DEMO.chloe.dateOfBirth)).status).toBe(200);
    expect((await profileOf('newcomer')).customer).toMatchObject({ friendlyId: 'C101024' });
  });

  test('answers 404 for details that match no free record, and sends nothing', async ({
    request,
  }) => {
    // The first two cases pair one correct detail with a wrong one, so e-mail and mobile must
    // belong to the same record. In the third both are correct, which shows that a date is checked
    // too whenever it is given.
    const cases = [
      { Email: 'nobody@example.com', Mobile: jack.mobile },
      { Email: jack.email, Mobile: '0400000000' },
      { Email: jack.email, Mobile: jack.mobile, DateOfBirth: '01/01/1990' },
    ];
    for (const body of cases) {
      expect((await call(request, 'pb', 'POST', api('manual-match'), body)).status).toBe(404);
    }
    // A code sent for any of these would let someone continue without a match.
    expect(await sandbox.sentMessages()).toEqual([]);
  });

  test('refuses malformed requests and already linked users with 400', async ({ request }) => {
    const good = { Email: jack.email, Mobile: jack.mobile };
    // The 'pb' rows fail on the body: no e-mail, blanks in the mobile number, a one-digit day, and
    // no object at all. The 'pf' row has a good body and fails because that user is already
    // linked.
    const cases: [CustomerKey, unknown][] = [
      ['pb', { Mobile: jack.mobile }],
      ['pb', { ...good, Mobile: '0438 112 907' }],
      ['pb', { ...good, DateOfBirth: '2/11/1985' }],
      ['pb', 'not json'],
      ['pf', good],
    ];
    for (const [who, body] of cases) {
      const answer = await call(request, who, 'POST', api('manual-match'), body);
      expect(answer.status, JSON.stringify(body)).toBe(400);
    }
  });

  // The details are those of a real record, yet no code was requested for them. That is 404, as
  // opposed to 406 for a wrong code after a match.
  test('a validation without a match before it answers 404', async ({ request }) => {
    const answer = await call(request, 'pb', 'POST', api('manual-match/validation'), {
      Email: jack.email,
      Mobile: jack.mobile,
      DateOfBirth: jack.dateOfBirth,
      VerificationCode: '123456',
    });
    expect(answer.status).toBe(404);
  });
});

test.describe('pawn-ticket linking (appapi/link)', () => {
  const bySms = PAWN_TICKET_DEMO.bySms.accessCode;
  const atOnce = PAWN_TICKET_DEMO.atOnce.accessCode;

  test('a ticket that links by SMS: "SMS Sent", then the code as a number links it', async ({
    request,
  }) => {
    // The access code goes out in capitals here and as seeded in the verification below. Both must
    // find the same ticket, so its case does not matter.
    const first = await call(request, 'pf', 'POST', linkUrl, { AccessCode: bySms.toUpperCase() });
    expect(first).toEqual({
      status: 200,
      body: { code: 'SMS Sent', maskedMobilePhone: PAWN_TICKET_DEMO.bySms.maskedMobilePhone },
    });
    const [message] = await sandbox.sentMessages();
    expect(message).toMatchObject({
      channel: 'sms',
      to: '0412583317',
      purpose: 'pawnbroking-link',
    });
    // This route wants the code as a number. Number drops leading zeros, so a code such as
    // '004217' would be sent as 4217.
    const code = Number(message?.code);

    const verify = (value: unknown) =>
      call(request, 'pf', 'POST', linkUrl, { AccessCode: bySms, VerificationCode: value });
    // The reverse of the manual match: the text form is refused here. An explicit null is refused
    // as well and does not count as a first request without a code.
    expect((await verify(String(code))).status).toBe(400);
    expect((await verify(null)).status).toBe(400);
    // The remainder keeps the wrong code within six digits: 999999 becomes 0, not 1000000. The
    // result differs from the real code in every case.
    expect((await verify((code + 1) % 1_000_000)).status).toBe(400);
    // Sending the SMS and the failed attempts must not link anything yet.
    expect((await sandbox.customer('pf')).hasPawnbroking).toBe(false);

    expect(await verify(code)).toEqual({
      status: 200,
      body: { code: 'Linked', maskedMobilePhone: null },
    });
    expect((await sandbox.customer('pf')).hasPawnbroking).toBe(true);
    const contracts = await call(request, 'pf', 'GET', sandbox.url('/quorvik/appapi/contracts'));
    expect((contracts.body as { contractId: string }[]).map((c) => c.contractId)).toEqual([
      'PB-720415',
    ]);
    // The code is used up.
    expect((await verify(code)).status).toBe(400);
  });

  test('a new first request sends a new code and the old one no longer links', async ({
    request,
  }) => {
    await call(request, 'pf', 'POST', linkUrl, { AccessCode: bySms });
    const [old] = await sandbox.sentMessages();
    await call(request, 'pf', 'POST', linkUrl, { AccessCode: bySms });
    const latest = await sandbox.lastCodeSent('pawnbroking-link');
    // The second request replaces the pending code. The old one is refused although it was never
    // used, and that refusal leaves the new one valid.
    expect(latest).not.toBe(old?.code);
    const answer = await call(request, 'pf', 'POST', linkUrl, {
      AccessCode: bySms,
      VerificationCode: Number(old?.code),
    });
    expect(answer.status).toBe(400);
    expect(
      (
        await call(request, 'pf', 'POST', linkUrl, {
          AccessCode: bySms,
          VerificationCode: Number(latest),
        })
      ).status,
    ).toBe(200);
  });

  test('a ticket that links at once answers "Linked"; another user then gets 409', async ({
    request,
  }) => {
    expect(await call(request, 'newcomer', 'POST', linkUrl, { AccessCode: atOnce })).toEqual({
      status: 200,
      body: { code: 'Linked', maskedMobilePhone: null },
    });
    // This ticket is linked by its access code alone, so no message goes out.
    expect(await sandbox.sentMessages()).toEqual([]);
    const user = await sandbox.customer('newcomer');
    expect(user.hasPawnbroking).toBe(true);
    // Index 1 relies on the seed order of the tickets.
    expect((await sandbox.pawnTickets())[1]?.linkedTo).toBe('newcomer');

    // Repeating the request as the same user gives the same answer again. The 409 is for a
    // different user asking for a ticket that is taken.
    expect((await call(request, 'newcomer', 'POST', linkUrl, { AccessCode: atOnce })).body).toEqual(
      { code: 'Linked', maskedMobilePhone: null },
    );
    expect((await call(request, 'pf', 'POST', linkUrl, { AccessCode: atOnce })).status).toBe(409);
  });

  test('unknown codes 404, malformed bodies 400, no token 401', async ({ request }) => {
    // An access code that no ticket carries gives 404; a body without one is malformed and gives
    // 400.
    expect(
      (
        await call(request, 'pf', 'POST', linkUrl, {
          AccessCode: '00000000-0000-0000-0000-000000000000',
        })
      ).status,
    ).toBe(404);
    expect((await call(request, 'pf', 'POST', linkUrl, {})).status).toBe(400);
    expect((await call(request, 'pf', 'POST', linkUrl, 'text')).status).toBe(400);
    expect((await call(request, null, 'POST', linkUrl, { AccessCode: atOnce })).status).toBe(401);
  });
});

test.describe('control', () => {
  test('messages can be cleared, and reset puts records, tickets and messages back', async ({
    request,
  }) => {
    // Leaves a pending ticket code, a message and a linked profile behind, so that clearing and
    // resetting both have something to undo.
    await call(request, 'pf', 'POST', linkUrl, { AccessCode: PAWN_TICKET_DEMO.bySms.accessCode });
    await call(request, 'unlinked', 'POST', api('auto-match/validation'), {
      DateOfBirth: MATCH_DEMO.ava.dateOfBirth,
    });
    await sandbox.clearSentMessages();
    expect(await sandbox.sentMessages()).toEqual([]);
    // With the messages cleared, the helper rejects instead of returning an empty value. The await
    // matters: without it the test would go on before the rejection is checked.
    await expect(sandbox.lastCodeSent('pawnbroking-link')).rejects.toThrow(/no pawnbroking-link/);

    // Sends a new message after the clearing, so the empty list below is the work of the reset.
    await call(request, 'pf', 'POST', linkUrl, { AccessCode: PAWN_TICKET_DEMO.bySms.accessCode });
    await sandbox.reset();
    expect(await sandbox.sentMessages()).toEqual([]);
    expect((await sandbox.matchableCustomers()).every((r) => r.linkedTo === null)).toBe(true);
    expect((await sandbox.customer('unlinked')).profile.customer).toBeNull();
    // The reset also drops the code request made above, so a verification without a new first
    // request is refused.
    const answer = await call(request, 'pf', 'POST', linkUrl, {
      AccessCode: PAWN_TICKET_DEMO.bySms.accessCode,
      VerificationCode: 1,
    });
    expect(answer.status).toBe(400);
  });
});
