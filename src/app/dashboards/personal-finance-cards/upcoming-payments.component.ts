import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import type { Loan, UpcomingPaymentGroup } from '../../api/loan';

/** The personal-finance dashboard's amounts-due panel, grouped by date as the server sends it. */
@Component({
  selector: 'app-upcoming-payments',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2>{{ title() }}...</h2>`,
})
export class UpcomingPaymentsComponent {
  readonly UpcomingPayments = input<readonly UpcomingPaymentGroup[] | null | undefined>(undefined);
  /** Only its length is read, for the title. */
  readonly Loans = input<readonly Loan[] | null | undefined>(undefined);

  /** One open flag per group, by position; a missing entry counts as closed. */
  readonly show = signal<readonly boolean[]>([false, false]);

  readonly title = computed(() => {
    if (!this.Loans()?.length) return 'You have no active loans';
    return this.UpcomingPayments()?.length ? 'Amounts due' : "You don't have any amounts due";
  });

  collapse(index: number): void {
    const flags = [...this.show()];
    flags[index] = !flags[index];
    this.show.set(flags);
  }
}
