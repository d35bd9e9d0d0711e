/*
 * Loads what the personal-finance dashboard shows and passes it to the cards and panels in its
 * template. Most data takes an indirect path: `retrieveData` asks the services to load, and the
 * constructor's subscriptions copy what their streams emit into signals that the template and
 * computed values read. The order inside a load matters, since the wage-advance and
 * payment-holiday steps read the loans signal and so come after the loans request. The first load
 * and pull to refresh share that one method. The page also handles the hardware back button for as
 * long as it exists, and opens the "Trouble Paying?" modal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonRouterOutlet } from '../../shared/ionic/ion-router-outlet';
import { NavigationHistory } from '../../shared/navigation-history';
import { OpenDashboards } from '../../shared/open-dashboards';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { chevronDown } from '../../shared/ionic/icons/chevron-down';
import { WENDREL_LOAN_REASON_VALUE, type Loan, type UpcomingPaymentGroup } from '../../api/loan';
import type { InProgressApplication, LoanApplication } from '../../api/loan-application';
import type { UserProfile } from '../../api/user-profile';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { FeatureTrialName, FeatureTrialService } from '../../core/feature-trial.service';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { isSessionPageOutsideStack } from '../../core/routes/page-stack';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';
import { StorageKey } from '../../core/storage-key';
import { StorageService } from '../../core/storage.service';
import { UserProfileService } from '../../core/user-profile.service';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { InProgressApplicationService } from '../../data/in-progress-application.service';
import { LoanApplicationService } from '../../data/loan-application.service';
import { LoanService } from '../../data/loan.service';
import { NotificationMessageService } from '../../notifications/notification-message.service';
import { troublePayingModal } from '../../personal-finance/exports';
import { DashboardStartService, isPendingWendrel, startedNow } from '../dashboard-start.service';
import { BackNavigation } from '../../shared/back-navigation';
import { oneAtATime } from '../../shared/one-at-a-time';

/** The hardware back button priority of the two product dashboards. */
export const DASHBOARD_BACK_BUTTON_PRIORITY = 10000;

/** The loans that get an active or settled card, in list order. */
export function validLoans(loans: readonly Loan[]): Loan[] {
  // A loan has to pass all three tests, and the order of the list is kept: an active loan, a
  // failed one and a Wendrel advance give just the active loan. A loan with an empty status passes
  // here, but the template draws no card for it.
  return loans.filter(
    (loan) =>
      !loan.isFailed &&
      loan.loanStatus !== 'Unknown' &&
      loan.loanReasonValue !== WENDREL_LOAN_REASON_VALUE,
  );
}

/** The customer's personal-finance loans, applications and amounts due. */
@Component({
  selector: 'app-personal-finance-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (isPawnbrokingLinked()) {
          <ion-buttons slot="start">
            <ion-back-button defaultHref="/tabs/shared" text="" aria-label="Back"></ion-back-button>
          </ion-buttons>
        }
        <ion-title>Personal Loans</ion-title>
      </ion-toolbar>
      @if (showBanner()) {
        <app-banner
          [showPaymentHoliday]="isPaymentHolidayEnabled()"
          [showCarLoans]="isEligibleToApply()"
        ></app-banner>
      }
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [pullMin]="100" [pullMax]="150" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content
          pullingIcon="chevron-down"
          pullingText="Pull to refresh"
          refreshingText="Loading..."
        ></ion-refresher-content>
      </ion-refresher>
      @if (!hasWrittenOffEwa()) {
        <div class="wage-advance">
          @if (earlyWageAccess()) {
            <app-early-wage-access [loans]="loans()"></app-early-wage-access>
          }
          @if (isEarlyWageAccessEnabled() && !hasPendingEWA()) {
            <app-wendrel-card></app-wendrel-card>
          }
          @if (!earlyWageAccess() && hasPendingEWA()) {
            <app-wendrel-waiting-card [isComboDash]="false"></app-wendrel-waiting-card>
          }
        </div>
      }
      <app-upcoming-payments
        [UpcomingPayments]="upcomingPayments()"
        [Loans]="loans()"
      ></app-upcoming-payments>
      <app-apply-now-panel></app-apply-now-panel>
      @if (inProgressApplication(); as application) {
        <app-in-progress-application
          [application]="application"
          [isEligibleToApply]="userProfile()?.isEligibleToApply"
        ></app-in-progress-application>
      }
      @for (application of loanApplications(); track $index) {
        <app-loan-application [application]="application"></app-loan-application>
      }
      @for (loan of validLoans(); track $index) {
        @if (loan.loanStatus === 'Active') {
          <app-active-loan [activeLoan]="loan"></app-active-loan>
        } @else if (loan.loanStatus) {
          <app-settled-loan [settledLoan]="loan"></app-settled-loan>
        }
      }
      <app-link-loans-panel></app-link-loans-panel>
      @if (userProfile()?.customer?.troublePayingType) {
        <ion-button
          class="trouble-paying"
          expand="block"
          fill="outline"
          (click)="openTroublePaying()"
        >
          Trouble Paying?
        </ion-button>
      }
      @if (loans().length > 0) {
        <p class="figures-note">
          Figures displayed are current only at this time and may not reflect payments yet to be
          processed.
        </p>
      }
    </ion-content>
  `,
})
export class PersonalFinanceDashboardPage implements OnInit {
  private readonly dashboardDelegationService = inject(DashboardDelegationService);
  /**
   * Given `retrieveData` as a callback for both the first load and pull to refresh, so the two
   * load the same things.
   */
  private readonly dashboardStart = inject(DashboardStartService);
  private readonly earlyWageAccessService = inject(EarlyWageAccessService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly featureTrialService = inject(FeatureTrialService);
  private readonly inProgressApplicationService = inject(InProgressApplicationService);
  private readonly loadingService = inject(LoadingService);
  private readonly loanApplicationService = inject(LoanApplicationService);
  private readonly loanService = inject(LoanService);
  private readonly logService = inject(LogService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly backNavigation = inject(BackNavigation);
  private readonly notificationMessageService = inject(NotificationMessageService);
  /**
   * Optional, so the page can also be created without an outlet around it; `onBack` then has
   * nothing to pop.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly navigationHistory = inject(NavigationHistory);
  private readonly openDashboards = inject(OpenDashboards);
  private readonly storage = inject(StorageService);
  private readonly userProfileService = inject(UserProfileService);

  /**
   * This and the next four signals are written only by the constructor's subscriptions. A load
   * does not set them itself.
   */
  readonly userProfile = signal<Readonly<UserProfile> | null>(null);
  readonly loans = signal<readonly Loan[]>([]);
  readonly upcomingPayments = signal<readonly UpcomingPaymentGroup[]>([]);
  readonly loanApplications = signal<readonly LoanApplication[]>([]);
  readonly inProgressApplication = signal<InProgressApplication | null>(null);
  /**
   * Derived from the product summary stream, unlike the other wage-advance flags, which
   * `setupEarlyWageAccess` sets.
   */
  readonly hasPendingEWA = signal(false);
  /** The customer's active Wendrel advance, as the last load found it. */
  readonly earlyWageAccess = signal<Loan | null | undefined>(null);
  /**
   * When true, the template drops the whole wage-advance section, whatever the other wage-advance
   * flags say.
   */
  readonly hasWrittenOffEwa = signal(false);
  /**
   * Whether the feature trial is on; the template offers the Wendrel card only if no advance is
   * pending as well.
   */
  readonly isEarlyWageAccessEnabled = signal(false);
  readonly isPaymentHolidayEnabled = signal(false);
  /**
   * Undefined until the first load has an answer. The template and `onBack` treat that like false:
   * no back button in the header, and the unlinked back behaviour.
   */
  readonly isPawnbrokingLinked = signal<boolean | undefined>(undefined);
  /**
   * Undefined means not looked up yet, null means looked up with nothing stored.
   */
  readonly hasUserDismissedLinkingPrompt = signal<boolean | null | undefined>(undefined);
  /** False while a load runs and after one that failed. */
  readonly bannerDataLoaded = signal(false);

  /**
   * The call goes to the exported function above, not to this signal of the same name, which is
   * reached only through `this`.
   */
  readonly validLoans = computed(() => validLoans(this.loans()));
  /**
   * Only an explicit false counts as not eligible, so a profile that hasn't arrived yet gives
   * true.
   */
  readonly isEligibleToApply = computed(() => this.userProfile()?.isEligibleToApply !== false);
  /**
   * Stricter than `isEligibleToApply`: here the flag has to be exactly true. With a loaded page,
   * no payment holiday and a profile lacking the flag, `isEligibleToApply` is true but the banner
   * stays hidden.
   */
  readonly showBanner = computed(
    () =>
      this.bannerDataLoaded() &&
      (this.isPaymentHolidayEnabled() || this.userProfile()?.isEligibleToApply === true),
  );

  /**
   * The subscriptions stand here for two reasons: `takeUntilDestroyed` without an argument needs
   * an injection context, and they are in place before `ngOnInit` starts the first load.
   */
  constructor() {
    addIcons({ chevronDown });
    this.userProfileService.userProfile$
      .pipe(takeUntilDestroyed())
      .subscribe((profile) => this.userProfile.set(profile));
    this.loanService.loans$.pipe(takeUntilDestroyed()).subscribe((loans) => this.loans.set(loans));
    this.loanService.upcomingPayments$
      .pipe(takeUntilDestroyed())
      .subscribe((groups) => this.upcomingPayments.set(groups));
    this.loanApplicationService.loanApplications$
      .pipe(takeUntilDestroyed())
      .subscribe((applications) => this.loanApplications.set(applications));
    this.inProgressApplicationService.inProgressApplication$
      .pipe(takeUntilDestroyed())
      .subscribe((application) => this.inProgressApplication.set(application));
    // Only the yes or no of a pending advance is kept; the summary itself is not stored on the
    // page.
    this.earlyWageAccessService.productSummary$
      .pipe(takeUntilDestroyed())
      .subscribe((summary) => this.hasPendingEWA.set(isPendingWendrel(summary)));
    // Ionic runs the handler with the highest priority first, and lower ones only if it calls
    // `processNextHandler`. That callback becomes `passOn` in `onBack`, so a press that isn't
    // passed on ends here.
    const backButton = inject(Platform).backButton.subscribeWithPriority(
      DASHBOARD_BACK_BUTTON_PRIORITY,
      (processNextHandler) => this.onBack(processNextHandler),
    );
    // Marks this dashboard as open and returns the function that takes the mark away again.
    const removeOpen = this.openDashboards.add(PERSONAL_FINANCE_DASHBOARD_PATH);
    // Both registrations reach beyond this page, so they have to end with it. Otherwise a
    // destroyed page would go on catching back presses and would still be listed as open.
    inject(DestroyRef).onDestroy(() => {
      backButton.unsubscribe();
      removeOpen();
    });
    // Fetching the modal's code waits until after the first render, so it doesn't compete with it;
    // `openTroublePaying` loads it through the same object.
    afterNextRender(() => troublePayingModal.prefetch());
  }

  /**
   * Angular doesn't wait for a promise from this hook, so `void` marks it as deliberately not
   * awaited.
   */
  ngOnInit(): void {
    void this.start();
  }

  /**
   * The first load, then the steps that follow it. If the load rejects, `finishFirstLoad` isn't
   * reached.
   */
  async start(): Promise<void> {
    await this.loadingService.execute(this.retrieveData());
    // Has to come after the load: `hasUserDismissedLinkingPrompt` is read at this moment, and
    // before `retrieveData` has run it would still be undefined.
    await this.dashboardStart.finishFirstLoad({
      hasUserDismissedLinkingPrompt: this.hasUserDismissedLinkingPrompt(),
      acceptText: 'OK',
      reload: () => this.retrieveData(),
    });
  }

  /** One load; the first failure ends it, and the banner stays away until one succeeds. */
  async retrieveData(): Promise<void> {
    // Hides the banner at the start of each load, including a refresh, so it isn't judged on
    // half-renewed data.
    this.bannerDataLoaded.set(false);
    // These six run side by side. `Promise.all` rejects on the first failure without stopping the
    // others, so their streams may still emit, but nothing below is run.
    await Promise.all([
      this.loanService.getUpcomingPayments(),
      this.loanApplicationService.getLoanApplications(),
      this.loanService.getLoans(),
      this.userProfileService.getUserProfile(),
      this.inProgressApplicationService.get(),
      this.notificationMessageService.ShowUnreadMessages(),
    ]);
    // Begun here but awaited only in the last `Promise.all`, so it runs alongside the two lookups
    // in between. Its result isn't read: `hasPendingEWA` follows `productSummary$`.
    const summary = startedNow(this.earlyWageAccessService.getProductSummary());
    this.isPawnbrokingLinked.set(await this.dashboardDelegationService.isPBLinked());
    // A missing entry is turned into null, to tell it from the undefined of a page that hasn't
    // loaded.
    this.hasUserDismissedLinkingPrompt.set(
      (await this.storage.get<boolean>(StorageKey.LinkingPromptDismissed)) ?? null,
    );
    // Both setup steps read `loans()`, which is why they wait for the first group of requests.
    // They don't depend on each other.
    await Promise.all([summary, this.setupEarlyWageAccess(), this.setupPaymentHoliday()]);
    // Reached only when everything above succeeded; after a failure the flag keeps the false from
    // the start of the load.
    this.bannerDataLoaded.set(true);
  }

  /**
   * Sets the trial flag first, whatever the loans are, then looks through the loans for an
   * advance.
   */
  async setupEarlyWageAccess(): Promise<void> {
    this.isEarlyWageAccessEnabled.set(
      await this.featureTrialService.isFeatureTrialActive(FeatureTrialName.EarlyWageAccess),
    );
    // Read once, after the await, so the checks below all see the same list.
    const loans = this.loans();
    // Goes by the numeric reason value, as `validLoans` does, so a loan counted here gets no
    // ordinary card there.
    const isWendrel = (loan: Loan) => loan.loanReasonValue === WENDREL_LOAN_REASON_VALUE;
    if (!loans.some(isWendrel)) return;
    // The first active advance in list order; if the customer's advances are all in other states,
    // the result is null and the early-wage-access card isn't drawn.
    this.earlyWageAccess.set(
      loans.find((loan) => isWendrel(loan) && loan.loanStatus === 'Active') ?? null,
    );
    this.hasWrittenOffEwa.set(loans.some((loan) => loan.isWrittenOff && !loan.isSettled));
  }

  async setupPaymentHoliday(): Promise<void> {
    // Only the first loan's date counts. With an empty list or no date there, the trial isn't
    // asked about.
    const nextPaymentDate = this.loans()[0]?.nextPaymentDate;
    if (!nextPaymentDate) return;
    this.isPaymentHolidayEnabled.set(
      await this.featureTrialService.isFeatureTrialActive(
        FeatureTrialName.PaymentHoliday,
        nextPaymentDate,
      ),
    );
  }

  /**
   * The same load as at the start, but not wrapped in `loadingService`; the refresher's event goes
   * along with it.
   */
  doRefresh(event: Event): Promise<void> {
    return this.dashboardStart.refresh(event, () => this.retrieveData());
  }

  /**
   * "Trouble Paying?": the modal with the customer's store and every loan; not waited for. A
   * second tap before it is up opens (and logs) nothing more.
   */
  readonly openTroublePaying = oneAtATime(async () => {
    // Read once per tap, so the modal and the log entry describe the same customer even if the
    // profile changes while the modal loads.
    const customer = this.userProfile()?.customer;
    try {
      // The component's code is loaded before the modal is created, so a failed download ends in
      // the catch with no modal made and nothing logged.
      const modal = await this.modalController.create({
        component: await troublePayingModal.load(),
        htmlAttributes: { 'aria-label': 'Trouble paying?' },
        componentProps: {
          store: customer?.lastPhysicalStore,
          troublePayingType: customer?.troublePayingType,
          loans: this.loans(),
        },
      });
      // Logged once the modal exists but before it is shown, so a failure in `present` still
      // leaves a log entry.
      this.logService.logTroublePayingAction(
        customer?.troublePayingType,
        customer?.lastPhysicalStore,
      );
      await modal.present();
    } catch (error) {
      // The click handler doesn't wait for the promise, so errors are handed on here and not
      // thrown to a caller.
      this.errorHandler.handleError(error);
    }
  });

  /**
   * The hardware back button: with pawnbroking linked back to the page shown before; otherwise
   * off the page opened above this one, and nothing on the dashboard itself. A page of another
   * tab or About above it goes back to where it was opened from, as its own back button does:
   * its stack may hold nothing beneath it.
   *
   * With pawnbroking linked, a page of this stack goes back to the page beneath it, and the
   * dashboard to the page it was opened from: the history also holds the pages of the stack
   * that were left through their header back (and a payment's pages), which one step back
   * would open again.
   *
   * A page of the pawnbroking dashboard's stack, while that dashboard exists, is passed on to it.
   */
  onBack(passOn?: () => void): void {
    // Comes before the pawnbroking test, because the other dashboard's pages should get their
    // press even when pawnbroking is linked. Called without `passOn`, the method skips this branch
    // and handles the press itself.
    if (
      passOn &&
      this.openDashboards.holdsElsewhere(this.router.url, PERSONAL_FINANCE_DASHBOARD_PATH)
    ) {
      passOn();
    } else if (this.isPawnbrokingLinked()) {
      // With pawnbroking linked this covers every remaining case, so the two branches below are
      // for customers without it.
      this.navigationHistory.backFromStack(PERSONAL_FINANCE_DASHBOARD_PATH, this.routerOutlet);
    } else if (isSessionPageOutsideStack(this.router.url, PERSONAL_FINANCE_DASHBOARD_PATH)) {
      // `backNavigation` steps in only when the history reports that it had no step to take, so a
      // press never goes back twice.
      if (!this.navigationHistory.stepBackFromTab()) this.backNavigation.back();
    } else if (this.routerOutlet?.canGoBack()) {
      // On the dashboard itself `canGoBack` is false and nothing happens. The press is still used
      // up, since `passOn` isn't called.
      void this.routerOutlet.pop();
    }
  }
}
