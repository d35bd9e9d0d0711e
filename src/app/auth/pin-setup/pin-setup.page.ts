/*
 * Collects a PIN in two rounds on one keypad and registers it once both entries agree. `setPin()`
 * handles both rounds, and `firstAttempt` tells it which one is running. After a mismatch, a
 * registration that reports failure or a cancel, `reset()` brings the page back to the first
 * round.
 */
import { ChangeDetectionStrategy, Component, inject, signal, ViewChild } from '@angular/core';
import { SessionRecorder } from '../../platform/session-recorder.adapter';
import { LoginService } from '../login.service';
import { PinKeypadComponent } from '../pin-keypad/pin-keypad.component';
import { oneAtATime } from '../../shared/one-at-a-time';

/**
 * Non-breaking spaces stop the browser from wrapping a text between the words they join; an
 * ordinary space, as in the first half of `SET_PIN_FAILED`, still allows a break.
 */
const NBSP = '\u00a0';
export const CHOOSE_PIN = `Choose${NBSP}a${NBSP}PIN`;
export const RE_ENTER_PIN = `Re-enter${NBSP}your${NBSP}PIN`;
export const CONFIRM_PIN = `Confirm${NBSP}your${NBSP}PIN${NBSP}to${NBSP}sign${NBSP}up`;
export const PIN_MISMATCH = `PIN${NBSP}did${NBSP}not${NBSP}match.${NBSP}Please${NBSP}try${NBSP}again`;
export const SET_PIN_FAILED = `Failed to set the PIN.${NBSP}Please${NBSP}try${NBSP}again`;

/** Chooses a four-digit PIN, entered twice alike, and registers it. */
@Component({
  selector: 'app-pin-setup',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <main>
        <app-pin-keypad
          [title]="title()"
          [subtitle]="subtitle()"
          [validationError]="validationError()"
          (pinEntered)="setPin($event)"
        ></app-pin-keypad>
        <div class="pin-links">
          <ion-button fill="clear" id="pin-setup-cancel-btn" (click)="close()">Cancel</ion-button>
        </div>
      </main>
    </ion-content>
  `,
  styles: `
    .pin-links {
      display: flex;
      justify-content: center;
    }
  `,
})
export class PinSetupPage {
  private readonly loginService = inject(LoginService);
  private readonly recorder = inject(SessionRecorder);

  @ViewChild(PinKeypadComponent) keypad?: PinKeypadComponent;

  readonly title = signal(CHOOSE_PIN);
  readonly subtitle = signal('');
  readonly validationError = signal(false);
  /**
   * Empty means that the next entry is the first round; otherwise it holds the PIN to be repeated.
   */
  firstAttempt = '';

  ionViewWillEnter(): void {
    this.recorder.setEventTrackingMode('ignore_user_interaction');
  }

  ionViewDidLeave(): void {
    this.recorder.setEventTrackingMode('full_tracking');
  }

  async setPin(pin: string): Promise<void> {
    if (this.firstAttempt === '') {
      this.firstAttempt = pin;
      this.keypad?.clear();
      this.title.set(RE_ENTER_PIN);
      this.subtitle.set(CONFIRM_PIN);
      return;
    }
    // For example, 1234 followed by 1243 ends here, and the next entry counts as a new first one,
    // not as another try at repeating 1234.
    if (pin !== this.firstAttempt) {
      this.subtitle.set(PIN_MISMATCH);
      this.validationError.set(true);
      this.reset();
      return;
    }
    const registered = await this.loginService.registerPin(pin);
    // Runs whether or not the PIN was registered, so the chosen digits do not stay in the field.
    this.reset();
    if (!registered) {
      this.subtitle.set(SET_PIN_FAILED);
      this.validationError.set(true);
    }
  }

  /**
   * Leaves the subtitle alone, so a message set by `setPin()` stays visible under the restored
   * title.
   */
  reset(): void {
    this.title.set(CHOOSE_PIN);
    this.keypad?.clear();
    this.firstAttempt = '';
  }

  /** "Cancel": a second tap while the way out is under way would choose the dashboard again. */
  readonly close = oneAtATime(async () => {
    // Forgets the first entry before the wait, so it is gone however long `discard()` takes.
    this.reset();
    await this.loginService.discard();
  });
}
