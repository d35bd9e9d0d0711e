import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '../shared/ionic/alert-controller';
import { Subject, type Observable } from 'rxjs';
import { AlertService } from '../core/alert.service';
import { AuthService } from '../core/auth.service';
import { CustomerSessionService } from '../core/customer-session.service';
import { DashboardDelegationService } from '../core/dashboard-delegation.service';
import { DeviceService } from '../core/device.service';
import { LoadingService } from '../core/loading.service';
import { LogService } from '../core/log.service';
import { StorageKey } from '../core/storage-key';
import { StorageService } from '../core/storage.service';
import { UserActionType } from '../core/user-action-type';
import { SessionRecorder } from '../platform/session-recorder.adapter';
import { BackNavigation } from '../shared/back-navigation';
import { CryptoService } from './crypto.service';
import { SecureStorageService } from './secure-storage.service';
import { failureSummary, replyStatus } from '../core/failure';
import { PIN_SETUP_PATH, SIGN_IN_PATH } from '../core/routes/auth.paths';
import { SETTINGS_PATH } from '../core/routes/settings.paths';

/** The kind of the last sign-in, kept under `AuthType`. */
export type SignInMethod = 'email' | 'google' | 'facebook' | 'apple';

/** Where the current PIN set-up was started. */
export type PinSetupOrigin = 'login' | 'settings';

/** The failure of a PIN sign-in whose PIN does not open the stored token (or nothing is stored). */
export const INVALID_PIN = 'invalid pin';

/**
 * Leaving the set-up begun at the sign-in offer replaces it in the history, so the page stack
 * under the tabs is the one a declined offer leaves. Kept there, the set-up page would be found
 * again by the settings tab's "Set Up Your Login PIN", which would then take the tabs down to
 * show that old page.
 */
const LEAVE_PIN_SETUP = { replaceUrl: true } as const;

/**
 * The service side of the e-mail sign-in and the device PIN. The PIN itself is never stored,
 * sent or logged: the server's PIN token is kept only encrypted under the PIN, in the secure
 * store, which this service alone uses.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly auth = inject(AuthService);
  private readonly session = inject(CustomerSessionService);
  private readonly dashboard = inject(DashboardDelegationService);
  private readonly alertService = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly loadingService = inject(LoadingService);
  private readonly logService = inject(LogService);
  private readonly deviceService = inject(DeviceService);
  private readonly storageService = inject(StorageService);
  private readonly secureStorage = inject(SecureStorageService);
  private readonly cryptoService = inject(CryptoService);
  private readonly router = inject(Router);
  private readonly backNavigation = inject(BackNavigation);
  private readonly recorder = inject(SessionRecorder);
  private readonly errorHandler = inject(ErrorHandler);

  /** Where the current PIN set-up began; absent behaves like "login". */
  origin: PinSetupOrigin | undefined;

  private readonly pinSetChanges = new Subject<boolean>();
  /** True after each registration, false after each reset; no value is replayed. */
  readonly isPinSetChanged: Observable<boolean> = this.pinSetChanges.asObservable();

  setOrigin(origin: PinSetupOrigin): void {
    this.origin = origin;
  }

  /**
   * Signs in with the e-mail (lower-cased for the provider) and password. Completes also when
   * the exchange gave no token; fails with the provider's or the server's failure.
   */
  async login(email: string, password: string): Promise<void> {
    await this.auth.cognitoLogin(email.toLowerCase(), password);
    if (this.auth.isSignedIn) {
      this.logService.logUserAction(UserActionType.LoggedIn, `User signed in by email: ${email}`);
      this.recorder.trackCustomEvent('Email Login', { result: 'success' });
    }
  }

  /** The PIN offer after an e-mail sign-in; a tap outside closes it without effect. */
  async presentPinSetup(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Would you like to set up login with PIN?',
      subHeader: 'You can also set up a PIN from the settings tab',
      buttons: [
        {
          text: 'No',
          handler: () => {
            void this.storageService.set(StorageKey.HasDiscardedPin, true);
            this.goToDashboard();
          },
        },
        {
          text: 'Yes',
          handler: () => {
            void this.storageService.set(StorageKey.HasDiscardedPin, false);
            this.setOrigin('login');
            this.navigate(PIN_SETUP_PATH);
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Registers the PIN and keeps the server's PIN token encrypted under it. Answers true once the
   * PIN is stored, even when the way on fails afterwards (that goes to the error handler); false
   * when registration or storing failed, which the user has then been told.
   */
  async registerPin(pin: string): Promise<boolean> {
    const registered = await this.loadingService.run(
      async () => {
        const registration = await this.auth.pinRegister(
          this.deviceService.deviceId,
          this.deviceService.getDeviceInfoString(),
          this.auth.cognitoIdToken,
        );
        if (!registration?.pinId || !registration.pinToken) {
          throw new Error('The PIN registration answered without an id or token');
        }
        const encrypted = await this.cryptoService.encrypt(registration.pinToken, pin);
        // The secret first: should it fail, no PinId offers a PIN sign-in that cannot work.
        await this.secureStorage.set(StorageKey.EncryptedPinToken, encrypted);
        await this.storageService.set(StorageKey.AuthType, 'email' satisfies SignInMethod);
        await this.storageService.set(StorageKey.PinId, registration.pinId);
        await this.storageService.set(StorageKey.PinLoginRetryTimes, 0);
        return true;
      },
      {
        onError: async (error: unknown) => {
          await this.alertService.present('Set PIN failed', 'Please try again');
          this.logService.log({
            template: 'Error - failed to register pin',
            ...failureSummary(error),
          });
          return false;
        },
      },
    );
    if (!registered) return false;
    this.pinSetChanges.next(true);
    // The PIN is set: whatever happens on the way on, the set-up succeeded.
    try {
      if (this.origin === 'settings') {
        await this.router.navigateByUrl(SETTINGS_PATH, { replaceUrl: true });
        await this.alertService.present('New PIN has been set', 'Use this next time you login');
      } else {
        await this.dashboard.determineAndGoToDashboard(LEAVE_PIN_SETUP);
      }
    } catch (error) {
      this.errorHandler.handleError(error);
    }
    return true;
  }

  /**
   * Signs in with the PIN and opens the dashboard. Handles the server's 401 (the PIN is reset)
   * and 423 (account locked) itself; fails with {@link INVALID_PIN} when nothing is stored or the
   * PIN does not open the token, and with the server's failure for any other status.
   */
  async loginWithPin(pin: string): Promise<void> {
    const pinId = await this.storageService.get<string>(StorageKey.PinId);
    const pinToken = await this.tryGetEncryptedPinToken(pin);
    if (!pinId || !pinToken) throw new Error(INVALID_PIN);

    try {
      await this.auth.pinLogin(pinId, pinToken);
    } catch (error) {
      this.logService.log({
        template: 'Error - User signin with pin failed',
        ...failureSummary(error),
      });
      const status = replyStatus(error);
      if (status === 401) {
        await this.showAlert(
          'Sorry your login with pin failed. Pin has been reset',
          'Login failed',
        );
        await this.resetPin();
        this.recorder.trackCustomEvent('Email Login', { result: 'failed' });
        return;
      }
      if (status === 423) {
        await this.alertService.presentAccountLocked();
        this.recorder.trackCustomEvent('Email Login', { result: 'failed' });
        return;
      }
      throw error;
    }
    // Signed in: a failure of the way on is not a failed PIN try.
    try {
      await this.dashboard.determineAndGoToDashboard();
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  /** The stored PIN token decrypted with the PIN, or undefined (nothing stored, wrong PIN). */
  async tryGetEncryptedPinToken(pin: string): Promise<string | undefined> {
    const encrypted = await this.secureStorage.get<string>(StorageKey.EncryptedPinToken);
    if (typeof encrypted !== 'string' || encrypted === '') return undefined;
    try {
      return await this.cryptoService.decrypt(encrypted, pin);
    } catch {
      return undefined;
    }
  }

  /** The question of the settings page's "Reset Your Login PIN". */
  async presentPinReset(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'You will need to sign in again to select your new PIN',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Reset now',
          handler: () => {
            this.resetPin().catch((error: unknown) => this.errorHandler.handleError(error));
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Forgets the PIN on the device, ends the customer's session (the access token and every
   * customer's data in memory) and returns to sign-in; the server is not told.
   */
  async resetPin(): Promise<void> {
    this.session.end();
    await this.storageService.remove(StorageKey.PinId);
    await this.secureStorage.remove(StorageKey.EncryptedPinToken);
    await this.storageService.remove(StorageKey.AuthType);
    await this.storageService.set(StorageKey.HasDiscardedPin, false);
    await this.storageService.set(StorageKey.PinLoginRetryTimes, 0);
    this.pinSetChanges.next(false);
    await this.router.navigateByUrl(SIGN_IN_PATH);
  }

  /**
   * Leaves PIN set-up without a PIN. Set-up opened from the settings page goes back one step in
   * the history, to that page: opened again on top, it would leave the set-up page in the history
   * beneath it, where the back button on settings (one step back for a product dashboard's
   * customer) would find it and take the tabs down to show it, once more for each time.
   */
  async discard(): Promise<void> {
    if (this.origin === 'settings') {
      this.backNavigation.back();
      return;
    }
    await this.dashboard.determineAndGoToDashboard(LEAVE_PIN_SETUP);
  }

  /** The sign-in road's own alert: one "Ok" button, closed by a tap outside too. */
  async showAlert(message: string, header = 'Login failed'): Promise<void> {
    await this.alertService.show({ header, subHeader: message, buttons: ['Ok'] });
  }

  private goToDashboard(): void {
    this.dashboard
      .determineAndGoToDashboard()
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  private navigate(url: string): void {
    this.router.navigateByUrl(url).catch((error: unknown) => this.errorHandler.handleError(error));
  }
}
