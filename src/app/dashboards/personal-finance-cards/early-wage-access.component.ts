import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { WENDREL_LOAN_REASON_VALUE, type Loan } from '../../api/loan';

/** The personal-finance dashboard's card of the customer's Wendrel advance. */
@Component({
  selector: 'app-early-wage-access',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-card></ion-card>`,
})
export class EarlyWageAccessComponent {
  readonly loans = input<readonly Loan[] | null | undefined>(undefined);

  /** The active Wendrel advance, or else a settled one; absent when there is neither. */
  readonly earlyWageAccess = computed((): Loan | undefined => {
    const advances = (this.loans() ?? []).filter(
      (loan) => loan?.loanReasonValue === WENDREL_LOAN_REASON_VALUE,
    );
    return (
      advances.find((loan) => loan.loanStatus === 'Active') ??
      advances.find((loan) => loan.loanStatus === 'Settled')
    );
  });
}
