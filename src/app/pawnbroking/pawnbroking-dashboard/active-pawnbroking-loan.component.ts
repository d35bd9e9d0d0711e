/*
 * Renders one running contract as a card that opens its detail page when tapped. The loan enters
 * through the required input and reaches the base class by way of `contract()`; there it feeds the
 * display values, the detail address and the item load. The template combines those derived values
 * with amounts read straight from the loan.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import type { PawnbrokingLoan } from '../../api/pawnbroking';
import { ContractCard } from './contract-card';

/** The card of an active contract: what redeems it today, its charge and its due date. */
@Component({
  selector: 'app-active-pawnbroking-loan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let loan = activePawnbrokingLoan();
    @let words = display.words;
    @let overdue = display.isOverdue;
    <ion-card
      class="contract-card active"
      [class.alert]="overdue"
      [id]="'active-loan-' + loan.contractId"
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
          <p class="redeem">
            {{ words.redeem }} today: <span class="value">{{ loan.balance | pbAmount: true }}</span>
          </p>
          <p class="charge">
            {{ words.interestCharge }}:
            <span class="value">{{ loan.monthlyInterestCharge | pbAmount: true }}</span>
          </p>
          <p class="due">
            <span class="due-label">{{ overdue ? 'Overdue' : 'Contract due' }}</span>:
            @if (loan.paymentDueDate) {
              on {{ loan.paymentDueDate | pawnbrokingDate }}
            }
          </p>
          @if (loan.store) {
            <p class="store">{{ loan.store.displayName }} store</p>
          }
        </div>
      </div>
    </ion-card>
  `,
  styleUrl: './contract-card.scss',
})
export class ActivePawnbrokingLoanComponent extends ContractCard {
  /**
   * Has a value only after construction, and reading it earlier throws. The base class therefore
   * takes it through functions and first loads items in `ngOnInit`. That load runs once per card,
   * so a card should stay with one contract.
   */
  readonly activePawnbrokingLoan = input.required<PawnbrokingLoan>();

  constructor() {
    super();
    // Registers the drawing the template asks for as "chevron-forward"; without it the icon has
    // nothing to show under that name.
    addIcons({ chevronForward });
  }

  protected contract(): PawnbrokingLoan {
    return this.activePawnbrokingLoan();
  }
}
