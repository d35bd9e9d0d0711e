/*
 * Lets the customer choose how to pay one loan, and passes the choice and its amount on to the
 * make-payment page. The constructor takes the loan id from the route, adopts the already selected
 * loan if it matches, subscribes to the form and the option, clears the previous choice and starts
 * loading the loan and payout figure. Computed signals derive the options and the payment limit
 * from what has been loaded. The option itself lives in PaymentService; choosing one swaps the
 * validators of the amount field, and makePayment stores the resulting amount there before
 * navigating.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from '../../shared/ionic/icons/alert-circle-outline';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import type { Loan } from '../../api/loan';
import { AppDatePipe } from '../../core/app-date.pipe';
import { LoadingService } from '../../core/loading.service';
import { forConsole } from '../../core/log-redaction';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';
import { MAKE_PAYMENT_PATH } from '../../core/routes/payments.paths';
import { LOAN_DETAIL_PATH } from '../../core/routes/personal-finance.paths';
import { routeUrl } from '../../core/routes/route-url';
import { LoanService } from '../../data/loan.service';
import { PaymentService, type PaymentOption } from '../../personal-finance/exports';
import { CLOCK } from '../../shared/clock';
import {
  EARLY_WAGE_ACCESS_REASON,
  MAX_PAYMENT_AMOUNT,
  MIN_LOAN_PAYMENT,
  additionalAmountMessage,
  loanOptions,
  maxLoanPayment,
  readAmount,
} from './payment-option-rules';

/** The additional amount's rule: no message means the amount is accepted. */
function additionalAmountRule(maxPayment: number): ValidatorFn {
  // The message itself is the error's value, which lets refreshAmountState show it without working
  // it out again.
  return (control) => {
    const message = additionalAmountMessage(control.value, maxPayment);
    return message ? { additionalAmount: message } : null;
  };
}

/** "Make a payment" for one personal-finance loan: which payment, and for how much. */
@Component({
  selector: 'app-payment-option',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-option.page.html',
  styleUrl: '../payment-option-pages.scss',
})
export class PaymentOptionPage {
  private readonly navController = inject(NavController);
  private readonly loadingService = inject(LoadingService);
  private readonly loanService = inject(LoanService);
  private readonly paymentService = inject(PaymentService);
  private readonly datePipe = inject(AppDatePipe);
  private readonly clockMs = inject(CLOCK);

  protected readonly backHref = PERSONAL_FINANCE_DASHBOARD_PATH;
  readonly minLoanPayment = MIN_LOAN_PAYMENT;
  readonly maxPaymentAmount = MAX_PAYMENT_AMOUNT;
  readonly earlyWageAccessReason = EARLY_WAGE_ACCESS_REASON;

  readonly loanId: string;
  /**
   * The loan shown: the one the loan detail page selected; at an address reached without it
   * (a reload), the loan fetched on entry.
   */
  readonly loan = signal<Loan | undefined>(undefined);
  /** The payout figure; unset until its fetch answers. */
  readonly loanPayout = signal<number | undefined>(undefined);
  readonly form = new FormGroup({
    additionalPayment: new FormControl<number | string | null>(null),
  });
  /** The option as the payment service holds it. */
  readonly selected = signal<PaymentOption | null | undefined>(undefined);
  /** The amount field's state, refreshed on every change of the form. */
  readonly amountState = signal({ valid: true, message: null as string | null, shown: false });

  /**
   * An unanswered fetch and a payout of 0 both count as not available.
   */
  readonly isPayoutAvailable = computed(() => (this.loanPayout() ?? 0) > 0);
  readonly maxLoanPayment = computed(() => maxLoanPayment(this.loanPayout()));
  readonly isToday = computed(() =>
    this.datePipe.isToday(this.loan()?.nextPaymentDate, new Date(this.clockMs())),
  );
  readonly options = computed(() => loanOptions(this.loan(), this.loanPayout(), this.isToday()));
  readonly isEarlyWageAccess = computed(
    () => this.loan()?.loanReasonValue === EARLY_WAGE_ACCESS_REASON,
  );

  private get amountControl(): FormControl<number | string | null> {
    return this.form.controls.additionalPayment;
  }

  constructor() {
    addIcons({ alertCircleOutline, chevronForward });
    this.loan.set(this.heldLoan(inject(ActivatedRoute).snapshot.paramMap.get('loanId')));
    this.loanId = inject(ActivatedRoute).snapshot.paramMap.get('loanId') ?? '';
    // Without an id there is nothing to load, so the page leaves before any subscription or
    // request is made.
    if (!this.loanId) {
      void this.navController.navigateBack(PERSONAL_FINANCE_DASHBOARD_PATH);
      return;
    }
    this.buildForm();
    this.setValidation();
    // The service can still hold an option from an earlier visit; this clears it there and in the
    // signal.
    this.setPaymentOption(null);
    void this.loadingService.execute(this.retrieveData(), 'Loading details...');
  }

  private heldLoan(loanId: string | null): Loan | undefined {
    const held = this.loanService.selectedLoan;
    // Route parameters are text, so the id is compared as text: a numeric 7 matches '7'. A
    // selected loan with another id is ignored, so the page cannot show one loan under another's
    // address.
    return held && loanId !== null && String(held.id) === loanId ? held : undefined;
  }

  buildForm(): void {
    this.amountControl.setValue(null);
    // `events` also reports touched and pristine changes, which decide whether the message is
    // shown. takeUntilDestroyed() without an argument needs an injection context, so this method
    // and setValidation have to be called from the constructor.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.refreshAmountState());
  }

  /** On every option chosen, the amount's rules are replaced and checked again. */
  setValidation(): void {
    this.paymentService.payOptionSelected.pipe(takeUntilDestroyed()).subscribe((option) => {
      const control = this.amountControl;
      // The limit is read at the moment of choosing and stays in the rule until the next choice.
      // Other options get no validators, so text left in the field cannot make the form invalid
      // for them.
      control.setValidators(
        option === 'additionalPayment'
          ? [Validators.required, additionalAmountRule(this.maxLoanPayment())]
          : null,
      );
      // Replacing validators does not run them; without this call the control would keep the
      // validity found under the previous rules.
      control.updateValueAndValidity();
      this.refreshAmountState();
    });
  }

  /**
   * The loan and the payout figure, asked for together; the page waits for the payout figure
   * first. When that fails the loan's outcome goes to the console alone.
   */
  async retrieveData(): Promise<void> {
    // Turning a rejection into a value straight away keeps a loan failure from becoming an
    // unhandled rejection while the payout is still awaited.
    const loanOutcome = this.loanService.getLoan(this.loanId).then(
      (loan) => ({ loan }),
      (error: unknown) => ({ error }),
    );
    let payout: number;
    try {
      payout = await this.loanService.getPayoutFigure(this.loanId);
    } catch (error) {
      // Deliberately not awaited, so a slow loan request does not delay reporting the payout
      // failure.
      void loanOutcome.then((outcome) => {
        if ('error' in outcome) console.error(forConsole(outcome.error));
      });
      throw error;
    }
    // Set before the loan is awaited, so the options can appear as soon as the payout is known,
    // and they stay even if the loan fetch then fails.
    this.loanPayout.set(payout);
    const outcome = await loanOutcome;
    if ('error' in outcome) throw outcome.error;
    // A loan adopted in the constructor is kept; the fetched one only fills a gap.
    if (!this.loan()) this.loan.set(outcome.loan);
  }

  /**
   * The service is written first and then read back into the signal, so the OnPush view is
   * notified and shows what the service holds.
   */
  setPaymentOption(option: PaymentOption | null): void {
    this.paymentService.setOptionSelected(option);
    this.selected.set(this.paymentService.getOptionSelected);
  }

  getPaymentOption(): PaymentOption | null | undefined {
    return this.paymentService.getOptionSelected;
  }

  /**
   * Reads the option from the service and takes the amount from the matching source. With a next
   * payment of 60, a missed amount of 75 and a payout of 300, those options give 60, 75 and 300,
   * while '10.50' typed as additional payment gives 10.5. A missing figure or no option gives 0.
   */
  retrievePaymentAmount(): number {
    const loan = this.loan();
    switch (this.getPaymentOption()) {
      case 'upcomingPayment':
        return Number(loan?.nextPaymentAmount ?? 0);
      case 'missedPayment':
        return Number(loan?.lastAmountMissed ?? 0);
      case 'payoutLoan':
        return this.loanPayout() ?? 0;
      case 'additionalPayment':
        return readAmount(this.amountControl.value) ?? 0;
      default:
        return 0;
    }
  }

  /** "Continue": keeps the amount and opens the make-payment page, once the form is valid. */
  async makePayment(): Promise<void> {
    if (!this.getPaymentOption()) return;
    // This can only stop an additional payment, the one option with validators. Marking the field
    // as touched brings up the message even if the customer never typed in it.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      this.refreshAmountState();
      return;
    }
    // Stored before navigation starts, so the service already holds the amount when the next page
    // opens.
    this.paymentService.setAmountSelected(this.retrievePaymentAmount());
    await this.navController.navigateForward(routeUrl(MAKE_PAYMENT_PATH, { loanId: this.loanId }));
  }

  goBack(): Promise<boolean> {
    return this.navController.navigateBack(routeUrl(LOAN_DETAIL_PATH, { loanId: this.loanId }));
  }

  /**
   * Copies the control's state into a signal for the view. The amount rule's own text comes first;
   * an error without text, such as `required`, gets the general message. The message is shown only
   * once the field has been touched or edited, so a fresh form shows no complaint.
   */
  private refreshAmountState(): void {
    const control = this.amountControl;
    const errors = control.errors;
    const message = errors
      ? ((errors['additionalAmount'] as string | undefined) ??
        'Please enter a valid payment amount')
      : null;
    this.amountState.set({
      valid: this.form.valid,
      message,
      shown: control.touched || control.dirty,
    });
  }
}
