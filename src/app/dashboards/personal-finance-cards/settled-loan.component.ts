/*
 * Draws one finished loan as a card and opens its detail page on a tap. The loan comes in as a
 * signal input; the ring's picture is derived from it, while the ring's percentage and colour are
 * fixed and ignore the loan's own progress and status. Nothing is drawn until a loan is given.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import type { Loan } from '../../api/loan';
import { LOAN_DETAIL_PATH } from '../../core/routes/personal-finance.paths';
import { routeUrl } from '../../core/routes/route-url';
import { LOAN_CARD_STYLES, RING_COLOURS, reasonPicture } from './loan-card';

/**
 * The personal-finance dashboard's card of one loan that is not active: settled, overpaid or
 * any other state, all shown as repaid with a full green ring.
 */
@Component({
  selector: 'app-settled-loan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (settledLoan(); as loan) {
      <ion-card
        button
        class="loan-card"
        [id]="'settled-loan-' + loan.friendlyId"
        (click)="openLoan()"
      >
        <h2 class="loan-card-heading">
          <span>{{ loan.loanAmount | wholeDollars }} {{ loan.loanReason | toLoanReason }}</span>
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </h2>
        <div class="loan-card-body">
          <app-circle-progress
            [percent]="100"
            [outerStrokeColor]="ringColour"
            [imageSrc]="picture()"
          ></app-circle-progress>
          <div class="loan-card-rows">
            <p class="loan-row repaid">
              <span class="label"
                >Loan repaid, thank you
                <span class="note">on {{ loan.loanSettlementDate | date }}</span></span
              >
            </p>
          </div>
        </div>
      </ion-card>
    }
  `,
  styles: LOAN_CARD_STYLES,
})
export class SettledLoanComponent {
  private readonly navController = inject(NavController);

  readonly settledLoan = input<Loan | null | undefined>(undefined);

  /**
   * Held as a field because a template can read only members of its class, not constants of the
   * module.
   */
  readonly ringColour = RING_COLOURS.settled;
  /**
   * Recomputed only when the loan changes. Reason 12 gives 12.svg; a missing or unlisted reason
   * gives -1.svg.
   */
  readonly picture = computed(() => reasonPicture(this.settledLoan()?.loanReasonValue));

  constructor() {
    // Registers the icon so that the template can ask for it by name as chevron-forward.
    addIcons({ chevronForward });
  }

  /** The loan's detail page. */
  openLoan(): Promise<boolean> {
    // The route takes the loan's id, whereas the element id in the template uses friendlyId; the
    // two are not interchangeable.
    const loanId = this.settledLoan()?.id ?? '';
    return this.navController.navigateForward(routeUrl(LOAN_DETAIL_PATH, { loanId }));
  }
}
