/*
 * Checks the transaction de-duplication on its own, then the loan detail page against a fake HTTP
 * service. The page is constructed directly in an injection context, so no template is rendered
 * and each test calls the Ionic entry hook itself to load data. The HTTP handlers, the trial mock
 * and the loading fake all push into one events array, which is how the order of the load is
 * asserted. The date is frozen, because the "due today" rules depend on the current day in
 * Brisbane.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { EnvironmentConfig } from '../../core/app-config';
import { FeatureTrialService } from '../../core/feature-trial.service';
import { HttpService } from '../../core/http.service';
import { provideLoadingFake } from '../../core/loading-fake.testing';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { UserProfileService } from '../../core/user-profile.service';
import { LoanService } from '../../data/loan.service';
import { FakeHttpService } from '../../data/testing/fake-http.service';
import type { Loan, Repayment, RepaymentStatus, Transaction } from '../../api/loan';
import { PAYMENT_FEATURE_DISABLED } from '../payment-switch';
import { PaymentService } from '../payment.service';
import { RescheduleService } from '../reschedule.service';
import { LoanDetailPage, removeDuplicateTransactions } from './loan-detail.page';

const BASE = EnvironmentConfig.pelloraApiBase;
// 11:00 on 10 March 2026 in Brisbane.
const NOW = new Date('2026-03-10T01:00:00Z');

/**
 * Builds one repayment per status, in the order given, with ids counted from R0 and dates from 1
 * March: repayments('Repaid', 'Scheduled') yields R0 on 2026-03-01 and R1 on 2026-03-02. The last
 * argument is therefore the loan's last repayment.
 */
function repayments(...statuses: RepaymentStatus[]): Repayment[] {
  return statuses.map((status, index) => ({
    repaymentId: `R${index}`,
    repaymentDate: `2026-03-${String(index + 1).padStart(2, '0')}`,
    amountOutstanding: 10,
    status,
  }));
}

/**
 * An active loan that is on track, with the given fields laid over it. The spread comes last so
 * that a case can replace any default; there is no next payment date unless a case adds one.
 */
function loanWith(fields: Partial<Loan>): Loan {
  return {
    id: '42',
    friendlyId: 'TPF-42',
    loanAmount: 1000,
    loanReason: 'Car',
    loanReasonValue: 3,
    loanStatus: 'Active',
    isKRated: false,
    isSettled: false,
    isOverpaid: false,
    paymentsLeft: 4,
    isLoanPaymentMethodAuto: false,
    repayments: repayments('Repaid', 'Scheduled'),
    ...fields,
  } as Loan;
}

describe('removeDuplicateTransactions', () => {
  const a: Transaction = { transactionDate: '2024-01-01', description: 'Fee', amount: 5 };
  // Each case is a name, the list passed in and the list expected back.
  const cases: [string, Transaction[] | null | undefined, Transaction[]][] = [
    ['keeps the first of equal lines', [a, { ...a }, a], [a]],
    [
      'another date',
      [a, { ...a, transactionDate: '2024-01-02' }],
      [a, { ...a, transactionDate: '2024-01-02' }],
    ],
    ['another description', [a, { ...a, description: 'fee' }], [a, { ...a, description: 'fee' }]],
    ['another amount', [a, { ...a, amount: -5 }], [a, { ...a, amount: -5 }]],
    [
      'a number and its text differ',
      [a, { ...a, amount: '5' as unknown as number }],
      [a, { ...a, amount: '5' as unknown as number }],
    ],
    ['an absent list', undefined, []],
  ];
  for (const [name, list, expected] of cases) {
    // toEqual compares contents, not identity, so the copies made with a spread count as equal to
    // the originals.
    it(name, () => expect(removeDuplicateTransactions(list)).toEqual(expected));
  }

  // Input B, a, B, a must give B, a: the first occurrence fixes the position, and nothing is
  // sorted.
  it('keeps the order received', () => {
    const b = { ...a, description: 'B' };
    expect(removeDuplicateTransactions([b, a, b, a])).toEqual([b, a]);
  });
});

describe('LoanDetailPage', () => {
  let http: FakeHttpService;
  let events: string[];
  let trialActive: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let logUserAction: ReturnType<typeof vi.fn>;

  // Registers the HTTP answers and providers, then builds the page. Call it once per test and
  // before any TestBed.inject, since the testing module cannot be configured after it has been
  // instantiated. Nothing is loaded until the test awaits ionViewWillEnter.
  function create(options: { paymentsOff?: boolean; loan?: Loan } = {}): LoanDetailPage {
    const loan = options.loan ?? loanWith({});
    // The comma expression records the request and then returns the answer, so events shows when
    // each endpoint was asked.
    http.on('GET', `${BASE}loans/42`, () => (events.push('loan'), loan));
    http.on('GET', `${BASE}loans/42/transactions`, () => (events.push('transactions'), []));
    http.on('GET', `${BASE}loans`, () => (events.push('loans'), [loan]));
    http.on('GET', `${BASE}loans/42/missedpayments`, () => (events.push('missed'), 2));
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ loanId: '42' }) } },
        },
        { provide: FeatureTrialService, useValue: { isFeatureTrialActive: trialActive } },
        {
          provide: LogService,
          useValue: { logUserAction, logTroublePayingAction: vi.fn(), log: vi.fn() },
        },
        { provide: NavController, useValue: { navigateForward, navigateBack: vi.fn() } },
        { provide: ModalController, useValue: {} },
        { provide: UserProfileService, useValue: { currentUserProfile: undefined } },
        { provide: PAYMENT_FEATURE_DISABLED, useValue: options.paymentsOff ?? false },
        provideLoadingFake(
          (event) => events.push(event),
          (message) => `overlay ${message}`,
        ),
      ],
    });
    // The injection context lets inject() work in the constructor and field initialisers without
    // creating a component fixture.
    return TestBed.runInInjectionContext(() => new LoanDetailPage());
  }

  beforeEach(() => {
    // Just Date is faked; timers and promises stay real, so awaiting the page's load needs no
    // manual advancing of the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    http = new FakeHttpService();
    events = [];
    // The trial answers true by default, so a loan with a next payment date ends up eligible for
    // rescheduling.
    trialActive = vi.fn(async () => (events.push('trial'), true));
    navigateForward = vi.fn(async () => true);
    logUserAction = vi.fn();
  });

  afterEach(() => vi.useRealTimers());

  it('loads in order under "Loading details..." and tells the reschedule service', async () => {
    const page = create({ loan: loanWith({ nextPaymentDate: '2026-03-24' }) });
    await page.ionViewWillEnter();
    // The loan list is requested before the missed payment count, and the trial comes last because
    // it needs the loan's next payment date. The overlay must enclose all of it.
    expect(events).toEqual([
      'overlay Loading details...',
      'loan',
      'transactions',
      'loans',
      'missed',
      'trial',
      'overlay dismissed',
    ]);
    expect(trialActive).toHaveBeenCalledWith('PaymentHoliday', '2026-03-24');
    expect(page.isEligibleForReschedule).toBe(true);
    expect(page.missedPaymentCount()).toBe(2);
    // The answer must also reach the shared reschedule service, not just the page's own signal.
    expect(TestBed.inject(RescheduleService).getIsRescheduleNextPaymentWithinPeriod).toBe(true);
  });

  it('asks no trial without a next payment date', async () => {
    const page = create();
    await page.ionViewWillEnter();
    expect(trialActive).not.toHaveBeenCalled();
    expect(page.isEligibleForReschedule).toBe(false);
  });

  it('ignores a loan published for another id', async () => {
    const page = create();
    await page.ionViewWillEnter();
    // Loan 7 is fetched through the same LoanService the page subscribes to, so the page has to
    // filter by id to keep showing loan 42.
    http.on('GET', `${BASE}loans/7`, loanWith({ id: '7', friendlyId: 'OTHER' }));
    await TestBed.inject(LoanService).getLoan('7');
    expect(page.loan()?.friendlyId).toBe('TPF-42');
  });

  describe('getters', () => {
    // Each case gives the loan fields to override and just the results it cares about. In the case
    // of an earlier presented repayment the statuses belong to R0, R1 and R2, so the last
    // presented one is R1 while the last repayment, R2, is still scheduled.
    const cases: [string, Partial<Loan>, Partial<Record<string, unknown>>][] = [
      [
        'on track',
        {},
        {
          progressColor: '#F5A623',
          isPaymentRequired: true,
          showPayoutFigure: true,
          isLastPaymentPresented: false,
        },
      ],
      ['missed payment', { isKRated: true }, { progressColor: '#D53D39' }],
      [
        'settled',
        { loanStatus: 'Settled', isSettled: true, isKRated: true },
        { progressColor: '#45A353', isPaymentRequired: false },
      ],
      [
        'overpaid',
        { loanStatus: 'Overpaid', isOverpaid: true },
        { progressColor: '#45A353', isPaymentRequired: false },
      ],
      ['percent of a fraction', { percentageCompleted: 0.45 }, { loanPercentage: 45 }],
      ['no percent', { percentageCompleted: undefined }, { loanPercentage: 0 }],
      [
        'last repayment presented',
        { repayments: repayments('Scheduled', 'DdrPresented') },
        {
          isLastPaymentPresented: true,
          hasPresentedStatus: true,
          hasPresentedAndIsNotLastPayment: false,
          isPaymentRequired: false,
        },
      ],
      [
        'an earlier repayment presented',
        { repayments: repayments('DdrPresented', 'DdrPresented', 'Scheduled') },
        {
          isLastPaymentPresented: false,
          hasPresentedAndIsNotLastPayment: true,
          lastPresentedId: 'R1',
        },
      ],
      [
        'direct debit, one payment left, due today',
        { isLoanPaymentMethodAuto: true, paymentsLeft: 1, nextPaymentDate: '2026-03-10' },
        { isLastPaymentDdrAndDueToday: true, isPaymentRequired: false, showPayoutFigure: false },
      ],
      [
        'due today but two payments left',
        { isLoanPaymentMethodAuto: true, paymentsLeft: 2, nextPaymentDate: '2026-03-10' },
        { isLastPaymentDdrAndDueToday: false, isPaymentRequired: true },
      ],
      [
        // 10 March in UTC, already the 11th in Brisbane.
        'due "today" only in the phone zone',
        { isLoanPaymentMethodAuto: true, paymentsLeft: 1, nextPaymentDate: '2026-03-10T15:00:00Z' },
        { isLastPaymentDdrAndDueToday: false },
      ],
      [
        'a Wendrel advance',
        { loanReasonValue: 99 },
        { isEarlyWageAccess: true, showPayoutFigure: false, isPaymentRequired: true },
      ],
    ];
    for (const [name, fields, expected] of cases) {
      it(name, async () => {
        const page = create({ loan: loanWith(fields) });
        await page.ionViewWillEnter();
        // Signals are called and getters are read as properties; all are read after the load has
        // finished, when the loan signal is set.
        const actual: Record<string, unknown> = {
          progressColor: page.progressColor(),
          loanPercentage: page.loanPercentage(),
          isPaymentRequired: page.isPaymentRequired,
          showPayoutFigure: page.showPayoutFigure,
          isLastPaymentPresented: page.isLastPaymentPresented(),
          hasPresentedStatus: page.hasPresentedStatus(),
          hasPresentedAndIsNotLastPayment: page.hasPresentedAndIsNotLastPayment(),
          lastPresentedId: page.getLastPresentedRepayment()?.repaymentId,
          isLastPaymentDdrAndDueToday: page.isLastPaymentDdrAndDueToday,
          isEarlyWageAccess: page.isEarlyWageAccess(),
        };
        // The key is passed as the assertion message, so a failure names the result that differed.
        for (const [key, value] of Object.entries(expected)) expect(actual[key], key).toBe(value);
      });
    }
  });

  it('with payments switched off "Make Payment" opens the unavailable page, the payout still its page', async () => {
    const page = create({ paymentsOff: true });
    await page.ionViewWillEnter();
    const payments = TestBed.inject(PaymentService);
    // Set to true beforehand so that the later check proves processPayment resets it.
    payments.paymentButtonDisabled = true;
    await page.processPayment();
    expect(payments.getTypeOfCallback).toBe('PF');
    expect(payments.paymentButtonDisabled).toBe(false);
    await page.payoutPayment();
    // The switch diverts "Make Payment" alone; the payout request still opens with the loan id in
    // its path.
    expect(navigateForward.mock.calls).toEqual([
      ['/tabs/shared/payment-unavailable'],
      ['/tabs/personal-finance/42/payoutrequest'],
    ]);
    // Both taps are logged even though the first one leads to the unavailable page.
    expect(logUserAction.mock.calls).toEqual([
      [UserActionType.MakePaymentsClicked, 'Loan: 42'],
      [UserActionType.ViewPayoutFigureClicked, 'Loan: 42'],
    ]);
  });

  it('with payments on "Make Payment" opens the payment options', async () => {
    const page = create();
    await page.ionViewWillEnter();
    await page.processPayment();
    expect(navigateForward).toHaveBeenCalledWith('/tabs/personal-finance/42/payment');
  });
});
