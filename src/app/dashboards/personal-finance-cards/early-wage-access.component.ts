/*
 * Picks one Wendrel advance out of the customer's loans and renders it as a card that opens the
 * loan's detail page. The `loans` input feeds a computed selection, and both the template and the
 * tap read that selection, so the loan opened is the one on screen. The heading button has no
 * handler of its own: its click bubbles up to the card, while the phone links stop propagation so
 * that dialling does not navigate. For an active advance the message conditions are tested
 * independently, so awaiting and past due can appear together, and a missed advance without a
 * missed date may show no message.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { alertCircle } from '../../shared/ionic/icons/alert-circle';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import { WENDREL_LOAN_REASON_VALUE, type Loan } from '../../api/loan';
import { LOAN_DETAIL_PATH } from '../../core/routes/personal-finance.paths';
import { routeUrl } from '../../core/routes/route-url';
import { LOAN_CARD_STYLES } from './loan-card';

/** The lender's phone number, as dialled and as written. */
export const LENDER_PHONE_URI = 'tel:134681';
/**
 * Holds the same digits as the `tel:` address, 134681, spaced for reading; the two have to change
 * together or the link dials a number other than the one it shows.
 */
export const LENDER_PHONE_TEXT = '13 46 81';

/**
 * The personal-finance dashboard's card of the customer's Wendrel advance: where it stands
 * (being repaid, awaiting a payment to clear, past due, under Corvala, or repaid). It shows the
 * active advance when there is one, a settled one only when none is active, and nothing when
 * there is neither.
 */
@Component({
  selector: 'app-early-wage-access',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (earlyWageAccess(); as loan) {
      <!-- The whole card opens the loan; its heading is the control for keyboards and readers. -->
      <ion-card
        class="loan-card wendrel-loan-card"
        [class.loan-card--alert]="loan.isKRated"
        [id]="'active-loan-' + loan.friendlyId"
        (click)="openLoan()"
      >
        <h2 class="loan-card-heading">
          <button type="button" class="card-link">
            <span>Wendrel </span>
            <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
          </button>
        </h2>
        <img class="wendrel-owing" src="assets/img/wd-owing.svg" alt="" />
        @if (loan.loanStatus === 'Active') {
          @if (!loan.hasCorvala && !loan.isKRated && loan.nextPaymentDate) {
            <p class="message thank-you">
              Thank you for taking out a Wendrel. Your repayment schedule is shown below and once
              this is repaid, you’ll be able to get another Wendrel.
            </p>
          }
          @if (!loan.nextPaymentDate && !loan.totalAmountOutstanding && !loan.hasCorvala) {
            <p class="message awaiting">
              <ion-icon name="alert-circle" aria-hidden="true"></ion-icon>
              <span>Not yet settled.<br />Awaiting payment to clear.</span>
            </p>
          }
          @if (loan.isKRated && loan.lastPaymentMissedDate) {
            <p class="message past-due">
              Your Wendrel repayment is past due. Please make a card payment or call
              <a [href]="phoneUri" (click)="$event.stopPropagation()">{{ phoneText }}</a> to arrange
              a payment.
            </p>
          }
          @if (loan.hasCorvala) {
            <p class="message corvala">
              Your Wendrel repayments have been split over the term you selected in the Corvala
              process. Call
              <a [href]="phoneUri" (click)="$event.stopPropagation()">{{ phoneText }}</a> for
              further assistance.
            </p>
          }
        } @else if (loan.loanStatus === 'Settled') {
          <p class="loan-row repaid">
            <span class="label"
              >Loan repaid, thank you
              <span class="note">on {{ loan.loanSettlementDate | date }}</span></span
            >
          </p>
        }
      </ion-card>
    }
  `,
  styles: [
    LOAN_CARD_STYLES,
    `
      .wendrel-loan-card {
        cursor: pointer;
      }

      .card-link {
        display: flex;
        align-items: center;
        justify-content: space-between;
        width: 100%;
        padding: 0;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        text-align: left;
      }

      .wendrel-owing {
        display: block;
        width: 100%;
        margin: 0 0 12px;
      }

      .message {
        margin: 0 0 8px;
      }
    `,
  ],
})
export class EarlyWageAccessComponent {
  private readonly navController = inject(NavController);

  /**
   * Null and undefined are accepted and treated as an empty list, so the card can be placed before
   * the loans have arrived and simply renders nothing.
   */
  readonly loans = input<readonly Loan[] | null | undefined>(undefined);

  /**
   * The template can read only members of the class, so the module constants are exposed through
   * these two fields.
   */
  readonly phoneUri = LENDER_PHONE_URI;
  readonly phoneText = LENDER_PHONE_TEXT;

  /** The active Wendrel advance, or else a settled one; absent when there is neither. */
  readonly earlyWageAccess = computed((): Loan | undefined => {
    // Filtering by reason comes before looking at the status; otherwise an active personal loan,
    // say with reason 3, could be taken for the advance. The `?.` lets an empty entry in the list
    // drop out instead of throwing.
    const advances = (this.loans() ?? []).filter(
      (loan) => loan?.loanReasonValue === WENDREL_LOAN_REASON_VALUE,
    );
    // `find` takes the first match in list order, and the second search counts only when the first
    // finds nothing. With a settled OLD listed before an active NOW the result is NOW; an advance
    // in a state such as "Unknown" matches neither search and leaves the card unrendered.
    return (
      advances.find((loan) => loan.loanStatus === 'Active') ??
      advances.find((loan) => loan.loanStatus === 'Settled')
    );
  });

  constructor() {
    // Registers the icons that the template asks for by name, the alert of the awaiting message
    // and the chevron of the heading.
    addIcons({ alertCircle, chevronForward });
  }

  /** The advance's detail page. */
  openLoan(): Promise<boolean> {
    // The card exists only while there is an advance, so a tap always has a loan here; the empty
    // string merely satisfies the type for a call made without one.
    const loanId = this.earlyWageAccess()?.id ?? '';
    return this.navController.navigateForward(routeUrl(LOAN_DETAIL_PATH, { loanId }));
  }
}
