/*
 * Checks LoanService against a fake HttpService, so that no request leaves the test. Each test
 * registers a reply or failure for a method and address, calls the service, then compares what the
 * caller received with what the streams and `selectedLoan` hold. The two can differ on purpose: a
 * late, foreign or empty reply still reaches its caller but must not change the shared state.
 * Every test gets a new fake and a new service, so no state passes from one to the next.
 */
import { TestBed } from '@angular/core/testing';
import { currentValue } from '../core/current-value.testing';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/app-config';
import { HttpService } from '../core/http.service';
import type { Loan, UpcomingPaymentGroup } from '../api/loan';
import { LoanService } from './loan.service';
import { FakeHttpService } from './testing/fake-http.service';

/**
 * The path is appended as it stands, so an id with reserved characters must be given here already
 * encoded, the way the service will ask for it.
 */
const api = (path: string) => EnvironmentConfig.pelloraApiBase + path;

function loan(fields: Partial<Loan> = {}): Loan {
  // `fields` is spread last, so a test's own values win over the defaults.
  return { id: 'L1', friendlyId: 'PF1001', loanAmount: 800, balance: 500, ...fields } as Loan;
}

describe('LoanService', () => {
  let http: FakeHttpService;
  let service: LoanService;

  beforeEach(() => {
    http = new FakeHttpService();
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    service = TestBed.inject(LoanService);
  });

  it('marks every payment of every group as a personal loan and keeps the rest as sent', async () => {
    const reply = [
      {
        repaymentDate: '2024-05-01',
        repaymentsAmount: 300,
        payments: [
          { loanAmount: 800, loanReason: 'Car repairs', amountOutstanding: 100 },
          { loanAmount: 500, loanReason: 'early wage access', amountOutstanding: 100 },
          { loanAmount: 900, loanReason: 'Bills', amountOutstanding: 100, accountNumber: '1234' },
        ],
      },
      { repaymentDate: '2024-05-15', repaymentsAmount: 75, payments: [] },
    ];
    http.on('GET', api('upcomingpayments'), reply);
    // The stream gives its current value at the moment of subscribing, so the first entry is the
    // initial empty list and the second is the fetched one.
    const published: UpcomingPaymentGroup[][] = [];
    service.subscribeUpcomingPayments((groups) => published.push(groups));

    const groups = await service.getUpcomingPayments();

    expect(groups.map((g) => g.repaymentDate)).toEqual(['2024-05-01', '2024-05-15']);
    expect(groups[0].payments).toHaveLength(3);
    // The second payment has the reason 'early wage access' and is still marked 'personalLoan':
    // the mark does not depend on `loanReason`.
    expect(groups[0].payments.every((p) => p.type === 'personalLoan')).toBe(true);
    // This payment has an extra `accountNumber`, which shows that the copy carries over fields
    // beyond the common ones.
    expect(groups[0].payments[2]).toEqual({ ...reply[0].payments[2], type: 'personalLoan' });
    expect(groups[0].repaymentsAmount).toBe(300);
    expect(published).toEqual([[], groups]);
    // The reply's own records are copied, not marked in place.
    expect(reply[0].payments[0]).not.toHaveProperty('type');
  });

  it('publishes the loan list to every subscriber, late ones included', async () => {
    http.on('GET', api('loans'), [loan(), loan({ id: 'L2' })]);
    const first: Loan[][] = [];
    const second: Loan[][] = [];
    service.subscribeLoans((loans) => first.push(loans));
    service.subscribeLoans((loans) => second.push(loans));

    await service.getLoans();

    expect(first.map((l) => l.length)).toEqual([0, 2]);
    expect(second.map((l) => l.length)).toEqual([0, 2]);
    let late: Loan[] = [];
    // Unsubscribing at once is enough, because a BehaviorSubject hands over its value during the
    // `subscribe` call itself.
    service.subscribeLoans((loans) => (late = loans)).unsubscribe();
    expect(late.map((l) => l.id)).toEqual(['L1', 'L2']);
  });

  it('answers an empty reply body as the empty list', async () => {
    http.on('GET', api('loans'), undefined);
    expect(await service.getLoans()).toEqual([]);
    expect(currentValue(service.loans$)).toEqual([]);
  });

  it('keeps the loan fetched by id as selectedLoan and publishes it', async () => {
    http.on('GET', api('loans/L7'), loan({ id: 'L7' }));
    const published: (Loan | null)[] = [];
    service.subscribeLoan((l) => published.push(l));

    const fetched = await service.getLoan('L7');

    // `toBe` compares identity: the caller, `selectedLoan` and the stream share one object, so a
    // change made to it by one would be seen by the others.
    expect(service.selectedLoan).toBe(fetched);
    expect(published.map((l) => l?.id ?? null)).toEqual([null, 'L7']);
  });

  it('a late reply for a loan asked for before another one leaves the later one selected and published', async () => {
    const published: (string | null)[] = [];
    service.subscribeLoan((l) => published.push(l ? String(l.id) : null));
    const releaseA = http.hold('GET', api('loans/A'));
    // Not awaited, yet A already counts as asked for: `getLoan` notes the id before its first
    // await. The request for B then replaces that note while A is still pending.
    const lateA = service.getLoan('A');
    http.on('GET', api('loans/B'), loan({ id: 'B' }));
    await service.getLoan('B');

    releaseA(loan({ id: 'A' }));
    // Only the shared state ignores the late loan; the caller that asked for A still receives it.
    expect((await lateA).id).toBe('A');
    expect(service.selectedLoan?.id).toBe('B');
    expect(published).toEqual([null, 'B']);
  });

  it('leaves selectedLoan and the streams as they were when a fetch fails', async () => {
    // A loan is selected first so that the failure has something to overwrite. The list was never
    // loaded, so its stream is expected to keep the initial empty list.
    http.on('GET', api('loans/L1'), loan());
    await service.getLoan('L1');
    http.failWith('GET', api('loans/L2'), 500);
    http.failWith('GET', api('loans'), 503);

    await expect(service.getLoan('L2')).rejects.toMatchObject({ status: 500 });
    await expect(service.getLoans()).rejects.toMatchObject({ status: 503 });
    expect(service.selectedLoan?.id).toBe('L1');
    expect(currentValue(service.loan$)?.id).toBe('L1');
    expect(currentValue(service.loans$)).toEqual([]);
  });

  it.each([
    { reply: undefined, shown: 'an empty body' },
    { reply: null, shown: 'null' },
    { reply: [], shown: 'a list' },
    { reply: '<html>Bad Gateway</html>', shown: 'a text' },
    { reply: {}, shown: 'an object without an id' },
  ])('a reply holding no loan ($shown) leaves selectedLoan and its stream', async ({ reply }) => {
    http.on('GET', api('loans/L1'), loan());
    await service.getLoan('L1');

    // The same id is asked for again in the same session, so the session check and the last-asked
    // check both pass. Only the test for a record with an `id` can keep the old loan in place.
    http.on('GET', api('loans/L1'), reply);
    // The reply is handed back unchanged even when it holds no loan, so a caller cannot take the
    // result for a loan without looking.
    expect(await service.getLoan('L1')).toEqual(reply);
    expect(service.selectedLoan?.id).toBe('L1');
    expect(currentValue(service.loan$)?.id).toBe('L1');
  });

  it.each([
    { id: 'L/7', path: 'loans/L%2F7' },
    { id: '7?x=1#y', path: 'loans/7%3Fx%3D1%23y' },
    { id: '50%', path: 'loans/50%25' },
  ])('asks for loan "$id" as one path segment', async ({ id, path }) => {
    http.on('GET', api(path), loan({ id }));
    http.on('GET', api(`${path}/transactions`), []);
    http.on('GET', api(`${path}/missedpayments`), 2);
    http.on('GET', api(`${path}/payout`), 10);
    await service.getLoan(id);
    await service.getTransactionHistory(id);
    await service.getMissedPaymentCount(id);
    await service.getPayoutFigure(id);
    // The empty ending stands for `getLoan` itself. Comparing the whole list of calls checks the
    // encoding in all four methods and also that each makes exactly one request.
    expect(http.calls.map((c) => c.url)).toEqual(
      ['', '/transactions', '/missedpayments', '/payout'].map((end) => api(path + end)),
    );
  });

  it('refuses an id that would change the address asked', async () => {
    // An empty segment would leave just the list's address, and URL resolution removes '.' and
    // '..', so 'loans/..' would point above the loans. The address is built before anything is
    // sent or noted as asked for.
    for (const id of ['', '.', '..']) {
      await expect(service.getLoan(id)).rejects.toThrow(/path segment/);
    }
    expect(http.calls).toEqual([]);
  });

  it('gives the transactions as received, duplicates included, and the missed count', async () => {
    const entry = { transactionDate: '2024-04-02', description: 'Repayment', amount: -50 };
    // The same entry is sent twice to show that nothing is merged: two equal repayments stay two
    // rows.
    http.on('GET', api('loans/L1/transactions'), [entry, entry]);
    http.on('GET', api('loans/L1/missedpayments'), 3);
    expect(await service.getTransactionHistory('L1')).toEqual([entry, entry]);
    expect(await service.getMissedPaymentCount('L1')).toBe(3);
  });

  describe('payout figure', () => {
    // Below zero the figure is raised to 0, so -12.5 gives 0, while 1234.56 passes through with
    // its cents.
    it.each([
      { reply: -12.5, figure: 0 },
      { reply: 0, figure: 0 },
      { reply: 1234.56, figure: 1234.56 },
    ])('a reply of $reply gives $figure', async ({ reply, figure }) => {
      http.on('GET', api('loans/L1/payout'), reply);
      expect(await service.getPayoutFigure('L1')).toBe(figure);
    });

    it('is the balance of a selected loan under Corvala, without a request', async () => {
      http.on('GET', api('loans/W1'), loan({ id: 'W1', hasCorvala: true, balance: 340 }));
      await service.getLoan('W1');
      // Forgets the request that selected the loan, so that the empty list expected below speaks
      // for the payout call alone.
      http.calls.length = 0;
      expect(await service.getPayoutFigure('W1')).toBe(340);
      expect(http.calls).toEqual([]);
    });

    it('asks the server when the Corvala loan selected is not the loan asked about', async () => {
      // W1 stays selected with a balance of 340. If the ids were not compared, that 340 would be
      // given as the payout of L2 instead of 99.
      http.on('GET', api('loans/W1'), loan({ id: 'W1', hasCorvala: true, balance: 340 }));
      http.on('GET', api('loans/L2/payout'), 99);
      await service.getLoan('W1');
      expect(await service.getPayoutFigure('L2')).toBe(99);
    });
  });

  describe('at the end of the customer session', () => {
    it('empties every subject and forgets selectedLoan', async () => {
      http.on('GET', api('loans'), [loan()]);
      http.on('GET', api('loans/L1'), loan());
      http.on('GET', api('upcomingpayments'), [
        { repaymentDate: '2024-05-01', repaymentsAmount: 1, payments: [] },
      ]);
      // Everything is filled first; otherwise the checks below would merely see the initial
      // values.
      await Promise.all([service.getLoans(), service.getLoan('L1'), service.getUpcomingPayments()]);

      TestBed.inject(CustomerSessionService).end();

      expect(currentValue(service.loans$)).toEqual([]);
      expect(currentValue(service.upcomingPayments$)).toEqual([]);
      expect(currentValue(service.loan$)).toBeNull();
      expect(service.selectedLoan).toBeUndefined();
      // Starts as undefined so that an empty list can come only from the stream's replay, not from
      // a callback that never ran.
      let replayed: Loan[] | undefined;
      service.subscribeLoans((loans) => (replayed = loans)).unsubscribe();
      expect(replayed).toEqual([]);
    });

    it("never publishes a reply that arrives after it, to the next customer's pages", async () => {
      const releaseLoans = http.hold('GET', api('loans'));
      const releaseLoan = http.hold('GET', api('loans/L1'));
      // Both fetches start in session 0. Ending the session raises the count to 1, so their
      // replies no longer match it. For the loan the last-asked id is cleared as well, which alone
      // would also stop it.
      const pendingLoans = service.getLoans();
      const pendingLoan = service.getLoan('L1');

      TestBed.inject(CustomerSessionService).end();
      releaseLoans([loan()]);
      releaseLoan(loan());

      // The pending promises still resolve with the replies; the end of the session withholds
      // publishing, not the answer to the caller.
      expect(await pendingLoans).toHaveLength(1);
      expect(await pendingLoan).toMatchObject({ id: 'L1' });
      expect(currentValue(service.loans$)).toEqual([]);
      expect(currentValue(service.loan$)).toBeNull();
      expect(service.selectedLoan).toBeUndefined();
    });
  });
});
