/*
 * Shows one settled contract as a card that opens its detail page when tapped. The parent binds
 * the loan, `contract()` offers it to the `ContractCard` base class, and the template takes
 * amount, date and store from the loan itself but wording, category text and ring values from the
 * inherited `display`. `display.isFinished` chooses between the repaid and the closed wording; a
 * loan without `finishedDate` keeps the label with no date after it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import type { PawnbrokingLoan } from '../../api/pawnbroking';
import { ContractCard } from './contract-card';

/** The card of a contract redeemed ("Finished") or closed ("Pulled") in the last 30 days. */
@Component({
  selector: 'app-settled-pawnbroking-loan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let loan = settledPawnbrokingLoan();
    @let words = display.words;
    <ion-card
      class="contract-card settled"
      [id]="'settled-loan-' + loan.contractId"
      [routerLink]="detailUrl"
      routerDirection="forward"
    >
      <div class="card-heading">
        <h2>{{ loan.costAmount | pbAmount }} against {{ display.loanCategories }}</h2>
        <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
      </div>
      <div class="card-body">
        <app-pawnbroking-progress-ring
          [percent]="display.percentComplete"
          [colour]="display.progressColour"
          [category]="display.loanCategories"
        ></app-pawnbroking-progress-ring>
        <div class="lines">
          @if (display.isFinished) {
            <p class="outcome">Item {{ words.redeemed }}</p>
            <p class="closed-on">
              Repaid:
              @if (loan.finishedDate) {
                on {{ loan.finishedDate | pawnbrokingDate }}
              }
            </p>
          } @else {
            <p class="outcome">Item not {{ words.redeemed }}</p>
            <p class="closed-on">
              Closed:
              @if (loan.finishedDate) {
                on {{ loan.finishedDate | pawnbrokingDate }}
              }
            </p>
          }
          @if (loan.store) {
            <p class="store">{{ loan.store.displayName }} store</p>
          }
        </div>
      </div>
    </ion-card>
  `,
  styleUrl: './contract-card.scss',
})
export class SettledPawnbrokingLoanComponent extends ContractCard {
  /**
   * Angular throws when a required input is read before it is bound, so neither the constructor
   * nor a field initialiser may call `contract()`.
   */
  readonly settledPawnbrokingLoan = input.required<PawnbrokingLoan>();

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  /**
   * Reads the signal on every call instead of keeping a copy, so a template or computed value that
   * goes through here follows a newly bound loan.
   */
  protected contract(): PawnbrokingLoan {
    return this.settledPawnbrokingLoan();
  }
}
