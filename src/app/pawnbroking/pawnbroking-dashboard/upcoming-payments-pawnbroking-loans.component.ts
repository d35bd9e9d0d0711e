import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown } from '../../shared/ionic/icons/chevron-down';
import type {
  PawnbrokingLoan,
  UpcomingPawnbrokingPayment,
  UpcomingPawnbrokingPaymentGroup,
} from '../../api/pawnbroking';
import { contractWords } from '../contract-rules';
import { PawnbrokingDatePipe, readPawnbrokingDate } from '../formatters/pawnbroking-date.pipe';

/** One due date of the amounts-due panel. */
export interface PawnbrokingDueColumn {
  /** The due date as `pawnbrokingDate` writes it; it names the column. */
  repaymentDate: string;
  /** Every payment due that day, in the order of the upcoming list. */
  payments: UpcomingPawnbrokingPayment[];
  /** The same payments by store name, each list in the order of `payments`. */
  paymentsByStore: Map<string, UpcomingPawnbrokingPayment[]>;
}

/** How many due dates the panel shows at most. */
const SHOWN_DUE_DATES = 2;

/**
 * The columns of the amounts-due panel: the upcoming groups by the calendar day (device zone)
 * they are due, earliest first, the first two days only.
 */
export function combinedAmountsDue(
  groups: readonly UpcomingPawnbrokingPaymentGroup[],
  writeDate: (value: string) => string,
): PawnbrokingDueColumn[] {
  const byDay = new Map<string, { time: number; payments: UpcomingPawnbrokingPayment[] }>();
  for (const group of groups) {
    const day = writeDate(group.repaymentDate);
    const time = readPawnbrokingDate(group.repaymentDate)?.getTime() ?? Number.POSITIVE_INFINITY;
    const column = byDay.get(day) ?? { time, payments: [] };
    column.time = Math.min(column.time, time);
    column.payments.push(...(group.payments ?? []));
    byDay.set(day, column);
  }
  return [...byDay.entries()]
    .sort(([, a], [, b]) => a.time - b.time)
    .slice(0, SHOWN_DUE_DATES)
    .map(([repaymentDate, { payments }]) => ({
      repaymentDate,
      payments,
      paymentsByStore: groupByStore(payments),
    }));
}

function groupByStore(
  payments: readonly UpcomingPawnbrokingPayment[],
): Map<string, UpcomingPawnbrokingPayment[]> {
  const byStore = new Map<string, UpcomingPawnbrokingPayment[]>();
  for (const payment of payments) {
    const list = byStore.get(payment.storeName) ?? [];
    list.push(payment);
    byStore.set(payment.storeName, list);
  }
  return byStore;
}

/** The store groups of a column in plain character order of the store name. */
function storesInOrder(column: PawnbrokingDueColumn): [string, UpcomingPawnbrokingPayment[]][] {
  return [...column.paymentsByStore.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The contracts due on the next one or two due dates. */
@Component({
  selector: 'app-upcoming-payments-pawnbroking-loans',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (UpcomingPawnbrokingPayments().length > 0) {
      <section class="amounts-due" aria-labelledby="amounts-due-heading">
        <h2 id="amounts-due-heading" class="amounts-due-heading">{{ title }}...</h2>
        <div class="columns">
          @for (column of sortedAmountsDue(); track column.repaymentDate; let i = $index) {
            <div class="column">
              <h3 class="due-date" [id]="'loan-due-head-' + i">{{ column.repaymentDate }}</h3>
              @if (column.payments.length === 1) {
                @let payment = column.payments[0];
                @let words = wordsOf(payment);
                <p class="amount">
                  <strong>{{ payment.costAmount | pbAmount }} {{ words.loan }}</strong>
                </p>
                <p class="charges">
                  {{ words.interest }} {{ payment.monthlyInterestCharge | pbAmount }}
                  {{ words.redeem }} today {{ payment.balance | pbAmount }}
                </p>
                <p class="store">{{ payment.storeName }}</p>
              } @else {
                <button
                  type="button"
                  class="view-due"
                  [attr.aria-expanded]="show()[i]"
                  [attr.aria-controls]="'loan-breakdown-' + i"
                  (click)="collapse(i)"
                >
                  View {{ column.payments.length }} due {{ getPawnbrokingTerminology() }}
                  <ion-icon
                    name="chevron-down"
                    aria-hidden="true"
                    [class.turned]="show()[i]"
                  ></ion-icon>
                </button>
                @if (show()[i]) {
                  <ul
                    class="breakdown"
                    [id]="'loan-breakdown-' + i"
                    [attr.aria-labelledby]="'loan-due-head-' + i"
                  >
                    @for (store of storesOf(column); track store[0]) {
                      @for (payment of store[1]; track $index) {
                        @let words = wordsOf(payment);
                        <li class="entry">
                          <p class="amount">
                            <strong>{{ payment.costAmount | pbAmount }} {{ words.loan }}</strong>
                          </p>
                          <p class="charges">
                            {{ words.interest }} {{ payment.monthlyInterestCharge | pbAmount }}
                            {{ words.redeem }} {{ payment.balance | pbAmount }}
                          </p>
                          <p class="store">{{ store[0] }}</p>
                        </li>
                      }
                    }
                  </ul>
                }
              }
            </div>
          }
        </div>
      </section>
    }
  `,
  styleUrl: './upcoming-payments-pawnbroking-loans.component.scss',
})
export class UpcomingPaymentsPawnbrokingLoansComponent {
  private readonly pawnbrokingDatePipe = inject(PawnbrokingDatePipe);

  /** One group per active contract due today or later. */
  readonly UpcomingPawnbrokingPayments = input<UpcomingPawnbrokingPaymentGroup[]>([]);
  /** The contract list; it only chooses the heading. */
  readonly PawnbrokingLoans = input<PawnbrokingLoan[]>([]);

  /** Whether column 0 and column 1 are expanded; kept across recomputations. */
  readonly show = signal<[boolean, boolean]>([false, false]);

  /**
   * The columns shown. They follow the upcoming groups by themselves, so they always show the
   * latest groups after a load, a refresh or a return to the page.
   */
  readonly sortedAmountsDue = computed(() =>
    combinedAmountsDue(this.UpcomingPawnbrokingPayments(), (value) =>
      this.pawnbrokingDatePipe.transform(value),
    ),
  );

  constructor() {
    addIcons({ chevronDown });
  }

  /** The heading, shown followed by "...". */
  get title(): string {
    return this.PawnbrokingLoans().length === 0 ? 'You have no active loans' : 'Next due';
  }

  /** The columns as they stand (they recompute themselves when the groups change). */
  getCombinedAmountsDue(): PawnbrokingDueColumn[] {
    return this.sortedAmountsDue();
  }

  collapse(index: number): void {
    this.show.update((show) => {
      const next: [boolean, boolean] = [show[0], show[1]];
      next[index] = !next[index];
      return next;
    });
  }

  /** "buybacks" when every payment of the shown columns is a buyback, else "loans". */
  getPawnbrokingTerminology(): string {
    const payments = this.sortedAmountsDue().flatMap((column) => column.payments);
    return payments.length > 0 && payments.every((payment) => payment.type === 'buybackLoan')
      ? 'buybacks'
      : 'loans';
  }

  protected wordsOf(payment: UpcomingPawnbrokingPayment) {
    return contractWords(payment.type !== 'pawnbrokingLoan');
  }

  protected storesOf(column: PawnbrokingDueColumn) {
    return storesInOrder(column);
  }
}
