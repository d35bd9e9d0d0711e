/*
 * Draws one loan as a card that can be tapped, or nothing while there is no loan. The ring's
 * percentage, colour and picture are computed signals over the single input, so they follow it
 * without any subscription. `isKRated` switches the whole card at once: ring colour, alert class,
 * and a missed-payment row in place of the next-payment row. A tap takes the loan's id into the
 * detail route.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { alertCircle } from '../../shared/ionic/icons/alert-circle';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import type { Loan } from '../../api/loan';
import { LOAN_DETAIL_PATH } from '../../core/routes/personal-finance.paths';
import { routeUrl } from '../../core/routes/route-url';
import { LOAN_CARD_STYLES, RING_COLOURS, reasonPicture } from './loan-card';

/**
 * The personal-finance dashboard's card of one active loan: amount and reason, a ring by the
 * share repaid (red once a payment was missed), and what is left, due next or missed.
 */
@Component({
  selector: 'app-active-loan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (activeLoan(); as loan) {
      <ion-card
        button
        class="loan-card"
        [class.loan-card--alert]="loan.isKRated"
        [id]="'active-loan-' + loan.friendlyId"
        (click)="openLoan()"
      >
        <h2 class="loan-card-heading">
          <span>{{ loan.loanAmount | wholeDollars }} for {{ loan.loanReason }}</span>
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </h2>
        <div class="loan-card-body">
          <app-circle-progress
            [percent]="ringPercent()"
            [outerStrokeColor]="ringColour()"
            [imageSrc]="picture()"
          ></app-circle-progress>
          <div class="loan-card-rows">
            <p class="loan-row remaining">
              <span class="label">Remaining: </span>
              <span class="amount">{{ loan.totalAmountOutstanding | money }}</span>
            </p>
            @if (!loan.isKRated && loan.nextPaymentDate) {
              <p class="loan-row next-payment">
                <span class="label"
                  >Next payment:
                  <span class="note">on {{ loan.nextPaymentDate | date }}</span></span
                >
                <span class="amount">{{ loan.nextPaymentAmount | money }}</span>
              </p>
            }
            @if (loan.isKRated) {
              <p class="loan-row missed">
                <span class="label"
                  >Missed:
                  @if (loan.lastPaymentMissedDate) {
                    <span class="note">on {{ loan.lastPaymentMissedDate | date }}</span>
                  }
                </span>
                <span class="amount">{{ loan.lastAmountMissed | money }}</span>
              </p>
            }
            @if (!loan.nextPaymentDate && !loan.totalAmountOutstanding) {
              <p class="awaiting">
                <ion-icon name="alert-circle" aria-hidden="true"></ion-icon>
                <span>Not yet settled.<br />Awaiting payment to clear.</span>
              </p>
            }
          </div>
        </div>
      </ion-card>
    }
  `,
  styles: LOAN_CARD_STYLES,
})
export class ActiveLoanComponent {
  private readonly navController = inject(NavController);

  /**
   * Both null and undefined mean there is no loan, so a parent can bind it before its data has
   * arrived.
   */
  readonly activeLoan = input<Loan | null | undefined>(undefined);

  /**
   * The share comes as a fraction and the ring takes a percentage: 0.25 gives 25. A missing or
   * non-numeric value turns into NaN, which `|| 0` makes an empty ring.
   */
  readonly ringPercent = computed(
    () => 100 * (Number(this.activeLoan()?.percentageCompleted) || 0),
  );
  /**
   * Without a loan this yields the active colour, which is never drawn because the template shows
   * no card then.
   */
  readonly ringColour = computed(() =>
    this.activeLoan()?.isKRated ? RING_COLOURS.missed : RING_COLOURS.active,
  );
  readonly picture = computed(() => reasonPicture(this.activeLoan()?.loanReasonValue));

  constructor() {
    // The icons are registered under kebab-case names, so `alertCircle` serves the template's
    // "alert-circle"; an icon left out here would not be found by its name.
    addIcons({ alertCircle, chevronForward });
  }

  /** The loan's detail page. */
  openLoan(): Promise<boolean> {
    // The fallback only keeps the route parameter a string; a tap comes from a card that is drawn
    // only for a loan.
    const loanId = this.activeLoan()?.id ?? '';
    return this.navController.navigateForward(routeUrl(LOAN_DETAIL_PATH, { loanId }));
  }
}
