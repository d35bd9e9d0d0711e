/*
 * Adapts the personal-finance services to the `PaymentProduct` interface. The chosen option,
 * amount, repayment, button lock and payment record live in `PaymentService`; this class reads and
 * writes them there and keeps just the loan itself. A payment goes through `storeRecord`, then the
 * card check, then `send` with the very object that was stored. Replies and failures are both
 * turned into a `PaymentReplyOutcome`, which `displayResult` shows in a modal whose code is
 * imported separately.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../shared/ionic/modal-controller';
import { LogService } from '../core/log.service';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../core/routes/dashboards.paths';
import { UserActionType } from '../core/user-action-type';
import { LoanService } from '../data/loan.service';
import { PaymentService, type PersonalFinancePaymentModel } from '../personal-finance/exports';
import {
  PERSONAL_FINANCE_PAYFRAME_STYLE,
  type PayframeCardForm,
} from '../platform/payment-gateway.adapter';
import { SessionRecorder } from '../platform/session-recorder.adapter';
import { CLOCK } from '../shared/clock';
import { onFirstUse } from '../shared/on-first-use';
import type { SelectedLoan } from '../api/loan';
import { personalFinanceMerchant, type MerchantKind } from './merchant-pair';
import {
  personalFinanceFailureOutcome,
  personalFinanceReplyOutcome,
  type PaymentReplyOutcome,
} from './payment-outcomes';
import type { PaymentProduct } from './payment-product';
import { ddrLastThreeBusinessDays } from './payout-warning';

/** The recorder event of a confirmed card payment, with the option key as `result`. */
export const PAYMENT_MADE_EVENT = 'PaymentMade';

/** The result modal, shown only once a payment has been answered. */
const resultModal = onFirstUse(() =>
  import('./payment-result-modal/payment-result-modal.component').then(
    (m) => m.PaymentResultModalComponent,
  ),
);

/**
 * The personal-finance side of the make-payment page: a loan, cash advance or Wendrel advance
 * paid through `PaymentService`. Provided by each make-payment page, so the loan is the one
 * selected when the page was created.
 */
@Injectable()
export class PersonalFinancePaymentProduct implements PaymentProduct {
  private readonly paymentService = inject(PaymentService);
  private readonly loanService = inject(LoanService);
  private readonly logService = inject(LogService);
  private readonly recorder = inject(SessionRecorder);
  private readonly modalController = inject(ModalController);
  private readonly clock = inject(CLOCK);

  readonly key = 'PF' as const;
  readonly dashboardPath = PERSONAL_FINANCE_DASHBOARD_PATH;
  readonly payframeStyle = PERSONAL_FINANCE_PAYFRAME_STYLE;
  readonly locksButton = true;
  /**
   * Read once, when the instance is created; field initialisers run in order, so `loanService` has
   * to be declared above. `merchant` and `displayResult` ask the service for its current selection
   * instead.
   */
  readonly loan: SelectedLoan | undefined = this.loanService.selectedLoan;

  merchant(): MerchantKind {
    return personalFinanceMerchant(this.loanService.selectedLoan?.loanType);
  }

  /**
   * The option key falls back to "" because the form needs two strings, while the selected option
   * may be null or undefined.
   */
  cardFormArguments(): [string, string] {
    return ['getPayframeToken', this.optionKey() ?? ''];
  }

  /**
   * Compares with undefined, null and "" rather than testing for truthiness, so an id of 0 would
   * still be payable.
   */
  hasPayable(): boolean {
    const id = this.loan?.id;
    return id !== undefined && id !== null && String(id) !== '';
  }

  amount(): number | undefined {
    return this.paymentService.getAmountSelected;
  }

  optionKey(): string | null | undefined {
    return this.paymentService.getOptionSelected;
  }

  description(): string {
    return this.paymentService.getOptionSelectedDescription;
  }

  /** The repayment being paid ("" for a payout or an additional payment). */
  get repaymentId(): string {
    return this.paymentService.getRepaymentIdSelected;
  }

  /** A payout while a recent direct debit may still be processed. */
  get ddrLastThreeBusinessDays(): boolean {
    // The time comes from the injected clock, so the day that decides the window can be
    // controlled. On Monday 28 December, for example, scheduled debits dated 24 to 28 December
    // count.
    return ddrLastThreeBusinessDays(this.loan, new Date(this.clock()));
  }

  needsWarning(): boolean {
    // The option is tested first, so repayment dates are looked at just for a payout; other
    // options give no warning even when a debit is recent.
    return this.optionKey() === 'payoutLoan' && this.ddrLastThreeBusinessDays;
  }

  isButtonLocked(): boolean {
    return this.paymentService.paymentButtonDisabled;
  }

  setButtonLocked(locked: boolean): void {
    this.paymentService.paymentButtonDisabled = locked;
  }

  logPaymentAction(): void {
    // The log and the recorder get the same key: "payoutLoan" gives the text "Payment submitted:
    // payoutLoan" and the event data `{ result: 'payoutLoan' }`. No option is written as "".
    const option = this.optionKey() ?? '';
    this.logService.logUserAction(
      UserActionType.MakePaymentsClicked,
      `Payment submitted: ${option}`,
    );
    this.recorder.trackCustomEvent(PAYMENT_MADE_EVENT, { result: option });
  }

  /**
   * Returns the same object it stores. The caller must pass that reference on to `send`, which
   * compares by identity; a copy with equal contents would be rejected. The open-check flag set
   * here stays true until `checkEnded` clears it.
   */
  storeRecord(payframeToken: string, payframeKey: string): object {
    const record = this.paymentService.buildPaymentModel(payframeToken, payframeKey);
    this.paymentService.setPaymentModel(record);
    this.paymentService.isTDSCheckOpen = true;
    return record;
  }

  checkEnded(): void {
    this.paymentService.isTDSCheckOpen = false;
  }

  logSubject(): string {
    // The repayment id is "" for a payout or an additional payment, which is falsy, so the text
    // then names the loan: "repayment R1" or "loan L-77".
    const repaymentId = this.repaymentId;
    return repaymentId ? `repayment ${repaymentId}` : `loan ${this.loan?.id ?? ''}`;
  }

  checkDescription(): string {
    return String(this.loan?.friendlyId ?? '');
  }

  beforeSend(cardForm: PayframeCardForm | undefined): void {
    cardForm?.disable();
  }

  async send(record: object, threeDSToken: string): Promise<PaymentReplyOutcome> {
    // Read back from the service rather than taken from the argument, so that a record replaced or
    // cleared since the check began is noticed. The error is thrown before the `try`, so it leaves
    // whatever record is now stored untouched.
    const stored: PersonalFinancePaymentModel = this.paymentService.getPaymentModel;
    // Only the record this page stored for the check is sent, and only once.
    if (stored !== record || !this.loan) throw new Error('No payment record for this check');
    // The token exists only after the check, so it is added to the stored record just before
    // sending.
    stored.threeDSToken = threeDSToken;
    try {
      const reply = await this.paymentService.makePayment(
        String(this.loan.id),
        this.repaymentId,
        stored,
      );
      return personalFinanceReplyOutcome(reply);
    } finally {
      // Runs after success and failure alike. Replacing the record with an empty one is what makes
      // a second `send` of the same object fail the identity test above. The comparison keeps a
      // newer record that was stored while this request was under way.
      if (this.paymentService.getPaymentModel === stored) this.paymentService.setPaymentModel({});
    }
  }

  /**
   * `send` lets a rejected request through to its caller; this turns such a failure into the same
   * kind of outcome as a reply, so both can be displayed the same way.
   */
  failureOutcome(failure: unknown): PaymentReplyOutcome {
    return personalFinanceFailureOutcome(failure);
  }

  prefetchResult(): void {
    resultModal.prefetch();
  }

  /** `displayPersonalFinancePaymentResult`. */
  async displayResult(
    outcome: Pick<PaymentReplyOutcome, 'paymentResult' | 'errorMessage'>,
  ): Promise<void> {
    // The component is loaded before the modal is created. Loan, option and amount are read from
    // the services at this moment, so the selection must not be cleared before the result is
    // shown.
    const modal = await this.modalController.create({
      component: await resultModal.load(),
      htmlAttributes: { 'aria-label': 'Payment result' },
      componentProps: {
        loan: this.loanService.selectedLoan,
        paymentOptionSelected: this.paymentService.getOptionSelectedDescription,
        amountSelected: this.paymentService.getAmountSelected,
        paymentDate: new Date(this.clock()),
        paymentResult: outcome.paymentResult,
        errorMessage: outcome.errorMessage,
      },
    });
    // Waits for the modal to be presented, not for it to be closed; the modal does its own
    // navigation when the user leaves it.
    await modal.present();
  }
}
