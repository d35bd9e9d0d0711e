/*
 * Shows how a card payment ended and, for a confirmed one, builds a PDF receipt and passes it to
 * the share sheet. The opener sets the inputs; `ngOnInit` then takes the option's wording and the
 * collection date once, while the screen is worked out from `paymentResult` at each read. The
 * on-screen texts, the collection notes and the PDF draw on the same helpers and the same
 * `receiptInput`. Closing runs through `onCancel` from the close icon, the button and the hardware
 * back button, and it first dismisses the modal and then navigates.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  inject,
  type OnInit,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from '../../shared/ionic/icons/alert-circle-outline';
import { checkmarkCircleOutline } from '../../shared/ionic/icons/checkmark-circle-outline';
import { close } from '../../shared/ionic/icons/close';
import { warningOutline } from '../../shared/ionic/icons/warning-outline';
import type { Content } from 'pdfmake/interfaces';
import type { PawnbrokingLoan } from '../../api/pawnbroking';
import { AlertService } from '../../core/alert.service';
import { EnvironmentConfig } from '../../core/app-config';
import { failureAsJson } from '../../core/failure';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import {
  PAWNBROKING_DASHBOARD_PATH,
  PAWNBROKING_LOAN_DETAIL_PATH,
} from '../../core/routes/pawnbroking.paths';
import { routeUrl } from '../../core/routes/route-url';
import { PawnbrokingDatePipe, readPawnbrokingDate } from '../../pawnbroking/exports';
import { PdfService } from '../../platform/pdf.service';
import { ShareAdapter } from '../../platform/share.adapter';
import { takeModalBackButton } from '../../shared/modal-back-button';
import { PawnbrokingPaymentService } from '../pawnbroking-payment.service';
import {
  pawnbrokingResultScreen,
  type PaymentOutcome,
  type PaymentResultScreen,
} from '../payment-outcome';
import {
  PAYMENT_RECEIPT_CONTENT_TYPE,
  PAYMENT_RECEIPT_FILE_NAME,
  earliestVicCollectionDate,
  extendedPaymentOptionDescription,
  isBuybackContract,
  newDateKind,
  vicRedemptionInfo,
  type PaymentReceiptInput,
} from './receipt-details';

/**
 * The outcome of a card payment towards a pawnbroking or buyback contract: confirmed (with the
 * payment details and a PDF receipt for the share sheet), pending, or failed. Closing it in any
 * way opens the contract's detail page.
 */
@Component({
  selector: 'app-pawnbroking-payment-result-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close-btn" aria-label="Close" (click)="onCancel()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="result" [attr.data-screen]="screen">
        @switch (screen) {
          @case ('pending') {
            <ion-icon class="big-icon" name="warning-outline" aria-hidden="true"></ion-icon>
            <h1>Payment Pending</h1>
            <p>
              Your transaction is pending. Please check with your bank to confirm if the payment has
              been processed.
            </p>
          }
          @case ('error') {
            <ion-icon class="big-icon" name="alert-circle-outline" aria-hidden="true"></ion-icon>
            <h1>Sorry, there was a problem processing your payment.</h1>
            @if (errorMessage) {
              <p class="error-message">{{ errorMessage }}</p>
            } @else {
              <h2>Possible reasons for this:</h2>
              <ul class="reasons">
                <li>Your card may have expired</li>
                <li>You are not using a card issued in Australia</li>
                <li>You are using a gift card or stored value card</li>
                <li>The card you are using has been blocked by your bank</li>
                <li>Payments against this contract have been blocked</li>
              </ul>
              <p class="small">
                Please contact your bank, or your store, if you need help. You have not been charged
                at this time.
              </p>
            }
          }
          @default {
            <ion-icon
              class="big-icon"
              name="checkmark-circle-outline"
              aria-hidden="true"
            ></ion-icon>
            <h1>Payment Confirmed</h1>
            <p>It may take up to 2 business days to process this payment</p>
          }
        }
        <ion-button class="result-btn" expand="block" (click)="onCancel()">{{
          screen === 'error' ? 'Cancel' : 'Done'
        }}</ion-button>
        @if (screen === 'confirmed') {
          <ion-button class="receipt-btn" fill="clear" (click)="generatePDF()"
            >Download PDF receipt</ion-button
          >
          <div class="spacer" aria-hidden="true"></div>
          <h2>Payment Details</h2>
          <div class="payment-details">
            <p>{{ paymentOptionDescription }}</p>
            <p>
              Amount: <strong>{{ amountSelected | money }}</strong>
            </p>
            <p class="gap" aria-hidden="true"></p>
            <p><strong>Contract No:</strong> {{ loan?.contractNumber }}</p>
            <p><strong>Store:</strong> {{ loan?.store?.displayName }}</p>
            @if (paymentOptionSelected === 'monthly') {
              <p>
                <strong>New {{ dateKind }} date:</strong>
                {{ loan?.projectedDueDate | pawnbrokingDate }}
              </p>
            }
            <p><strong>Payment reference:</strong> {{ paymentResult }}</p>
            <p><strong>Transaction date:</strong> {{ paymentDate | pawnbrokingDate }}</p>
          </div>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../payment-result-modal.scss',
})
export class PawnbrokingPaymentResultModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly loadingService = inject(LoadingService);
  private readonly alertService = inject(AlertService);
  private readonly logService = inject(LogService);
  private readonly pdfService = inject(PdfService);
  private readonly share = inject(ShareAdapter);
  private readonly datePipe = inject(PawnbrokingDatePipe);
  private readonly pawnbrokingPaymentService = inject(PawnbrokingPaymentService);

  /** The contract paid. */
  @Input() loan?: PawnbrokingLoan | null;
  /** The option key: "monthly" or "full". */
  @Input() paymentOptionSelected?: string | null;
  /** The amount paid, in dollars. */
  @Input() amountSelected?: number | null;
  /** When the modal was opened. */
  @Input() paymentDate?: Date | string | null;
  /** A receipt number, "pending" or "error". */
  @Input() paymentResult?: PaymentOutcome | null;
  /** Shown as text instead of the possible reasons on the error screen. */
  @Input() errorMessage?: string | null;

  /** The option's wording for this contract, read when the modal is created. */
  paymentOptionDescription = '';
  /** For a Victorian store: the earliest day redeemed goods may be collected, when ahead. */
  earliestVicCollectionDate: Date | null = null;

  /**
   * Set by the first close and not cleared again, since an instance is closed once.
   */
  private closing = false;

  constructor() {
    // `ion-icon` finds a picture by its registered name, so an icon added to the template has to
    // be added here too. The key `alertCircleOutline` serves the name "alert-circle-outline".
    addIcons({ close, alertCircleOutline, checkmarkCircleOutline, warningOutline });
    // Must stay in the constructor, where `inject` is allowed. The `DestroyRef` ties the handler
    // to this component's life, so the back button is released when the modal is destroyed.
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  ngOnInit(): void {
    this.paymentOptionDescription = this.readOptionDescription();
    // Needs the `loan` input, hence not in the constructor, and is not worked out again if the
    // modal stays open. A contract entered on 1 March at 10:00 gives 9 March at 10:00; a modal
    // opened that day at 09:00 holds this date, one opened at 11:00 holds null.
    this.earliestVicCollectionDate = earliestVicCollectionDate(this.loan, new Date(), (value) =>
      readPawnbrokingDate(value),
    );
  }

  get screen(): PaymentResultScreen {
    // "pending" and "error" have screens of their own, and a receipt number such as "PB-R000001"
    // gives "confirmed".
    return pawnbrokingResultScreen(this.paymentResult);
  }

  get isLoanBuyback(): boolean {
    return isBuybackContract(this.loan);
  }

  get dateKind(): string {
    // Gives "re-purchase" for a Tasmanian store and "due" for others, also when there is no loan.
    return newDateKind(this.loan);
  }

  /** Closes the modal and opens the contract's detail page. */
  async onCancel(): Promise<void> {
    // The flag is tested and set before the first `await`, so a second tap or a back press during
    // the dismissal returns here and can't navigate twice.
    if (this.closing) return;
    this.closing = true;
    await this.modalController.dismiss(undefined, 'cancel');
    const contractId = this.loan?.contractId;
    // Without a contract id there is no detail page to open, so the dashboard is used. `routeUrl`
    // encodes the id into one segment ("PB/7" becomes "PB%2F7") and throws for "." and "..", which
    // rejects this method after the modal has gone.
    await this.navController.navigateBack(
      contractId
        ? routeUrl(PAWNBROKING_LOAN_DETAIL_PATH, { contractId })
        : PAWNBROKING_DASHBOARD_PATH,
    );
  }

  /** The receipt's description cell: the wording, and for a monthly payment the new date. */
  getExtendedPaymentOptionDescription(): string {
    // A monthly payment at a Tasmanian store gives two lines, such as "Monthly fee (One month
    // extension)" and "New re-purchase date 5 Feb 2027"; a full payment gives the wording alone.
    return this.loan ? extendedPaymentOptionDescription(this.receiptInput(this.loan)) : '';
  }

  /** The receipt's collection notes (a full payment at a Victorian store), else an empty block. */
  getVicRedemptionInfo(): Content {
    return this.loan ? vicRedemptionInfo(this.receiptInput(this.loan)) : { text: '' };
  }

  /**
   * Makes the PDF receipt and hands it to the share sheet. The overlay is up while the document
   * is built and goes once generation has started; a failure to build shows an alert, a
   * failure of the share sheet is only logged. Never fails.
   */
  async generatePDF(): Promise<void> {
    // An overlay that can't be shown must not stop the receipt: `loading` is then undefined and
    // dismissing it does nothing.
    const loading = await this.loadingService.present().catch(() => undefined);
    // Holds the promise and not its result, so that the overlay can be dismissed between the start
    // of the build and its end.
    let base64: Promise<string>;
    try {
      // Thrown inside the `try`, so a missing contract ends like any failed build, with the alert
      // and a log entry.
      if (!this.loan) throw new Error('No contract to write the receipt for');
      // The document and its picture are loaded with the first receipt.
      const { paymentReceiptDocument } = await import('./payment-receipt');
      // Not awaited here. An error thrown while the module loads or the document is put together
      // lands in the `catch` below, whereas a rejection of the returned promise is handled where
      // `base64` is awaited.
      base64 = this.pdfService.createBase64(paymentReceiptDocument(this.receiptInput(this.loan)));
    } catch (error) {
      // The overlay goes first, so that it doesn't lie over the alert.
      await dismiss(loading);
      await this.generationFailed(error);
      return;
    }
    await dismiss(loading);
    let data: string;
    try {
      // The overlay is already gone at this point, so a late failure needs only the alert and the
      // log.
      data = await base64;
    } catch (error) {
      await this.generationFailed(error);
      return;
    }
    try {
      await this.share.shareFile({
        fileName: PAYMENT_RECEIPT_FILE_NAME,
        base64: data,
        contentType: PAYMENT_RECEIPT_CONTENT_TYPE,
      });
    } catch (error) {
      // Closing the share sheet can arrive here as an error too, for example "Share canceled", so
      // the customer sees no alert for it.
      this.logService.log(`Error downloading payment receipt ${failureAsJson(error)}`);
    }
  }

  /**
   * The one place where inputs and values held since `ngOnInit` are gathered for the helpers and
   * the PDF, so the receipt carries the same wording and collection date as the modal. A new field
   * of `PaymentReceiptInput` is filled here.
   */
  private receiptInput(loan: PawnbrokingLoan): PaymentReceiptInput {
    return {
      loan,
      paymentOptionSelected: this.paymentOptionSelected,
      paymentOptionDescription: this.paymentOptionDescription,
      amountSelected: this.amountSelected,
      paymentDate: this.paymentDate,
      paymentResult: this.paymentResult,
      earliestVicCollectionDate: this.earliestVicCollectionDate,
      licenceNotice: EnvironmentConfig.receiptLicenceNotice,
      // The pipe may give no text for a value; "" keeps words like "null" out of the receipt. The
      // arrow function keeps `this` when a helper calls it.
      formatDate: (value) => this.datePipe.transform(value) ?? '',
    };
  }

  private readOptionDescription(): string {
    // A getter in spite of its name, so it is read without parentheses. The service words it from
    // its own selected option and the selected contract, not from this modal's inputs, and clears
    // the option when the session ends; the copy taken here stays as it was.
    return this.pawnbrokingPaymentService.getOptionSelectedDescription;
  }

  private async generationFailed(error: unknown): Promise<void> {
    // A failure to show the alert goes to the console only, so the original error is still logged
    // below and `generatePDF` doesn't reject.
    await this.alertService
      .present('PDF Generation Failed', 'Sorry, something went wrong.', 'OK')
      .catch((alertError: unknown) => console.error(alertError));
    this.logService.log({ template: `PDF generation failed: ${failureAsJson(error)}` });
  }
}

/**
 * Accepts undefined for an overlay that never appeared. A failed dismissal is swallowed after a
 * console entry, because the receipt or the alert that follows must still come.
 */
async function dismiss(loading: HTMLIonLoadingElement | undefined): Promise<void> {
  try {
    await loading?.dismiss();
  } catch (error) {
    console.error(error);
  }
}
