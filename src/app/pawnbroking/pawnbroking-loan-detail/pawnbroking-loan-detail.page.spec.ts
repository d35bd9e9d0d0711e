/*
 * Checks the contract detail page and its store details modal in three groups. The first calls the
 * address and phone functions directly, the second drives the page's methods against a fake route,
 * navigation and loan service, and the third renders the modal and fires its back-button handler.
 * The page tests share one route subject, one set of mocks and a `settings` variable, so
 * `beforeEach` restores them before each case; a case then changes what it needs and creates the
 * page.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { BehaviorSubject } from 'rxjs';
import type { PawnbrokingLoan, PawnbrokingStore } from '../../api/pawnbroking';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { PaymentService } from '../../personal-finance/exports';
import { PAWNBROKING_SETTINGS, type PawnbrokingSettings } from '../pawnbroking-settings';
import { PawnbrokingLoanDetailPage } from './pawnbroking-loan-detail.page';
import { PawnbrokingLoanDetailPageModule } from './pawnbroking-loan-detail.module';
import {
  PawnbrokingStoreDetailsComponent,
  storeAddressLines,
  storePhone,
  telAddress,
} from './pawnbroking-store-details.component';

/**
 * The line break matters: the head office address is split there into the two lines the tests
 * expect.
 */
const HEAD_OFFICE = 'Level 9, 250 St Georges Terrace\nPerth WA 6000';

/**
 * A complete store by default; `fields` is spread last, so a case overrides just the values it is
 * about, including with null or an empty string.
 */
const store = (fields: Partial<PawnbrokingStore> = {}): PawnbrokingStore => ({
  storeId: 'S',
  displayName: 'Hobart',
  jurisdiction: 'TAS',
  isCorporate: true,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: true,
  phoneNumber: '03 6200 0412',
  addressLine1: '88 Elizabeth Street',
  addressLine2: 'Hobart TAS 7000',
  ...fields,
});

describe('store details rules', () => {
  // The two lines stand or fall together: if either is missing or blank after trimming, both come
  // from head office, so a store's street is not paired with head office's city.
  it.each([
    { name: 'both lines', fields: {}, lines: ['88 Elizabeth Street', 'Hobart TAS 7000'] },
    {
      name: 'the first line only',
      fields: { addressLine2: '' },
      lines: ['Level 9, 250 St Georges Terrace', 'Perth WA 6000'],
    },
    {
      name: 'the second line only',
      fields: { addressLine1: null },
      lines: ['Level 9, 250 St Georges Terrace', 'Perth WA 6000'],
    },
    {
      name: 'blank lines',
      fields: { addressLine1: ' ', addressLine2: ' ' },
      lines: ['Level 9, 250 St Georges Terrace', 'Perth WA 6000'],
    },
  ])('a store with $name shows $lines', ({ fields, lines }) => {
    expect(storeAddressLines(store(fields), HEAD_OFFICE)).toEqual(lines);
  });

  it('a contract without store shows head office and its number', () => {
    expect(storeAddressLines(undefined, HEAD_OFFICE)).toEqual([
      'Level 9, 250 St Georges Terrace',
      'Perth WA 6000',
    ]);
    expect(storePhone(undefined)).toBe('+61 8 6150 4738');
    // An empty number has to fall back just like null or a missing store, which is why the
    // fallback tests for a falsy value and not only for null.
    expect(storePhone(store({ phoneNumber: '' }))).toBe('+61 8 6150 4738');
    expect(storePhone(store({ phoneNumber: null }))).toBe('+61 8 6150 4738');
  });

  // Characters are dropped one by one, not cut off at the first bad one: in the fourth case the 9
  // of "ext=9" survives and lands after 0362000412, giving 03620004129. In the third, brackets and
  // hyphen go but the blank stays.
  it.each([
    ['+61 8 6150 4738', 'tel:+61 8 6150 4738'],
    ['03 6200 0412', 'tel:03 6200 0412'],
    ['(03) 6200-0412', 'tel:03 62000412'],
    ['0362000412;ext=9"><script>', 'tel:03620004129'],
    ['javascript:alert(1)', 'tel:1'],
  ])('dials %j as %j (digits, "+" and blanks only)', (phone, href) => {
    expect(telAddress(phone)).toBe(href);
  });
});

describe('PawnbrokingLoanDetailPage', () => {
  // A `BehaviorSubject` replays its current value on subscription, so the page has its id as soon
  // as it is constructed. The slash in "PB/1" is there to show that the id is encoded when it
  // becomes part of an address.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ contractId: 'PB/1' }));
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  const handleError = vi.fn();
  const getPawnbrokingLoan = vi.fn();
  let settings: PawnbrokingSettings;

  // The no-id case leaves an empty parameter map in the shared subject, and `mockReset` also
  // discards implementations, so the route and both navigation results have to be set up again
  // here.
  beforeEach(() => {
    params.next(convertToParamMap({ contractId: 'PB/1' }));
    nav.navigateForward.mockReset().mockResolvedValue(true);
    nav.navigateBack.mockReset().mockResolvedValue(true);
    handleError.mockReset();
    getPawnbrokingLoan.mockReset();
    settings = { paymentFeatureDisabled: false, headOfficeAddress: HEAD_OFFICE };
    // Providers given here take precedence over those of the imported module, including its
    // `ModalController`. The fake `LoadingService` swallows a rejection, so `ionViewWillEnter`
    // resolves even when the load fails. `PaymentService` is not replaced, which lets a case read
    // the flag the page sets on it.
    TestBed.configureTestingModule({
      imports: [PawnbrokingLoanDetailPageModule],
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: LogService, useValue: { log: vi.fn() } },
        { provide: PawnbrokingLoanService, useValue: { getPawnbrokingLoan } },
        {
          provide: LoadingService,
          useValue: { execute: async (op: Promise<unknown>) => op.catch(() => undefined) },
        },
        { provide: PAWNBROKING_SETTINGS, useFactory: () => settings },
      ],
    });
  });

  // Creation runs the page's constructor, which reads the route at once, so a case must push its
  // parameters before calling this.
  const create = () => TestBed.createComponent(PawnbrokingLoanDetailPage).componentInstance;

  // The switch may arrive as text: "true" in either case counts as switched off, just like the
  // boolean.
  it.each([
    { switch: false, address: '/tabs/pawnbroking/PB%2F1/payment' },
    { switch: 'TRUE', address: '/tabs/shared/payment-unavailable' },
    { switch: 'true', address: '/tabs/shared/payment-unavailable' },
    { switch: true, address: '/tabs/shared/payment-unavailable' },
  ])(
    'Make Payment with payments switched off $switch opens $address; the flag is "PB"',
    async (c) => {
      settings.paymentFeatureDisabled = c.switch as boolean;
      const page = create();
      const payments = TestBed.inject(PaymentService);
      // Starts from another value, so that "PB" below can only come from `processPayment`.
      payments.setTypeOfCallback('PF');
      let flagWhenNavigating: unknown;
      // Records the flag at the moment of navigation; checking it only afterwards would also pass
      // if the page set it too late for the next page to read.
      nav.navigateForward.mockImplementation(async () => {
        flagWhenNavigating = payments.typeOfCallback;
        return true;
      });
      await page.processPayment();
      expect(nav.navigateForward).toHaveBeenCalledWith(c.address);
      expect(flagWhenNavigating).toBe('PB');
    },
  );

  // Navigation back happens in the constructor, while `contractId` is still empty; the later view
  // entry must then return before it asks the service for anything.
  it('goes back to the dashboard when the route has no contract id, loading nothing', async () => {
    params.next(convertToParamMap({}));
    const page = create();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/pawnbroking');
    await page.ionViewWillEnter();
    expect(getPawnbrokingLoan).not.toHaveBeenCalled();
  });

  // `reply` is a function so that the rejected promise comes into being only when the page asks
  // for it; one created in the table would be reported as an unhandled rejection.
  it.each([
    {
      outcome: 'succeeds',
      reply: () => Promise.resolve({ contractId: 'PB/1' } as PawnbrokingLoan),
    },
    { outcome: 'fails', reply: () => Promise.reject(new Error('offline')) },
  ])(
    'closes the refresher when the reload $outcome; a failure goes to the error handler',
    async ({ outcome, reply }) => {
      const page = create();
      getPawnbrokingLoan.mockImplementation(reply);
      const complete = vi.fn().mockResolvedValue(undefined);
      // The page uses nothing of the event but `target.complete`, so this small object is enough.
      await page.doRefresh({ target: { complete } } as never);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(getPawnbrokingLoan).toHaveBeenCalledWith('PB/1');
      expect(handleError).toHaveBeenCalledTimes(outcome === 'fails' ? 1 : 0);
    },
  );

  // The second load rejects before the signal is set, so the balance of 5 from the first load must
  // still be there.
  it('keeps the contract it showed when a later load fails', async () => {
    const page = create();
    getPawnbrokingLoan.mockResolvedValueOnce({ contractId: 'PB/1', balance: 5 });
    await page.ionViewWillEnter();
    getPawnbrokingLoan.mockRejectedValueOnce(new Error('offline'));
    await page.ionViewWillEnter();
    expect(page.pawnbrokingLoan()?.balance).toBe(5);
  });
});

describe('PawnbrokingStoreDetailsComponent', () => {
  it('takes the hardware back button at 10000 and closes itself with the role "cancel"', async () => {
    const handlers: { priority: number; handler: () => void }[] = [];
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [PawnbrokingLoanDetailPageModule],
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Captures the registration in place of a real hardware event, so the test can check
              // the priority and fire the handler itself. The returned `unsubscribe` stands for
              // the subscription released on destruction.
              subscribeWithPriority: (priority: number, handler: () => void) => {
                handlers.push({ priority, handler });
                return { unsubscribe: vi.fn() };
              },
            },
          },
        },
        {
          provide: PawnbrokingLoanService,
          useValue: { selectedPawnbrokingLoan: { store: store({ phoneNumber: '' }) } },
        },
        {
          provide: PAWNBROKING_SETTINGS,
          useValue: { paymentFeatureDisabled: false, headOfficeAddress: HEAD_OFFICE },
        },
      ],
    });
    const fixture = TestBed.createComponent(PawnbrokingStoreDetailsComponent);
    // The link exists only after rendering, so the test waits before it queries the element.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('a.phone-link')?.getAttribute('href')).toBe('tel:+61 8 6150 4738');
    expect(handlers.map((h) => h.priority)).toEqual([10000]);
    // Pressing back takes the same way out as the Close buttons, through `onCancel`.
    handlers[0].handler();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});
