/*
 * Tests the two link requests of `PawnbrokingLinkingService` with both of its dependencies
 * replaced by fakes. Each post is recorded in `posts` and answered by `reply`; each list fetch is
 * recorded by name in `refreshes` and answered by `refresh`. The fakes read these variables when
 * they are called, so a test may replace an answer after the service is built, as long as it does
 * so before the request.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from '../core/app-config';
import { HttpService } from '../core/http.service';
import { PawnbrokingLoanService } from '../data/pawnbroking-loan.service';
import { PawnbrokingLinkingService, verificationCodeNumber } from './pawnbroking-linking.service';

describe('PawnbrokingLinkingService', () => {
  const accessCode = '7C1E4B2A-93d5-4f06-8a2b-5e9d0c3f6a41';
  const linkUrl = `${EnvironmentConfig.quorvikApiBase}appapi/link`;
  // The body is kept as JSON text, so the first request's test compares it exactly: an extra
  // `VerificationCode: null` would show, while an undefined property would be dropped.
  let posts: { url: string; json: string }[];
  let reply: () => Promise<unknown>;
  let service: PawnbrokingLinkingService;
  let refreshes: string[];
  let refresh: () => Promise<never[]>;

  beforeEach(() => {
    posts = [];
    refreshes = [];
    refresh = async () => [];
    reply = async () => undefined;
    const http: Pick<HttpService, 'post'> = {
      post: (url: string, body: unknown) => {
        posts.push({ url, json: JSON.stringify(body) });
        return reply() as Promise<never>;
      },
    };
    const contracts: Pick<
      PawnbrokingLoanService,
      'getPawnbrokingLoans' | 'getUpcomingPawnbrokingPayments'
    > = {
      getPawnbrokingLoans: () => {
        refreshes.push('contracts');
        return refresh();
      },
      getUpcomingPawnbrokingPayments: () => {
        refreshes.push('upcoming payments');
        return refresh();
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: PawnbrokingLoanService, useValue: contracts },
      ],
    });
    service = TestBed.inject(PawnbrokingLinkingService);
  });

  it('first request: the access code alone, letter case as scanned; the reply is passed on', async () => {
    const result = { code: 'SMS Sent', maskedMobilePhone: '04XX XXX 317' };
    reply = async () => result;
    await expect(service.linkPawnbrokingLoan(accessCode)).resolves.toBe(result);
    expect(posts).toEqual([{ url: linkUrl, json: JSON.stringify({ AccessCode: accessCode }) }]);
  });

  // The code passes through `Number`: "007" becomes 7 and " 42 " loses its spaces, while "12a"
  // gives NaN and "Infinity" is not finite, so both are sent as null.
  it.each([
    ['123456', 123456],
    ['007', 7],
    ['000', 0],
    [' 42 ', 42],
    ['12a', null],
    ['abc', null],
    ['Infinity', null],
  ])('second request sends the typed code "%s" as %j', async (typed, sent) => {
    await service.verifyLinkPawnbrokingLoan(accessCode, typed);
    expect(JSON.parse(posts[0].json)).toStrictEqual({
      AccessCode: accessCode,
      VerificationCode: sent,
    });
    expect(verificationCodeNumber(typed)).toBe(sent);
  });

  it('passes failures of either request on unchanged', async () => {
    const failure = { status: 401, error: '', url: linkUrl };
    reply = () => Promise.reject(failure);
    await expect(service.linkPawnbrokingLoan(accessCode)).rejects.toBe(failure);
    await expect(service.verifyLinkPawnbrokingLoan(accessCode, '1')).rejects.toBe(failure);
  });

  // Only the exact text "Linked" starts the fetches. Both are called before the reply is returned,
  // so their names can be checked without waiting, in calling order.
  it.each([
    [{ code: 'Linked' }, ['contracts', 'upcoming payments']],
    [{ code: 'SMS Sent', maskedMobilePhone: '04XX XXX 317' }, []],
    [{ code: 'linked' }, []],
    [undefined, []],
  ])(
    'after the reply %j the contract lists shown by the dashboards are fetched again: %j',
    async (result, fetched) => {
      reply = async () => result;
      await expect(service.linkPawnbrokingLoan(accessCode)).resolves.toBe(result);
      expect(refreshes).toEqual(fetched);
    },
  );

  it('a contract linked at once stays linked when fetching the lists again fails', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reply = async () => ({ code: 'Linked' });
    refresh = () => Promise.reject(new Error('offline'));
    await expect(service.linkPawnbrokingLoan(accessCode)).resolves.toEqual({ code: 'Linked' });
    // The fetches are not awaited by the link call. A zero timer lets the rejection pass through
    // `Promise.all` to its catch before the console is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
