/*
 * Tells the customer to visit a store for a pawnbroking loan or buyback and opens the store
 * locator or the estimate page. The constructor starts `retrieveData()` without waiting, so the
 * modal appears with the header known so far and updates through two signals once the load has
 * ended. The header drives the title, the wording, the regional note and the text of the logged
 * action. Both buttons go through `openExternalPage()`, whose result says whether this tap did the
 * leaving and so whether to log it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import { EnvironmentConfig } from '../../core/app-config';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { takeModalBackButton } from '../../shared/modal-back-button';
import { OnlineApplicationService } from '../apply-personal-finance-modal/online-application';
import { whatsItWorthUrl } from './store-application-pages';

/**
 * Pawnbroking loans and buybacks are arranged in a store: this modal says so and leads to the
 * store locator and the "what's it worth" page.
 */
@Component({
  selector: 'app-apply-pawnbroking-modal',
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
        <ion-title>{{ pawnbrokingOrBuyback() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding ion-text-center">
      <img class="picture" src="assets/img/local-torvies.png" alt="" />
      <p class="line">
        To apply for a
        {{ pawnbrokingOrBuyback() === 'Buybacks' ? 'buyback' : 'pawnbroking loan' }} please visit
        your nearest store.
      </p>
      @if (!isPawnbrokingLinked()) {
        @if (pawnbrokingOrBuyback() === 'Buybacks') {
          <p class="note">Please note that buybacks are only available to Tasmanian customers.</p>
        } @else if (pawnbrokingOrBuyback() === 'Pawnbroking') {
          <p class="note">
            Please note that pawnbroking loans are not available to Tasmanian customers.
          </p>
        }
      }
      <ion-button expand="block" class="find-store" (click)="findLocalStore()">
        Find a store
      </ion-button>
      <hr />
      <h2>Instant cash made possible</h2>
      <p>Sell your item or loan against it for instant cash. Click below to get an estimate</p>
      <ion-button expand="block" fill="outline" class="get-quote" (click)="openWhatsItWorth()">
        Get a quote now
      </ion-button>
    </ion-content>
  `,
  styleUrl: '../apply-now-modals.scss',
})
export class ApplyPawnbrokingModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly logService = inject(LogService);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Must be declared before `pawnbrokingOrBuyback`, whose initialiser reads it; class fields are
   * initialised in order of declaration.
   */
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);
  private readonly dashboardDelegationService = inject(DashboardDelegationService);
  private readonly pages = inject(OnlineApplicationService);

  /**
   * Shared by both buttons, so a tap on one also blocks the other once the modal is being left.
   */
  private leaving = false;

  /** Unset (false) until the contract list has answered. */
  readonly isPawnbrokingLinked = signal<boolean | undefined>(undefined);
  /** "Pawnbroking", "Buybacks", or empty while no contract list was loaded. */
  readonly pawnbrokingOrBuyback = signal(this.pawnbrokingLoanService.pawnbrokingOrBuybackHeader);

  constructor() {
    addIcons({ close });
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
    // A constructor cannot await, so the rejection is passed to the error handler here; otherwise
    // it would be an unhandled one.
    this.retrieveData().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /**
   * Until it ends, `isPawnbrokingLinked` is undefined, which the template treats like false. A
   * regional note can therefore show early, but only if the header is already "Buybacks" or
   * "Pawnbroking"; an empty header matches neither.
   */
  async retrieveData(): Promise<void> {
    try {
      this.isPawnbrokingLinked.set(await this.dashboardDelegationService.isPBLinked());
    } finally {
      // Reads the header again after the load, as it may have changed meanwhile, for example from
      // empty to "Buybacks". Being in `finally`, this also happens when the load failed, and the
      // error still goes on to the constructor's catch.
      this.pawnbrokingOrBuyback.set(this.pawnbrokingLoanService.pawnbrokingOrBuybackHeader);
    }
  }

  async onCancel(): Promise<void> {
    await this.modalController.dismiss();
  }

  async findLocalStore(): Promise<void> {
    // Read before the await, so the log names what was shown at the tap even if `retrieveData()`
    // changes the signal meanwhile. "Buybacks" becomes `buybacks`; an empty header leaves the text
    // ending after "for ".
    const kind = this.pawnbrokingOrBuyback().toLowerCase();
    // An ignored tap returns here, so one departure gives one logged action.
    if (!(await this.openExternalPage(EnvironmentConfig.storeLocatorUrl))) return;
    this.logService.logUserAction(
      UserActionType.ApplyNowClicked,
      `User opened a store locator link for ${kind}`,
    );
  }

  async openWhatsItWorth(): Promise<void> {
    // Taken before leaving for the same reason as in `findLocalStore()`.
    const kind = this.pawnbrokingOrBuyback().toLowerCase();
    if (!(await this.openExternalPage(whatsItWorthUrl()))) return;
    this.logService.logUserAction(
      UserActionType.ApplyNowClicked,
      `User opened a what's it worth link for ${kind}`,
    );
  }

  /** False when the modal is already being left (a second tap). */
  async openExternalPage(url: string): Promise<boolean> {
    if (this.leaving) return false;
    // Set ahead of the await, so a second tap in the same moment is already turned away.
    this.leaving = true;
    // If closing or opening rejects, the error passes through the calling button method and its
    // action is not logged.
    await this.pages.openExternalPage(this.modalController, url);
    return true;
  }
}
