/*
 * Offers a single card that runs the personal-loan step. Loading, the guard against repeated taps
 * and back navigation all come from the base class; this page only starts the load and says what
 * it consists of.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ApplyNowOptionsBase } from '../apply-now-panel/apply-now-options.base';

/** The cash options page that offers the personal loan alone (reached by its address only). */
@Component({
  selector: 'app-apply-now-options-personal-finance',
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
      <ion-card button class="option personal-loan" (click)="applyPersonalLoan()">
        <div class="option-row">
          <span>Apply for a personal loan</span>
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </div>
      </ion-card>
    </ion-content>
  `,
  styleUrl: '../apply-now-options.scss',
})
export class ApplyNowOptionsPersonalFinancePage extends ApplyNowOptionsBase {
  constructor() {
    super();
    // Called here rather than in the base constructor, so that a field added to this class is set
    // before the load begins.
    this.start();
  }

  retrieveData(): Promise<void> {
    // Loans come before applications, so a failed loans request leaves both lists undefined.
    return this.loadLoansAndApplications();
  }
}
