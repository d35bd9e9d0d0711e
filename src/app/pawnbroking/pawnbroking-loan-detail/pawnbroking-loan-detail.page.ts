/*
 * Shows one contract chosen by the route's contractId and leads on to its payment pages and store
 * details. The route subscription stores the id, and each entry to the page then loads that
 * contract into a signal from which the display reads. Pull-to-refresh runs the same load without
 * the loading service. The store modal receives no inputs: it takes its store from the loan
 * service, so it relies on a contract having been loaded first.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import type { PawnbrokingLoan } from '../../api/pawnbroking';
import { LoadingService } from '../../core/loading.service';
import { PAWNBROKING_DASHBOARD_PATH } from '../../core/routes/pawnbroking.paths';
import { PAWNBROKING_PAYMENT_OPTION_PATH } from '../../core/routes/payments.paths';
import { PAYMENT_UNAVAILABLE_PATH } from '../../core/routes/personal-finance.paths';
import { routeUrl } from '../../core/routes/route-url';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { PaymentService } from '../../personal-finance/exports';
import { CLOCK } from '../../shared/clock';
import { ContractDisplay } from '../contract-display/contract-display';
import { PAWNBROKING_SETTINGS, paymentsSwitchedOff } from '../pawnbroking-settings';
import { categoryPicture, toCategory } from '../formatters/pawnbroking-categories';
import { PawnbrokingStoreDetailsComponent } from './pawnbroking-store-details.component';
import { oneAtATime } from '../../shared/one-at-a-time';

/** One pawnbroking or buyback contract: its items, state, dates and store. */
@Component({
  selector: 'app-pawnbroking-loan-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pawnbroking-loan-detail.page.html',
  styleUrl: './pawnbroking-loan-detail.page.scss',
})
export class PawnbrokingLoanDetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);
  private readonly paymentService = inject(PaymentService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly settings = inject(PAWNBROKING_SETTINGS);
  private readonly clockMs = inject(CLOCK);
  /**
   * Reads the time anew on each call, unlike the today field, which keeps the one reading made at
   * creation.
   */
  private readonly clock = () => new Date(this.clockMs());

  protected readonly dashboardPath = PAWNBROKING_DASHBOARD_PATH;

  /** The route's "contractId"; empty until the route gives one. */
  contractId = '';
  /** The contract as last loaded; unset until the first load succeeds. */
  readonly pawnbrokingLoan = signal<PawnbrokingLoan | undefined>(undefined);
  /** The moment the page was created: the ring's creation time. */
  readonly today = this.clock();
  /**
   * The contract and its items are passed as functions because no contract exists yet at this
   * point; each call reads the signal's current value. Field initialisers run in order, so today
   * and clock have to stay above this one.
   */
  readonly display = new ContractDisplay(
    () => this.pawnbrokingLoan(),
    () => this.pawnbrokingLoan()?.items,
    this.today,
    this.clock,
  );

  constructor() {
    addIcons({ chevronForward });
    // Without an argument, takeUntilDestroyed needs an injection context, so this subscription
    // belongs in the constructor. The route's current parameters arrive on subscribing, which sets
    // the id before the first entry hook runs.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const contractId = params.get('contractId');
      if (contractId) this.contractId = contractId;
      else void this.navController.navigateBack(PAWNBROKING_DASHBOARD_PATH);
    });
  }

  async ionViewWillEnter(): Promise<void> {
    if (!this.contractId) return;
    // Ionic calls this hook on every entry, so returning from a page opened above this one loads
    // the contract again.
    await this.loadingService.execute(this.retrieveData(), 'Loading details...');
  }

  async retrieveData(): Promise<void> {
    // The signal is set only after the request succeeds; a failed reload leaves the earlier
    // contract on screen and rejects to the caller.
    this.pawnbrokingLoan.set(await this.pawnbrokingLoanService.getPawnbrokingLoan(this.contractId));
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      if (this.contractId) await this.retrieveData();
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      // Runs after success, failure or a skipped load, so the refresher does not stay open.
      await event.target.complete();
    }
  }

  /** "Make Payment ": the payment-option page, or the notice while payments are switched off. */
  processPayment(): Promise<boolean> {
    // Set before the branch, so it also applies when the customer is sent to the notice.
    this.paymentService.setTypeOfCallback('PB');
    if (paymentsSwitchedOff(this.settings)) {
      return this.navController.navigateForward(PAYMENT_UNAVAILABLE_PATH);
    }
    return this.navController.navigateForward(
      routeUrl(PAWNBROKING_PAYMENT_OPTION_PATH, { contractId: this.contractId }),
    );
  }

  /** The picture of an item's category. */
  pictureOf(departmentDescription: string | null | undefined): string {
    return categoryPicture(toCategory(departmentDescription));
  }

  /** A second tap before the modal is up opens nothing more. */
  readonly openPawnbrokingStoreDetailsModal = oneAtATime(async () => {
    const modal = await this.modalController.create({
      component: PawnbrokingStoreDetailsComponent,
      cssClass: 'pawnbroking-store-details-modal',
      htmlAttributes: { 'aria-label': 'Store details' },
    });
    // The callback ends once the modal is presented, without waiting for it to be dismissed.
    await modal.present();
  });
}
