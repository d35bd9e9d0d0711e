import { ChangeDetectionStrategy, Component, inject, type OnDestroy } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { AlertService } from '../../core/alert.service';
import { LoadingService } from '../../core/loading.service';
import { forConsole } from '../../core/log-redaction';
import { BarcodeScannerAdapter } from '../../platform/barcode-scanner.adapter';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { accessCodeFromScan } from '../pawn-ticket';
import {
  LINK_LINKED,
  LINK_SMS_SENT,
  PawnbrokingLinkingService,
} from '../pawnbroking-linking.service';
import { REGISTRATION_SETTINGS } from '../registration-settings';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import { location } from '../../shared/ionic/icons/location';
import { PAWNBROKING_DASHBOARD_PATH } from '../../core/routes/pawnbroking.paths';
import { SMS_CODE_VALIDATION_PATH } from '../../core/routes/registration.paths';
import { routeUrl } from '../../core/routes/route-url';
import { oneAtATime } from '../../shared/one-at-a-time';

/**
 * Shown for whatever reason the scan rejects; the cause itself goes to the console alone.
 */
const CAMERA_FAILED =
  "It seems like we can't access your camera. Please make sure permission has been granted in your device settings for the app to use this feature.";
/**
 * For a text that was read but from which accessCodeFromScan returned null; nothing has been sent
 * to the linking service by then.
 */
const INVALID_CODE =
  'The scanned code is invalid. If you require assistance please visit the store where your item is held.';
const LINK_FAILED =
  'There was a problem linking your pawnbroking / buyback contract.\nIf you require assistance please visit the store where your item is held.';

/** Hardware back button priority of modals: above the pages beneath. */
export const MODAL_BACK_BUTTON_PRIORITY = 10000;

/**
 * Links pawnbroking and buyback contracts by the QR code of a pawn ticket, or sends the user to
 * the store locator. While open it owns the hardware back button, which closes it.
 */
@Component({
  selector: 'app-link-pawnbroking-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="onCancel()" aria-label="Close">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Link your loans</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>Scan QR Code</h2>
      <p>
        To link your existing pawnbroking / buyback loans, please scan your QR code. You can find
        your QR code on your pawn ticket, buyback contract or Loan Summary. If no QR code appears on
        these documents, please visit your store and our friendly staff can assist you.
      </p>
      @if (!qrScannerDisabled) {
        <ion-button expand="block" class="scan" (click)="openBarcodeScanner()">
          Open QR Scanner
        </ion-button>
      }
      <div class="or-rule" role="separator"><span>OR</span></div>
      <h2>Visit your store</h2>
      <ion-button expand="block" fill="outline" class="find-store" (click)="findLocalStore()">
        <ion-icon slot="start" name="location" aria-hidden="true"></ion-icon>
        Find Your Store
      </ion-button>
    </ion-content>
  `,
  styleUrl: './link-pawnbroking-modal.component.scss',
})
export class LinkPawnbrokingModalComponent implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly scanner = inject(BarcodeScannerAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly pawnbrokingLinkingService = inject(PawnbrokingLinkingService);
  private readonly settings = inject(REGISTRATION_SETTINGS);

  /**
   * Only a real true hides the scan button; a missing value leaves it shown. Field initialisers
   * run from top to bottom, so this line has to stay below settings.
   */
  readonly qrScannerDisabled = this.settings.qrScannerFeatureDisabled === true;

  /**
   * Ionic hands a back press to the handler with the highest priority, so this one gets it before
   * the handlers of the pages beneath. The handler returns nothing, hence the void before the
   * promise.
   */
  private readonly backButton = inject(Platform).backButton.subscribeWithPriority(
    MODAL_BACK_BUTTON_PRIORITY,
    () => void this.onCancel(),
  );

  constructor() {
    // Registers the two icons under the names the template uses, so that ion-icon finds them there
    // instead of trying to load an image file by name.
    addIcons({ close, location });
  }

  ngOnDestroy(): void {
    // Without this the handler would outlive the modal and go on taking back presses meant for the
    // page beneath.
    this.backButton.unsubscribe();
  }

  /** Set once the user has closed the modal (its close button or the back button). */
  private closedByUser = false;

  onCancel(): Promise<boolean> {
    this.closedByUser = true;
    return this.modalController.dismiss();
  }

  findLocalStore(): Promise<void> {
    return this.openExternalPage(this.settings.storeLocatorUrl);
  }

  /** While the modal closes to open a page, a second tap opens nothing more. */
  readonly openExternalPage = oneAtATime(async (address: string) => {
    await this.modalController.dismiss();
    await this.browser.open(address);
  });

  /**
   * Scans the pawn ticket's QR code and links its contracts by the access code in it; from the
   * scan until its link request is answered, a second tap starts nothing.
   */
  readonly openBarcodeScanner = oneAtATime(() => this.scanAndLink());

  private async scanAndLink(): Promise<void> {
    let text: string;
    try {
      text = await this.scanner.scan();
    } catch (error) {
      console.error('The QR scan failed', error);
      await this.alertService.present('Sorry', CAMERA_FAILED);
      return;
    }
    const invalidCode = await this.loadingService.run(
      async () => {
        if (text === '') return false;
        const accessCode = accessCodeFromScan(text);
        if (accessCode === null) return true;
        const reply = await this.pawnbrokingLinkingService.linkPawnbrokingLoan(accessCode);
        this.goOn(accessCode, reply?.code, reply?.maskedMobilePhone);
        // Closed with the back button while the link request ran, it is gone already: the
        // link was made all the same, so nothing is reported.
        if (!this.closedByUser) await this.modalController.dismiss();
        return false;
      },
      {
        // Also a scanned text that is no address at all.
        onError: async (error: unknown) => {
          console.error('Linking the pawn ticket failed', forConsole(error));
          await this.alertService.present('Sorry', LINK_FAILED);
          return false;
        },
      },
    );
    if (invalidCode) await this.alertService.present('Sorry', INVALID_CODE);
  }

  /** Starts the navigation the reply asks for, without waiting for it. */
  private goOn(accessCode: string, code: unknown, maskedMobilePhone: unknown): void {
    // The reply's fields are typed unknown and so are checked at run time. LINK_SMS_SENT with a
    // non-empty number opens the code page; LINK_SMS_SENT with null for the number fails this
    // test, falls to the next branch and opens the dashboard, just as LINK_LINKED does.
    if (code === LINK_SMS_SENT && typeof maskedMobilePhone === 'string' && maskedMobilePhone) {
      // Each value is a route segment of its own, encoded.
      void this.navController.navigateForward(
        routeUrl(SMS_CODE_VALIDATION_PATH, { accessCode, maskedMobilePhone }),
      );
    } else if (code === LINK_SMS_SENT || code === LINK_LINKED) {
      // The code page cannot be opened without the number; it would send the user here too.
      void this.navController.navigateForward(PAWNBROKING_DASHBOARD_PATH);
    }
  }
}
