/*
 * Keeps the combined dashboard's data in signals and runs two independent flows. Subscriptions
 * made in the constructor copy service streams into signals, while retrieveData() asks the
 * services to load and sets the linked, prompt and trial flags itself. The first load runs through
 * start(), which follows it with the first-load prompts; pull-to-refresh and the reload callback
 * reuse retrieveData(). Separately, each entry asks the delegation service to choose the
 * dashboard.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { chevronDown } from '../../shared/ionic/icons/chevron-down';
import type { Loan } from '../../api/loan';
import type { LoanApplication } from '../../api/loan-application';
import type { PawnbrokingHeader, PawnbrokingLoan } from '../../api/pawnbroking';
import type { UserProfile } from '../../api/user-profile';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { FeatureTrialName, FeatureTrialService } from '../../core/feature-trial.service';
import { LoadingService } from '../../core/loading.service';
import { StorageKey } from '../../core/storage-key';
import { StorageService } from '../../core/storage.service';
import { UserProfileService } from '../../core/user-profile.service';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { LoanApplicationService } from '../../data/loan-application.service';
import { LoanService } from '../../data/loan.service';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { NotificationMessageService } from '../../notifications/notification-message.service';
import { DashboardStartService, isPendingWendrel, startedNow } from '../dashboard-start.service';

/**
 * The Home tab: the dashboard of customers who hold both products or neither. A customer who
 * holds one product is sent on to its dashboard every time this page is about to show.
 */
@Component({
  selector: 'app-combined-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Pellora</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [pullMin]="100" [pullMax]="150" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content
          pullingIcon="chevron-down"
          pullingText="Pull to refresh"
          refreshingText="Loading..."
        ></ion-refresher-content>
      </ion-refresher>
      @if (hasPendingEWA()) {
        <app-wendrel-waiting-card [isComboDash]="true"></app-wendrel-waiting-card>
      }
      @if (isEarlyWageAccessEnabled() && !hasPendingEWA()) {
        <app-wendrel-card></app-wendrel-card>
      }
      <app-apply-now-panel></app-apply-now-panel>
      @if (isPersonalFinanceLinked() && isPawnbrokingLinked()) {
        <app-go-to-pb-dashboard
          [pawnbrokingOrBuyback]="pawnbrokingOrBuyback()"
          [pawnbrokingLoans]="pawnbrokingLoans()"
        ></app-go-to-pb-dashboard>
        <app-go-to-pf-dashboard
          [loanApplications]="loanApplications()"
          [personalLoans]="loans()"
        ></app-go-to-pf-dashboard>
      }
      <app-link-loans-panel></app-link-loans-panel>
    </ion-content>
  `,
})
export class CombinedDashboardPage implements OnInit {
  private readonly dashboardDelegationService = inject(DashboardDelegationService);
  private readonly dashboardStart = inject(DashboardStartService);
  private readonly earlyWageAccessService = inject(EarlyWageAccessService);
  private readonly featureTrialService = inject(FeatureTrialService);
  private readonly loadingService = inject(LoadingService);
  private readonly loanApplicationService = inject(LoanApplicationService);
  private readonly loanService = inject(LoanService);
  private readonly notificationMessageService = inject(NotificationMessageService);
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);
  private readonly storage = inject(StorageService);
  private readonly userProfileService = inject(UserProfileService);

  readonly userProfile = signal<Readonly<UserProfile> | null>(null);
  readonly loans = signal<readonly Loan[]>([]);
  readonly loanApplications = signal<readonly LoanApplication[]>([]);
  readonly pawnbrokingLoans = signal<readonly PawnbrokingLoan[]>([]);
  readonly pawnbrokingOrBuyback = signal<PawnbrokingHeader>('');
  /**
   * Decides between the two wage-access cards: true shows the waiting card whatever the trial flag
   * says, false shows the other card only if isEarlyWageAccessEnabled is true.
   */
  readonly hasPendingEWA = signal(false);
  /** Not set (undefined) until a load has asked. */
  readonly isEarlyWageAccessEnabled = signal<boolean | undefined>(undefined);
  readonly isPersonalFinanceLinked = signal<boolean | undefined>(undefined);
  readonly isPawnbrokingLinked = signal<boolean | undefined>(undefined);
  /** The stored `LinkingPromptDismissed`: true once answered "Not right now", else null. */
  readonly hasUserDismissedLinkingPrompt = signal<boolean | null | undefined>(undefined);

  constructor() {
    addIcons({ chevronDown });
    // takeUntilDestroyed() without an argument needs an injection context, so these subscriptions
    // belong in the constructor; in ngOnInit() the call would throw.
    this.userProfileService.userProfile$
      .pipe(takeUntilDestroyed())
      .subscribe((profile) => this.userProfile.set(profile));
    this.loanService.loans$.pipe(takeUntilDestroyed()).subscribe((loans) => this.loans.set(loans));
    this.loanApplicationService.loanApplications$
      .pipe(takeUntilDestroyed())
      .subscribe((applications) => this.loanApplications.set(applications));
    this.pawnbrokingLoanService.pawnbrokingLoans$
      .pipe(takeUntilDestroyed())
      .subscribe((contracts) => {
        this.pawnbrokingLoans.set(contracts);
        // Read from the service at each emission, since the emitted contracts do not carry it;
        // retrieveData() reads it once more after its first group.
        this.pawnbrokingOrBuyback.set(this.pawnbrokingLoanService.pawnbrokingOrBuybackHeader);
      });
    // An empty summary counts as pending, so the waiting card can show before a product summary
    // has been fetched. The state VerifiedAndUndrawn clears it.
    this.earlyWageAccessService.productSummary$
      .pipe(takeUntilDestroyed())
      .subscribe((summary) => this.hasPendingEWA.set(isPendingWendrel(summary)));
  }

  /** The first load, once per created page, then the prompts at its end. */
  ngOnInit(): void {
    void this.start();
  }

  /**
   * Every entry, the first included: a customer who holds only one product is sent on to that
   * product's dashboard. A failure is left to the app's error handler, the overlay gone.
   */
  async ionViewWillEnter(): Promise<void> {
    // run() takes a function, so the overlay is up before the check starts, and it passes a
    // rejection on to the caller.
    await this.loadingService.run(() =>
      this.dashboardDelegationService.determineAndGoToDashboard(),
    );
  }

  async start(): Promise<void> {
    // Unlike run(), execute() gets a load that is already running and does not reject when that
    // load fails, so the step below still runs afterwards.
    await this.loadingService.execute(this.retrieveData());
    // The flag must be read after the load: undefined then means the load did not get as far as
    // storage, null that nothing is stored there, true that the prompt was dismissed.
    await this.dashboardStart.finishFirstLoad({
      hasUserDismissedLinkingPrompt: this.hasUserDismissedLinkingPrompt(),
      acceptText: 'Ok',
      // Repeats the load alone; passing start() would run the first-load ending again.
      reload: () => this.retrieveData(),
    });
  }

  /** One load of both products' data; the first failure ends it. */
  async retrieveData(): Promise<void> {
    // The resolved values are dropped; loans, applications, contracts and profile reach the
    // signals through the subscriptions. One rejection skips everything below, but the other six
    // calls are not cancelled.
    await Promise.all([
      this.loanService.getUpcomingPayments(),
      this.loanService.getLoans(),
      this.loanApplicationService.getLoanApplications(),
      this.pawnbrokingLoanService.getPawnbrokingLoans(),
      this.pawnbrokingLoanService.getUpcomingPawnbrokingPayments(),
      this.userProfileService.getUserProfile(),
      this.notificationMessageService.ShowUnreadMessages(),
    ]);
    // Started here and awaited at the end, so it runs alongside the steps below. startedNow()
    // covers the time between: a bare promise rejecting while isPFLinked() is pending would be
    // reported as unhandled.
    const summary = startedNow(this.earlyWageAccessService.getProductSummary());
    this.isPersonalFinanceLinked.set(await this.dashboardDelegationService.isPFLinked());
    this.isPawnbrokingLinked.set(await this.dashboardDelegationService.isPBLinked());
    this.pawnbrokingOrBuyback.set(this.pawnbrokingLoanService.pawnbrokingOrBuybackHeader);
    this.hasUserDismissedLinkingPrompt.set(
      (await this.storage.get<boolean>(StorageKey.LinkingPromptDismissed)) ?? null,
    );
    // A failed summary rejects the load here, after the linked flags and the stored answer have
    // been set.
    await Promise.all([summary, this.setupEarlyWageAccess()]);
  }

  async setupEarlyWageAccess(): Promise<void> {
    // If the check rejects, the signal keeps its previous value: undefined on a first load,
    // otherwise the last answer.
    this.isEarlyWageAccessEnabled.set(
      await this.featureTrialService.isFeatureTrialActive(FeatureTrialName.EarlyWageAccess),
    );
  }

  doRefresh(event: Event): Promise<void> {
    // The load is passed as a function, so refresh() decides when it starts.
    return this.dashboardStart.refresh(event, () => this.retrieveData());
  }
}
