/*
 * Drives both make-payment pages from opening to result modal against a scripted payment gateway,
 * with the page modules and both payment services real and the surroundings faked. A test first
 * builds the module, then puts a selection into the payment services, then opens the page, because
 * opening already creates the gateway objects from that selection. From there it plays the
 * gateway's part: it confirms, answers with a card token and reports the 3-D Secure result, each
 * step moving the page's phase on. HTTP calls, alerts, modals, overlays and gateway calls are
 * recorded in one shared setup object, which the assertions read for content and order. Most
 * behaviour is checked for both products through one table, so a change in the shared base class
 * shows up on either page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../shared/ionic/modal-controller';
import type { Loan } from '../api/loan';
import type { PawnbrokingLoan } from '../api/pawnbroking';
import { AlertService } from '../core/alert.service';
import { EnvironmentConfig } from '../core/app-config';
import { HttpService } from '../core/http.service';
import { provideLoadingFake } from '../core/loading-fake.testing';
import { LogService } from '../core/log.service';
import { UserActionType } from '../core/user-action-type';
import { LoanService } from '../data/loan.service';
import { PawnbrokingLoanService } from '../data/pawnbroking-loan.service';
import { FakeHttpService } from '../data/testing/fake-http.service';
import { PaymentService } from '../personal-finance/exports';
import { BrowserAdapter } from '../platform/browser.adapter';
import {
  PaymentGatewayAdapter,
  type PayframeCardForm,
  type ThreeDSCheck,
} from '../platform/payment-gateway.adapter';
import { SessionRecorder } from '../platform/session-recorder.adapter';
import { CLOCK } from '../shared/clock';
import { MakePawnbrokingPaymentPageModule } from './make-pawnbroking-payment/make-pawnbroking-payment.module';
import { MakePawnbrokingPaymentPage } from './make-pawnbroking-payment/make-pawnbroking-payment.page';
import { MakePaymentPageModule } from './make-payment/make-payment.module';
import { MakePaymentPage } from './make-payment/make-payment.page';
import type { MakePaymentBase } from './make-payment-base';
import { PawnbrokingPaymentService } from './pawnbroking-payment.service';
import { PawnbrokingPaymentResultModalComponent } from './pawnbroking-payment-result-modal/pawnbroking-payment-result-modal.component';
import { PaymentResultModalComponent } from './payment-result-modal/payment-result-modal.component';

/**
 * R-9 is the repayment dated 2027-01-06 in LOAN, the same day as its nextPaymentDate; R-8 is dated
 * the day before NOW. A payment of the upcoming instalment is expected at this address.
 */
const PF_URL = `${EnvironmentConfig.pelloraApiBase}loans/L-1/payments/R-9`;
/**
 * The repayment id of a payout is empty, so the path ends at the slash.
 */
const PF_PAYOUT_URL = `${EnvironmentConfig.pelloraApiBase}loans/L-1/payments/`;
const PB_URL = `${EnvironmentConfig.quorvikApiBase}appapi/payment/loan`;
// Wednesday 30 December 2026, 10:00 UTC.
const NOW = Date.UTC(2026, 11, 30, 10);

/** The gateway's objects as a test drives them: every call is written to `calls`. */
class FakeGateway {
  /**
   * One list for the card form and the check together, so that the order between the two objects
   * can be asserted, such as link falling between the two deploys.
   */
  readonly calls: string[] = [];
  /**
   * Holds the constructor arguments of both gateway objects: the card form's first, the check's
   * second. What is passed to checkTDS goes to checkArgs instead.
   */
  readonly cardFormArgs: unknown[][] = [];
  readonly checkArgs: unknown[][] = [];
  cardForm!: PayframeCardForm;
  tds!: ThreeDSCheck;
  /** What the next `checkTDS` does besides recording. */
  onCheck: () => void = () => undefined;
  /** The gateway puts its frame into the container when it deploys. */
  withFrame = true;
  /**
   * Makes destroy throw after it has been recorded, as if the check were already gone; the page
   * has to carry on with its clean-up regardless.
   */
  destroyFails = false;

  /**
   * Returns a card form without callbacks; the page assigns mwCallback, loading and loaded itself,
   * and the tests fire them later through the cardForm field.
   */
  createCardForm(...args: unknown[]): PayframeCardForm {
    this.cardFormArgs.push(args);
    this.calls.push('payframe');
    const containerId = args[2] as string;
    this.cardForm = {
      deploy: () => {
        this.calls.push('deploy');
        const container = document.getElementById(containerId);
        // The page deploys twice while setting up and again after a check that did not pass. The
        // look-up keeps it to one frame, so the height class is added to and removed from the same
        // element.
        if (this.withFrame && container && !container.querySelector('#mwIframe')) {
          const frame = document.createElement('iframe');
          frame.id = 'mwIframe';
          frame.title = 'Card details';
          container.appendChild(frame);
        }
      },
      submitPayframe: () => this.calls.push('submitPayframe'),
      disable: () => this.calls.push('disable'),
    };
    return this.cardForm;
  }

  /**
   * Its arguments go into cardFormArgs on purpose of the destructuring in the set-up test, which
   * takes the card form's entry and then this one.
   */
  createThreeDSCheck(...args: unknown[]): ThreeDSCheck {
    this.cardFormArgs.push(args);
    this.calls.push('tdsCheck');
    this.tds = {
      mwTDSMessage: 'Authenticated',
      mwTDSEnrolled: true,
      link: () => this.calls.push('link'),
      checkTDS: (...checkArgs: unknown[]) => {
        this.calls.push('checkTDS');
        this.checkArgs.push(checkArgs);
        // Runs after the call is recorded, so a hook that throws still leaves checkTDS in the
        // list.
        this.onCheck();
      },
      destroy: () => {
        this.calls.push('destroy');
        if (this.destroyFails) throw new Error('already gone');
      },
    } as ThreeDSCheck;
    return this.tds;
  }

  /** The card form answers `submitPayframe`. */
  token(status: string, token = 'tok-1', key = 'key-1'): void {
    // The page handles the token synchronously: when this returns, the check has been started or
    // the validation note has been set.
    this.cardForm.mwCallback?.(status, token, key);
  }

  /** The 3-D Secure check reports. */
  async report(liabilityShifted: boolean, threeDSToken = 'tds-1'): Promise<void> {
    // The page's callback returns a promise, so awaiting a report also waits for the handling
    // behind it: the send and the result modal, or the alert. Leaving out the await lets a test
    // act while that handling is still running.
    await this.tds.mwCallback?.(liabilityShifted, threeDSToken);
  }
}

/**
 * The dates are chosen around NOW, 30 December 2026: R-8 lies one day back and R-9 seven days
 * ahead. Changing one of them also changes the expected URL and log texts.
 */
const LOAN: Loan = {
  id: 'L-1',
  friendlyId: 'TPF-1001',
  loanAmount: 2000,
  loanReason: 'car repairs',
  loanReasonValue: 3,
  loanType: 'Personal Loan',
  nextPaymentDate: '2027-01-06',
  isLoanPaymentMethodAuto: true,
  repayments: [
    { repaymentId: 'R-8', repaymentDate: '2026-12-29', status: 'Scheduled' },
    { repaymentId: 'R-9', repaymentDate: '2027-01-06', status: 'Scheduled' },
  ],
} as unknown as Loan;

/**
 * The id is longer than eight characters so that masking is visible: logs show ABCDEFGH*** and the
 * gateway's description ABCDEFGH****. The cost and the due date reappear formatted in the heading
 * test.
 */
const CONTRACT: PawnbrokingLoan = {
  contractId: 'ABCDEFGH-1234-5678',
  contractNumber: 'C-778',
  costAmount: 300,
  projectedDueDate: '2027-01-30',
  store: { storeId: 'S-5', displayName: 'Hobart', jurisdiction: 'TAS' },
} as unknown as PawnbrokingLoan;

/**
 * What a test can look at after setUp. The lists and mocks are the very objects the fake providers
 * write to, so they fill up while the page runs.
 */
interface Setup {
  http: FakeHttpService;
  gateway: FakeGateway;
  /**
   * A single timeline of alerts, modals and overlays, kept as short texts; the lists below hold
   * the details of the same happenings.
   */
  events: string[];
  alerts: { header?: string; subHeader?: string }[];
  /**
   * Alerts opened through show, with their buttons. Nothing presses a button by itself: a test
   * calls the handler.
   */
  shownAlerts: { header?: string; buttons?: { text: string; handler?: () => void }[] }[];
  modals: { component: unknown; componentProps: Record<string, unknown> }[];
  log: ReturnType<typeof vi.fn>;
  logUserAction: ReturnType<typeof vi.fn>;
  trackCustomEvent: ReturnType<typeof vi.fn>;
  navigateRoot: ReturnType<typeof vi.fn>;
  payments: PaymentService;
  pawnbrokingPayments: PawnbrokingPaymentService;
}

/**
 * Registers the fakes and creates the two real payment services. A selection left out makes the
 * selected loan or contract undefined, which is how the refused cases get a page with nothing to
 * pay. It has to run before open, since the test module can no longer be configured once something
 * has been injected from it.
 */
function setUp(selection: { loan?: Loan; contract?: PawnbrokingLoan } = {}): Setup {
  // The cast covers the two services, which can only be filled in at the end, when the module
  // exists.
  const s: Setup = {
    http: new FakeHttpService(),
    gateway: new FakeGateway(),
    events: [],
    alerts: [],
    shownAlerts: [],
    modals: [],
    log: vi.fn(),
    logUserAction: vi.fn(),
    trackCustomEvent: vi.fn(),
    navigateRoot: vi.fn(async () => true),
  } as unknown as Setup;
  TestBed.configureTestingModule({
    imports: [MakePaymentPageModule, MakePawnbrokingPaymentPageModule],
    providers: [
      { provide: HttpService, useValue: s.http },
      { provide: PaymentGatewayAdapter, useValue: s.gateway },
      { provide: LoanService, useValue: { selectedLoan: selection.loan } },
      {
        provide: PawnbrokingLoanService,
        useValue: { selectedPawnbrokingLoan: selection.contract },
      },
      { provide: LogService, useValue: { log: s.log, logUserAction: s.logUserAction } },
      { provide: SessionRecorder, useValue: { trackCustomEvent: s.trackCustomEvent } },
      { provide: NavController, useValue: { navigateRoot: s.navigateRoot, navigateBack: vi.fn() } },
      { provide: BrowserAdapter, useValue: { openWindow: vi.fn(async () => undefined) } },
      { provide: CLOCK, useValue: () => NOW },
      {
        provide: AlertService,
        useValue: {
          present: vi.fn(async (header: string, subHeader: string) => {
            s.events.push(`alert ${header}`);
            s.alerts.push({ header, subHeader });
          }),
          show: vi.fn(async (options: Setup['shownAlerts'][number]) => {
            s.events.push(`alert ${options.header}`);
            s.shownAlerts.push(options);
          }),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: vi.fn(async (options: Setup['modals'][number]) => ({
            // A modal counts when it is presented, not when it is created, so one that is created
            // but never shown leaves no trace in either list.
            present: async () => {
              s.events.push(`modal ${options.componentProps['paymentResult']}`);
              s.modals.push(options);
            },
          })),
        },
      },
      provideLoadingFake(
        (event) => s.events.push(event),
        (message) => `overlay ${message}`,
      ),
    ],
  });
  // These are the instances the pages will inject too, so a selection made through them is what
  // the page reads.
  s.payments = TestBed.inject(PaymentService);
  s.pawnbrokingPayments = TestBed.inject(PawnbrokingPaymentService);
  return s;
}

/**
 * The first change detection runs ngOnInit and ngAfterViewInit, so on return the callback flag is
 * set and the gateway objects exist. Ionic's view hooks do not run here, as there is no router
 * outlet; the container keeps the id it starts with.
 */
function open<T extends MakePaymentBase>(page: new () => T): { page: T; element: HTMLElement } {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

/**
 * Compares the whole URL, so a payment sent to another product's address is not counted.
 */
function postsTo(s: Setup, url: string) {
  return s.http.calls.filter((call) => call.method === 'POST' && call.url === url);
}

/** One product's page with its selection in place, ready to confirm. */
const PRODUCTS = {
  PF: {
    page: MakePaymentPage,
    // Needs the services from setUp. It also registers a successful reply; a test that wants
    // another outcome registers its own for the same URL afterwards.
    select(s: Setup, amount = 45.5) {
      s.payments.setOptionSelected('upcomingPayment');
      s.payments.setAmountSelected(amount);
      s.http.on('POST', PF_URL, { receiptNo: 'PF-RECEIPT' });
    },
    url: PF_URL,
    modal: PaymentResultModalComponent as unknown,
    dashboard: '/tabs/personal-finance',
    // Reads the service's record at the moment of the call. After a receipt it is an empty object,
    // so a test that compares it with the sent body takes it before the report.
    record: (s: Setup) => s.payments.getPaymentModel,
  },
  PB: {
    page: MakePawnbrokingPaymentPage,
    select(s: Setup, amount = 45.5) {
      s.pawnbrokingPayments.setOptionSelected('monthly');
      s.pawnbrokingPayments.setAmountSelected(amount);
      // The receipt number starts with the product's key, as the other one does, so a shared test
      // can expect the key followed by -RECEIPT.
      s.http.on('POST', PB_URL, { responseCode: 0, receiptNo: 'PB-RECEIPT' });
    },
    url: PB_URL,
    modal: PawnbrokingPaymentResultModalComponent as unknown,
    dashboard: '/tabs/pawnbroking',
    record: (s: Setup) => s.pawnbrokingPayments.getPaymentModel,
  },
} as const;

/**
 * Types each row like the personal-finance one so that it.each accepts a single callback; the page
 * class is cast again where it is opened.
 */
const BOTH = Object.entries(PRODUCTS) as [keyof typeof PRODUCTS, (typeof PRODUCTS)['PF']][];

/**
 * Takes a page to the point where the 3-D Secure check is running: selection, confirmation, then a
 * usable token. Both a loan and a contract are selected whichever page opens, so picking the wrong
 * product would not go unnoticed for lack of data. An undefined amount falls back to select's
 * default of 45.5.
 */
async function startCheck(key: keyof typeof PRODUCTS, amount?: number) {
  const s = setUp({ loan: LOAN, contract: CONTRACT });
  const product = PRODUCTS[key];
  product.select(s, amount);
  const { page, element } = open(product.page as new () => MakePaymentBase);
  await page.processPayment();
  s.gateway.token('HAS_TOKEN');
  return { s, page, element, product };
}

describe('make-payment pages', () => {
  beforeEach(() => {
    // Only Date is replaced. Real timers keep running, which vi.waitFor needs for its polling and
    // the promises behind the pages may need too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The second row differs from the first only in the loan type, which alone must lead to another
  // merchant pair. The last two columns are the card form's seventh and eighth arguments, where
  // the two products pass different things.
  it.each([
    ['PF', { ...LOAN }, 'sandbox-pf-uuid', 'sandbox-pf-key', 'getPayframeToken', 'upcomingPayment'],
    [
      'PF',
      { ...LOAN, loanType: 'Cash Advance' },
      'sandbox-ca-uuid',
      'sandbox-ca-key',
      'getPayframeToken',
      'upcomingPayment',
    ],
    ['PB', LOAN, 'sandbox-pb-uuid', 'sandbox-pb-key', 'Visa,Mastercard', 'getPayframeToken'],
  ] as const)(
    'the %s page sets its flag and builds the gateway objects in order (%#)',
    (key, loan, uuid, apiKey, seventh, eighth) => {
      const s = setUp({ loan: loan as Loan, contract: CONTRACT });
      PRODUCTS[key].select(s);
      // The flag starts on the other product, so the assertion holds only if opening the page
      // overwrites it.
      s.payments.setTypeOfCallback(key === 'PF' ? 'PB' : 'PF');
      open(PRODUCTS[key].page as new () => MakePaymentBase);
      expect(s.payments.typeOfCallback).toBe(key);
      // The card form is deployed once before the check is linked to it and once after the loading
      // callbacks are in place.
      expect(s.gateway.calls).toEqual(['payframe', 'tdsCheck', 'deploy', 'link', 'deploy']);
      const [form, check] = s.gateway.cardFormArgs;
      // Indexes 3 to 5, the two gateway URLs and the style, are left out of the comparison.
      expect([form[0], form[1], form[2], form[6], form[7]]).toEqual([
        uuid,
        apiKey,
        'payment-card-details',
        seventh,
        eighth,
      ]);
      expect(check).toEqual([
        uuid,
        apiKey,
        'payment-card-details',
        EnvironmentConfig.payframe_submitUrl,
        {
          width: '100%',
          height: '500px',
          subFrame: true,
        },
      ]);
    },
  );

  it('shows only "Loading payment details..." while the gateway loads the form', async () => {
    setUp({ loan: LOAN });
    const fixture = TestBed.createComponent(MakePaymentPage);
    fixture.detectChanges();
    // The gateway is fetched from the injector, where setUp put the same instance.
    const gateway = TestBed.inject(PaymentGatewayAdapter) as unknown as FakeGateway;
    gateway.cardForm.loading?.();
    // The callback only sets a signal; waiting for stability lets the scheduled refresh bring it
    // into the DOM.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('#loader-content')?.textContent).toContain(
      'Loading payment details...',
    );
    // The footer stays in the DOM and is hidden by class, whereas the loader is removed altogether
    // once the form has loaded.
    expect(element.querySelector('#footer-content')?.classList).toContain('hidden');
    gateway.cardForm.loaded?.();
    await fixture.whenStable();
    expect(element.querySelector('#loader-content')).toBeNull();
    expect(element.querySelector('#footer-content')?.classList).not.toContain('hidden');
    expect(element.querySelector('#payment-card-details')?.classList).toContain('smartlook-hide');
  });

  describe('refused confirmation', () => {
    // Each row breaks one condition of the confirmation: no payable, a payable with an empty id,
    // or an amount that is not a number above zero.
    const cases: [
      string,
      keyof typeof PRODUCTS,
      { loan?: Loan; contract?: PawnbrokingLoan },
      number | undefined,
    ][] = [
      ['no loan', 'PF', {}, 50],
      ['a loan without id', 'PF', { loan: { ...LOAN, id: '' } }, 50],
      ['a zero amount', 'PF', { loan: LOAN }, 0],
      ['no amount', 'PF', { loan: LOAN }, undefined],
      ['no contract', 'PB', {}, 50],
      ['a contract without id', 'PB', { contract: { ...CONTRACT, contractId: '' } }, 50],
      ['a negative amount', 'PB', { contract: CONTRACT }, -5],
    ];
    it.each(cases)(
      '%s on the %s page: "Payment failed", the dashboard, nothing sent or logged',
      async (_name, key, selection, amount) => {
        const s = setUp(selection);
        const product = PRODUCTS[key];
        product.select(s);
        // The amount is written straight to the field because select would turn undefined into its
        // default of 45.5, and the row without an amount would then be payable.
        if (key === 'PF') s.payments.amountSelected = amount;
        else s.pawnbrokingPayments.amountSelected = amount;
        const { page } = open(product.page as new () => MakePaymentBase);
        await page.processPayment();
        expect(s.alerts).toEqual([
          { header: 'Payment failed', subHeader: 'An error has occured, please try again' },
        ]);
        expect(s.navigateRoot).toHaveBeenCalledWith(product.dashboard);
        expect(s.gateway.calls).not.toContain('submitPayframe');
        expect(s.logUserAction).not.toHaveBeenCalled();
        expect(s.trackCustomEvent).not.toHaveBeenCalled();
        // The spinner is switched on before the amount is looked at, so a refusal has to switch it
        // off again.
        expect(page.submitSpinner()).toBe(false);
      },
    );
  });

  it.each(BOTH)(
    '%s: a confirmation logs the action and the recorder event, once for a double tap',
    async (key, product) => {
      const s = setUp({ loan: LOAN, contract: CONTRACT });
      product.select(s);
      const { page } = open(product.page as new () => MakePaymentBase);
      await page.processPayment();
      // The second tap finds the phase at "submitting" and returns before logging or submitting
      // anything.
      await page.processPayment();
      expect(s.gateway.calls.filter((call) => call === 'submitPayframe')).toEqual([
        'submitPayframe',
      ]);
      expect(page.submitSpinner()).toBe(true);
      expect(s.trackCustomEvent).toHaveBeenCalledWith('PaymentMade', {
        result: key === 'PF' ? 'upcomingPayment' : 'monthly',
      });
      expect(s.logUserAction).toHaveBeenCalledWith(
        UserActionType.MakePaymentsClicked,
        key === 'PF'
          ? 'Payment submitted: upcomingPayment'
          : 'Pawnbroking payment submitted: ABCDEFGH-1234-5678, $45.50',
      );
      // Only personal finance locks the button during a submission. On the pawnbroking page it
      // stays enabled, and the phase alone holds back a second payment.
      expect(page.confirmDisabled()).toBe(key === 'PF');
      expect(s.payments.paymentButtonDisabled).toBe(key === 'PF');
    },
  );

  it('PB: the diagnostic record names the contract masked', async () => {
    const s = setUp({ contract: CONTRACT });
    PRODUCTS.PB.select(s);
    const { page } = open(MakePawnbrokingPaymentPage);
    await page.processPayment();
    expect(s.log).toHaveBeenCalledWith({
      template: 'Pawnbroking payment',
      contractId: 'ABCDEFGH***',
      amount: '45.50',
      optionSelected: 'monthly',
    });
  });

  // Two rows for each product, one for each half of the token test: a status that says there is no
  // token although one is passed, and a good status with an empty token.
  it.each(
    BOTH.flatMap(([key]) => [[key, 'NO_TOKEN', 'tok'] as const, [key, 'HAS_TOKEN', ''] as const]),
  )('%s: %s with token "%s" shows the note and takes another try', async (key, status, token) => {
    const s = setUp({ loan: LOAN, contract: CONTRACT });
    PRODUCTS[key].select(s);
    const { page, element } = open(PRODUCTS[key].page as new () => MakePaymentBase);
    await page.processPayment();
    s.gateway.token(status, token);
    // Renders the note now; the token callback has only set a signal.
    TestBed.tick();
    expect(element.querySelector('#validation-error')?.textContent?.trim()).toBe(
      'Please verify details entered are correct',
    );
    expect(page.submitSpinner()).toBe(false);
    expect(page.confirmDisabled()).toBe(false);
    expect(s.gateway.calls).not.toContain('checkTDS');
    await page.processPayment();
    // The second submission shows that the page has gone back to "ready".
    expect(s.gateway.calls.filter((call) => call === 'submitPayframe')).toHaveLength(2);
  });

  it('PF: the token starts the check with the record of the selection', async () => {
    const { s, element } = await startCheck('PF');
    // Personal finance keeps the amount as text with two decimals, while the pawnbroking record
    // holds the number 45.5.
    expect(s.payments.getPaymentModel).toEqual({
      payframeToken: 'tok-1',
      payframeKey: 'key-1',
      amount: '45.50',
      isPaymentToLoanBalance: false,
      paymentOption: 'upcomingPayment',
    });
    expect(s.gateway.checkArgs).toEqual([['tok-1', 'key-1', '45.50', 'AUD', 'TPF-1001']]);
    expect(s.payments.isTDSCheckOpen).toBe(true);
    expect(s.log).toHaveBeenCalledWith('3DS check started for repayment R-9');
    expect(element.querySelector('#mwIframe')?.classList).toContain('tds-check-height');
  });

  // Half cents that binary fractions store slightly too low: 1.005 * 100 gives 100.49999999999999,
  // so plain rounding would end at 1.00 instead of 1.01. The heading, the check and the record
  // must agree on the same text, or the customer would confirm one amount and be charged another.
  it.each([
    [4.015, '4.02'],
    [1.005, '1.01'],
    [45.5, '45.50'],
  ])('PF: the record sends %s as the amount shown and checked, %s', async (amount, text) => {
    const { s, element } = await startCheck('PF', amount);
    expect(element.querySelector('.payment-heading')?.textContent).toContain(`$${text}`);
    expect(s.gateway.checkArgs.map((args) => args[2])).toEqual([text]);
    expect(s.payments.getPaymentModel.amount).toBe(text);
  });

  it('PB: the token starts the check with the record of the contract', async () => {
    const { s } = await startCheck('PB');
    expect(s.pawnbrokingPayments.getPaymentModel).toEqual({
      payframeToken: 'tok-1',
      payframeKey: 'key-1',
      paymentAmount: 45.5,
      contractId: 'ABCDEFGH-1234-5678',
      storeId: 'S-5',
    });
    // The description handed to the gateway ends in four asterisks, the masked id in the log line
    // below in three.
    expect(s.gateway.checkArgs).toEqual([['tok-1', 'key-1', '45.50', 'AUD', 'ABCDEFGH****']]);
    expect(s.log).toHaveBeenCalledWith('3DS check started for contract ABCDEFGH***');
  });

  it.each(BOTH)(
    '%s: a passed check sends the payment once and shows the receipt',
    async (key, product) => {
      const { s, page, element } = await startCheck(key);
      const record = product.record(s);
      // A tap while the check runs finds the phase at "checking" and must not submit the form
      // again.
      const tapsDuringCheck = page.processPayment();
      await tapsDuringCheck;
      await s.gateway.report(true, 'tds-token');
      // The repeated report arrives when the phase is "sent", so it is logged and dropped; one
      // POST and one modal remain.
      await s.gateway.report(true, 'tds-token');
      const posts = postsTo(s, product.url);
      expect(posts).toHaveLength(1);
      expect(s.payments.isTDSCheckOpen).toBe(false);
      expect(posts[0].body).toEqual({ ...record, threeDSToken: 'tds-token' });
      // The overlay has to be gone before the modal opens, otherwise it would lie over the result.
      expect(s.events).toEqual([
        'overlay Processing payment...',
        'overlay dismissed',
        `modal ${key}-RECEIPT`,
      ]);
      expect(s.modals[0].component).toBe(product.modal);
      // The flag is cleared only because the reply carried a receipt; the replies tested further
      // down leave it set.
      expect(s.payments.typeOfCallback).toBe('');
      expect(product.record(s)).toEqual({});
      expect(element.querySelector('#mwIframe')?.classList).not.toContain('tds-check-height');
      expect(s.gateway.calls.filter((call) => call === 'submitPayframe')).toHaveLength(1);
      // Personal finance disables the card form before the check is destroyed. Pawnbroking does
      // nothing in between, so destroy follows checkTDS directly.
      expect(s.gateway.calls.slice(-2)).toEqual(
        key === 'PF' ? ['disable', 'destroy'] : ['checkTDS', 'destroy'],
      );
      // No token, key or record in any log line.
      expect(JSON.stringify(s.log.mock.calls)).not.toMatch(/tok-1|key-1|tds-token/);
    },
  );

  it('PF: the modal gets the loan, the option wording, the amount and the time', async () => {
    const { s } = await startCheck('PF');
    await s.gateway.report(true);
    // The modal gets the option's wording here, whereas the pawnbroking modal gets the option key.
    // The payment date is the injected clock's time, hence exactly NOW.
    expect(s.modals[0].componentProps).toEqual({
      loan: LOAN,
      paymentOptionSelected: 'Pay my upcoming payment',
      amountSelected: 45.5,
      paymentDate: new Date(NOW),
      paymentResult: 'PF-RECEIPT',
      errorMessage: undefined,
    });
  });

  it('PB: the modal gets the contract and the option key; the payment is logged masked', async () => {
    const { s } = await startCheck('PB');
    await s.gateway.report(true);
    expect(s.modals[0].componentProps).toMatchObject({
      loan: CONTRACT,
      paymentOptionSelected: 'monthly',
      amountSelected: 45.5,
      paymentResult: 'PB-RECEIPT',
    });
    expect(s.log).toHaveBeenCalledWith('Making a payment of 45.5 to contract C-778, ABCDEFGH***');
    expect(s.log).toHaveBeenCalledWith(
      '3DS check completed for contract ABCDEFGH***. LiabilityShifted: true. 3DS status: Authenticated. 3DS enrolled: true.',
    );
  });

  describe('replies that are no receipt keep the flag', () => {
    // Each row gives a reply, the result the modal must show and its error text. A 400 from
    // personal finance passes its text on and a 500 does not; pawnbroking turns both a response
    // code and a 400 text into wording of its own.
    const cases: [keyof typeof PRODUCTS, (s: Setup) => void, string, string | undefined][] = [
      ['PF', (s) => s.http.on('POST', PF_URL, {}), 'pending', undefined],
      ['PF', (s) => s.http.on('POST', PF_URL, { receiptNo: 'Decline' }), 'Decline', undefined],
      [
        'PF',
        (s) => s.http.failWith('POST', PF_URL, 400, 'Card <b>refused</b>'),
        'error',
        'Card <b>refused</b>',
      ],
      ['PF', (s) => s.http.failWith('POST', PF_URL, 500, 'Server'), 'error', undefined],
      ['PB', (s) => s.http.on('POST', PB_URL, { responseCode: 10 }), 'pending', undefined],
      [
        'PB',
        (s) => s.http.on('POST', PB_URL, { responseCode: 5 }),
        'error',
        'Transaction declined: Insufficient funds. For further assistance please contact your bank.',
      ],
      [
        'PB',
        (s) => s.http.failWith('POST', PB_URL, 400, 'contract blocked'),
        'error',
        'This contract is currently blocked from making payments. For further assistance please contact your local store.',
      ],
    ];
    it.each(cases)('%s: %#', async (key, reply, paymentResult, errorMessage) => {
      const { s } = await startCheck(key);
      // Replaces the successful reply that select registered, which works because nothing is sent
      // until the report comes.
      reply(s);
      await s.gateway.report(true);
      expect(
        s.modals.map((m) => [m.componentProps['paymentResult'], m.componentProps['errorMessage']]),
      ).toEqual([[paymentResult, errorMessage]]);
      expect(s.payments.typeOfCallback).toBe(key);
      // The overlay is dismissed after failed requests as well, exactly once.
      expect(s.events.filter((e) => e.startsWith('overlay'))).toEqual([
        'overlay Processing payment...',
        'overlay dismissed',
      ]);
    });
  });

  it.each(BOTH)(
    '%s: a check that did not shift the liability sends nothing and allows another try',
    async (key, product) => {
      const { s, page } = await startCheck(key);
      // The page is expected to swallow this error and still deploy the form, or there would be
      // nothing to try again with.
      s.gateway.destroyFails = true;
      await s.gateway.report(false, '');
      expect(s.http.calls).toEqual([]);
      expect(s.payments.isTDSCheckOpen).toBe(false);
      expect(s.alerts).toEqual([
        {
          header: 'Sorry, there was a problem processing your payment',
          subHeader:
            'Please contact your bank for assistance. You have not been charged at this time.',
        },
      ]);
      expect(s.gateway.calls.slice(-2)).toEqual(['destroy', 'deploy']);
      // The default overlay text appears because this path names no message, and the alert waits
      // until the overlay is gone.
      expect(s.events).toEqual([
        'overlay Please wait...',
        'overlay dismissed',
        'alert Sorry, there was a problem processing your payment',
      ]);
      expect(page.submitSpinner()).toBe(false);
      expect(page.confirmDisabled()).toBe(false);
      expect(s.payments.typeOfCallback).toBe(key);
      // The second try goes through on the same 3-D Secure object.
      s.gateway.destroyFails = false;
      await page.processPayment();
      s.gateway.token('HAS_TOKEN', 'tok-2');
      await s.gateway.report(true, 'tds-2');
      expect(
        postsTo(s, product.url).map(
          (call) => (call.body as { threeDSToken?: string }).threeDSToken,
        ),
      ).toEqual(['tds-2']);
    },
  );

  it('a report while a failed check is being undone is ignored', async () => {
    const { s } = await startCheck('PF');
    // Not awaited on purpose: the call runs until the page waits for the overlay, with the phase
    // already at "sending". The next report therefore arrives in the middle of the undoing, and
    // although it claims success it must be dropped.
    const first = s.gateway.report(false, '');
    await s.gateway.report(true, 'late');
    await first;
    expect(s.http.calls).toEqual([]);
    expect(s.modals).toEqual([]);
    expect(s.alerts.map((a) => a.header)).toEqual([
      'Sorry, there was a problem processing your payment',
    ]);
  });

  describe('a gateway that fails while the check starts', () => {
    const failures: [string, (gateway: FakeGateway) => void][] = [
      [
        'checkTDS throws',
        (gateway) =>
          (gateway.onCheck = () => {
            // The message contains the token so that the log assertion below proves the error is
            // redacted before it is written.
            throw new Error('tok-1 rejected');
          }),
      ],
      ['no mwIframe', (gateway) => (gateway.withFrame = false)],
    ];
    it.each(BOTH.flatMap(([key]) => failures.map(([name, fail]) => [key, name, fail] as const)))(
      '%s: %s: the problem alert, the button back, nothing sent',
      async (key, _name, fail) => {
        const s = setUp({ loan: LOAN, contract: CONTRACT });
        // Has to come before open, because the frame is put into the container while the page is
        // being set up.
        fail(s.gateway);
        PRODUCTS[key].select(s);
        const { page } = open(PRODUCTS[key].page as new () => MakePaymentBase);
        await page.processPayment();
        s.gateway.token('HAS_TOKEN');
        // The token callback does not return the failure handling as a promise, so the test polls
        // for the alert.
        await vi.waitFor(() => expect(s.alerts).toHaveLength(1));
        expect(s.alerts[0].header).toBe('Sorry, there was a problem processing your payment');
        expect(page.submitSpinner()).toBe(false);
        expect(page.confirmDisabled()).toBe(false);
        expect(s.payments.paymentButtonDisabled).toBe(false);
        expect(s.payments.isTDSCheckOpen).toBe(false);
        expect(JSON.stringify(s.log.mock.calls)).not.toContain('tok-1');
        // A late report of that check sends nothing.
        await s.gateway.report(true);
        // The page is back at "ready", so the late report is looked at, but the check it belongs
        // to has been dropped and no record is left to send.
        expect(s.http.calls).toEqual([]);
      },
    );
  });

  it.each(BOTH)(
    '%s: a report with no check started sends nothing and shows the error',
    async (key, product) => {
      const s = setUp({ loan: LOAN, contract: CONTRACT });
      product.select(s);
      open(product.page as new () => MakePaymentBase);
      await s.gateway.report(true);
      expect(s.http.calls).toEqual([]);
      expect(s.log).toHaveBeenCalledWith("3DS Callback didn't have a loan type set");
      // With no check started, the report runs through the pawnbroking continuation on both pages;
      // the modal is nevertheless that of the page's own product.
      expect(s.modals.map((m) => [m.component, m.componentProps['paymentResult']])).toEqual([
        [product.modal, 'error'],
      ]);
    },
  );

  it('the page that started the check decides, not a flag set since', async () => {
    const { s } = await startCheck('PB');
    s.payments.setTypeOfCallback('PF');
    // Gives personal finance an answer as well, so that a payment led astray by the flag would
    // appear among the calls and as a WRONG receipt.
    s.http.on('POST', PF_PAYOUT_URL, { receiptNo: 'WRONG' });
    await s.gateway.report(true);
    expect(s.http.calls.map((call) => call.url)).toEqual([PB_URL]);
    expect(s.modals[0].component).toBe(PawnbrokingPaymentResultModalComponent);
  });

  it.each(BOTH)(
    '%s: leaving the page during a check removes it; its late report sends nothing',
    async (key) => {
      const { s, page } = await startCheck(key);
      s.gateway.destroyFails = true;
      // Resetting the module destroys the open fixture and with it the page, so ngOnDestroy runs
      // while the check is pending. It must finish its clean-up even though destroy throws.
      TestBed.resetTestingModule();
      expect(s.gateway.calls.at(-1)).toBe('destroy');
      expect(page.submitSpinner()).toBe(false);
      expect(s.payments.paymentButtonDisabled).toBe(false);
      expect(s.payments.isTDSCheckOpen).toBe(false);
      await s.gateway.report(true);
      expect(s.http.calls).toEqual([]);
      // Unlike a stray report on an open page, one that comes after leaving shows no error modal.
      expect(s.modals).toEqual([]);
    },
  );

  describe('PF payout warning', () => {
    // Stops at the open warning: the fake show resolves at once without a button being pressed, so
    // the phase is still "warning" on return. No reply is registered, as none of these tests gets
    // as far as sending.
    async function confirmPayout() {
      const s = setUp({ loan: LOAN });
      s.payments.setOptionSelected('payoutLoan');
      s.payments.setAmountSelected(1200);
      const { page } = open(MakePaymentPage);
      await page.processPayment();
      return { s, page };
    }

    it('warns before a payout inside the direct-debit window; "OK" submits once', async () => {
      const { s, page } = await confirmPayout();
      expect(page.ddrLastThreeBusinessDays).toBe(true);
      expect(s.shownAlerts.map((a) => a.header)).toEqual(['Payout Information']);
      expect(s.gateway.calls).not.toContain('submitPayframe');
      // Another tap behind the open warning does nothing, since the phase is no longer "ready".
      await page.processPayment();
      const ok = s.shownAlerts[0].buttons?.find((b) => b.text === 'OK');
      ok?.handler?.();
      // The first "OK" has moved the phase to "submitting", so the second call of the handler has
      // no effect.
      ok?.handler?.();
      expect(s.gateway.calls.filter((call) => call === 'submitPayframe')).toHaveLength(1);
      expect(s.logUserAction).toHaveBeenCalledWith(
        UserActionType.MakePaymentsClicked,
        'Payment submitted: payoutLoan',
      );
    });

    it('"Cancel" brings the button back and submits nothing', async () => {
      const { s, page } = await confirmPayout();
      s.shownAlerts[0].buttons?.find((b) => b.text === 'Cancel')?.handler?.();
      expect(page.submitSpinner()).toBe(false);
      expect(page.confirmDisabled()).toBe(false);
      expect(s.gateway.calls).not.toContain('submitPayframe');
      // The action is logged on submission, not on the tap, so a cancelled payout leaves no entry.
      expect(s.logUserAction).not.toHaveBeenCalled();
    });

    it('a payout repayment id is empty and the log names the loan', async () => {
      const { s, page } = await confirmPayout();
      s.shownAlerts[0].buttons?.find((b) => b.text === 'OK')?.handler?.();
      // The "OK" handler submits synchronously, so the token can be given right away.
      s.gateway.token('HAS_TOKEN');
      expect((page as MakePaymentPage).repaymentId).toBe('');
      expect(s.log).toHaveBeenCalledWith('3DS check started for loan L-1');
    });
  });

  it.each([
    [
      'PF',
      MakePaymentPage,
      'Pay my upcoming payment $45.50',
      '(Paying into $2,000 for car repairs)',
    ],
    [
      'PB',
      MakePawnbrokingPaymentPage,
      'Monthly fee (One month extension): $45.50',
      '(Paying into $300.00 buyback)',
    ],
  ] as const)('%s heading', (key, page, heading, payingInto) => {
    const s = setUp({ loan: LOAN, contract: CONTRACT });
    PRODUCTS[key].select(s);
    const { element } = open(page as new () => MakePaymentBase);
    // Folds the template's line breaks and indentation into single blanks, so the expected texts
    // do not depend on its layout.
    const text = (selector: string) =>
      element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    expect(text('.payment-heading')).toBe(heading);
    expect(text('.paying-into')).toBe(payingInto);
    // Formatted from the contract's projectedDueDate, 2027-01-30; the loan page has no such
    // assertion.
    if (key === 'PB') expect(text('.new-date')).toBe('New re-purchase date: 30 Jan 2027');
  });

  it('PF heading of a Wendrel advance names no amount', () => {
    // The page recognises this kind of loan by its reason value. With 99 the line must drop both
    // the $2,000 and the reason text that the ordinary loan shows.
    const s = setUp({ loan: { ...LOAN, loanReasonValue: 99, loanReason: 'early wage access' } });
    PRODUCTS.PF.select(s);
    const { element } = open(MakePaymentPage);
    expect(element.querySelector('.paying-into')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '(Paying into Wendrel)',
    );
  });
});
