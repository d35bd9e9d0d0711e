import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import { warning } from '../../shared/ionic/icons/warning';
import { AppDatePipe } from '../../core/app-date.pipe';
import { FeatureTrialName, FeatureTrialService } from '../../core/feature-trial.service';
import { LoadingService } from '../../core/loading.service';
import { forConsole } from '../../core/log-redaction';
import { LogService } from '../../core/log.service';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';
import { PAYMENT_OPTION_PATH } from '../../core/routes/payments.paths';
import {
  PAYMENT_UNAVAILABLE_PATH,
  PAYOUT_REQUEST_PATH,
  RESCHEDULE_OPTION_PATH,
} from '../../core/routes/personal-finance.paths';
import { routeUrl } from '../../core/routes/route-url';
import { UserActionType } from '../../core/user-action-type';
import { UserProfileService } from '../../core/user-profile.service';
import { LoanService } from '../../data/loan.service';
import {
  WENDREL_LOAN_REASON_VALUE,
  type Loan,
  type Repayment,
  type Transaction,
} from '../../api/loan';
import type { Customer } from '../../api/user-profile';
import { formatWholeDollars } from '../../shared/money.pipe';
import { ToLoanReasonPipe } from '../../shared/to-loan-reason.pipe';
import { PAYMENT_FEATURE_DISABLED } from '../payment-switch';
import { PaymentService } from '../payment.service';
import { RescheduleService } from '../reschedule.service';
import {
  REFRESH_LOAN,
  TROUBLE_PAYING_MODAL_ID,
  troublePayingModal,
} from '../trouble-paying-modal/trouble-paying-modal-loader';
import { oneAtATime } from '../../shared/one-at-a-time';

export type LoanDetailTab = 'upcomingPayments' | 'transactionHistory';

/**
 * A type-only import is erased when compiled, so naming the module here does not pull its chunk
 * into the page.
 */
type LoanTables = typeof import('./loan-tables');

const PRESENTED = 'DdrPresented';

/**
 * A transaction list without repeats: a transaction stays only when it is the first with its
 * date, description and amount (each compared exactly). The order is kept; an absent list is
 * empty.
 */
export function removeDuplicateTransactions(
  transactions: readonly Transaction[] | null | undefined,
): Transaction[] {
  const seen = new Set<string>();
  const kept: Transaction[] = [];
  for (const transaction of transactions ?? []) {
    // The parts are serialised as an array so that the field boundaries stay in the key; plainly
    // joined texts could make two different transactions look alike.
    const key = JSON.stringify([
      keyPart(transaction?.transactionDate),
      keyPart(transaction?.description),
      keyPart(transaction?.amount),
    ]);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(transaction);
  }
  return kept;
}

/** A value as a key part that keeps its type: 5 and "5" differ, as do null and absent. */
function keyPart(value: unknown): unknown {
  // The type becomes the property name: 5 gives {"number":5}, "5" gives {"string":"5"} and null
  // gives {"object":null}. Undefined needs its own mark because JSON.stringify writes it as null
  // inside an array.
  return value === undefined ? { absent: true } : { [typeof value]: value };
}

/** One personal-finance loan, cash advance or Wendrel advance, with its schedule and history. */
@Component({
  selector: 'app-loan-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './loan-detail.page.html',
  styleUrl: './loan-detail.page.scss',
})
export class LoanDetailPage {
  private readonly loanService = inject(LoanService);
  private readonly featureTrialService = inject(FeatureTrialService);
  private readonly rescheduleService = inject(RescheduleService);
  private readonly paymentService = inject(PaymentService);
  private readonly logService = inject(LogService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly paymentsSwitchedOff = inject(PAYMENT_FEATURE_DISABLED);
  private readonly datePipe = inject(AppDatePipe);
  private readonly toLoanReason = new ToLoanReasonPipe();

  protected readonly backHref = PERSONAL_FINANCE_DASHBOARD_PATH;

  /** The loan of the route; "" when the route has none. */
  readonly loanId: string;
  readonly loan = signal<Loan | undefined>(undefined);
  readonly transactions = signal<Transaction[]>([]);
  readonly missedPaymentCount = signal<number | undefined>(undefined);
  readonly isRescheduleEnabled = signal(false);
  readonly optionSelected = signal<LoanDetailTab>('upcomingPayments');
  readonly loans = signal<Loan[]>([]);
  /** The two table components, once their chunk has arrived. */
  readonly tables = signal<LoanTables | undefined>(undefined);
  /** The customer of the profile the dashboards fetched; absent when there is none. */
  readonly customer: Customer | undefined;

  constructor() {
    addIcons({ chevronForward, warning });
    // Must be set before the subscription below, whose callback compares against it.
    this.loanId = inject(ActivatedRoute).snapshot.paramMap.get('loanId') ?? '';
    this.customer = inject(UserProfileService).currentUserProfile?.customer ?? undefined;

    const loanSubscription = this.loanService.subscribeLoan((loan) => {
      // Only the loan of this page: another page may have opened another loan since.
      if (loan && String(loan.id) === this.loanId) this.loan.set(loan);
    });
    const loansSubscription = this.loanService.subscribeLoans((loans) => this.loans.set(loans));
    // Ends both subscriptions with the page; otherwise the loan service would go on calling back
    // into a destroyed page.
    inject(DestroyRef).onDestroy(() => {
      loanSubscription.unsubscribe();
      loansSubscription.unsubscribe();
    });

    // Without an id there is nothing to load, so the page leaves for the dashboard;
    // ionViewWillEnter skips its load in the same case.
    if (!this.loanId) void this.navController.navigateBack(PERSONAL_FINANCE_DASHBOARD_PATH);
    void this.loadTables();
    // Waits for the first render so that fetching the modal ahead of use does not compete with
    // showing the page.
    afterNextRender(() => troublePayingModal.prefetch());
  }

  /** Fetches the tables' chunk while the loan loads; a failed fetch is tried again on entry. */
  private async loadTables(): Promise<void> {
    // The constructor and the entry hook both call this; once the chunk is there, further calls do
    // nothing.
    if (this.tables()) return;
    try {
      this.tables.set(await import('./loan-tables'));
    } catch (error) {
      console.error('The loan tables could not be loaded', forConsole(error));
    }
  }

  /**
   * Ionic calls this on every entry, also when the user returns to a page kept in the navigation
   * stack, so the loan is fetched again after a payment or reschedule page.
   */
  ionViewWillEnter(): Promise<void> {
    if (!this.loanId) return Promise.resolve();
    void this.loadTables();
    return this.loadIn('Loading details...');
  }

  /** The load under the overlay; a failure is written to the console and the page keeps what it had. */
  private async loadIn(message?: string): Promise<void> {
    await this.loadingService.run(() => this.retrieveData(), {
      message,
      onError: (error: unknown) => console.error(forConsole(error)),
    });
  }

  /** The load: the loan, its history, the loan list and missed payments, then the trial. */
  async retrieveData(): Promise<void> {
    // Cleared first, so a load that fails or finds no next payment date does not leave
    // rescheduling enabled from an earlier one.
    this.isRescheduleEnabled.set(false);
    const loan = await this.loanService.getLoan(this.loanId);
    this.loan.set(loan);
    const history = await this.loanService.getTransactionHistory(this.loanId);
    this.transactions.set(removeDuplicateTransactions(history));
    // Started here and awaited after the count, so the two requests overlap. The list itself
    // reaches the page through the subscribeLoans callback, not through this promise.
    const loans = this.loanService.getLoans();
    // Taken now, so that a failure of the list while the count runs is never left unhandled.
    loans.catch(() => undefined);
    this.missedPaymentCount.set(await this.loanService.getMissedPaymentCount(this.loanId));
    // The catch above does not swallow the failure: this await still rejects, which skips the
    // trial check and fails the load.
    await loans;
    const nextPaymentDate = loan?.nextPaymentDate;
    if (nextPaymentDate) {
      const enabled = await this.featureTrialService.isFeatureTrialActive(
        FeatureTrialName.PaymentHoliday,
        nextPaymentDate,
      );
      this.isRescheduleEnabled.set(enabled);
      // Shared with the reschedule service as well as kept in the page's signal.
      this.rescheduleService.setIsRescheduleNextPaymentWithinPeriod(enabled);
    }
  }

  /** Pull-to-refresh: the load without an overlay; a failure reaches the error handler. */
  async doRefresh(event: RefresherCustomEvent | Event): Promise<void> {
    try {
      await this.retrieveData();
    } finally {
      // In finally, so the refresher's spinner ends after a failed load too, while the error still
      // propagates. The optional calls tolerate an event whose target has no complete method.
      await (event as RefresherCustomEvent).target?.complete?.();
    }
  }

  transitionPanel(tab: LoanDetailTab): void {
    this.optionSelected.set(tab);
  }

  /**
   * The order decides: a settled or overpaid loan stays green even when isKRated is set, and
   * isKRated outranks the default colour.
   */
  readonly progressColor = computed(() => {
    const loan = this.loan();
    if (loan?.loanStatus === 'Settled' || loan?.loanStatus === 'Overpaid') return '#45A353';
    if (loan?.isKRated) return '#D53D39';
    return '#F5A623';
  });

  /**
   * Turns a fraction into a percentage, 0.45 into 45. A missing or non-numeric value gives 0, so
   * NaN never reaches the display.
   */
  readonly loanPercentage = computed(() => {
    const completed = Number(this.loan()?.percentageCompleted ?? 0);
    return Number.isFinite(completed) && completed !== 0 ? completed * 100 : 0;
  });

  /**
   * Empty entries are dropped, so the last element is the last actual repayment for the
   * computations below.
   */
  private readonly repayments = computed(() =>
    (this.loan()?.repayments ?? []).filter((r): r is Repayment => !!r),
  );

  readonly isLastPaymentPresented = computed(() => this.repayments().at(-1)?.status === PRESENTED);

  readonly hasPresentedStatus = computed(() =>
    this.repayments().some((r) => r.status === PRESENTED),
  );

  /**
   * True when some repayment is presented but the final one is not. With no repayments it is
   * false.
   */
  readonly hasPresentedAndIsNotLastPayment = computed(() => {
    const last = this.repayments().at(-1);
    return !!last && this.hasPresentedStatus() && last.status !== PRESENTED;
  });

  /**
   * Reversing works in place, so it is done on a copy; otherwise the cached repayments would
   * change order for the other computations. For presented, presented, scheduled it finds the
   * second; with none presented it is undefined.
   */
  readonly getLastPresentedRepayment = computed(() =>
    [...this.repayments()].reverse().find((r) => r.status === PRESENTED),
  );

  /** Paid by direct debit, one payment left, and that payment falls today (Brisbane day). */
  get isLastPaymentDdrAndDueToday(): boolean {
    // A getter rather than a computed signal: the answer also depends on the clock, and a cached
    // value would not change when the day does.
    const loan = this.loan();
    return (
      !!loan?.isLoanPaymentMethodAuto &&
      !!loan.nextPaymentDate &&
      this.datePipe.isToday(loan.nextPaymentDate) &&
      loan.paymentsLeft === 1
    );
  }

  /**
   * False until a loan is loaded, and false when the final payment is already under way:
   * presented, or a direct debit falling due today.
   */
  get isPaymentRequired(): boolean {
    const loan = this.loan();
    return (
      !!loan &&
      !loan.isSettled &&
      !loan.isOverpaid &&
      !this.isLastPaymentPresented() &&
      !this.isLastPaymentDdrAndDueToday
    );
  }

  get isEligibleForReschedule(): boolean {
    return this.isRescheduleEnabled();
  }

  readonly isEarlyWageAccess = computed(
    () => this.loan()?.loanReasonValue === WENDREL_LOAN_REASON_VALUE,
  );

  get showPayoutFigure(): boolean {
    return this.isPaymentRequired && !this.isLastPaymentDdrAndDueToday && !this.isEarlyWageAccess();
  }

  /** The loan amount in whole dollars and a no-break space (not for a Wendrel advance), then the reason. */
  readonly heading = computed(() => {
    const loan = this.loan();
    if (!loan) return '';
    const reason = this.toLoanReason.transform(loan.loanReason);
    return this.isEarlyWageAccess()
      ? reason
      : `${formatWholeDollars(loan.loanAmount)}\u00a0${reason}`;
  });

  /**
   * The frequency is named just for counts other than 0 and 1: 4 payments with frequency "Weekly"
   * read "4 weekly payments left".
   */
  readonly paymentsLeftText = computed(() => {
    const loan = this.loan();
    const left = loan?.paymentsLeft;
    if (left === 1) return '1 payment left';
    if (left === 0) return '0 payments left';
    const frequency = (loan?.frequency ?? '').trim().toLowerCase();
    return `${left ?? ''} ${frequency} payments left`;
  });

  /** Each road off the page logs its tap once: a second tap while the page changes does nothing. */
  readonly processPayment = oneAtATime(async () => {
    this.startPaymentRoad(UserActionType.MakePaymentsClicked);
    if (this.paymentsSwitchedOff) {
      await this.navController.navigateForward(PAYMENT_UNAVAILABLE_PATH);
      return;
    }
    await this.navController.navigateForward(
      routeUrl(PAYMENT_OPTION_PATH, { loanId: this.loanId }),
    );
  });

  readonly payoutPayment = oneAtATime(async () => {
    this.startPaymentRoad(UserActionType.ViewPayoutFigureClicked);
    await this.navController.navigateForward(
      routeUrl(PAYOUT_REQUEST_PATH, { loanId: this.loanId }),
    );
  });

  readonly reschedulePayment = oneAtATime(async () => {
    this.logService.logUserAction(UserActionType.SkipRepaymentClicked, this.loanDescription());
    await this.navController.navigateForward(
      routeUrl(RESCHEDULE_OPTION_PATH, { loanId: this.loanId }),
    );
  });

  /** A second tap before the modal is up opens (and logs) nothing more. */
  readonly openTroublePaying = oneAtATime(async () => {
    const loan = this.loan();
    const store = this.customer?.lastPhysicalStore ?? null;
    const modal = await this.modalController.create({
      component: await troublePayingModal.load(),
      id: TROUBLE_PAYING_MODAL_ID,
      htmlAttributes: { 'aria-label': 'Trouble paying?' },
      componentProps: {
        store,
        troublePayingType: loan?.troublePayingType ?? null,
        loan,
        missedPaymentCount: this.missedPaymentCount(),
        loans: this.loans(),
      },
    });
    void modal.onDidDismiss().then(({ data }) => {
      if (data === REFRESH_LOAN) void this.loadIn();
    });
    this.logService.logTroublePayingAction(loan?.troublePayingType, store);
    await modal.present();
  });

  /**
   * Prepares the shared payment service for a payment started here: it sets the callback type and
   * re-enables the button, which may still be disabled from an earlier visit.
   */
  private startPaymentRoad(action: UserActionType): void {
    this.paymentService.setTypeOfCallback('PF');
    this.paymentService.paymentButtonDisabled = false;
    this.logService.logUserAction(action, this.loanDescription());
  }

  private loanDescription(): string {
    // Falls back to the route's id while the loan is not loaded, so the log entry still names the
    // loan.
    return `Loan: ${this.loan()?.id ?? this.loanId}`;
  }
}
