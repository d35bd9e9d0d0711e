/*
 * Presents the offer to buy goods and takes the customer to the quote page. The quote button runs
 * openWhatsItWorth(), which passes the address to openExternalPage() and logs the action when that
 * reports true. The leaving flag lets one tap through and turns later ones away.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { takeModalBackButton } from '../../shared/modal-back-button';
import { OnlineApplicationService } from '../apply-personal-finance-modal/online-application';
import { whatsItWorthUrl } from './store-application-pages';

/** Selling goods is done in a store: this modal leads to the "what's it worth" page. */
@Component({
  selector: 'app-sell-to-us-modal',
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
        <ion-title>Sell to us</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding ion-text-center">
      <img class="picture" src="assets/img/sell-to-us.svg" alt="" />
      <p class="line ion-text-left">
        Get instant cash for quality items. We buy everything from smartphones, tablets and digital
        cameras, to musical instruments, jewellery and everything in between.
      </p>
      <ion-button expand="block" fill="outline" class="get-quote" (click)="openWhatsItWorth()">
        Get a quote now
      </ion-button>
    </ion-content>
  `,
  styleUrl: '../apply-now-modals.scss',
})
export class SellToUsModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly logService = inject(LogService);
  private readonly pages = inject(OnlineApplicationService);

  /**
   * Set by the first accepted tap and not cleared again in this class.
   */
  private leaving = false;

  constructor() {
    addIcons({ close });
    // Makes the back button close the modal the same way as its close icon.
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  async onCancel(): Promise<void> {
    await this.modalController.dismiss();
  }

  async openWhatsItWorth(): Promise<void> {
    // False means an earlier tap is already opening the page, so a double tap is logged once.
    if (!(await this.openExternalPage(whatsItWorthUrl()))) return;
    this.logService.logUserAction(
      UserActionType.ApplyNowClicked,
      "User opened a what's it worth link for sell to us",
    );
  }

  /**
   * Resolves to true when this call opened the page and to false when it was ignored; a failed
   * opening rejects.
   */
  async openExternalPage(url: string): Promise<boolean> {
    if (this.leaving) return false;
    // Set before the await, so a second tap during the opening already finds it true.
    this.leaving = true;
    await this.pages.openExternalPage(this.modalController, url);
    return true;
  }
}
