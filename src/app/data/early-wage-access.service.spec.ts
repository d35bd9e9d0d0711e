/*
 * Runs the real service against a fake HTTP layer and checks the requests it sends, the values it
 * returns and what it publishes. Replies are set up per method and address before the call, and
 * `http.calls` holds what was sent. The session service is not replaced, so calling `end()` on it
 * reaches the callback that the wage access service registered when it was created. Each test gets
 * a new fake and a new service, so published values do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/environment-config';
import { HttpService } from '../core/http.service';
import { EarlyWageAccessService } from './early-wage-access.service';
import { type BankAccount, type EwaProductSummary, isProductSummaryLoaded } from '../api/ewa';
import { FakeHttpService } from './testing/fake-http.service';

/**
 * Adds the path as it stands, so a query in an expected address has to be written already encoded.
 */
const ewa = (path: string) => `${EnvironmentConfig.pelloraApiBase}ewa/${path}`;

const summary: EwaProductSummary = {
  state: 'VerifiedAndUndrawn',
  availableAmount: 500,
  customerName: { firstName: 'Mia', lastName: 'Kowalski' },
  isIdVerified: true,
  isBankVerified: true,
  predictedPayday: '2024-06-06',
  submittedEwaCount: 2,
  drawnAmount: 0,
};

const account: BankAccount = {
  id: 'acc-1',
  accountHolder: 'Mia Kowalski',
  accountNumber: '123456789',
  bsb: '064-000',
  isNppEnabled: true,
};

describe('EarlyWageAccessService', () => {
  let http: FakeHttpService;
  let service: EarlyWageAccessService;

  beforeEach(() => {
    http = new FakeHttpService();
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    // The first injection builds the service, so the fake must be provided before this line.
    service = TestBed.inject(EarlyWageAccessService);
  });

  it('hands the empty record to subscribers before any summary, then the last published one', async () => {
    const seen: unknown[] = [];
    // A BehaviorSubject hands over its current value on subscribing, so `seen` holds `{}` before
    // anything is fetched.
    service.subscribeProductSummary((value) => seen.push(value));
    expect(isProductSummaryLoaded(service.getProductSummarySubscription.value)).toBe(false);

    http.on('GET', ewa('product-summary'), summary);
    expect(await service.getProductSummary()).toEqual(summary);
    // Exactly two entries: the value on subscribing and one publication for the fetch.
    expect(seen).toEqual([{}, summary]);
    expect(isProductSummaryLoaded(service.getProductSummarySubscription.value)).toBe(true);
  });

  it('returns the summary without publishing it when push is false', async () => {
    http.on('GET', ewa('product-summary'), summary);
    expect(await service.getProductSummary(false)).toEqual(summary);
    // The caller got the full summary above, yet the subject still holds its initial record.
    expect(service.getProductSummarySubscription.value).toEqual({});
  });

  it('only ever gives the empty record to agreement subscribers', () => {
    const seen: unknown[] = [];
    // The first value arrives during `subscribe` itself, so unsubscribing straight away does not
    // lose it.
    service.subscribeDdrAgreementValues((value) => seen.push(value)).unsubscribe();
    expect(seen).toEqual([{}]);
  });

  // Each row pairs one service call with the one request it must cause. The replies are empty
  // objects, as only the sending side is checked.
  it.each([
    {
      name: 'terms without an account',
      // A missing account is sent as an explicit null here, unlike in the cash-out, where the
      // member is left out.
      send: (s: EarlyWageAccessService) => s.requestTermsAndConditions(),
      call: { method: 'POST', url: ewa('conditions'), body: { bankAccount: null } },
    },
    {
      name: 'terms for an account',
      send: (s: EarlyWageAccessService) => s.requestTermsAndConditions(account),
      call: { method: 'POST', url: ewa('conditions'), body: { bankAccount: account } },
    },
    {
      name: 'a schedule selection',
      send: (s: EarlyWageAccessService) => s.selectPaymentSchedule(250, 2),
      call: {
        method: 'PUT',
        url: ewa('select-schedule'),
        body: { loanAmount: 250, numberOfPayments: 2 },
      },
    },
    {
      name: 'a cash-out',
      send: (s: EarlyWageAccessService) =>
        s.requestCashOut({ loanAmount: 300, numberOfPayments: 1 }, account),
      call: {
        method: 'POST',
        url: ewa('cashout'),
        body: { cashoutRequest: { loanAmount: 300, numberOfPayments: 1 }, bankAccount: account },
      },
    },
    {
      name: 'a cash-out without an account, which leaves the member out',
      // `requestCashOut` starts from an empty body and adds only the members it was given, so no
      // `bankAccount` is set.
      send: (s: EarlyWageAccessService) =>
        s.requestCashOut({ loanAmount: 300, numberOfPayments: 1 }, undefined),
      call: {
        method: 'POST',
        url: ewa('cashout'),
        body: { cashoutRequest: { loanAmount: 300, numberOfPayments: 1 } },
      },
    },
    {
      name: 'a Corvala plan',
      send: (s: EarlyWageAccessService) => s.requestCorvala('W-1', 4),
      call: { method: 'POST', url: ewa('corvala'), body: { loanId: 'W-1', paymentCount: 4 } },
    },
    {
      name: 'the initialisation',
      send: (s: EarlyWageAccessService) => s.initialiseEarlyWageAccess(),
      call: { method: 'GET', url: ewa('initialise') },
    },
  ])('sends $name', async ({ send, call }) => {
    // The table types `method` as a plain string; the cast only satisfies the compiler, and POST
    // and PUT rows pass through here too.
    http.on(call.method as 'GET', call.url, {});
    await send(service);
    expect(http.calls).toEqual([call]);
    // JSON leaves out members that are undefined, so this looks for the word inside a value, such
    // as text built from a missing argument. `?? {}` covers the request without a body.
    expect(JSON.stringify(http.calls[0].body ?? {})).not.toContain('undefined');
  });

  // The amount goes into the query as a plain decimal in dollars: 262.5 stays `262.5`, with no
  // rounding or padding to two places.
  it.each([
    { amount: 250, query: 'loanAmount=250' },
    { amount: 262.5, query: 'loanAmount=262.5' },
  ])('asks the schedules for $amount dollars', async ({ amount, query }) => {
    const options = [{ schedule: [{ amount: 262.5, debitDate: '2024-06-06' }] }];
    http.on('GET', ewa(`repayment-schedules?${query}`), options);
    expect(await service.getEligiblePaymentSchedules(amount)).toEqual(options);
  });

  it('encodes the loan id of the Corvala schedules as one query value', async () => {
    // In `W&1?x=2 #` the `&` becomes %26, `?` %3F, `=` %3D, the space %20 and `#` %23. Left as it
    // is, the `&` would end the value after `W`, and the `#` would cut off the rest of the
    // address.
    http.on('GET', ewa('repayment-schedules-corvala?loanId=W%261%3Fx%3D2%20%23'), []);
    expect(await service.getEligiblePaymentSchedulesForCorvala('W&1?x=2 #')).toEqual([]);
  });

  it('passes every failure on', async () => {
    http.failWith('POST', ewa('cashout'), 400, 'Amount too high');
    http.failWith('GET', ewa('product-summary'), 500);
    await expect(
      service.requestCashOut({ loanAmount: 5000, numberOfPayments: 1 }, account),
    ).rejects.toMatchObject({ status: 400, error: 'Amount too high' });
    await expect(service.getProductSummary()).rejects.toMatchObject({ status: 500 });
    // The rejected request leaves `getProductSummary` before it reaches the publishing line, so
    // the initial record stays.
    expect(service.getProductSummarySubscription.value).toEqual({});
  });

  it("goes back to the empty record when the session ends; a late summary is not the next customer's", async () => {
    http.on('GET', ewa('product-summary'), summary);
    await service.getProductSummary();
    // From here the summary request stays open until `release` is called, so the session can end
    // between the request and its reply.
    const release = http.hold('GET', ewa('product-summary'));
    const pending = service.getProductSummary();

    // Ending the session raises the scope's counter from 0 to 1 and clears the subjects in the
    // same call, so the next line needs no wait. The open fetch started at 0 and no longer
    // matches.
    TestBed.inject(CustomerSessionService).end();
    expect(service.getProductSummarySubscription.value).toEqual({});
    release(summary);
    // The late fetch still resolves for its own caller; only the publishing is skipped.
    await pending;
    expect(service.getProductSummarySubscription.value).toEqual({});
  });
});
