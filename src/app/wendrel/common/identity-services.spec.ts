import { TestBed } from '@angular/core/testing';
import { ApiHttpClient } from '../../core/api-http-client';
import { FakeApiHttpClient } from '../../core/api-client-fake.testing';
import { EnvironmentConfig } from '../../core/app-config';
import { isIdVerified } from '../../api/identity';
import { isNoReply } from '../../core/reply-fault';
import { AddressSearchService } from './address-search.service';
import { IdCheckService } from './id-check.service';

const API = EnvironmentConfig.pelloraApiBase;
const PARSED = { streetNumber: '14', street: 'Given Terrace' };

describe('the address and identity-check services', () => {
  // Made afresh for each test, so `client.requests` starts empty and its indexes count only that
  // test's calls.
  let client: FakeApiHttpClient;

  beforeEach(() => {
    client = new FakeApiHttpClient();
    TestBed.configureTestingModule({ providers: [{ provide: ApiHttpClient, useValue: client }] });
  });

  it('sends the search term as one encoded query value and the address as one path segment', async () => {
    const addresses = TestBed.inject(AddressSearchService);
    await addresses.searchAddress('2/14 Given Ter');
    // Unencoded, the "/" would split the address into two segments, and "?" or "#" would end the
    // path there.
    await addresses.parseAddress('2/14 Given Terrace, Paddington?#');
    expect(client.requests.map((r) => r.url)).toEqual([
      `${API}addressSearch?searchTerm=2%2F14%20Given%20Ter`,
      `${API}parseAddress/2%2F14%20Given%20Terrace%2C%20Paddington%3F%23`,
    ]);
  });

  it('never sends an address made of dots alone', async () => {
    const addresses = TestBed.inject(AddressSearchService);
    // Encoding leaves dots as they are, and URL resolution drops a "." segment and climbs one
    // level for "..", so such an address would reach another endpoint.
    for (const address of ['', '.', '..', '...']) {
      await expect(addresses.parseAddress(address), address).rejects.toThrow();
    }
    expect(client.requests).toEqual([]);
  });

  it('parses, then posts the check with the keys in order and otherName as the empty text', async () => {
    client.answer(`${API}parseAddress/2%2F14%20Given%20Terrace`, PARSED);
    client.answer(`${API}id-check/run`, true);
    const result = await TestBed.inject(IdCheckService).runIdCheck(
      ' Ella',
      'Harris',
      '',
      '2/14 Given Terrace',
      '1990-02-01',
      'ella@example.com',
      '0412304556',
    );
    expect(result).toBe(true);
    // Index 1, because the GET that parses the address is request 0.
    const post = client.requests[1]!;
    expect(post.method).toBe('POST');
    // Compared as JSON text because `toEqual` ignores key order. The leading space in ' Ella'
    // shows that names are sent untrimmed.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({
        name: { firstName: ' Ella', lastName: 'Harris', otherName: '' },
        address: PARSED,
        dateOfBirth: '1990-02-01',
        emailAddress: 'ella@example.com',
        mobilePhone: '0412304556',
      }),
    );
  });

  it('a failed parse sends no check; failures keep their status but carry no detail of the request', async () => {
    const failure = {
      status: 404,
      statusText: 'Not Found',
      error: { message: 'Address not found' },
      url: `${API}parseAddress/2%2F14%20Given%20Terrace`,
      message: `Http failure response for ${API}parseAddress/2%2F14%20Given%20Terrace: 404`,
    };
    client.answer(`${API}parseAddress/2%2F14%20Given%20Terrace`, () => Promise.reject(failure));
    const error = await TestBed.inject(IdCheckService)
      .runIdCheck('Ella', 'Harris', '', '2/14 Given Terrace', '1990-02-01', 'e@x.com', '0412304556')
      .catch((e: unknown) => e);
    expect(client.requests.map((r) => r.method)).toEqual(['GET']);
    expect(error).toMatchObject({ status: 404, statusText: 'Not Found', error: failure.error });
    expect(JSON.stringify(error) + String((error as Error).message)).not.toMatch(/Given|2%2F14/);
    expect((error as { url?: string }).url).toBe(`${API}parseAddress`);
  });

  it('a request that got no reply stays a lost connection, still without any detail', async () => {
    const addresses = TestBed.inject(AddressSearchService);
    const noReply = (url: string) => () =>
      Promise.reject({ status: 0, statusText: 'Unknown Error', url, message: `failure of ${url}` });
    client.answer(`${API}addressSearch?searchTerm=2%2F14%20Given`, noReply('search'));
    client.answer(`${API}parseAddress/2%2F14%20Given%20Terrace`, noReply('parse'));
    const calls: [string, () => Promise<unknown>][] = [
      ['addressSearch', () => addresses.searchAddress('2/14 Given')],
      ['parseAddress', () => addresses.parseAddress('2/14 Given Terrace')],
      [
        'id-check/run',
        () =>
          TestBed.inject(IdCheckService).runIdCheck(
            'Ella',
            'Harris',
            '',
            '1 Main Street',
            '1990-02-01',
            'e@x.com',
            '0412304556',
          ),
      ],
    ];
    client.answer(`${API}parseAddress/1%20Main%20Street`, PARSED);
    client.answer(`${API}id-check/run`, noReply('check'));
    for (const [path, call] of calls) {
      const error = await call().catch((e: unknown) => e);
      expect(isNoReply(error), path).toBe(true);
      expect(error, path).toMatchObject({ status: 0, url: `${API}${path}` });
      expect(JSON.stringify(error) + String((error as Error).message), path).not.toMatch(
        /Given|2%2F14|Main|Harris|0412304556/,
      );
    }
  });

  it('reads the reply as a truth value', () => {
    // Truthiness decides, not the type: 'verified' and { ok: 1 } count as verified just as `true`
    // does.
    const cases: [unknown, boolean][] = [
      [true, true],
      ['verified', true],
      [{ ok: 1 }, true],
      [1, true],
      [false, false],
      [0, false],
      ['', false],
      [undefined, false],
      [null, false],
    ];
    for (const [reply, verified] of cases)
      expect(isIdVerified(reply), String(reply)).toBe(verified);
  });
});
