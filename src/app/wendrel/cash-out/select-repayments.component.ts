/*
 * Loads the repayment schedules offered for the cash-out amount and lets the customer choose one
 * by opening it. There is no separate selection: the open option is the chosen one, and both the
 * Confirm button and the emitted schedule are derived from it. Loading starts once at init, and
 * placeholders stand in for the list until the answer has been stored. Opening an option closes
 * the rest, which keeps the choice unambiguous.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown } from '../../shared/ionic/icons/chevron-down';
import { chevronUp } from '../../shared/ionic/icons/chevron-up';
import type { EwaScheduledDebit } from '../../api/ewa';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { formatMoney } from '../../shared/money.pipe';
import { debitLine, repaymentsHeading } from './debit-lines';

export interface RepaymentOptionView {
  schedule: EwaScheduledDebit[];
  isOpen: boolean;
}

/** The cash-out's repayments screen: the schedules the server offers for the amount. */
@Component({
  selector: 'app-select-repayments',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="select-repayments">
      <p class="intro">Select your preferred payment schedule below.</p>
      @if (showSkeleton()) {
        @for (placeholder of [1, 2]; track placeholder) {
          <div class="option-skeleton skeleton" aria-hidden="true"></div>
        }
      } @else {
        @for (option of repaymentOptions(); track $index; let index = $index) {
          <section class="repayment-option" [class.open]="option.isOpen">
            <button
              type="button"
              class="option-header"
              [attr.aria-expanded]="option.isOpen"
              (click)="toggle(index)"
            >
              <span>{{ heading(option.schedule) }}</span>
              <ion-icon
                [name]="option.isOpen ? 'chevron-up' : 'chevron-down'"
                aria-hidden="true"
              ></ion-icon>
            </button>
            @if (option.isOpen) {
              <div class="option-body">
                @for (debit of option.schedule; track $index) {
                  <p class="debit-line">{{ line(debit) }}</p>
                }
                <p class="total-line">{{ totalLine() }}</p>
              </div>
            }
          </section>
        }
      }
      @if (scheduleSelected()) {
        <ion-button class="journey-button" expand="block" shape="round" (click)="confirm()"
          >Confirm</ion-button
        >
      }
    </div>
  `,
})
export class SelectRepaymentsComponent implements OnInit, OnDestroy {
  private readonly ewa = inject(EarlyWageAccessService);

  readonly cashoutAmount = input(0);
  readonly repaymentFormDetails = output<EwaScheduledDebit[]>();

  readonly repaymentOptions = signal<RepaymentOptionView[]>([]);
  readonly showSkeleton = signal(true);
  /**
   * At most one option is open, so the first match is the choice. With none open this is
   * undefined, which hides the Confirm button; closing the chosen option therefore also withdraws
   * the choice.
   */
  readonly scheduleSelected = computed(
    () => this.repaymentOptions().find((option) => option.isOpen)?.schedule,
  );
  /**
   * Adds a 5% fee: for an amount of 200 the line reads "Total: $210.00 ($200.00 + $10.00 fee)". It
   * depends on the amount alone, so it is the same under whichever option is open.
   */
  readonly totalLine = computed(() => {
    const amount = this.cashoutAmount();
    return (
      `Total: ${formatMoney(amount * 1.05)} ` +
      `(${formatMoney(amount)} + ${formatMoney(amount * 0.05)} fee)`
    );
  });

  /**
   * Tells a late answer in `loadOptions` that the screen has gone, since the awaited request is
   * not cancelled.
   */
  private destroyed = false;

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  /**
   * Loading waits for init because `cashoutAmount` still has its default of 0 in the constructor.
   * A later change of the input does not load again.
   */
  ngOnInit(): void {
    // A failure goes on to the error handler; the placeholders stay.
    void this.loadOptions();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  heading(schedule: readonly EwaScheduledDebit[]): string {
    return repaymentsHeading(schedule);
  }

  line(debit: EwaScheduledDebit): string {
    return debitLine(debit);
  }

  /** Opens or closes one option; opening it closes every other. */
  toggle(index: number): void {
    this.repaymentOptions.update((options) => {
      // Decided once from the old list, before any option is rewritten. With option 0 open,
      // toggling 1 gives `opening` true, so 0 closes and 1 opens; toggling 0 gives false, so 0
      // closes and the others keep their state.
      const opening = !options[index]?.isOpen;
      // Builds new option objects instead of changing the old ones, so the signal sees a new value
      // and the view updates.
      return options.map((option, at) => ({
        ...option,
        isOpen: at === index ? opening : opening ? false : option.isOpen,
      }));
    });
  }

  confirm(): void {
    const schedule = this.scheduleSelected();
    if (schedule) this.repaymentFormDetails.emit(schedule);
  }

  private async loadOptions(): Promise<void> {
    const options = await this.ewa.getEligiblePaymentSchedules(this.cashoutAmount());
    if (this.destroyed) return;
    // A missing schedule becomes an empty list, and the arrays are copied so that the view's lists
    // are separate from the answer's. All options start closed, so nothing is chosen on the
    // customer's behalf. The placeholders go after the options are stored.
    this.repaymentOptions.set(
      options.map((option) => ({ schedule: [...(option.schedule ?? [])], isOpen: false })),
    );
    this.showSkeleton.set(false);
  }
}
