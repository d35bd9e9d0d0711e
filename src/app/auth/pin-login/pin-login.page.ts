/*
 * Takes a PIN from the keypad, tries to sign in with it and counts the wrong tries. The count
 * lives both in a field and in storage: entering the view loads it, and `login()` checks it before
 * a try and rewrites it afterwards. A failure is sorted first as a connection fault, then as a
 * server fault, and only what remains counts as a wrong PIN. The two links under the keypad share
 * one guard and both drop the PIN.
 */
import { ChangeDetectionStrategy, Component, inject, signal, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../../core/alert.service';
import { LoadingService } from '../../core/loading.service';
import { NetworkService } from '../../core/network.service';
import { isNoReply, isServerFault } from '../../core/reply-fault';
import { StorageKey } from '../../core/storage-key';
import { StorageService } from '../../core/storage.service';
import { SessionRecorder } from '../../platform/session-recorder.adapter';
import { LoginService, type SignInMethod } from '../login.service';
import { PinKeypadComponent } from '../pin-keypad/pin-keypad.component';
import { SIGN_IN_PATH } from '../../core/routes/auth.paths';
import { oneAtATime } from '../../shared/one-at-a-time';

/** Failed PIN tries allowed before the PIN is reset. */
export const MAX_NUMBER_OF_LOGINS = 20;

/** Signs in a user who set up a PIN after an e-mail sign-in. */
@Component({
  selector: 'app-pin-login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <main>
        <app-pin-keypad
          [title]="title()"
          [subtitle]="subtitle()"
          [validationError]="validationError()"
          (pinEntered)="login($event)"
        ></app-pin-keypad>
        <div class="pin-links">
          <ion-button fill="clear" id="switch-account-btn" (click)="switchAccounts()">
            Switch account
          </ion-button>
          <ion-button fill="clear" id="forgot-pin-btn" (click)="resetPin()">Forgot?</ion-button>
        </div>
      </main>
    </ion-content>
  `,
  styles: `
    .pin-links {
      display: flex;
      justify-content: space-between;
    }
  `,
})
export class PinLoginPage {
  private readonly loginService = inject(LoginService);
  private readonly storageService = inject(StorageService);
  private readonly loadingService = inject(LoadingService);
  private readonly networkService = inject(NetworkService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly recorder = inject(SessionRecorder);

  /**
   * Undefined until the view has rendered, hence the optional call in `resetKeypad()`.
   */
  @ViewChild(PinKeypadComponent) keypad?: PinKeypadComponent;

  readonly MAX_NUMBER_OF_LOGINS = MAX_NUMBER_OF_LOGINS;
  pinLoginRetries = 0;
  readonly title = signal('Login with your PIN');
  readonly subtitle = signal('Enter passcode');
  readonly validationError = signal(false);

  async ionViewWillEnter(): Promise<void> {
    // Interaction tracking is off while PIN digits are tapped; `ionViewDidLeave()` must turn it on
    // again, as the mode belongs to the shared recorder and not to this page.
    this.recorder.setEventTrackingMode('ignore_user_interaction');
    this.resetKeypad();
    // A missing or non-numeric stored value becomes 0 here, so the comparison in `login()` never
    // meets NaN.
    this.pinLoginRetries =
      Number(await this.storageService.get(StorageKey.PinLoginRetryTimes)) || 0;
  }

  ionViewDidLeave(): void {
    this.recorder.setEventTrackingMode('full_tracking');
  }

  async login(pin: string): Promise<void> {
    this.validationError.set(false);
    // Checked before the attempt: with 19 stored, a wrong PIN stores 20, and the next entry resets
    // the PIN without being tried, even if it is correct.
    if (this.pinLoginRetries >= MAX_NUMBER_OF_LOGINS) {
      await this.loginService.resetPin();
      await this.storeRetries(0);
      await this.loginService.showAlert(
        'Maximum PIN tries exceeded. Sign in to reset PIN.',
        'Login failed',
      );
      return;
    }

    // Yields undefined on success and an object holding the error on failure. The wrapper keeps
    // the result truthy whatever value was thrown.
    const failure = await this.loadingService.run(
      async () => {
        await this.loginService.loginWithPin(pin);
        return undefined;
      },
      { message: 'Signing in...', onError: (error: unknown) => ({ error }) },
    );
    if (failure) {
      // A fault of the connection or the server says nothing about the PIN: no try is counted.
      if (!(await this.isOnline()) || isNoReply(failure.error)) {
        await this.alertService.presentNoNetwork();
        await this.router.navigateByUrl(SIGN_IN_PATH);
        return;
      }
      // The user stays here and can enter the same PIN again, unlike the connection case above,
      // which leaves for the sign-in page.
      if (isServerFault(failure.error)) {
        this.resetKeypad();
        await this.alertService.presentLoginFailed();
        return;
      }
      this.failedLogin();
      await this.storeRetries(this.pinLoginRetries + 1);
      return;
    }
    // Success clears the count, so only wrong PINs since the last successful sign-in add up to the
    // limit.
    this.resetKeypad();
    await this.storeRetries(0);
  }

  switchAccounts(): Promise<void> {
    return this.leaveOnce(async () => {
      this.resetKeypad();
      await this.loginService.resetPin();
    });
  }

  /** "Forgot?": forget the PIN, keep the e-mail form for the next sign-in. */
  resetPin(): Promise<void> {
    return this.leaveOnce(async () => {
      this.resetKeypad();
      await this.loginService.resetPin();
      // Storing 'email' makes the sign-in page show its e-mail form; "Switch account" leaves this
      // key to `resetPin()` of the login service.
      await this.storageService.set(StorageKey.AuthType, 'email' satisfies SignInMethod);
      await this.loginService.showAlert('Please login to set a new PIN', 'Set new PIN');
    });
  }

  /** "Switch account" and "Forgot?" run one at a time: a second tap would reset (and tell) twice. */
  private readonly leaveOnce = oneAtATime((leave: () => Promise<void>) => leave());

  private failedLogin(): void {
    // Must come first: `resetKeypad()` restores the normal subtitle and clears the error mark,
    // which would wipe the two settings below.
    this.resetKeypad();
    this.subtitle.set('Invalid PIN. Please try again');
    this.validationError.set(true);
  }

  private resetKeypad(): void {
    this.title.set('Login with your PIN');
    this.subtitle.set('Enter passcode');
    this.validationError.set(false);
    this.keypad?.clear();
  }

  private async storeRetries(count: number): Promise<void> {
    // The field changes before the write is awaited, so the next check sees the new count even
    // while storage is still busy.
    this.pinLoginRetries = count;
    await this.storageService.set(StorageKey.PinLoginRetryTimes, count);
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await this.networkService.isNetworkActive();
    } catch {
      // A check that itself fails counts as online, leaving the kind of error to decide how
      // `login()` treats the failure.
      return true;
    }
  }
}
