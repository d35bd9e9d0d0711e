/*
 * Collects the amount to draw, as typed text or as a picked number, and emits it as a plain number
 * once it passes validation. The limit is worked out at init from the available amount, and the
 * quick picks, the validators and the messages all depend on it. The form control is the shared
 * state: typing and picking both write to it, its events refresh the messages, and confirming
 * either emits its amount or answers the refused submit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { closeCircle } from '../../shared/ionic/icons/close-circle';
import { AnimationsService } from '../common/animations.service';
import { InvalidSubmits } from '../id-check/invalid-submits';
import {
  amountMessages,
  amountOf,
  amountValidators,
  defaultAmounts,
  maxAvailableOf,
} from './amount-rules';
import { DOLLAR_MASK } from './ion-mask.directive';

/** The cash-out's first screen: how much to draw, typed behind "$" or picked. */
@Component({
  selector: 'app-select-amount',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="select-amount" (ngSubmit)="confirm()" novalidate>
      <p class="intro">
        You've got up to <b>\${{ maxAvailable() }}</b> available. How much would you like to cash
        out?
      </p>
      <label class="form-row amount-row">
        <span class="field-label">Custom Amount</span>
        <span class="field">
          <input
            class="input-js amount-input"
            [formControl]="amount"
            appIonMask
            [ionMask]="mask"
            inputmode="numeric"
            autocomplete="off"
            enterkeyhint="done"
          />
          <ion-icon class="mark-invalid" name="close-circle" aria-hidden="true"></ion-icon>
        </span>
      </label>
      <div class="amount-messages" aria-live="polite">
        @for (message of messages(); track message) {
          <p class="amount-message">{{ message }}</p>
        }
      </div>
      <div class="quick-picks">
        @for (quickPick of quickPicks(); track quickPick) {
          <button type="button" class="quick-pick" (click)="pick(quickPick)">
            \${{ quickPick }}
          </button>
        }
      </div>
      <ion-button class="journey-button" type="submit" expand="block" shape="round"
        >Confirm Amount</ion-button
      >
    </form>
  `,
})
export class SelectAmountComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly invalidSubmits = new InvalidSubmits(inject(AnimationsService));

  /** The summary's available amount, in dollars. */
  readonly availableAmount = input<number | null | undefined>(0);
  readonly amountFormDetails = output<number>();

  readonly mask = DOLLAR_MASK;
  /** The available amount capped at $1000, fixed when the screen is created. */
  readonly maxAvailable = signal(0);
  readonly quickPicks = computed(() => defaultAmounts(this.maxAvailable()));

  /** The field's text, or right after a quick pick the picked number. */
  readonly amount = new FormControl<string | number>('', { nonNullable: true });
  /**
   * Counts the control's events. A FormControl's errors and its touched and dirty flags are not
   * signals, so `messages` reads this count to be recomputed; without that read it would keep a
   * stale list.
   */
  private readonly state = signal(0);
  readonly messages = computed(() => {
    this.state();
    const control = this.amount;
    if (!control.invalid || !(control.touched || control.dirty)) return [];
    return amountMessages(control.errors, amountOf(control.value), this.maxAvailable());
  });

  constructor() {
    addIcons({ closeCircle });
    // `takeUntilDestroyed()` without an argument needs an injection context, so the subscription
    // is made in the constructor and not in `ngOnInit`.
    this.amount.events.pipe(takeUntilDestroyed()).subscribe(() => this.state.update((n) => n + 1));
  }

  ngOnInit(): void {
    // The input has its bound value from here on, not in the constructor. The limit must be set
    // before the validators are built from it, and `setValidators` does not check the current
    // value again, hence the last call.
    this.maxAvailable.set(maxAvailableOf(this.availableAmount()));
    this.amount.setValidators(amountValidators(this.maxAvailable()));
    this.amount.updateValueAndValidity();
  }

  /**
   * Picking 250 leaves the number 250 in the control while the mask directive shows "$250" in the
   * field. `setValue` does not mark a control dirty, so without the second call a refused pick
   * would show no message.
   */
  pick(amount: number): void {
    this.amount.setValue(amount);
    this.amount.markAsDirty();
  }

  confirm(): void {
    // The value may be masked text or a picked number, so it is converted first; a null result is
    // refused even if the validators passed.
    const amount = amountOf(this.amount.value);
    if (this.amount.invalid || amount === null) {
      this.invalidSubmits.answer(this.host.nativeElement);
      return;
    }
    this.amountFormDetails.emit(amount);
  }
}
