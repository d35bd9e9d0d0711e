import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from '../../shared/ionic/icons/alert-circle-outline';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import type { PawnbrokingLoan } from '../../api/pawnbroking';
import { LoadingService } from '../../core/loading.service';
import { PAWNBROKING_DASHBOARD_PATH } from '../../core/routes/pawnbroking.paths';
import { PAWNBROKING_LOAN_DETAIL_PATH } from '../../core/routes/pawnbroking.paths';
import { MAKE_PAWNBROKING_PAYMENT_PATH } from '../../core/routes/payments.paths';
import { routeUrl } from '../../core/routes/route-url';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { isLoanBuyback, isOverdue } from '../../pawnbroking/exports';
import { CLOCK } from '../../shared/clock';
import { oneAtATime } from '../../shared/one-at-a-time';
import type { PawnbrokingPaymentOption } from '../pawnbroking-payment';
import { PawnbrokingPaymentService } from '../pawnbroking-payment.service';
import {
  MAX_PAYMENT_AMOUNT,
  balanceComparison,
  earliestVicCollection,
  optionAmount,
  paymentChoices,
  paymentStorePhone,
  paymentWords,
} from './pawnbroking-payment-choices';
import { PaymentTermsAndConditionsModalComponent } from './payment-terms-and-conditions-modal.component';

/** "Make a payment" for one pawnbroking or buyback contract: monthly interest (fee) or in full. */
@Component({
  selector: 'app-pawnbroking-payment-option',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pawnbroking-payment-option.page.html',
  styleUrl: '../payment-option-pages.scss',
})
export class PawnbrokingPaymentOptionPage {
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);
  private readonly pawnbrokingPaymentService = inject(PawnbrokingPaymentService);
  private readonly clockMs = inject(CLOCK);

  protected readonly backHref = PAWNBROKING_DASHBOARD_PATH;
  readonly maxPaymentAmount = MAX_PAYMENT_AMOUNT;

  readonly contractId: string;
  /**
   * The contract shown: the one the detail page selected. At an address reached without it
   * (a reload), the contract fetched on entry.
   */
  readonly loan = signal<PawnbrokingLoan | undefined>(undefined);
  /** The store's terms, one entry per paragraph; fixed once the contract is known. */
  termsAndConditionsText: string[] = [];
  /** Victoria's first collection moment for goods redeemed now; null for other stores. */
  earliestVicCollectionDate: Date | null = null;
  form = new FormGroup({});
  /** The option as the payment service holds it. */
  readonly selected = signal<PawnbrokingPaymentOption | null | undefined>(undefined);
  /** False until the fetch on entry has ended. */
  readonly loaded = signal(false);

  readonly lendingStore = computed(() => this.loan()?.store);
  readonly isLoanBuyback = computed(() => isLoanBuyback(this.loan()));
  readonly words = computed(() => paymentWords(this.loan()));
  readonly choices = computed(() => paymentChoices(this.loan()));
  readonly storePhone = computed(() => paymentStorePhone(this.lendingStore()));

  constructor() {
    addIcons({ alertCircleOutline, chevronForward });
    this.selected.set(this.pawnbrokingPaymentService.getOptionSelected);
    this.contractId = inject(ActivatedRoute).snapshot.paramMap.get('contractId') ?? '';
    const held = this.pawnbrokingLoanService.selectedPawnbrokingLoan;
    if (held && String(held.contractId) === this.contractId) this.takeContract(held);
    if (!this.contractId) {
      void this.navController.navigateBack(PAWNBROKING_DASHBOARD_PATH);
      return;
    }
    this.buildForm();
    void this.initialise();
  }

  private async initialise(): Promise<void> {
    const held = this.getPaymentOption();
    await this.loadingService.execute(this.retrieveData(), 'Loading details...');
    this.loaded.set(true);
    // The options show as soon as the contract is in; one chosen while the overlay was still
    // leaving stands, rather than the default.
    if (this.getPaymentOption() === held) this.setPaymentOption(this.choices().defaultOption);
  }

  buildForm(): void {
    this.form = new FormGroup({});
  }

  async retrieveData(): Promise<void> {
    const contract = await this.pawnbrokingLoanService.getPawnbrokingLoan(this.contractId);
    if (!this.loan()) this.takeContract(contract);
  }

  private takeContract(contract: PawnbrokingLoan): void {
    this.loan.set(contract);
    this.termsAndConditionsText = this.pawnbrokingPaymentService.getTermsAndConditionsText(
      contract.store,
    );
    this.earliestVicCollectionDate = earliestVicCollection(contract, this.now());
  }

  /** Overdue from the start of the day after the due date, as of now. */
  isOverdue(): boolean {
    return isOverdue(this.loan(), this.now());
  }

  setPaymentOption(option: PawnbrokingPaymentOption | null): void {
    this.pawnbrokingPaymentService.setOptionSelected(option);
    this.selected.set(this.pawnbrokingPaymentService.getOptionSelected);
  }

  getPaymentOption(): PawnbrokingPaymentOption | null | undefined {
    return this.pawnbrokingPaymentService.getOptionSelected;
  }

  retrievePaymentAmount(): number {
    return optionAmount(this.loan(), this.getPaymentOption());
  }

  /** The ready-to-redeem notice's comparison of the balance with the monthly charge. */
  comparison(): string {
    const loan = this.loan();
    return balanceComparison(Number(loan?.balance ?? 0), Number(loan?.monthlyInterestCharge ?? 0));
  }

  /** "Continue": keeps the amount of the selected option and opens the make-payment page. */
  async makePayment(): Promise<void> {
    if (!this.getPaymentOption()) return;
    this.pawnbrokingPaymentService.setAmountSelected(this.retrievePaymentAmount());
    await this.navController.navigateForward(
      routeUrl(MAKE_PAWNBROKING_PAYMENT_PATH, { loanId: this.contractId }),
    );
  }

  /** "here": the terms of payment. A second tap before the modal is up opens nothing more. */
  readonly showTermsAndConditions = oneAtATime(async () => {
    const modal = await this.modalController.create({
      component: PaymentTermsAndConditionsModalComponent,
      componentProps: { termsAndConditionsText: this.termsAndConditionsText },
      htmlAttributes: { 'aria-label': 'Terms of payment' },
    });
    await modal.present();
  });

  goBack(): Promise<boolean> {
    return this.navController.navigateBack(
      routeUrl(PAWNBROKING_LOAN_DETAIL_PATH, { contractId: this.contractId }),
    );
  }

  private now(): Date {
    return new Date(this.clockMs());
  }
}
