/*
 * Shows the cash options as three cards and opens a modal from each. On creation the constructor
 * starts the load inherited from the base class, which runs retrieveData under the loading
 * overlay: first whether pawnbroking is linked, then the loans and applications that the
 * personal-loan step reads. Two signals carry the outcome into the template, where they choose the
 * wording of the first card and whether the Tasmania footnote shows. The back button and the
 * personal-loan card are handled by the base class.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { ApplyNowOptionsBase } from '../apply-now-panel/apply-now-options.base';
import { ApplyPawnbrokingModalComponent } from '../store-application-modals/apply-pawnbroking-modal.component';
import { SellToUsModalComponent } from '../store-application-modals/sell-to-us-modal.component';
import { oneAtATime } from '../../shared/one-at-a-time';

/** The page of all cash options: pawnbroking or buyback, a personal loan, selling goods. */
@Component({
  selector: 'app-apply-now-options-pawnbroking',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="goBack()" aria-label="Back">
            <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Cash options</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="heading">Extra cash made possible with our range of cash options</h2>
      <ion-card button class="option pawnbroking" (click)="applyPawnbrokingLoan()">
        <div class="option-row">
          <span>{{
            isPawnbrokingLinked() ? pawnbrokingOrBuybackHeader : 'Pawnbroking / Buyback*'
          }}</span>
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </div>
      </ion-card>
      <ion-card button class="option personal-loan" (click)="applyPersonalLoan()">
        <div class="option-row">
          <span>Personal loan</span>
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </div>
      </ion-card>
      <div class="or-rule" role="separator" aria-label="OR"><span>OR</span></div>
      <ion-card button class="option sell-to-us" (click)="sellToUs()">
        <div class="option-row">
          <span>Sell to us</span>
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </div>
      </ion-card>
      @if (!isPawnbrokingLinked()) {
        <p class="footnote"><small>*Buybacks only available in Tasmania</small></p>
      }
    </ion-content>
  `,
  styleUrl: '../apply-now-options.scss',
})
export class ApplyNowOptionsPawnbrokingPage extends ApplyNowOptionsBase {
  private readonly modalController = inject(ModalController);
  private readonly dashboardDelegationService = inject(DashboardDelegationService);
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);

  /** True until the contract list has answered. */
  readonly isPawnbrokingLinked = signal(true);

  constructor() {
    super();
    // Started here and not in the base constructor, because the field initialisers of this class
    // run only after super() returns. Any earlier, retrieveData would find the injected services
    // and both signals undefined. contractsHeader is ready by now although it is declared further
    // down.
    this.start();
  }

  /** The contract service's header word as last read: it changes with each contract list. */
  private readonly contractsHeader = signal(this.pawnbrokingLoanService.pawnbrokingOrBuybackHeader);

  get pawnbrokingOrBuybackHeader(): string {
    // Only the exact word "Buybacks" gives "Buyback"; any other header gives "Pawnbroking loan".
    // Because the word comes from a signal, the card is redrawn under OnPush when it changes.
    return this.contractsHeader() === 'Buybacks' ? 'Buyback' : 'Pawnbroking loan';
  }

  async retrieveData(): Promise<void> {
    const linked = await this.dashboardDelegationService.isPBLinked();
    // Read again after the wait, since the word taken at creation may have changed by then. Both
    // signals are set before the loans are requested, so a failure there still leaves the first
    // card up to date, while a failure of isPBLinked keeps the start values and requests no loans.
    this.contractsHeader.set(this.pawnbrokingLoanService.pawnbrokingOrBuybackHeader);
    this.isPawnbrokingLinked.set(linked);
    await this.loadLoansAndApplications();
  }

  /** Like "Sell to us", a second tap before its modal is up opens nothing more. */
  readonly applyPawnbrokingLoan = oneAtATime(async () => {
    // The label takes the word held at the time of the tap. While pawnbroking is not linked it is
    // still one of the two single words, not the combined text the card shows.
    const modal = await this.modalController.create({
      component: ApplyPawnbrokingModalComponent,
      htmlAttributes: { 'aria-label': this.pawnbrokingOrBuybackHeader },
    });
    await modal.present();
  });

  readonly sellToUs = oneAtATime(async () => {
    const modal = await this.modalController.create({
      component: SellToUsModalComponent,
      htmlAttributes: { 'aria-label': 'Sell to us' },
    });
    await modal.present();
  });
}
