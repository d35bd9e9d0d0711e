import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { backspaceOutline } from '../../shared/ionic/icons/backspace-outline';

export const PIN_LENGTH = 4;
/** Time between the last digit and the try, so that the fourth dot shows first. */
export const PIN_SUBMIT_DELAY_MS = 100;

/**
 * The PIN pages' title, sub-title, four dots and keypad. The keypad is hidden from the session
 * recorder. When the fourth digit is entered, the four digits are taken at once and
 * `pinEntered` gives them 100 ms later; key presses in between do not change that PIN.
 */
@Component({
  selector: 'app-pin-keypad',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pin-heading">
      <h1 class="pin-title">{{ title }}</h1>
      <p class="pin-subtitle" [class.validation-error]="validationError" aria-live="polite">
        {{ subtitle }}
      </p>
    </div>
    <div class="pin-dots" role="img" [attr.aria-label]="inputs().length + ' of 4 digits entered'">
      @for (dot of dots; track dot) {
        <span class="pin-dot" [class.filled]="inputs().length >= dot"></span>
      }
    </div>
    <div class="pin-keypad smartlook-hide">
      @for (row of rows; track $index) {
        <div class="pin-row">
          @for (key of row; track $index) {
            @if (key === '') {
              <span class="pin-key pin-key-empty"></span>
            } @else if (key === 'back') {
              <button
                type="button"
                class="pin-key pin-key-back"
                aria-label="Delete"
                (click)="backspace()"
              >
                <ion-icon name="backspace-outline" aria-hidden="true"></ion-icon>
              </button>
            } @else {
              <button type="button" class="pin-key" (click)="press(key)">{{ key }}</button>
            }
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .pin-title {
      font-size: 1.4rem;
      margin: 1.5rem 0 0.5rem;
    }
    .pin-subtitle {
      min-height: 1.5em;
      margin: 0 0 1rem;
    }
    .pin-subtitle.validation-error {
      color: var(--ion-color-danger-shade, #c5000f);
    }
    .pin-dots {
      display: flex;
      justify-content: center;
      gap: 1rem;
      margin-bottom: 1.5rem;
    }
    .pin-dot {
      width: 14px;
      height: 14px;
      border-radius: 50%;
      border: 2px solid currentColor;
    }
    .pin-dot.filled {
      background: currentColor;
    }
    .pin-row {
      display: flex;
      justify-content: center;
      gap: 1.25rem;
      margin-bottom: 0.75rem;
    }
    .pin-key {
      width: 72px;
      height: 72px;
      border-radius: 50%;
      font-size: 1.6rem;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #000);
      border: none;
    }
    .pin-key-empty,
    .pin-key-back {
      background: transparent;
    }
    .pin-key-empty {
      display: inline-block;
    }
  `,
})
export class PinKeypadComponent implements OnDestroy {
  @Input() title = '';
  @Input() subtitle = '';
  @Input() validationError = false;
  /** The four digits entered, 100 ms after the fourth. */
  @Output() readonly pinEntered = new EventEmitter<string>();

  /** The digits entered so far. */
  readonly inputs = signal<readonly string[]>([]);

  readonly dots = [1, 2, 3, 4];
  readonly rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
    ['', '0', 'back'],
  ];

  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ backspaceOutline });
  }

  press(digit: string): void {
    if (this.inputs().length >= PIN_LENGTH || this.pending !== undefined) return;
    const inputs = [...this.inputs(), digit];
    this.inputs.set(inputs);
    if (inputs.length === PIN_LENGTH) {
      const pin = inputs.join('');
      this.pending = setTimeout(() => {
        this.pending = undefined;
        this.pinEntered.emit(pin);
      }, PIN_SUBMIT_DELAY_MS);
    }
  }

  backspace(): void {
    this.inputs.update((inputs) => inputs.slice(0, -1));
  }

  /** Empties the dots. A try already started is not taken back. */
  clear(): void {
    this.inputs.set([]);
  }

  ngOnDestroy(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
  }
}
