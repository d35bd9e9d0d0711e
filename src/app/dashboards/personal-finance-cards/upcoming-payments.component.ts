/*
 * Turns the server's groups of amounts due into ready-made text blocks and draws them under a
 * title. Two inputs feed two computed values: the list of loans decides whether anything is shown,
 * and the groups supply the dates, totals and payment lines. Formatting happens once, when an
 * input changes, so the template prints strings and picks a layout by the number of payments. The
 * open or closed state is kept apart from the data, in a signal of flags that share their index
 * with the blocks and with the element ids.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown } from '../../shared/ionic/icons/chevron-down';
import {
  WENDREL_LOAN_REASON,
  type Loan,
  type UpcomingPayment,
  type UpcomingPaymentGroup,
} from '../../api/loan';
import { AppDatePipe } from '../../core/app-date.pipe';
import { formatMoney, formatWholeDollars } from '../../shared/money.pipe';
import { ToBankAccountPipe } from '../../shared/to-bank-account.pipe';
import { ToLoanReasonPipe } from '../../shared/to-loan-reason.pipe';

/** One loan's lines under a date. */
interface PaymentLines {
  /**
   * This loan's share of the day's total, already formatted as money.
   */
  amount: string;
  /**
   * How it will be paid; for an automatic payment it carries the account digits, so the template
   * marks it `smartlook-hide`.
   */
  method: string;
  /**
   * Loan size and reason in one phrase, put together in `lines`.
   */
  loan: string;
}

/** One date's block. */
interface DueBlock {
  /**
   * Display text from `AppDatePipe`, not a date to compare or sort by.
   */
  date: string;
  /**
   * The server's own figure for the day; it is not summed from the payments below.
   */
  total: string;
  /**
   * One entry is shown directly, several go behind the button, and with none only the date and
   * total appear.
   */
  payments: PaymentLines[];
}

/**
 * The personal-finance dashboard's amounts-due panel: for each date the server groups
 * repayments under (in its order), the day's total and how each loan will be paid. A day with
 * several loans lists them in a part that opens and closes.
 */
@Component({
  selector: 'app-upcoming-payments',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="upcoming-payments">
      <h2 class="upcoming-title">{{ title() }}...</h2>
      <div class="due-blocks">
        @for (block of blocks(); track $index; let i = $index) {
          <div class="due-block" [id]="'loan-due-head-' + i">
            <p class="due-head">
              <span class="due-date">{{ block.date }}</span>
              <span class="due-total">{{ block.total }}</span>
            </p>
            @if (block.payments.length === 1) {
              <!-- The account's last digits are bank data: kept out of session recordings. -->
              <p class="payment-method smartlook-hide">{{ block.payments[0].method }}</p>
              <p class="payment-loan">{{ block.payments[0].loan }}</p>
            } @else if (block.payments.length > 1) {
              <button
                type="button"
                class="multiple-loans"
                [attr.aria-expanded]="isOpen(i)"
                [attr.aria-controls]="'loan-breakdown-' + i"
                (click)="collapse(i)"
              >
                For multiple loans
                <ion-icon
                  name="chevron-down"
                  aria-hidden="true"
                  [class.turned]="isOpen(i)"
                ></ion-icon>
              </button>
              @if (isOpen(i)) {
                <ul
                  class="loan-breakdown"
                  [id]="'loan-breakdown-' + i"
                  animate.enter="breakdown-enter"
                  animate.leave="breakdown-leave"
                >
                  @for (payment of block.payments; track $index) {
                    <li>
                      <span class="payment-amount">{{ payment.amount }}</span>
                      <p class="payment-method smartlook-hide">{{ payment.method }}</p>
                      <p class="payment-loan">{{ payment.loan }}</p>
                    </li>
                  }
                </ul>
              }
            }
          </div>
        }
      </div>
    </section>
  `,
  styles: `
    .upcoming-payments {
      margin: 12px 16px;
    }

    .upcoming-title {
      margin: 0 0 8px;
      font-size: 18px;
      font-weight: 600;
    }

    .due-blocks {
      display: grid;
      grid-template-columns: 1fr;
      gap: 12px;
    }

    @media (min-width: 768px) {
      .due-blocks {
        grid-template-columns: 1fr 1fr;
      }
    }

    .due-block {
      padding: 12px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
    }

    .due-head {
      display: flex;
      justify-content: space-between;
      margin: 0 0 6px;
      font-size: 16px;
    }

    .due-total,
    .payment-amount {
      font-weight: 600;
    }

    .payment-method {
      margin: 0;
      font-weight: 700;
    }

    .payment-loan {
      margin: 0 0 6px;
    }

    .multiple-loans {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 4px 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary, #0054e9);
      font: inherit;
    }

    .multiple-loans ion-icon {
      transition: transform 200ms ease-out;
    }

    .multiple-loans ion-icon.turned {
      transform: rotate(180deg);
    }

    .loan-breakdown {
      margin: 6px 0 0;
      padding: 0;
      list-style: none;
      overflow: hidden;
    }

    .breakdown-enter {
      animation: breakdown-open 200ms ease-out;
    }

    .breakdown-leave {
      animation: breakdown-open 200ms ease-in reverse;
    }

    @keyframes breakdown-open {
      from {
        opacity: 0;
        max-height: 0;
      }
      to {
        opacity: 1;
        max-height: 600px;
      }
    }

    @media (prefers-reduced-motion: reduce) {
      .breakdown-enter,
      .breakdown-leave,
      .multiple-loans ion-icon {
        animation: none;
        transition: none;
      }
    }
  `,
})
export class UpcomingPaymentsComponent {
  private readonly datePipe = inject(AppDatePipe);
  /**
   * These two pipes are called from code through `transform`, not from the template, so plain
   * instances are enough.
   */
  private readonly bankAccountPipe = new ToBankAccountPipe();
  private readonly loanReasonPipe = new ToLoanReasonPipe();

  /** The server's groups of amounts due, by date. */
  readonly UpcomingPayments = input<readonly UpcomingPaymentGroup[] | null | undefined>(undefined);
  /** Only its length is read, for the title. */
  readonly Loans = input<readonly Loan[] | null | undefined>(undefined);

  /** One open flag per group, by position; a missing entry counts as closed. */
  readonly show = signal<readonly boolean[]>([false, false]);

  /**
   * The loans are checked first: without loans the answer is the same whatever the groups hold.
   * The template adds "..." to each of the three texts, giving for example "Amounts due...".
   */
  readonly title = computed(() => {
    if (!this.Loans()?.length) return 'You have no active loans';
    return this.UpcomingPayments()?.length ? 'Amounts due' : "You don't have any amounts due";
  });

  /** The blocks shown: none without loans. */
  readonly blocks = computed((): DueBlock[] => {
    // The same test as in `title`, so the heading about no active loans never stands above a list
    // of amounts. Null, undefined and an empty list all end here.
    if (!this.Loans()?.length) return [];
    // `map` keeps the server's order and positions, which the flags in `show` rely on. A missing
    // group or payments list still gives a block, with an empty `payments`.
    return (this.UpcomingPayments() ?? []).map((group) => ({
      date: this.datePipe.transform(group?.repaymentDate),
      total: formatMoney(group?.repaymentsAmount),
      payments: (group?.payments ?? []).map((payment) => this.lines(payment)),
    }));
  });

  constructor() {
    // Registers the icon under its kebab-case name too, which is how the template asks for it:
    // `chevron-down`.
    addIcons({ chevronDown });
  }

  /**
   * Comparing with `true` turns a missing entry into a real `false`, so `aria-expanded` is written
   * as "false"; undefined would remove the attribute.
   */
  isOpen(index: number): boolean {
    return this.show()[index] === true;
  }

  /** Opens or closes the list of the group at `index`. */
  collapse(index: number): void {
    // Works on a copy, because a signal compares by identity: changing the array in place and
    // setting it again would notify nobody.
    const flags = [...this.show()];
    // Fills the gap up to `index`, so the array has no holes. With the starting two flags and
    // `index` 4, entries 2 and 3 become false, then entry 4 goes from undefined to true: [false,
    // false, false, false, true].
    for (let i = flags.length; i < index; i++) flags[i] = false;
    flags[index] = !flags[index];
    this.show.set(flags);
  }

  /**
   * Builds the three texts for one payment. The account number is used only for automatic
   * payments; a manual one never reads it.
   */
  private lines(payment: UpcomingPayment): PaymentLines {
    const method = payment.isLoanPaymentMethodAuto
      ? `Auto payment from xx${this.bankAccountPipe.transform(payment.accountNumber)}`
      : 'Manual payment';
    // The trailing space belongs to the word, so leaving it out for a Wendrel advance still gives
    // exactly one space between the amount and the reason.
    const word = payment.loanReason === WENDREL_LOAN_REASON ? '' : 'loan ';
    return {
      amount: formatMoney(payment.amountOutstanding),
      method,
      loan: `${formatWholeDollars(payment.loanAmount)} ${word}${this.loanReasonPipe.transform(payment.loanReason)}`,
    };
  }
}
