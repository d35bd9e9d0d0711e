/*
 * Gives the make-payment page its pawnbroking behaviour: what is paid, how it is logged, how it is
 * sent and how the result is shown. The chosen option, the amount and the payment record live in
 * `PawnbrokingPaymentService`; this class keeps only the contract. A payment runs in a fixed
 * order: `storeRecord` builds and holds the record, `send` takes that same object with the 3-D
 * Secure token, and `displayResult` shows the outcome. An error thrown by `send` is left to the
 * caller, and `failureOutcome` turns such an error into an outcome of the same type.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../shared/ionic/modal-controller';
import { BUYBACK_JURISDICTION, type SelectedPawnbrokingLoan } from '../api/pawnbroking';
import { LogService } from '../core/log.service';
import { PAWNBROKING_DASHBOARD_PATH } from '../core/routes/pawnbroking.paths';
import { UserActionType } from '../core/user-action-type';
import { PawnbrokingLoanService } from '../data/pawnbroking-loan.service';
import { PAWNBROKING_PAYFRAME_STYLE } from '../platform/payment-gateway.adapter';
import { SessionRecorder } from '../platform/session-recorder.adapter';
import { CLOCK } from '../shared/clock';
import { onFirstUse } from '../shared/on-first-use';
import { checkAmountText } from './payment-amount';
import type { MerchantKind } from './merchant-pair';
import type { PawnbrokingPaymentModel } from './pawnbroking-payment';
import { PawnbrokingPaymentService, roundToCents } from './pawnbroking-payment.service';
import {
  pawnbrokingFailureOutcome,
  pawnbrokingReplyOutcome,
  type PaymentReplyOutcome,
} from './payment-outcomes';
import type { PaymentProduct } from './payment-product';
import { PAYMENT_MADE_EVENT } from './personal-finance-product';

/** The result modal, shown only once a payment has been answered. */
const resultModal = onFirstUse(() =>
  import('./pawnbroking-payment-result-modal/pawnbroking-payment-result-modal.component').then(
    (m) => m.PawnbrokingPaymentResultModalComponent,
  ),
);

/** The first eight characters of a contract id, as log lines name the contract. */
export function maskedContractId(contractId: string | null | undefined): string {
  // "PB-12345678" gives "PB-12345***", and a missing id gives "***".
  return `${(contractId ?? '').slice(0, 8)}***`;
}

/**
 * The pawnbroking side of the make-payment page: a pawnbroking or buyback contract paid
 * through `PawnbrokingPaymentService`. Provided by each make-payment page, so the contract is
 * the one selected when the page was created.
 */
@Injectable()
export class PawnbrokingPaymentProduct implements PaymentProduct {
  private readonly pawnbrokingPaymentService = inject(PawnbrokingPaymentService);
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);
  private readonly logService = inject(LogService);
  private readonly recorder = inject(SessionRecorder);
  private readonly modalController = inject(ModalController);
  private readonly clock = inject(CLOCK);

  readonly key = 'PB' as const;
  readonly dashboardPath = PAWNBROKING_DASHBOARD_PATH;
  readonly payframeStyle = PAWNBROKING_PAYFRAME_STYLE;
  readonly locksButton = false;
  /**
   * Field initialisers run from top to bottom, so this line must stay below the one that injects
   * `pawnbrokingLoanService`.
   */
  readonly loan: SelectedPawnbrokingLoan | undefined =
    this.pawnbrokingLoanService.selectedPawnbrokingLoan;

  /** A contract of a Tasmanian store is a buyback. */
  get isLoanBuyback(): boolean {
    // False without a contract or a store. It looks at the contract held here, while `description`
    // is worded for whichever contract the service has selected at that moment.
    return this.loan?.store?.jurisdiction === BUYBACK_JURISDICTION;
  }

  merchant(): MerchantKind {
    return 'pawnbroking';
  }

  cardFormArguments(): [string, string] {
    return ['Visa,Mastercard', 'getPayframeToken'];
  }

  hasPayable(): boolean {
    // An empty id counts as nothing to pay, the same as no contract.
    return !!this.loan?.contractId;
  }

  amount(): number | undefined {
    // Read from the service at each call and not copied, so it is undefined until an amount is set
    // and again after the session ends.
    return this.pawnbrokingPaymentService.getAmountSelected;
  }

  optionKey(): string | null | undefined {
    return this.pawnbrokingPaymentService.getOptionSelected;
  }

  description(): string {
    return this.pawnbrokingPaymentService.getOptionSelectedDescription;
  }

  needsWarning(): boolean {
    return false;
  }

  setButtonLocked(): void {
    // The pawnbroking button is never disabled; the page ignores taps while a payment runs.
  }

  isButtonLocked(): boolean {
    return false;
  }

  logPaymentAction(): void {
    const contractId = this.loan?.contractId ?? '';
    // Text with two decimals: 150 gives "150.00", and an unset amount gives "0.00".
    const amount = checkAmountText(this.amount());
    const option = this.optionKey() ?? '';
    this.logService.logUserAction(
      UserActionType.MakePaymentsClicked,
      `Pawnbroking payment submitted: ${contractId}, $${amount}`,
    );
    this.logService.log({
      template: 'Pawnbroking payment',
      contractId: maskedContractId(contractId),
      amount,
      optionSelected: option,
    });
    this.recorder.trackCustomEvent(PAYMENT_MADE_EVENT, { result: option });
  }

  storeRecord(payframeToken: string, payframeKey: string): object {
    // The amount is rounded and fixed in the record here; a later change of the selected amount
    // does not alter what is sent. The caller must keep the returned object itself, because `send`
    // does not accept a copy.
    const record = this.pawnbrokingPaymentService.buildPaymentModel(payframeToken, payframeKey);
    this.pawnbrokingPaymentService.setPaymentModel(record);
    return record;
  }

  checkEnded(): void {
    // The pawnbroking service keeps no state of an open check.
  }

  logSubject(): string {
    return `contract ${maskedContractId(this.loan?.contractId)}`;
  }

  checkDescription(): string {
    return `${(this.loan?.contractId ?? '').slice(0, 8)}****`;
  }

  beforeSend(): void {
    // The pawnbroking form is left as it is.
  }

  async send(record: object, threeDSToken: string): Promise<PaymentReplyOutcome> {
    // Compared by identity, not by content. A record replaced by a later `storeRecord`, or dropped
    // when the session ended, throws before anything is logged or sent.
    const stored: PawnbrokingPaymentModel = this.pawnbrokingPaymentService.getPaymentModel;
    // Only the record this page stored for the check is sent, and only once.
    if (stored !== record) throw new Error('No payment record for this check');
    // `stored` and `record` are the same object here, so the token becomes part of the request
    // body.
    stored.threeDSToken = threeDSToken;
    this.logService.log(
      `Making a payment of ${roundToCents(this.amount())} to contract ` +
        `${this.loan?.contractNumber ?? ''}, ${maskedContractId(this.loan?.contractId)}`,
    );
    try {
      // The `await` keeps the `finally` block from running until the payment has been answered or
      // has failed. A failure goes on to the caller after the clean-up.
      return pawnbrokingReplyOutcome(await this.pawnbrokingPaymentService.makePayment(stored));
    } finally {
      // While the request ran, a new record may have been stored or the session may have ended.
      // Only the record just sent is cleared, so a newer one survives.
      if (this.pawnbrokingPaymentService.getPaymentModel === stored) {
        // With an empty record held, another `send` with the old one fails the identity check.
        this.pawnbrokingPaymentService.setPaymentModel({});
      }
    }
  }

  failureOutcome(failure: unknown): PaymentReplyOutcome {
    return pawnbrokingFailureOutcome(failure);
  }

  prefetchResult(): void {
    resultModal.prefetch();
  }

  /** `displayPawnbrokingPaymentResult`. */
  async displayResult(
    outcome: Pick<PaymentReplyOutcome, 'paymentResult' | 'errorMessage'>,
  ): Promise<void> {
    // The contract, option and amount are read from the services now, so this must run before they
    // are reset. The date is the time of display, not of sending.
    const modal = await this.modalController.create({
      component: await resultModal.load(),
      htmlAttributes: { 'aria-label': 'Payment result' },
      componentProps: {
        loan: this.pawnbrokingLoanService.selectedPawnbrokingLoan,
        paymentOptionSelected: this.pawnbrokingPaymentService.getOptionSelected,
        amountSelected: this.pawnbrokingPaymentService.getAmountSelected,
        paymentDate: new Date(this.clock()),
        paymentResult: outcome.paymentResult,
        errorMessage: outcome.errorMessage,
      },
    });
    // Resolves once the modal is presented; it does not wait for the customer to close it.
    await modal.present();
  }
}
