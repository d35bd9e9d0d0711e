import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  ViewEncapsulation,
  type OnDestroy,
} from '@angular/core';
import type { EwaCashoutRequest, EwaProductSummaryValue, EwaScheduledDebit } from '../../api/ewa';
import { AppDatePipe } from '../../core/app-date.pipe';
import { replyStatus } from '../../core/failure';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { AnimationsService } from '../common/animations.service';
import { BankService } from '../common/bank.service';
import { cashoutFeeOf, cashoutTotalOf } from './amount-rules';
import { debitLine } from './debit-lines';

/** The screens of the cash-out section. */
export type CashOutStep = 'amount' | 'repayments' | 'agreement' | 'success' | 'error';

/** How long the agreement's placeholders stay after the terms arrived. */
export const TERMS_SETTLE_MS = 300;

/**
 * The cash-out section, the journey's last: the amount, the repayment schedule when split
 * repayments are on, the agreement with the server's terms, and the result. Whether split
 * repayments apply is fixed when the amount is confirmed and used for every request after it.
 * The swipe is taken only once the schedule choice and the terms have both succeeded, and only
 * one cash-out is ever sent from one showing of the section.
 */
@Component({
  selector: 'app-cash-out-wendrel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cash-out.component.html',
  styleUrl: './cash-out.component.scss',
  // Styles its screens too (scoped to app-cash-out-wendrel).
  encapsulation: ViewEncapsulation.None,
})
export class CashOutComponent implements OnDestroy {
  private readonly ewa = inject(EarlyWageAccessService);
  /** Holds the account chosen in the bank step of this run of the app, if any. */
  private readonly bankAccounts = inject(BankService);
  private readonly animations = inject(AnimationsService);
  private readonly datePipe = inject(AppDatePipe);

  /** Whether the journey offers repayment schedules (the split-repayments trial). */
  readonly splitRepaymentEnabled = input(false);
  readonly toggleLoader = output<boolean>();
  readonly stepChange = output<void>();

  readonly currentStep = signal<CashOutStep>('amount');
  readonly productSummary = signal<EwaProductSummaryValue>({});
  readonly cashoutAmount = signal(0);
  readonly cashoutFee = signal<string | undefined>(undefined);
  readonly cashoutTotal = signal<string | undefined>(undefined);
  readonly selectedPaymentSchedule = signal<EwaScheduledDebit[]>([]);
  readonly debitDate = signal<string | undefined>(undefined);
  readonly termsAndConditionsText = signal('');
  readonly showSkeleton = signal(true);
  /** The split-repayments mode, fixed when the amount was confirmed. */
  readonly splitMode = signal(false);
  readonly debitLines = computed(() => this.selectedPaymentSchedule().map(debitLine));

  private readonly subscription = this.ewa.subscribeProductSummary((summary) =>
    this.productSummary.set(summary ?? {}),
  );
  private scheduleSent = false;
  private termsLoaded = false;
  private cashoutStarted = false;
  private destroyed = false;
  private settleTimer?: ReturnType<typeof setTimeout>;

  readonly availableAmount = computed(() => this.productSummary().availableAmount ?? 0);

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.settleTimer);
    this.subscription.unsubscribe();
  }

  handleAmountForm(amount: number): void {
    if (this.currentStep() !== 'amount') return;
    const split = this.splitRepaymentEnabled();
    this.splitMode.set(split);
    this.cashoutAmount.set(amount);
    this.cashoutFee.set(cashoutFeeOf(amount));
    this.cashoutTotal.set(cashoutTotalOf(amount));
    if (split) {
      this.currentStep.set('repayments');
    } else {
      void this.sendScheduleThenTerms(1);
      this.currentStep.set('agreement');
    }
    this.stepChange.emit();
  }

  handleRepaymentForm(schedule: EwaScheduledDebit[]): void {
    if (this.currentStep() !== 'repayments') return;
    this.selectedPaymentSchedule.set([...schedule]);
    void this.sendScheduleThenTerms(schedule.length);
    this.currentStep.set('agreement');
    this.stepChange.emit();
  }

  /** The swipe of the agreement. */
  async requestCashout(): Promise<void> {
    if (this.cashoutStarted || !this.scheduleSent || !this.termsLoaded) return;
    if (this.currentStep() !== 'agreement') return;
    this.cashoutStarted = true;
    const cashoutRequest: EwaCashoutRequest = {
      loanAmount: this.cashoutAmount(),
      numberOfPayments: this.numberOfPayments(),
    };
    const bankAccount = this.bankAccounts.getLoadedBankAccount() ?? null;
    this.toggleLoader.emit(true);
    try {
      await this.ewa.requestCashOut(cashoutRequest, bankAccount);
    } catch (error) {
      console.error('Cash-out refused', replyStatus(error) ?? 'without a reply');
      if (this.destroyed) return;
      this.currentStep.set('error');
      this.toggleLoader.emit(false);
      return;
    }
    if (!this.destroyed) this.currentStep.set('success');
    try {
      // Published to every holder of the summary: the journey page and the dashboards.
      await this.ewa.getProductSummary();
    } catch (error) {
      // The advance was accepted: a failed refresh does not undo that on screen.
      console.warn(
        'Summary refresh after the cash-out failed',
        replyStatus(error) ?? 'without a reply',
      );
    }
    // A journey left meanwhile has taken its loader away already.
    if (this.destroyed) return;
    this.toggleLoader.emit(false);
    this.stepChange.emit();
    this.animations.celebrate();
  }

  private numberOfPayments(): number {
    return this.splitMode() ? this.selectedPaymentSchedule().length : 1;
  }

  /**
   * Records the schedule with the server, then fetches the terms. A failure goes on to the error
   * handler and leaves the placeholders (and the swipe refused).
   */
  private async sendScheduleThenTerms(numberOfPayments: number): Promise<void> {
    await this.ewa.selectPaymentSchedule(this.cashoutAmount(), numberOfPayments);
    if (this.destroyed) return;
    this.scheduleSent = true;
    await this.fetchTermsAndCons();
  }

  private async fetchTermsAndCons(): Promise<void> {
    const bankAccount = this.bankAccounts.getLoadedBankAccount() ?? null;
    const summary = await this.ewa.getProductSummary();
    if (this.destroyed) return;
    this.debitDate.set(this.datePipe.transform(summary?.predictedPayday));
    const terms = await this.ewa.requestTermsAndConditions(bankAccount);
    if (this.destroyed) return;
    this.termsAndConditionsText.set(terms?.value ?? '');
    this.termsLoaded = true;
    this.settleTimer = setTimeout(() => this.showSkeleton.set(false), TERMS_SETTLE_MS);
  }
}
