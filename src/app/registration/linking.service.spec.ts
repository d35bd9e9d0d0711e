/*
 * Tests `LinkingService` and its two helper functions against a fake `HttpService` that records
 * each request and answers with whatever the test has put in `reply`. The setup before each test
 * empties the record and builds a new service, so remembered match values do not leak between
 * cases. Most service tests call one or more methods in order and then compare the recorded
 * addresses and parsed bodies. The last groups check how a reply and a configuration switch are
 * read as yes or no, without any request.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/environment-config';
import { HttpService } from '../core/http.service';
import { LinkingService, isAutoMatchYes, matchesWithoutDob } from './linking.service';

/**
 * One recorded request. `json` is absent for a GET, which has no body.
 */
interface Call {
  method: 'get' | 'post';
  url: string;
  /** The body as it goes on the wire (undefined values left out). */
  json?: string;
}

describe('LinkingService', () => {
  let calls: Call[];
  // Read at the time of each request, so a test may replace it after the service has been built.
  let reply: () => Promise<unknown>;
  let service: LinkingService;
  // Builds the expected address from the same configured base as the service, so the tests hold in
  // any configuration.
  const api = (path: string) => `${EnvironmentConfig.pelloraApiBase}${path}`;

  beforeEach(() => {
    calls = [];
    reply = async () => undefined;
    // `Pick` limits the fake to the two methods the service uses while still checking their names
    // against the real class.
    const http: Pick<HttpService, 'get' | 'post'> = {
      get: (url: string) => {
        calls.push({ method: 'get', url });
        return reply() as Promise<never>;
      },
      post: (url: string, body: unknown) => {
        // Serialising at once freezes the body as it was at the call, and drops undefined keys as
        // `JSON.stringify` does. That is how the tests can tell an omitted key from one that is
        // sent.
        calls.push({ method: 'post', url, json: JSON.stringify(body) });
        return reply() as Promise<never>;
      },
    };
    // The provider must be registered before `inject` builds the service, which takes its
    // `HttpService` at construction.
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    service = TestBed.inject(LinkingService);
  });

  // A function, not a value, because `calls` is replaced and filled anew for each test. Entries
  // match `calls` by index, with undefined standing for a GET.
  const bodies = () => calls.map((call) => (call.json ? JSON.parse(call.json) : undefined));

  it.each([
    {
      name: 'validateAutoMatch',
      run: (s: LinkingService) => s.validateAutoMatch('29/02/1996'),
      path: 'auto-match/validation',
      body: { DateOfBirth: '29/02/1996' },
    },
    {
      name: 'manualMatch',
      // The surrounding spaces and capitals are deliberate: the body must carry them unchanged,
      // which shows that the service neither trims nor lowers the e-mail.
      run: (s: LinkingService) => s.manualMatch(' Ava.Patel@Example.com ', '0421555019'),
      path: 'manual-match',
      body: { Email: ' Ava.Patel@Example.com ', Mobile: '0421555019' },
    },
    {
      name: 'manualMatchWithDob',
      run: (s: LinkingService) => s.manualMatchWithDob('a@b.co', '0421555019', '01/12/1980'),
      path: 'manual-match',
      body: { Email: 'a@b.co', Mobile: '0421555019', DateOfBirth: '01/12/1980' },
    },
  ])('$name posts to "$path" with only its own capitalised keys', async ({ run, path, body }) => {
    await run(service);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'post', url: api(path) });
    // The strict comparison fails on an extra key, so a date of birth slipping into the plain
    // `manualMatch` body would be caught.
    expect(bodies()[0]).toStrictEqual(body);
  });

  it('sends the verification code as typed, as text', async () => {
    await service.manualMatchWithDob('a@b.co', '0421555019', '01/12/1980');
    await service.validateManualMatchNoDob('007');
    await service.validateManualMatch('02/01/1990', '0042');
    // Index 0 is the match request, so the validations are at 1 and 2. A conversion to a number
    // would turn "007" into 7 and lose the zeros.
    expect(bodies()[1].VerificationCode).toBe('007');
    expect(bodies()[2].VerificationCode).toBe('0042');
  });

  it('validateManualMatch sends the e-mail and mobile of the last manualMatch, even after an earlier match with date of birth', async () => {
    await service.manualMatchWithDob('first@example.com', '0400000001', '01/01/1970');
    await service.manualMatch('second@example.com', '0400000002');
    // The date given here, 15/08/1985, must win over the remembered 01/01/1970, while e-mail and
    // mobile come from the second match.
    await service.validateManualMatch('15/08/1985', '123456');

    expect(calls[2].url).toBe(api('manual-match/validation'));
    expect(bodies()[2]).toStrictEqual({
      Email: 'second@example.com',
      Mobile: '0400000002',
      DateOfBirth: '15/08/1985',
      VerificationCode: '123456',
    });
  });

  it('validateManualMatchNoDob sends the newest remembered values; manualMatch keeps the date of birth', async () => {
    await service.manualMatchWithDob('first@example.com', '0400000001', '01/01/1970');
    await service.manualMatchWithDob('second@example.com', '0400000002', '02/02/1972');
    // Overwrites e-mail and mobile only, so the body below mixes the third call's contact values
    // with the second call's date, 02/02/1972.
    await service.manualMatch('third@example.com', '0400000003');
    await service.validateManualMatchNoDob('654321');

    expect(calls[3].url).toBe(api('manual-match/validation-alt'));
    expect(bodies()[3]).toStrictEqual({
      Email: 'third@example.com',
      Mobile: '0400000003',
      DateOfBirth: '02/02/1972',
      VerificationCode: '654321',
    });
  });

  it('remembers the values before the request is answered, and keeps them when it fails', async () => {
    reply = () => Promise.reject({ status: 404, error: '', url: '' });
    // Not awaited yet: the next three checks run while the request is still pending, which proves
    // that the values are stored before the answer arrives.
    const match = service.manualMatchWithDob('x@example.com', '0411111111', '03/03/1993');
    expect(service.currentEmailAddress).toBe('x@example.com');
    expect(service.currentPhoneNumber).toBe('0411111111');
    expect(service.currentDob).toBe('03/03/1993');
    await expect(match).rejects.toMatchObject({ status: 404 });
    expect(service.currentEmailAddress).toBe('x@example.com');
  });

  it('forgets the remembered values when the session ends: the next validation sends none', async () => {
    await service.manualMatchWithDob('x@example.com', '0411111111', '03/03/1993');
    // Runs the callback that the service registered with `onEnd` in its constructor; the real
    // session service is used here, not a fake.
    TestBed.inject(CustomerSessionService).end();

    expect(service.currentEmailAddress).toBeUndefined();
    expect(service.currentPhoneNumber).toBeUndefined();
    expect(service.currentDob).toBeUndefined();
    await service.validateManualMatchNoDob('1');
    // The three cleared values are undefined and vanish in serialisation, which leaves the code as
    // the only key.
    expect(bodies()[1]).toStrictEqual({ VerificationCode: '1' });
  });

  it.each([
    {
      name: 'validateManualMatch',
      run: (s: LinkingService) => s.validateManualMatch('01/01/2000', '1'),
      body: { DateOfBirth: '01/01/2000', VerificationCode: '1' },
    },
    {
      name: 'validateManualMatchNoDob',
      run: (s: LinkingService) => s.validateManualMatchNoDob('1'),
      body: { VerificationCode: '1' },
    },
  ])('$name before any match request leaves the remembered keys out', async ({ run, body }) => {
    // Relies on the new service from `beforeEach`, whose remembered fields have not been set yet.
    await run(service);
    expect(bodies()[0]).toStrictEqual(body);
  });

  it('autoMatch asks GET "auto-match" and passes the reply on', async () => {
    reply = async () => true;
    await expect(service.autoMatch()).resolves.toBe(true);
    expect(calls).toEqual([{ method: 'get', url: api('auto-match') }]);
  });

  it('passes failures on unchanged', async () => {
    const failure = { status: 406, error: 'Date of birth does not match', url: api('x') };
    reply = () => Promise.reject(failure);
    // `toBe` compares identity, so wrapping or copying the failure object would break this test.
    await expect(service.validateAutoMatch('01/01/2000')).rejects.toBe(failure);
  });

  // The rows that plain truthiness might make doubtful are {} and [], both a yes, and null, a no
  // although its `typeof` is "object".
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['yes', true],
    [{}, true],
    [[], true],
    [false, false],
    [null, false],
    [undefined, false],
    [0, false],
    ['', false],
  ])('an auto-match reply of %j is a %s', (reply, yes) => {
    expect(isAutoMatchYes(reply)).toBe(yes);
  });

  // Only the exact lower-case text passes: a capital letter or a leading space is enough for a no.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    [' true', false],
    ['false', false],
    ['', false],
    [null, false],
  ])('the switch "%s" chooses the match without date of birth: %s', (value, without) => {
    expect(matchesWithoutDob(value)).toBe(without);
  });

  it('the switch reads the configuration by default', () => {
    // Compares with the configured value instead of a fixed one, so the test holds whichever way
    // the switch is set.
    expect(matchesWithoutDob()).toBe(EnvironmentConfig.selfRegisterMatchDobDisabled === 'true');
  });
});
