import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { PawnbrokingLoan, PawnbrokingStore } from '../api/pawnbroking';
import { ApiHttpClient } from '../core/api-http-client';
import { EnvironmentConfig } from '../core/app-config';
import { AuthService } from '../core/auth.service';
import { CustomerSessionService } from '../core/customer-session.service';
import { fakeDevicePlugins } from '../core/device-fakes.testing';
import type { PawnbrokingPaymentTerms } from '../core/environment-config';
import { WebHttpClient } from '../core/web-http-client';
import { PawnbrokingLoanService } from '../data/pawnbroking-loan.service';
import type { PawnbrokingPaymentModel } from './pawnbroking-payment';
import {
  PawnbrokingPaymentService,
  roundToCents,
  termsOfPayment,
} from './pawnbroking-payment.service';

const PAYMENT_URL = `${EnvironmentConfig.quorvikApiBase}appapi/payment/loan`;

function store(fields: Partial<PawnbrokingStore>): PawnbrokingStore {
  return {
    storeId: 'ST-1',
    displayName: 'Hobart',
    jurisdiction: 'TAS',
    isCorporate: true,
    isOnlinePaymentEnabled: true,
    isOnlineRedemptionEnabled: true,
    ...fields,
  };
}

/**
 * Without a jurisdiction the contract has no store at all, so the service has to get past a null
 * store. The store id is ST-77, not the ST-1 that `store` gives, so a test that expects ST-77
 * proves the id came from this contract.
 */
function contract(jurisdiction: string | undefined): PawnbrokingLoan {
  return {
    contractId: 'PB-1',
    status: 'Initialised',
    costAmount: 100,
    balance: 140,
    monthlyInterestCharge: 20,
    store: jurisdiction === undefined ? null : store({ jurisdiction, storeId: 'ST-77' }),
  };
}

describe('termsOfPayment', () => {
  // The three texts differ in their first line, so a result shows which one was picked. Both
  // examples hold a line break, so the same rows also check the split into paragraphs.
  const terms: PawnbrokingPaymentTerms = {
    buyback: 'Re-purchase from Torvane <Store Name> by the expiry date.',
    threeMonthExample: 'Three months: 5 January to 5 April.\nUp to 12 months.',
    oneMonthExample: 'One month: 5 January to 5 February.\nUp to 12 months.',
  };
  const three = ['Three months: 5 January to 5 April.', 'Up to 12 months.'];
  const one = ['One month: 5 January to 5 February.', 'Up to 12 months.'];

  // The match is exact: "nsw", "tas" and " NSW" are not trimmed or put in capitals, and fall to
  // the one-month example just like the empty string.
  it.each([
    ['TAS', ['Re-purchase from Torvane Hobart by the expiry date.']],
    ['WA', three],
    ['ACT', three],
    ['QLD', three],
    ['NSW', three],
    ['VIC', one],
    ['SA', one],
    ['', one],
    ['nsw', one],
    ['tas', one],
    [' NSW', one],
  ])('a store in %j gets %j', (jurisdiction, expected) => {
    expect(termsOfPayment(terms, store({ jurisdiction }))).toEqual(expected);
  });

  it('gives the one-month terms without a store or a jurisdiction', () => {
    expect(termsOfPayment(terms, null)).toEqual(one);
    // The type demands a jurisdiction, so the cast is needed to pass a store that has none.
    expect(termsOfPayment(terms, store({ jurisdiction: undefined as unknown as string }))).toEqual(
      one,
    );
  });

  // In a plain replacement string `$&`, `$'` and the dollar-backtick pair are patterns. "$& Co"
  // would then come out as "<Store Name> Co". The last row shows that markup in a name is neither
  // escaped nor removed.
  it.each([
    ['$& Co', 'Re-purchase from Torvane $& Co by the expiry date.'],
    ["$' and $`", "Re-purchase from Torvane $' and $` by the expiry date."],
    ['<b>Hob</b>', 'Re-purchase from Torvane <b>Hob</b> by the expiry date.'],
  ])('puts the store name %j in literally', (displayName, expected) => {
    expect(termsOfPayment(terms, store({ displayName }))).toEqual([expected]);
  });

  it('replaces the first placeholder only and splits at every kind of line break', () => {
    // The name goes in first and the split follows, giving four entries. "\r\n" has to count as
    // one break; taken as two, it would leave an empty paragraph after "Hobart".
    const twice = { ...terms, buyback: '<Store Name>\r\nsee <Store Name>\rend\nlast' };
    expect(termsOfPayment(twice, store({}))).toEqual(['Hobart', 'see <Store Name>', 'end', 'last']);
  });
});

describe('roundToCents', () => {
  // 1.005 * 100 is 100.49999999999999 in binary, which would round down to 100. Cut to 15
  // significant digits it is 100.5, which rounds to 101 and gives 1.01. The sign is set aside
  // before rounding because `Math.round(-100.5)` is -100, and -1.005 would otherwise give -1.
  it.each([
    [1.005, 1.01],
    [1.015, 1.02],
    [8.345, 8.35],
    [0.1 + 0.2, 0.3],
    [10.5, 10.5],
    [10.004, 10],
    [4999.995, 5000],
    [300, 300],
    [0, 0],
    [-1.005, -1.01],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [undefined, 0],
  ])('%s is %s', (amount, cents) => {
    // `toBe` tells 0 from -0, so a negative zero would fail the rows that expect 0.
    expect(roundToCents(amount)).toBe(cents);
  });
});

describe('PawnbrokingPaymentService', () => {
  let service: PawnbrokingPaymentService;
  let backend: HttpTestingController;
  let selected: PawnbrokingLoan | undefined;

  beforeEach(() => {
    selected = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakeDevicePlugins().providers,
        { provide: ApiHttpClient, useExisting: WebHttpClient },
        { provide: AuthService, useValue: { accessToken: 'access-token-1' } },
        {
          provide: PawnbrokingLoanService,
          useValue: {
            // A getter, so the service sees the present value of `selected` at each read. A plain
            // property would keep the undefined set before each test.
            get selectedPawnbrokingLoan() {
              return selected;
            },
          },
        },
      ],
    });
    service = TestBed.inject(PawnbrokingPaymentService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that no expectation picked up.
  afterEach(() => backend.verify());

  // The request need not have reached the backend when `makePayment` returns. `expectOne` throws
  // until exactly one matches, so it is retried. A match also leaves the backend's list of open
  // requests.
  const nextPayment = () => vi.waitFor(() => backend.expectOne(PAYMENT_URL));

  describe('the wording of the selected option', () => {
    it.each([
      ['monthly', 'VIC', 'Monthly interest (One month extension)'],
      ['full', 'VIC', 'Redeem (Pay in full)'],
      ['monthly', 'TAS', 'Monthly fee (One month extension)'],
      ['full', 'TAS', 'Re-purchase (Pay in full)'],
      ['monthly', undefined, 'Monthly interest (One month extension)'],
      ['full', 'tas', 'Redeem (Pay in full)'],
      [null, 'TAS', ''],
      ['weekly', 'TAS', ''],
    ] as const)('%s for a store in %s: %j', (option, jurisdiction, text) => {
      selected = contract(jurisdiction);
      // The cast lets "weekly" past the option type; it reaches the default branch and gives an
      // empty text.
      service.setOptionSelected(option as never);
      expect(service.getOptionSelectedDescription).toBe(text);
    });

    it('is read against the contract selected at each read', () => {
      // The option is set once and no contract is selected yet, which reads as a loan that is not
      // a buyback. The later changes come from `selected` alone.
      service.setOptionSelected('full');
      expect(service.getOptionSelectedDescription).toBe('Redeem (Pay in full)');
      selected = contract('TAS');
      expect(service.getOptionSelectedDescription).toBe('Re-purchase (Pay in full)');
      selected = contract('VIC');
      expect(service.getOptionSelectedDescription).toBe('Redeem (Pay in full)');
    });

    it('is empty before any option is chosen', () => {
      selected = contract('TAS');
      expect(service.getOptionSelected).toBeUndefined();
      expect(service.getOptionSelectedDescription).toBe('');
    });
  });

  it('builds the record from the card token, the amount in cents and the selected contract', () => {
    selected = contract('WA');
    // No amount has been set, so `roundToCents(undefined)` makes it 0.
    expect(service.buildPaymentModel('tok', 'key')).toEqual({
      payframeToken: 'tok',
      payframeKey: 'key',
      paymentAmount: 0,
      contractId: 'PB-1',
      storeId: 'ST-77',
    });
    service.setAmountSelected(1.005);
    expect(service.buildPaymentModel('tok', 'key').paymentAmount).toBe(1.01);
  });

  it('posts the stored record itself, with a 3-D Secure token added to it, as JSON', async () => {
    const model: PawnbrokingPaymentModel = {
      payframeToken: 'card-token',
      payframeKey: 'card-key',
      paymentAmount: 20,
      contractId: 'PB-1',
      storeId: 'ST-77',
    };
    service.setPaymentModel(model);
    // Identity matters here: the token set on the next line reaches the request only because the
    // getter hands out the held object and not a copy.
    expect(service.getPaymentModel).toBe(model);
    service.getPaymentModel.threeDSToken = 'tds-token';

    const reply = service.makePayment(service.getPaymentModel);
    const request = await nextPayment();
    expect(request.request.method).toBe('POST');
    // The body is already JSON text when it reaches the backend, hence the parse before comparing.
    expect(JSON.parse(request.request.body as string)).toEqual({
      payframeToken: 'card-token',
      payframeKey: 'card-key',
      paymentAmount: 20,
      contractId: 'PB-1',
      storeId: 'ST-77',
      threeDSToken: 'tds-token',
    });
    expect(request.request.headers.get('Authorization')).toBe('Bearer access-token-1');
    expect(request.request.headers.has('Device-Info')).toBe(true);
    // The reply is given as text and still resolves to an object, so it is parsed on the way back
    // to the caller.
    request.flush('{"responseCode":0,"receiptNo":"R-123"}');
    await expect(reply).resolves.toEqual({ responseCode: 0, receiptNo: 'R-123' });
  });

  it.each([
    [400, 'Contract is blocked from payments'],
    [500, 'Internal error'],
  ])('passes a refusal (%s) on unchanged, its body as text', async (status, body) => {
    // The spy must be in place before the payment starts, or earlier log calls would go unseen.
    const log = vi.spyOn(console, 'log');
    const reply = service.makePayment({ payframeToken: 'secret-card-token' });
    (await nextPayment()).flush(body, { status, statusText: 'Refused' });
    await expect(reply).rejects.toMatchObject({ status, error: body });
    // The first request left the open list when it was matched, so a match here would be a second
    // send of the same payment.
    backend.expectNone(PAYMENT_URL);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-card-token');
  });

  it('forgets the option, the amount and the record when the session ends', () => {
    service.setOptionSelected('monthly');
    service.setAmountSelected(20);
    service.setPaymentModel({ payframeToken: 'tok' });
    // The service registers its clean-up in its constructor, so it must exist before the session
    // ends; `beforeEach` has created it.
    TestBed.inject(CustomerSessionService).end();
    expect(service.getOptionSelected).toBeUndefined();
    expect(service.getAmountSelected).toBeUndefined();
    // The record becomes an empty object, not undefined, so a field can still be read from it or
    // set on it.
    expect(service.getPaymentModel).toEqual({});
  });
});
