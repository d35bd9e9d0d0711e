import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Loan } from '../../api/loan';

/** The personal-finance dashboard's card of one loan that is not active (settled, overpaid…). */
@Component({
  selector: 'app-settled-loan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-card></ion-card>`,
})
export class SettledLoanComponent {
  readonly settledLoan = input<Loan | null | undefined>(undefined);
}
