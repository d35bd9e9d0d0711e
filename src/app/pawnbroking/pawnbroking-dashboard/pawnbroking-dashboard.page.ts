import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  inject,
  signal,
  viewChild,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { NavController, Platform } from '@ionic/angular/common';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import type {
  PawnbrokingHeader,
  PawnbrokingLoan,
  UpcomingPawnbrokingPaymentGroup,
} from '../../api/pawnbroking';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { LoadingService } from '../../core/loading.service';
import { HOME_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';
import { isSessionPageOutsideStack } from '../../core/routes/page-stack';
import { PAWNBROKING_DASHBOARD_PATH } from '../../core/routes/pawnbroking.paths';
import { UserProfileService } from '../../core/user-profile.service';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { BackNavigation } from '../../shared/back-navigation';
import { IonRouterOutlet } from '../../shared/ionic/ion-router-outlet';
import { NavigationHistory } from '../../shared/navigation-history';
import { OpenDashboards } from '../../shared/open-dashboards';
import { UpcomingPaymentsPawnbrokingLoansComponent } from './upcoming-payments-pawnbroking-loans.component';

/** The page takes the hardware back button above the pages opened from it. */
export const PAWNBROKING_DASHBOARD_BACK_PRIORITY = 10000;

/** The customer's pawnbroking and buyback contracts, with what is due next. */
@Component({
  selector: 'app-pawnbroking-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pawnbroking-dashboard.page.html',
  styleUrl: './pawnbroking-dashboard.page.scss',
})
export class PawnbrokingDashboardPage implements OnInit, OnDestroy {
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly dashboardDelegationService = inject(DashboardDelegationService);
  private readonly loadingService = inject(LoadingService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly backNavigation = inject(BackNavigation);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly navigationHistory = inject(NavigationHistory);
  private readonly openDashboards = inject(OpenDashboards);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly homePath = HOME_DASHBOARD_PATH;

  readonly pawnbrokingLoans = signal<PawnbrokingLoan[]>([]);
  readonly upcomingPawnbrokingPayments = signal<UpcomingPawnbrokingPaymentGroup[]>([]);
  /** Unset (taken as false) until the first answer. */
  readonly isPersonalFinanceLinked = signal<boolean | undefined>(undefined);
  private readonly header = signal<PawnbrokingHeader>(
    this.pawnbrokingLoanService.pawnbrokingOrBuybackHeader,
  );

  readonly upcomingPaymentsPawnbrokingLoansComponent = viewChild(
    UpcomingPaymentsPawnbrokingLoansComponent,
  );

  private readonly backButton = inject(Platform).backButton.subscribeWithPriority(
    PAWNBROKING_DASHBOARD_BACK_PRIORITY,
    (processNextHandler) => void this.onBack(processNextHandler),
  );
  private readonly removeOpen = this.openDashboards.add(PAWNBROKING_DASHBOARD_PATH);

  constructor() {
    fromSubscribe<PawnbrokingLoan[]>((callback) =>
      this.pawnbrokingLoanService.subscribePawnbrokingLoans(callback),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((loans) => {
        this.pawnbrokingLoans.set(loans);
        this.header.set(this.pawnbrokingLoanService.pawnbrokingOrBuybackHeader);
      });
    fromSubscribe<UpcomingPawnbrokingPaymentGroup[]>((callback) =>
      this.pawnbrokingLoanService.subscribeUpcomingPawnbrokingPayments(callback),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((groups) => this.upcomingPawnbrokingPayments.set(groups));
  }

  /** The title: "Pawnbroking" or "Buybacks" once a contract list was loaded, empty before. */
  get pawnbrokingOrBuyback(): PawnbrokingHeader {
    return this.header();
  }

  ngOnInit(): void {
    void this.firstLoad();
  }

  ngOnDestroy(): void {
    this.backButton.unsubscribe();
    this.removeOpen();
  }

  ionViewWillEnter(): void {
    this.recompute();
  }

  /** The contract lists, the upcoming groups, the profile and whether personal finance is held. */
  async retrieveData(): Promise<void> {
    const linked = this.dashboardDelegationService.isPFLinked().then((answer) => {
      this.isPersonalFinanceLinked.set(answer);
    });
    const results = await Promise.allSettled([
      this.pawnbrokingLoanService.getPawnbrokingLoans(),
      this.pawnbrokingLoanService.getUpcomingPawnbrokingPayments(),
      this.userProfileService.getUserProfile(),
      linked,
    ]);
    // The header may change without the list changing (a list equal to the last one).
    this.header.set(this.pawnbrokingLoanService.pawnbrokingOrBuybackHeader);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.retrieveData();
      this.recompute();
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      await event.target.complete();
    }
  }

  /**
   * Hardware back: one step back for a customer with personal-finance loans, else a page pop. A
   * page of another tab above this one (the link-your-loans page) goes back to where it was
   * opened from: popping its own stack would show the sign-in page held beneath the tabs. A page
   * of the personal-finance dashboard's stack, while that dashboard exists, is passed on to it.
   */
  async onBack(passOn?: () => void): Promise<void> {
    if (passOn && this.openDashboards.holdsElsewhere(this.router.url, PAWNBROKING_DASHBOARD_PATH)) {
      passOn();
    } else if (this.isPersonalFinanceLinked()) this.backLinked();
    else if (isSessionPageOutsideStack(this.router.url, PAWNBROKING_DASHBOARD_PATH)) {
      if (!this.navigationHistory.stepBackFromTab()) this.backNavigation.back();
    } else await this.navController.pop();
  }

  /**
   * With personal-finance loans, back to the page shown before: a page of this stack to the page
   * beneath it, and the dashboard to the page it was opened from. The history also holds the
   * pages of the stack that were left through their header back (and a payment's pages), which
   * one step back would open again.
   */
  private backLinked(): void {
    this.navigationHistory.backFromStack(PAWNBROKING_DASHBOARD_PATH, this.routerOutlet);
  }

  private async firstLoad(): Promise<void> {
    await this.loadingService.execute(this.retrieveData());
    this.recompute();
  }

  private recompute(): void {
    this.upcomingPaymentsPawnbrokingLoansComponent()?.getCombinedAmountsDue();
  }
}

/** The service's callback subscriptions as an observable, so they end with the page. */
function fromSubscribe<T>(
  subscribe: (callback: (value: T) => void) => { unsubscribe(): void },
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const subscription = subscribe((value) => subscriber.next(value));
    return () => subscription.unsubscribe();
  });
}
