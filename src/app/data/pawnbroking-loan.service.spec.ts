/*
 * Checks the pawnbroking contract list, the upcoming payments built from it, and the service that
 * fetches and holds them. The first half calls the two list functions directly with a given `now`,
 * some of it under several device time zones, because the day limits depend on local midnight. The
 * second half runs the service over a fake HttpService with the clock fixed at 1 June 2024. There
 * each test registers replies for the contracts address and compares what the caller gets with
 * what the streams, the header word and the selected contract keep.
 */
import { TestBed } from '@angular/core/testing';
import { currentValue } from '../core/current-value.testing';
import { CustomerSessionService } from '../core/customer-session.service';
import { EnvironmentConfig } from '../core/app-config';
import { HttpService } from '../core/http.service';
import type { PawnbrokingLoan, PawnbrokingStore } from '../api/pawnbroking';
import {
  PawnbrokingLoanService,
  prepareContractList,
  upcomingPawnbrokingPayments,
} from './pawnbroking-loan.service';
import { FakeHttpService } from './testing/fake-http.service';

/**
 * The list is asked for here, and a single contract at this address followed by a slash and its
 * encoded id.
 */
const contractsUrl = EnvironmentConfig.quorvikApiBase + 'appapi/contracts';

/**
 * The corporate store of the pair. Its contracts are expected to give the header 'Buybacks' and
 * payments of type 'buybackLoan'.
 */
const hobart: PawnbrokingStore = {
  storeId: 'S-TAS',
  displayName: 'Torvane Hobart',
  jurisdiction: 'TAS',
  isCorporate: true,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: true,
};
/**
 * Differs from Hobart in jurisdiction and in being a franchise; its contracts are expected to read
 * 'Pawnbroking' and 'pawnbrokingLoan'.
 */
const footscray: PawnbrokingStore = {
  ...hobart,
  storeId: 'S-VIC',
  displayName: 'Torvane Footscray',
  jurisdiction: 'VIC',
  isCorporate: false,
};

function contract(contractId: string, fields: Partial<PawnbrokingLoan> = {}): PawnbrokingLoan {
  // The defaults describe an active contract due on 10 June 2024, which is after the fixed clock
  // of the service tests. A test that changes nothing therefore gets a contract that counts as
  // upcoming.
  return {
    contractId,
    status: 'Initialised',
    enteredDate: '2024-01-10',
    paymentDueDate: '2024-06-10',
    costAmount: 200,
    balance: 230,
    monthlyInterestCharge: 15,
    store: footscray,
    ...fields,
  };
}

const ids = (list: PawnbrokingLoan[]) => list.map((c) => c.contractId);

/** Runs `run` with the device set to `zone`; the unit tests otherwise run in UTC. */
function inTimeZone<T>(zone: string, run: () => T): T {
  // `process` is reached through `globalThis` with a cast, so the code compiles without Node's
  // type declarations.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const before = env['TZ'];
  // Node applies a new TZ value to the dates handled after it, so `run` must create its own dates
  // inside the callback.
  env['TZ'] = zone;
  // `run` must be synchronous. The zone is put back as soon as it returns, so the part of an async
  // callback after its first await would run in the old zone.
  try {
    return run();
  } finally {
    // Restored even when an expectation throws. The fallback is needed because assigning undefined
    // to an environment variable stores the text 'undefined'.
    env['TZ'] = before ?? 'UTC';
  }
}

describe('the contract list', () => {
  it('lists active contracts by due date, then recently finished, then recently pulled ones', () => {
    // Months count from 0, so this is 1 March 2024. The contract finished on 21 January is then 40
    // days old and drops out, while the one from 10 February is 20 days old and stays.
    const now = new Date(2024, 2, 1, 10, 0);
    const list = prepareContractList(
      [
        contract('due-10-mar', { paymentDueDate: '2024-03-10' }),
        contract('finished-40-days', { status: 'Finished', finishedDate: '2024-01-21T11:00:00' }),
        contract('pulled-5-days', { status: 'Pulled', finishedDate: '2024-02-25T16:30:00' }),
        contract('due-2-mar', { paymentDueDate: '2024-03-02' }),
        contract('finished-20-days', { status: 'Finished', finishedDate: '2024-02-10T09:00:00' }),
        contract('other-status', { status: 'Cancelled' }),
      ],
      now,
    );
    // The group comes before the date: 'pulled-5-days' closed later than 'finished-20-days' but
    // still follows it. A status that is neither active, finished nor pulled is not listed.
    expect(ids(list)).toEqual(['due-2-mar', 'due-10-mar', 'finished-20-days', 'pulled-5-days']);
  });

  it('keeps the server order for equal due dates and lists overdue contracts first', () => {
    const list = prepareContractList(
      [
        contract('a', { paymentDueDate: '2024-03-05' }),
        contract('undated', { paymentDueDate: null }),
        contract('b', { paymentDueDate: '2024-03-05' }),
        contract('overdue', { paymentDueDate: '2024-02-01' }),
      ],
      new Date(2024, 2, 1),
    );
    // 'a' and 'b' share a due date and keep the order they came in, and a contract without a due
    // date goes after all the dated ones.
    expect(ids(list)).toEqual(['overdue', 'a', 'b', 'undated']);
  });

  it('orders closed contracts latest first; of equal finishes the later due comes first', () => {
    const finished = (id: string, due: string, finishedDate: string) =>
      contract(id, { status: 'Finished', paymentDueDate: due, finishedDate });
    const list = prepareContractList(
      [
        finished('early-due', '2024-02-01', '2024-02-20T10:00:00'),
        finished('latest', '2024-02-15', '2024-02-25T10:00:00'),
        finished('late-due', '2024-02-10', '2024-02-20T10:00:00'),
      ],
      new Date(2024, 2, 1),
    );
    // 'late-due' and 'early-due' finished at the same moment, so their due dates decide: 10
    // February comes before 1 February, the reverse of the order for active contracts.
    expect(ids(list)).toEqual(['latest', 'late-due', 'early-due']);
  });

  // Today is 31 May; the window opens at local midnight starting 1 May.
  describe.each(['UTC', 'America/Los_Angeles', 'Australia/Brisbane', 'Pacific/Auckland'])(
    'on a device in %s',
    (zone) => {
      // JavaScript reads a bare '2024-05-01' as midnight UTC, which in Los Angeles is 17:00 on 30
      // April. Taken that way, the contract would fall before the cut-off there, so a bare date
      // has to count as a local day. A date with a time but no offset is already read as local
      // time.
      it.each([
        { finished: '2024-05-01', at: '00:05', listed: true, why: 'a day exactly 30 days back' },
        { finished: '2024-05-01', at: '23:55', listed: true, why: 'the same, late in the day' },
        { finished: '2024-04-30', at: '00:05', listed: false, why: 'a day 31 days back' },
        { finished: '2024-05-01T00:00:00', at: '12:00', listed: true, why: 'the cut-off itself' },
        { finished: '2024-04-30T23:59:00', at: '12:00', listed: false, why: 'a minute before' },
      ])('finished $finished, seen at $at: listed $listed ($why)', ({ finished, at, listed }) => {
        inTimeZone(zone, () => {
          const [hours, minutes] = at.split(':').map(Number);
          // Built inside the callback because these parts are taken in the zone set at that
          // moment; created outside, it would be a different instant.
          const now = new Date(2024, 4, 31, hours, minutes);
          const list = prepareContractList(
            [contract('c', { status: 'Finished', finishedDate: finished })],
            now,
          );
          expect(ids(list)).toEqual(listed ? ['c'] : []);
        });
      });

      it('counts an active contract due today, not one due yesterday, as upcoming', () => {
        inTimeZone(zone, () => {
          const contracts = [
            contract('yesterday', { paymentDueDate: '2024-05-30' }),
            contract('today', { paymentDueDate: '2024-05-31' }),
          ];
          // Five minutes after midnight and five before the next: a contract due today must count
          // as upcoming for the whole day, so days are compared, not moments.
          for (const now of [new Date(2024, 4, 31, 0, 5), new Date(2024, 4, 31, 23, 55)]) {
            const groups = upcomingPawnbrokingPayments(contracts, now);
            expect(groups.map((g) => g.repaymentDate)).toEqual(['2024-05-31']);
            // The overdue contract is missing from the upcoming payments but stays in the contract
            // list, and comes first there.
            expect(ids(prepareContractList(contracts, now))).toEqual(['yesterday', 'today']);
          }
        });
      });
    },
  );
});

describe('PawnbrokingLoanService', () => {
  let http: FakeHttpService;
  let service: PawnbrokingLoanService;

  beforeEach(() => {
    // Only `Date` is faked. Real timers and promises keep running, so the awaits in these tests
    // finish without the clock being moved on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 5 is June. The service methods are given no `now`, so every expectation about what is
    // due or recent counts from this day.
    vi.setSystemTime(new Date(2024, 5, 1, 9, 30));
    http = new FakeHttpService();
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    service = TestBed.inject(PawnbrokingLoanService);
  });

  afterEach(() => vi.useRealTimers());

  it('publishes the prepared list and sets the header from the contract entered last', async () => {
    http.on('GET', contractsUrl, [
      contract('old-vic', { enteredDate: '2024-05-01', store: footscray }),
      contract('new-tas', {
        enteredDate: '2024-05-20',
        store: hobart,
        paymentDueDate: '2024-06-02',
      }),
      contract('mid-vic', { enteredDate: '2024-05-10', store: footscray }),
    ]);
    // The ids are noted at the moment of each publication; the first, empty entry is the value
    // held when subscribing.
    const published: string[][] = [];
    service.subscribePawnbrokingLoans((list) => published.push(ids(list)));

    const list = await service.getPawnbrokingLoans();

    // 'new-tas' is due on 2 June and leads. The other two share the default 10 June and keep the
    // server's order.
    expect(ids(list)).toEqual(['new-tas', 'old-vic', 'mid-vic']);
    expect(published).toEqual([[], ['new-tas', 'old-vic', 'mid-vic']]);
    // The header follows the entry date, not the list order: 'new-tas' was entered last, on 20
    // May, at the Hobart store.
    expect(service.pawnbrokingOrBuybackHeader).toBe('Buybacks');
  });

  // In the row with equal entry dates the first contract would give 'Buybacks', so 'Pawnbroking'
  // shows that the later one wins. With no contract, or none with a store, the word falls back to
  // 'Pawnbroking'.
  it.each([
    { name: 'an empty list', list: [], header: 'Pawnbroking' },
    {
      name: 'equal entry dates: the later in the list',
      list: [
        contract('tas', { enteredDate: '2024-05-01', store: hobart }),
        contract('vic', { enteredDate: '2024-05-01', store: footscray }),
      ],
      header: 'Pawnbroking',
    },
    {
      name: 'a contract without a store',
      list: [contract('x', { store: null })],
      header: 'Pawnbroking',
    },
  ])('sets the header word for $name', ({ list, header }) => {
    service.setPawnbrokingOrBuybackHeader(list);
    expect(service.pawnbrokingOrBuybackHeader).toBe(header);
  });

  it('answers 401 (no pawnbroking account) with an empty list, changing nothing', async () => {
    http.failWith('GET', contractsUrl, 401);
    expect(await service.getPawnbrokingLoans()).toEqual([]);
    expect(await service.getUpcomingPawnbrokingPayments()).toEqual([]);
    // The header is still empty, not 'Pawnbroking': a 401 is not treated like an empty list that
    // arrived, which would have set the word.
    expect(service.pawnbrokingOrBuybackHeader).toBe('');

    http.on('GET', contractsUrl, [contract('c1')]);
    await service.getPawnbrokingLoans();
    await service.getUpcomingPawnbrokingPayments();
    // The second half repeats the 401 after a successful load. The callers get empty lists, but
    // the streams and the header keep what was loaded before.
    http.failWith('GET', contractsUrl, 401);
    expect(await service.getPawnbrokingLoans()).toEqual([]);
    expect(await service.getUpcomingPawnbrokingPayments()).toEqual([]);
    expect(ids(currentValue(service.pawnbrokingLoans$))).toEqual(['c1']);
    expect(currentValue(service.upcomingPawnbrokingPayments$)).toHaveLength(1);
    expect(service.pawnbrokingOrBuybackHeader).toBe('Pawnbroking');
  });

  // Only 401 is turned into an empty list. Status 0, which XMLHttpRequest reports when no response
  // arrived, must not look like a customer without contracts.
  it.each([403, 500, 0])('passes a failure with status %s on', async (status) => {
    http.failWith('GET', contractsUrl, status);
    await expect(service.getPawnbrokingLoans()).rejects.toMatchObject({ status });
    await expect(service.getUpcomingPawnbrokingPayments()).rejects.toMatchObject({ status });
  });

  it('builds one group per active contract due from today, in the server order', async () => {
    http.on('GET', contractsUrl, [
      contract('later', { paymentDueDate: '2024-06-20', store: hobart, costAmount: 500 }),
      contract('overdue', { paymentDueDate: '2024-05-31' }),
      contract('closed', { status: 'Finished', paymentDueDate: '2024-06-05' }),
      contract('today', { paymentDueDate: '2024-06-01', balance: 99, monthlyInterestCharge: 7 }),
    ]);
    // With today at 1 June, the contract due on 31 May and the finished one are left out. The one
    // due on 20 June stays ahead of the one due today, since the groups are not sorted by date.
    const groups = await service.getUpcomingPawnbrokingPayments();
    expect(groups).toEqual([
      {
        repaymentDate: '2024-06-20',
        monthlyInterestCharge: 15,
        balance: 230,
        payments: [
          {
            costAmount: 500,
            balance: 230,
            monthlyInterestCharge: 15,
            storeName: 'Torvane Hobart',
            type: 'buybackLoan',
          },
        ],
      },
      {
        repaymentDate: '2024-06-01',
        monthlyInterestCharge: 7,
        balance: 99,
        payments: [
          {
            costAmount: 200,
            balance: 99,
            monthlyInterestCharge: 7,
            storeName: 'Torvane Footscray',
            type: 'pawnbrokingLoan',
          },
        ],
      },
    ]);
    expect(currentValue(service.upcomingPawnbrokingPayments$)).toEqual(groups);
  });

  it('keeps the contract fetched by id, asking for the id as one path segment', async () => {
    const withItems = contract('PB/7', {
      items: [{ departmentDescription: 'Jewellery', oneLineDescription: 'Ring', costPrice: 120 }],
    });
    http.on('GET', `${contractsUrl}/PB%2F7`, withItems);

    // `toBe` checks that the reply object itself is returned and kept, not a copy.
    expect(await service.getPawnbrokingLoan('PB/7')).toBe(withItems);
    expect(service.selectedPawnbrokingLoan).toBe(withItems);
    expect(await service.getPawnbrokingItems('PB/7')).toEqual(withItems.items);

    // For a single contract a 401 is passed on as a failure, unlike for the list, and the contract
    // selected before stays.
    http.failWith('GET', `${contractsUrl}/PB%2F8`, 401);
    await expect(service.getPawnbrokingLoan('PB/8')).rejects.toMatchObject({ status: 401 });
    expect(service.selectedPawnbrokingLoan).toBe(withItems);
  });

  it.each([
    { reply: undefined, shown: 'an empty body' },
    { reply: null, shown: 'null' },
    { reply: [], shown: 'a list' },
    { reply: '<html>Bad Gateway</html>', shown: 'a text' },
    { reply: {}, shown: 'an object without a contract id' },
  ])('a reply holding no contract ($shown) leaves the selected contract', async ({ reply }) => {
    const held = contract('c1');
    http.on('GET', `${contractsUrl}/c1`, held);
    await service.getPawnbrokingLoan('c1');

    // The same id is asked for again, so the rule about late replies cannot be what protects the
    // held contract; the content of the reply has to be.
    http.on('GET', `${contractsUrl}/c1`, reply);
    expect(await service.getPawnbrokingLoan('c1')).toEqual(reply);
    expect(service.selectedPawnbrokingLoan).toBe(held);
  });

  it('a late reply for a contract asked for before another one leaves the later one selected', async () => {
    const releaseA = http.hold('GET', `${contractsUrl}/A`);
    // Left pending on purpose, so that B is asked for and answered while A is still on its way.
    const lateA = service.getPawnbrokingLoan('A');
    http.on('GET', `${contractsUrl}/B`, contract('B'));
    await service.getPawnbrokingLoan('B');

    releaseA(contract('A'));
    expect((await lateA).contractId).toBe('A');
    expect(service.selectedPawnbrokingLoan?.contractId).toBe('B');

    // Asked for again, the same contract's reply is taken, late or not.
    const releaseB = http.hold('GET', `${contractsUrl}/B`);
    // The changed balance of 99 tells the second reply for B from the first, so the check fails if
    // the refresh is dropped.
    const again = service.getPawnbrokingLoan('B');
    releaseB(contract('B', { balance: 99 }));
    await again;
    expect(service.selectedPawnbrokingLoan).toMatchObject({ contractId: 'B', balance: 99 });
  });

  // With no contracts both "only" tests are true, since no store of the other kind is found, while
  // the mixed test needs one of each. Two contracts at the same store still count as corporate
  // only.
  it.each([
    { stores: [], franchiseOnly: true, corporateOnly: true, both: false },
    { stores: [hobart, hobart], franchiseOnly: false, corporateOnly: true, both: false },
    { stores: [footscray], franchiseOnly: true, corporateOnly: false, both: false },
    { stores: [footscray, hobart], franchiseOnly: false, corporateOnly: false, both: true },
  ])(
    'answers the store tests from a fresh list ($stores.length stores)',
    async ({ stores, franchiseOnly, corporateOnly, both }) => {
      http.on(
        'GET',
        contractsUrl,
        stores.map((store, index) => contract(`c${index}`, { store })),
      );
      expect(await service.isPBFranchiseOnlyStore()).toBe(franchiseOnly);
      expect(await service.isPBCorporateOnlyStore()).toBe(corporateOnly);
      expect(await service.hasCorporateAndFranchiseStore()).toBe(both);
      // One request for each question: none of the three answers comes from a list kept by an
      // earlier call.
      expect(http.calls).toHaveLength(3);
    },
  );

  it('finds the contract entered last, and none in an empty list', async () => {
    http.on('GET', contractsUrl, [
      contract('a', { enteredDate: '2024-05-02T10:00:00' }),
      contract('b', { enteredDate: '2024-05-02T15:00:00' }),
      contract('c', { enteredDate: '2024-04-30' }),
    ]);
    // 'a' and 'b' were entered on the same day, so the time decides: 15:00 is later than 10:00.
    expect((await service.recentlyCreatedPawnbrokingLoan())?.contractId).toBe('b');
    http.on('GET', contractsUrl, []);
    expect(await service.recentlyCreatedPawnbrokingLoan()).toBeUndefined();
  });

  it('forgets everything when the session ends, including a list still arriving', async () => {
    http.on('GET', contractsUrl, [contract('c1', { store: hobart })]);
    http.on('GET', `${contractsUrl}/c1`, contract('c1'));
    await service.getPawnbrokingLoans();
    await service.getUpcomingPawnbrokingPayments();
    await service.getPawnbrokingLoan('c1');
    // The list is asked for again before the session ends, and its reply is held back until
    // afterwards.
    const release = http.hold('GET', contractsUrl);
    const pending = service.getPawnbrokingLoans();

    TestBed.inject(CustomerSessionService).end();
    // This late list would set the header to 'Buybacks' and refill the stream if it were still
    // accepted, so the empty values below show that it was ignored.
    release([contract('c1', { store: hobart })]);
    await pending;

    expect(currentValue(service.pawnbrokingLoans$)).toEqual([]);
    expect(currentValue(service.upcomingPawnbrokingPayments$)).toEqual([]);
    expect(service.pawnbrokingOrBuybackHeader).toBe('');
    expect(service.selectedPawnbrokingLoan).toBeUndefined();
  });
});
