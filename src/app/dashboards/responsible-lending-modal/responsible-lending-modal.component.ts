/*
 * Shows the lending notice and the loan costs, then hands the customer over to an application
 * page. continue() first stores the service's answer in inProgressApplicationId, and that field
 * decides between resume() and new(). Both end in OnlineApplicationService, which is given the
 * modal controller along with the id or the address. Two flags are shared: continuing blocks
 * overlapping taps, and closed, set by onCancel(), is read after each wait for data so that a late
 * reply does not open a page for a customer who has left.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import { warning } from '../../shared/ionic/icons/warning';
import { EnvironmentConfig } from '../../core/app-config';
import { AuthService } from '../../core/auth.service';
import { readFailure } from '../../core/failure';
import { HttpService } from '../../core/http.service';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { InProgressApplicationService } from '../../data/in-progress-application.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { SessionRecorder } from '../../platform/session-recorder.adapter';
import { takeModalBackButton } from '../../shared/modal-back-button';
import { apiPath } from '../../shared/url-path';
import { OnlineApplicationService } from '../apply-personal-finance-modal/online-application';

/** The campaign query of a new online application. */
export const ADOBE_LINK = 'oasset=pellora:app&utm_source=pellora&utm_medium=owned&utm_campaign=app';

export const ADVANCE_PAYMENTS_URL =
  'https://www.servicesaustralia.gov.au/advance-payment-centrelink';
export const MONEY_SMART_URL = 'https://moneysmart.gov.au';

/** The reply of GET customer/prefill: `content` is the token that fills in personal details. */
export interface PrefillReply {
  /**
   * May be missing or null; personalDetailsToken() turns both into an empty string.
   */
  content?: string | null;
}

/**
 * The responsible-lending notice before a new online application. "Continue" gets or creates
 * the customer's saved application and opens its resume page, or, when the server gave no id,
 * the start page of a new application (with the personal-details token when there is one).
 */
@Component({
  selector: 'app-responsible-lending-modal',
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
        <ion-title>Apply now</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="residency">
        Please note you must be an <strong>Australian resident</strong> to be eligible for a
        Personal Loan
      </p>
      <h2>Responsible lending notice</h2>
      <div class="notice">
        <p class="question">
          <ion-icon name="warning" aria-hidden="true"></ion-icon>
          <strong>Do you really need a loan today?*</strong>
        </p>
        <p>
          It can be expensive to borrow small amounts of money and borrowing may not solve your
          money problems.
        </p>
        <p>Check your options <u>before</u> you borrow:</p>
        <ul>
          <li>
            For information about other options for managing bills and debts, ring
            <a href="tel:1800007007">1800 007 007</a> from anywhere in Australia to talk to a free
            and independent financial counsellor
          </li>
          <li>
            Talk to your electricity, gas, phone or water provider to see if you can work out a
            payment plan
          </li>
          <li>
            If you are on government benefits, ask if you can receive an advance from Centrelink:
            <a [href]="advancePaymentsUrl" (click)="openWindow($event, advancePaymentsUrl)">{{
              advancePaymentsUrl
            }}</a>
          </li>
        </ul>
        <p>
          The Government's
          <a [href]="moneySmartUrl" (click)="openWindow($event, moneySmartUrl)">MoneySmart</a>
          website shows you how small amount loans work and suggests other options that may help
          you.
        </p>
        <p class="footnote">
          * This statement is an Australian Government requirement under the
          <em>National Consumer Credit Protection Act 2009</em>.
        </p>
      </div>
      <h2>Lets get started!</h2>
      <ion-button expand="block" class="continue" (click)="continue()">Continue</ion-button>
      <ul class="disclosures">
        <li>
          Small personal loans ($300 to $2,000): an establishment fee of 20% of the amount borrowed
          and a monthly fee of 4% of the amount borrowed. For example, a $1,000 loan over 6 months
          has an establishment fee of $200 and monthly fees of $240, a total repayment of $1,440.
          Terms from 4 to 12 months.
        </li>
        <li>
          Medium personal loans ($2,001 to $5,000): an establishment fee of $400 and interest of
          47.8% a year. For example, a $3,000 loan over 12 months has an establishment fee of $400
          and interest of $890, a total repayment of $4,290. Terms from 12 to 24 months.
        </li>
        <li>
          A copy of our privacy policy is available
          <a [href]="privacyPolicyUrl" (click)="openPrivacyPolicy($event)">here</a>.
        </li>
      </ul>
    </ion-content>
  `,
  styleUrl: '../apply-now-modals.scss',
})
export class ResponsibleLendingModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly authService = inject(AuthService);
  private readonly http = inject(HttpService);
  private readonly logService = inject(LogService);
  private readonly sessionRecorder = inject(SessionRecorder);
  private readonly browser = inject(BrowserAdapter);
  private readonly inProgressApplicationService = inject(InProgressApplicationService);
  private readonly onlineApplication = inject(OnlineApplicationService);

  /** The opener's saved-application id (always absent); "Continue" replaces it. */
  @Input() inProgressApplicationId?: string | null;

  /**
   * Has no leading "?" or "&": new() puts the "?" in front of it and adds any further parameter
   * behind it.
   */
  readonly adobeLink = ADOBE_LINK;
  readonly advancePaymentsUrl = ADVANCE_PAYMENTS_URL;
  readonly moneySmartUrl = MONEY_SMART_URL;
  /**
   * The parts are joined as they stand, so the configured site address has to end in a slash.
   */
  readonly privacyPolicyUrl = EnvironmentConfig.publicSiteUrl + 'resources/privacy-policy';

  /**
   * True from the accepted tap until its page call has settled; the finally block of continue()
   * clears it.
   */
  private continuing = false;
  /**
   * Set once the modal is closed (its close icon or the back button): "Continue" may still be
   * waiting for the application then, and opens nothing once it is gone.
   */
  private closed = false;

  constructor() {
    // Registers the two icons that the template refers to by name, "close" in the toolbar and
    // "warning" in the notice.
    addIcons({ close, warning });
    // Sends the back button through onCancel() like the close icon, so closed is set whichever way
    // the customer leaves.
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  /** A tap while it runs is ignored. */
  async continue(): Promise<void> {
    // Check and set happen with no await between them, so a second tap cannot slip in and request
    // or create a second application.
    if (this.continuing) return;
    this.continuing = true;
    try {
      // Has to finish before the branch below, which reads the id it stores. If it rejects,
      // neither page opens, the error goes on to the caller and the finally block makes the button
      // usable again.
      await this.getOrCreateApplication();
      // The customer may have closed the modal during the wait above.
      if (this.closed) return;
      if (this.inProgressApplicationId) await this.resume();
      else await this.new();
    } finally {
      this.continuing = false;
    }
  }

  /**
   * Overwrites whatever id the field held, also with an empty answer, which then leads continue()
   * to new().
   */
  async getOrCreateApplication(): Promise<void> {
    this.inProgressApplicationId = await this.inProgressApplicationService.getOrCreate();
  }

  async resume(): Promise<void> {
    // A local copy narrows the type to a plain string and keeps the same id for the call below.
    const id = this.inProgressApplicationId;
    if (!id) return;
    await this.onlineApplication.resume(this.modalController, id);
  }

  /**
   * Opens the start page of a new application. Without a token the page still opens, just without
   * the extra parameter, so a failed prefill does not stop the customer.
   */
  async new(): Promise<void> {
    let address = EnvironmentConfig.dravoUrl + 'loan-application/start/?' + this.adobeLink;
    // The prefill belongs to a signed-in customer; anyone else skips the request and goes straight
    // to the page.
    if (this.authService.isSignedIn) {
      const token = await this.personalDetailsToken();
      // Encoding keeps characters with a meaning in a query from breaking the address: a token
      // "a+b/c" is added as "&personalDetailsToken=a%2Bb%2Fc".
      if (token) address += '&personalDetailsToken=' + encodeURIComponent(token);
      // Checked a second time because fetching the token is another wait in which the modal can be
      // closed.
      if (this.closed) return;
    }
    // The address carries the token: it is never logged or recorded.
    await this.openExternalPage(address);
    // Reached after the page call has resolved, so a rejected opening is not counted as a started
    // application.
    this.logService.logUserAction(UserActionType.ApplyNowClicked, 'User started a new application');
    this.sessionRecorder.trackCustomEvent('Apply now', { result: 'prefill' });
  }

  openExternalPage(url: string): Promise<void> {
    return this.onlineApplication.openExternalPage(this.modalController, url);
  }

  async onCancel(): Promise<void> {
    // The close icon and the back button can both fire; the second call returns here and does not
    // dismiss again.
    if (this.closed) return;
    // Set before the dismissal is awaited, so a continue() that wakes up meanwhile already sees
    // it.
    this.closed = true;
    await this.modalController.dismiss();
  }

  /** A government page, in a new window. */
  openWindow(event: Event, url: string): void {
    // Stops the link's own navigation, which would take the app's page to the address; the browser
    // adapter opens it instead.
    event.preventDefault();
    void this.browser.openWindow(url);
  }

  openPrivacyPolicy(event: Event): void {
    event.preventDefault();
    void this.browser.open(this.privacyPolicyUrl);
  }

  /** The personal-details token; empty when there is none or the request failed (logged). */
  private async personalDetailsToken(): Promise<string> {
    // Failures end inside this method, so new() can await it without a catch of its own.
    try {
      const reply = await this.http.get<PrefillReply | null>(
        EnvironmentConfig.pelloraApiBase + apiPath('customer', 'prefill'),
      );
      // A null reply, a missing content and a content that is not a string all become "", which
      // new() treats as no token.
      return typeof reply?.content === 'string' ? reply.content : '';
    } catch (error) {
      // Status and address only: a reply body would carry the token.
      const failure = readFailure(error);
      this.logService.log({
        template: 'Fetching the personal-details prefill failed',
        status: failure.status ?? null,
        url: failure.url ?? null,
        message: failure.message ?? null,
      });
      return '';
    }
  }
}
