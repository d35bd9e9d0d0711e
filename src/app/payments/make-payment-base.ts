import {
  Directive,
  ElementRef,
  type AfterViewInit,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { WENDREL_LOAN_REASON_VALUE, type SelectedLoan } from '../api/loan';
import type { SelectedPawnbrokingLoan } from '../api/pawnbroking';
import { AlertService } from '../core/alert.service';
import { EnvironmentConfig } from '../core/app-config';
import { LoadingService } from '../core/loading.service';
import { LogService } from '../core/log.service';
import { forConsole } from '../core/log-redaction';
import { PaymentService } from '../personal-finance/exports';
import { BrowserAdapter } from '../platform/browser.adapter';
import { merchantPair } from './merchant-pair';
import {
  NO_TOKEN,
  PAYFRAME_CONTAINER_ID,
  PAYFRAME_FRAME_ID,
  PaymentGatewayAdapter,
  THREE_DS_FRAME_SETTINGS,
  type PayframeCardForm,
  type ThreeDSCheck,
} from '../platform/payment-gateway.adapter';
import { PAYMENT_ERROR } from './payment-outcome';
import type { PaymentReplyOutcome } from './payment-outcomes';
import { checkAmountText } from './payment-amount';
import { PawnbrokingPaymentProduct } from './pawnbroking-product';
import type { PaymentProduct, PaymentProductKey } from './payment-product';
import { PersonalFinancePaymentProduct } from './personal-finance-product';

/** The class that gives the gateway's frame room for the 3-D Secure challenge. */
export const TDS_CHECK_CLASS = 'tds-check-height';

export const PAYMENT_FAILED_HEADER = 'Payment failed';
export const PAYMENT_FAILED_MESSAGE = 'An error has occured, please try again';
export const PAYMENT_PROBLEM_HEADER = 'Sorry, there was a problem processing your payment';
export const PAYMENT_PROBLEM_MESSAGE =
  'Please contact your bank for assistance. You have not been charged at this time.';
export const PROCESSING_PAYMENT_MESSAGE = 'Processing payment...';
export const MISSING_FLAG_LOG = "3DS Callback didn't have a loan type set";

/**
 * Where the page is in a payment. A confirmation is taken only when "ready", a 3-D Secure
 * report only when "checking" (in "ready" it finds no check and shows the error); "sending"
 * covers a report being handled, "refused" a refused confirmation leaving the page, "sent" and
 * "left" take nothing more.
 */
export type MakePaymentPhase =
  'ready' | 'refused' | 'warning' | 'submitting' | 'checking' | 'sending' | 'sent' | 'left';

/**
 * What both make-payment pages do: set up the gateway's card form and 3-D Secure check, take
 * "Confirm Payment", start the check with the card token, and, when the check reports, send
 * the payment of the product whose page started the check and open its result. The pages
 * differ only in their `PaymentProduct` (pawnbroking-product.ts, personal-finance-product.ts).
 *
 * A payment is sent at most once: a confirmation while one is under way does nothing, a
 * report is taken only for the check this page started, and once its payment is sent further
 * reports are ignored.
 */
@Directive()
export abstract class MakePaymentBase implements OnInit, AfterViewInit, OnDestroy {
  /** Both products, by key: each page carries both continuations. */
  protected readonly products: {
    readonly PB: PawnbrokingPaymentProduct;
    readonly PF: PersonalFinancePaymentProduct;
  } = {
    PB: inject(PawnbrokingPaymentProduct),
    PF: inject(PersonalFinancePaymentProduct),
  };
  /** The page's own product. */
  protected abstract readonly product: PaymentProduct;

  protected readonly paymentService = inject(PaymentService);
  protected readonly logService = inject(LogService);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly navController = inject(NavController);
  private readonly browser = inject(BrowserAdapter);
  private readonly gateway = inject(PaymentGatewayAdapter);

  private readonly container = viewChild<ElementRef<HTMLElement>>('cardFormContainer');

  /** "Loading payment details..." instead of the page while the gateway loads the form. */
  readonly formLoading = signal(false);
  /** The spinner inside "Confirm Payment". */
  readonly submitSpinner = signal(false);
  readonly validationErrorShown = signal(false);
  /** "Confirm Payment" is disabled (personal finance, while a submission runs). */
  readonly confirmDisabled = signal(false);
  /**
   * The container carries its id only while this page is shown, so that the gateway never
   * finds the container of another make-payment page kept in the page stack.
   */
  readonly containerId = signal<string | null>(PAYFRAME_CONTAINER_ID);
  readonly gatewaySiteUrl = EnvironmentConfig.paymentGatewaySiteUrl;

  payframeElement: PayframeCardForm | undefined;
  tdsCheck: ThreeDSCheck | undefined;

  private phase: MakePaymentPhase = 'ready';
  /** The product of the check this page started and that has not reported yet. */
  private startedCheck: PaymentProductKey | undefined;
  /** The record this page stored for that check. */
  private startedRecord: object | undefined;

  get backHref(): string {
    return this.product.dashboardPath;
  }

  get isPawnbroking(): boolean {
    return this.product.key === 'PB';
  }

  /** `payOptionSelectedDescription`. */
  get description(): string {
    return this.product.description();
  }

  get amountToPay(): number | null | undefined {
    return this.product.amount();
  }

  get optionKey(): string | null | undefined {
    return this.product.optionKey();
  }

  get pawnbrokingLoan(): SelectedPawnbrokingLoan | undefined {
    return this.products.PB.loan;
  }

  get isLoanBuyback(): boolean {
    return this.products.PB.isLoanBuyback;
  }

  get personalFinanceLoan(): SelectedLoan | undefined {
    return this.products.PF.loan;
  }

  get isEarlyWageAccess(): boolean {
    return this.products.PF.loan?.loanReasonValue === WENDREL_LOAN_REASON_VALUE;
  }

  ngOnInit(): void {
    this.paymentService.setTypeOfCallback(this.product.key);
    this.confirmDisabled.set(this.product.locksButton && this.product.isButtonLocked());
  }

  ngAfterViewInit(): void {
    this.setUpCardForm();
  }

  ionViewWillEnter(): void {
    this.containerId.set(PAYFRAME_CONTAINER_ID);
  }

  ionViewDidEnter(): void {
    // Every payment ends in the result modal: it is there before the gateway answers.
    this.product.prefetchResult();
  }

  ionViewDidLeave(): void {
    this.containerId.set(null);
  }

  ngOnDestroy(): void {
    this.phase = 'left';
    if (this.startedCheck) this.products[this.startedCheck].checkEnded();
    this.startedCheck = undefined;
    this.startedRecord = undefined;
    this.submitSpinner.set(false);
    this.lockButton(false);
    try {
      this.tdsCheck?.destroy();
    } catch {
      // The check may already be gone.
    }
  }

  private lockButton(locked: boolean): void {
    this.product.setButtonLocked(locked);
    this.confirmDisabled.set(this.product.locksButton && locked);
  }

  /** The back button: the card form is disabled first (which closes the keyboard). */
  disableCardForm(): void {
    try {
      this.payframeElement?.disable();
    } catch (error) {
      console.error(forConsole(error));
    }
  }

  openGatewaySite(event?: Event): void {
    event?.preventDefault();
    void this.browser.openWindow(this.gatewaySiteUrl);
  }

  private setUpCardForm(): void {
    const merchant = merchantPair(this.product.merchant(), EnvironmentConfig);
    const [seventh, eighth] = this.product.cardFormArguments();
    try {
      const cardForm = this.gateway.createCardForm(
        merchant.uuid,
        merchant.apiKey,
        PAYFRAME_CONTAINER_ID,
        EnvironmentConfig.payframe_url,
        EnvironmentConfig.payframe_submitUrl,
        this.product.payframeStyle,
        seventh,
        eighth,
      );
      const tdsCheck = this.gateway.createThreeDSCheck(
        merchant.uuid,
        merchant.apiKey,
        PAYFRAME_CONTAINER_ID,
        EnvironmentConfig.payframe_submitUrl,
        THREE_DS_FRAME_SETTINGS,
      );
      this.payframeElement = cardForm;
      this.tdsCheck = tdsCheck;
      cardForm.mwCallback = (status, token, key) => this.onCardToken(status, token, key);
      cardForm.deploy();
      tdsCheck.link(cardForm);
      tdsCheck.mwCallback = (liabilityShifted, threeDSToken) =>
        this.onThreeDSReport(liabilityShifted, threeDSToken);
      cardForm.loading = () => this.formLoading.set(true);
      cardForm.loaded = () => this.formLoading.set(false);
      cardForm.deploy();
    } catch (error) {
      // Without the gateway the form stays empty; "Confirm Payment" then says so.
      this.logService.log({
        template: 'The payment form could not be set up',
        error: forConsole(error),
      });
    }
  }

  /** "Confirm Payment". */
  async processPayment(): Promise<void> {
    if (this.phase !== 'ready') return;
    this.submitSpinner.set(true);
    this.validationErrorShown.set(false);
    const amount = this.product.amount();
    if (!this.product.hasPayable() || typeof amount !== 'number' || !(amount > 0)) {
      // Taps while the page is being left would stack another "Payment failed".
      this.phase = 'refused';
      this.submitSpinner.set(false);
      void this.alertService.present(PAYMENT_FAILED_HEADER, PAYMENT_FAILED_MESSAGE, 'Ok');
      const left = await this.navController.navigateRoot(this.product.dashboardPath);
      if (!left && this.phase === 'refused') this.phase = 'ready';
      return;
    }
    if (this.product.needsWarning()) {
      this.phase = 'warning';
      await this.showPayoutWarning();
      return;
    }
    this.submit();
  }

  private async showPayoutWarning(): Promise<void> {
    await this.alertService.show({
      header: 'Payout Information',
      message: PAYOUT_WARNING_MESSAGE,
      cssClass: 'payout-warning-alert',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Cancel',
          role: 'cancel',
          handler: () => {
            if (this.phase !== 'warning') return;
            this.phase = 'ready';
            this.submitSpinner.set(false);
            this.lockButton(false);
          },
        },
        {
          text: 'OK',
          handler: () => {
            if (this.phase === 'warning') this.submit();
          },
        },
      ],
    });
  }

  private submit(): void {
    this.phase = 'submitting';
    this.logPaymentAction();
    this.lockButton(true);
    try {
      if (!this.payframeElement) throw new Error('The card form is not set up');
      this.payframeElement.submitPayframe();
    } catch (error) {
      void this.gatewayFailed(error);
    }
  }

  private logPaymentAction(): void {
    try {
      this.product.logPaymentAction();
    } catch (error) {
      console.error(forConsole(error));
    }
  }

  /** The card form's answer to `submitPayframe`. */
  private onCardToken(tokenStatus: string, payframeToken: string, payframeKey: string): void {
    if (this.phase !== 'submitting') return;
    if (tokenStatus === NO_TOKEN || !payframeToken) {
      this.phase = 'ready';
      this.submitSpinner.set(false);
      this.validationErrorShown.set(true);
      this.lockButton(false);
      return;
    }
    const record = this.product.storeRecord(payframeToken, payframeKey);
    this.logService.log(`3DS check started for ${this.product.logSubject()}`);
    try {
      if (!this.tdsCheck) throw new Error('The 3-D Secure check is not set up');
      this.phase = 'checking';
      this.startedCheck = this.product.key;
      this.startedRecord = record;
      this.tdsCheck.checkTDS(
        payframeToken,
        payframeKey,
        checkAmountText(this.product.amount()),
        'AUD',
        this.product.checkDescription(),
      );
      const frame = this.gatewayFrame();
      if (!frame) throw new Error('The gateway frame is missing');
      frame.classList.add(TDS_CHECK_CLASS);
    } catch (error) {
      void this.gatewayFailed(error);
    }
  }

  /**
   * The gateway failed while a payment was being started: the check is dropped, the button
   * comes back and the customer is told; nothing was sent.
   */
  private async gatewayFailed(error: unknown): Promise<void> {
    this.logService.log({ template: 'The payment could not be started', error: forConsole(error) });
    this.product.checkEnded();
    this.startedCheck = undefined;
    this.startedRecord = undefined;
    try {
      this.tdsCheck?.destroy();
    } catch {
      // Nothing was started, or it is gone already.
    }
    if (this.phase === 'left') return;
    this.phase = 'ready';
    this.submitSpinner.set(false);
    this.lockButton(false);
    await this.alertService.present(PAYMENT_PROBLEM_HEADER, PAYMENT_PROBLEM_MESSAGE, 'Ok');
  }

  private gatewayFrame(): HTMLElement | null {
    return (
      this.container()?.nativeElement.querySelector<HTMLElement>(`#${PAYFRAME_FRAME_ID}`) ?? null
    );
  }

  /** The 3-D Secure check's report (`mwCallback` of the check). */
  async onThreeDSReport(liabilityShifted: boolean, threeDSToken: string): Promise<void> {
    if (this.phase === 'left') return;
    if (this.phase !== 'checking' && this.phase !== 'ready') {
      // A repeated report, or one while the page is busy with its own: never a second send.
      this.logService.log(`3DS report ignored while the payment is ${this.phase}`);
      return;
    }
    // The product of the page that started the check decides, never a flag set since.
    await (this.startedCheck === 'PF'
      ? this.pfTdsCallback(liabilityShifted, threeDSToken)
      : this.pbTdsCallback(liabilityShifted, threeDSToken));
  }

  /** The pawnbroking continuation. */
  pbTdsCallback(liabilityShifted: boolean, threeDSToken: string): Promise<void> {
    return this.continueStarted('PB', liabilityShifted, threeDSToken);
  }

  /** The personal-finance continuation. */
  pfTdsCallback(liabilityShifted: boolean, threeDSToken: string): Promise<void> {
    return this.continueStarted('PF', liabilityShifted, threeDSToken);
  }

  private async continueStarted(
    key: PaymentProductKey,
    liabilityShifted: boolean,
    threeDSToken: string,
  ): Promise<void> {
    const record = this.startedRecord;
    if (this.phase !== 'checking' || this.startedCheck !== key || !record) {
      this.logService.log(MISSING_FLAG_LOG);
      await this.product.displayResult({ paymentResult: PAYMENT_ERROR });
      return;
    }
    this.startedCheck = undefined;
    this.startedRecord = undefined;
    this.products[key].checkEnded();
    await this.tdsCallback(this.products[key], record, liabilityShifted, threeDSToken);
  }

  private async tdsCallback(
    product: PaymentProduct,
    record: object,
    liabilityShifted: boolean,
    threeDSToken: string,
  ): Promise<void> {
    this.gatewayFrame()?.classList.remove(TDS_CHECK_CLASS);
    this.logService.log(
      `3DS check completed for ${product.logSubject()}. LiabilityShifted: ${liabilityShifted}. ` +
        `3DS status: ${String(this.tdsCheck?.mwTDSMessage)}. 3DS enrolled: ${String(this.tdsCheck?.mwTDSEnrolled)}.`,
    );
    this.phase = 'sending';
    if (!liabilityShifted || !threeDSToken) {
      await this.checkNotPassed();
      return;
    }
    this.submitSpinner.set(false);
    this.lockButton(false);
    const outcome = await this.loadingService.run(
      async () => {
        product.beforeSend(this.payframeElement);
        this.tdsCheck?.destroy();
        return product.send(record, threeDSToken);
      },
      {
        message: PROCESSING_PAYMENT_MESSAGE,
        onError: (error: unknown): PaymentReplyOutcome => {
          this.logService.log({ template: 'The payment was not taken', error: forConsole(error) });
          return product.failureOutcome(error);
        },
      },
    );
    this.phase = 'sent';
    if (outcome.receipt) this.paymentService.setTypeOfCallback('');
    await product.displayResult(outcome);
  }

  /** The check did not shift the liability: the form is deployed again for another try. */
  private async checkNotPassed(): Promise<void> {
    await this.loadingService.run(async () => {
      try {
        this.tdsCheck?.destroy();
      } catch {
        // Ignored: the form is deployed again below.
      }
      try {
        this.payframeElement?.deploy();
      } catch (error) {
        console.error(forConsole(error));
      }
    });
    if (this.phase === 'left') return;
    this.phase = 'ready';
    await this.alertService.present(PAYMENT_PROBLEM_HEADER, PAYMENT_PROBLEM_MESSAGE, 'Ok');
    this.submitSpinner.set(false);
    this.lockButton(false);
  }
}

/** The three pieces of the payout warning, joined by single blanks. */
export const PAYOUT_WARNING_MESSAGE = [
  'Your payout figure assumes any recent direct debit payments will be honoured. It may take your bank two or more days to process the direct debit payment.',
  'If a direct debit payment has recently been processed to your account, please ensure you have sufficient funds in your bank account to also cover that payment',
  'and check it has been honoured by your bank. If it is dishonoured, your loan will not close and you may incur a fee.',
].join(' ');
