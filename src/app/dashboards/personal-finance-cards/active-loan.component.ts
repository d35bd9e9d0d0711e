import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Loan } from '../../api/loan';

/** The personal-finance dashboard's card of one active loan. */
@Component({
  selector: 'app-active-loan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-card></ion-card>`,
})
export class ActiveLoanComponent {
  readonly activeLoan = input<Loan | null | undefined>(undefined);
}
