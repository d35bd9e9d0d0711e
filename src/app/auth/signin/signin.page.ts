import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '../../shared/ionic/alert-controller';
import { ModalController } from '../../shared/ionic/modal-controller';
import { DeviceService } from '../../core/device.service';
import { EnvironmentConfig } from '../../core/app-config';
import { failureCode, failureMessage, failureSummary } from '../../core/failure';
import { StorageKey } from '../../core/storage-key';
import { StorageService } from '../../core/storage.service';
import {
  APPLE_CANCELLED_CODE,
  GOOGLE_CANCELLED_MESSAGE,
} from '../../platform/social-sign-in.adapter';
import { SplashScreenAdapter } from '../../platform/splash-screen.adapter';
import type { SignInMethod } from '../login.service';
import { RegisterModalComponent } from './register-modal.component';
import type { SignInAttempt } from '../sign-in-flow.service';
import { SignInActions } from './sign-in-actions';
import { addIcons } from 'ionicons';
import { alertCircle } from '../../shared/ionic/icons/alert-circle';
import { logoApple } from '../../shared/ionic/icons/logo-apple';
import { logoFacebook } from '../../shared/ionic/icons/logo-facebook';
import { logoGoogle } from '../../shared/ionic/icons/logo-google';
import { PIN_LOGIN_PATH } from '../../core/routes/auth.paths';
import { oneAtATime } from '../../shared/one-at-a-time';
import { IonInput } from '../../shared/ionic/ion-input';

/**
 * 'email' is left out on purpose: `isReturningProvider` tests against this list, and the e-mail
 * form has its own signal.
 */
const PROVIDER_METHODS: readonly SignInMethod[] = ['google', 'facebook', 'apple'];

/** The root page: e-mail, Google, Facebook and Apple sign-in; on to PIN sign-in when set. */
@Component({
  selector: 'app-signin',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
})
export class SigninPage {
  // The services used after a tap are loaded on first use (sign-in-actions.ts): each handler
  // awaits `actions.ready()` before it reaches them.
  private readonly actions = inject(SignInActions);
  /**
   * A getter, like the seven below it, because `actions.services` throws until the load has
   * finished: a field set here would throw while the page is being built.
   */
  private get auth() {
    return this.actions.services.auth;
  }
  private get loginService() {
    return this.actions.services.loginService;
  }
  private get signInFlow() {
    return this.actions.services.signInFlow;
  }
  private get dashboard() {
    return this.actions.services.dashboard;
  }
  private get alertService() {
    return this.actions.services.alertService;
  }
  private get logService() {
    return this.actions.services.logService;
  }
  private get social() {
    return this.actions.services.social;
  }
  private get browser() {
    return this.actions.services.browser;
  }
  /**
   * From here on the services are injected directly, since page entry and `register()` use them
   * without waiting for `actions.ready()`.
   */
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly storageService = inject(StorageService);
  private readonly deviceService = inject(DeviceService);
  private readonly router = inject(Router);
  private readonly splashScreen = inject(SplashScreenAdapter);

  /** The stored sign-in kind: which buttons and form show. */
  readonly authType = signal<SignInMethod | undefined>(undefined);
  readonly email = signal('');
  readonly password = signal('');
  private readonly emailField = viewChild('emailField', { read: IonInput });
  private readonly passwordField = viewChild('passwordField', { read: IonInput });
  /** Set while an e-mail sign-in runs: its empty fields are marked. */
  readonly isSubmitted = signal(false);
  readonly isReturningProvider = computed(() => {
    const authType = this.authType();
    return authType !== undefined && PROVIDER_METHODS.includes(authType);
  });
  readonly showsEmailForm = computed(() => {
    const authType = this.authType();
    return authType === undefined || authType === 'email';
  });

  // Read on entry, never shown.
  platform: string | undefined;
  /**
   * Both flags are read again on each entry, so a PIN set or discarded since the last visit
   * counts. `cognitoLogin` uses this one to choose between the dashboard and the PIN set-up.
   */
  hasDiscardedPin = false;
  isPinSet = false;

  /** Settles once the stored sign-in kind, e-mail and platform have been read. */
  private readonly created: Promise<void>;
  /** The sign-ins tapped whose overlay is not up yet: a second tap of the same one is ignored. */
  private readonly starting = new Set<SignInMethod>();

  constructor() {
    addIcons({ alertCircle, logoApple, logoFacebook, logoGoogle });
    // The catch makes `created` resolve even when a read fails. Entry then goes on with whatever
    // was read before the failure, instead of stopping with the splash screen still up.
    this.created = this.readStoredState().catch((error: unknown) => console.error(error));
    afterNextRender(() => this.actions.prefetch());
  }

  /**
   * Ionic calls this on each entry, also when a cached page is shown again. The stored state must
   * come first, because the Android check needs `platform` and the redirect needs `authType`.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.created;
    // Not awaited: a slow or failing hide is only logged and holds up none of the steps below.
    this.splashScreen.hide().catch((error: unknown) => console.error(error));
    await this.validateAndroidVersion();
    this.hasDiscardedPin = (await this.storageService.get(StorageKey.HasDiscardedPin)) === true;
    this.isPinSet = !!(await this.storageService.get(StorageKey.PinId));
    // Only an e-mail user is moved on: with 'google' stored and a PIN set, the page stays and
    // shows the provider's button.
    if (this.authType() === 'email' && this.isPinSet) {
      await this.router.navigateByUrl(PIN_LOGIN_PATH);
    }
  }

  /**
   * Clears the signal but not the stored kind, so the e-mail form returns now, while a newly
   * created page reads the old kind again.
   */
  useDifferentAccount(): void {
    this.authType.set(undefined);
  }

  cognitoLogin(): Promise<void> {
    return this.startOnce('email', () => this.emailSignIn());
  }

  private async emailSignIn(): Promise<void> {
    await this.takeFieldTexts();
    this.isSubmitted.set(true);
    await this.actions.ready();
    if (!this.email() || !this.password()) {
      await this.alertService.presentLoginFailed('Please input email and password.');
      return;
    }
    const email = this.email();
    const password = this.password();
    // The password is not kept past the attempt.
    this.password.set('');
    try {
      await this.attempt('email', {
        exchange: async () => {
          await this.loginService.login(email, password);
          const lowerCased = email.toLowerCase();
          await this.storageService.set(StorageKey.UserName, lowerCased);
          await this.storageService.set(StorageKey.AuthType, 'email' satisfies SignInMethod);
          this.authType.set('email');
          this.email.set(lowerCased);
        },
        then: async () => {
          if (this.auth.isSignedIn) {
            if (this.hasDiscardedPin) await this.dashboard.determineAndGoToDashboard();
            else await this.loginService.presentPinSetup();
          } else {
            await this.linkCustomer();
          }
        },
        onFailure: async (error) => {
          const code = failureCode(error);
          if (code === 'NotAuthorizedException' || code === 'UserNotFoundException') {
            await this.alertService.presentLoginFailed('Incorrect email or password.');
            return;
          }
          await this.handleError(error);
          this.signInFlow.recordFailure(
            `Error - User signin with email ${email} failed`,
            error,
            'Email Login',
          );
        },
      });
    } finally {
      this.isSubmitted.set(false);
      this.password.set('');
    }
  }

  /**
   * Takes the texts the fields show now. A password manager fills the e-mail and the password
   * together, and on the phone the field that was not focused may get its text without an input
   * event, so the form would not have seen it.
   */
  private async takeFieldTexts(): Promise<void> {
    const fields = [
      [this.emailField(), this.email],
      [this.passwordField(), this.password],
    ] as const;
    for (const [field, text] of fields) {
      const input = await field?.getInputElement();
      if (input && input.value !== text()) text.set(input.value);
    }
  }

  googleLogin(): Promise<void> {
    return this.startOnce('google', () => this.googleSignIn());
  }

  private async googleSignIn(): Promise<void> {
    await this.actions.ready();
    let signedInToGoogle = false;
    await this.attempt('google', {
      exchange: async () => {
        if (this.platform === 'web') await this.social.initializeGoogle();
        const result = await this.social.googleSignIn();
        if (result.authentication) {
          signedInToGoogle = true;
          await this.auth.googleLogin(result.authentication.idToken);
          await this.signedInWith('google', 'User signed in with Google', 'Google Login');
        }
      },
      onFailure: async (error) => {
        const message = failureMessage(error) ?? '';
        if (message !== 'Something went wrong' && message !== GOOGLE_CANCELLED_MESSAGE) {
          await this.handleError(error);
        }
        this.signInFlow.recordFailure(
          'Error - User signin with Google failed',
          error,
          'Google Login',
        );
        if (signedInToGoogle) this.social.googleSignOut().catch(logToConsole);
      },
    });
  }

  facebookLogin(): Promise<void> {
    return this.startOnce('facebook', () => this.facebookSignIn());
  }

  private async facebookSignIn(): Promise<void> {
    await this.actions.ready();
    let signedInToFacebook = false;
    await this.attempt('facebook', {
      exchange: async () => {
        const result = await this.social.facebookLogin(['email']);
        if (result.accessToken) {
          signedInToFacebook = true;
          await this.auth.facebookLogin(result.accessToken.token);
          await this.signedInWith('facebook', 'User signed in with Facebook', 'Facebook Login');
        }
      },
      onFailure: async (error) => {
        await this.handleError(error);
        this.signInFlow.recordFailure(
          'Error - User signin with Facebook failed',
          error,
          'Facebook Login',
        );
        if (signedInToFacebook) this.social.facebookLogout().catch(logToConsole);
      },
    });
  }

  appleLogin(): Promise<void> {
    return this.startOnce('apple', () => this.appleSignIn());
  }

  private async appleSignIn(): Promise<void> {
    await this.actions.ready();
    if (this.platform !== 'ios') {
      await this.browser.openWindow(EnvironmentConfig.siteUrl);
      return;
    }
    await this.attempt('apple', {
      exchange: async () => {
        const reply = await this.social.appleAuthorize();
        const identityToken = reply.response?.identityToken;
        if (identityToken) {
          await this.auth.appleLogin(identityToken);
          await this.signedInWith('apple', 'User signed in with Apple', 'Apple Login');
        }
        return identityToken ? undefined : reply;
      },
      then: async (unsigned) => {
        if (!unsigned) return;
        await this.alertService.presentLoginFailed('Please try again.');
        // The reply can hold a one-time code, the e-mail and the name: only say what it had.
        this.logService.log({
          template: 'Error - User signin with Apple failed',
          info: {
            fields: presentFields(unsigned),
            responseFields: presentFields(unsigned.response),
          },
        });
      },
      onFailure: async (error) => {
        if (
          failureCode(error) === APPLE_CANCELLED_CODE ||
          failureSummary(error).error === APPLE_CANCELLED_CODE ||
          (failureMessage(error) ?? '').includes(String(APPLE_CANCELLED_CODE))
        ) {
          this.signInFlow.recordFailure(
            'User signin with Apple cancelled',
            error,
            'Apple Login',
            'cancelled',
          );
          return;
        }
        await this.handleError(error);
        this.signInFlow.recordFailure(
          'Error - User signin with Apple failed',
          error,
          'Apple Login',
        );
      },
    });
  }

  /** A second tap before the modal is up would open a second one under it. */
  readonly register = oneAtATime(async () => {
    const modal = await this.modalController.create({ component: RegisterModalComponent });
    await modal.present();
  });

  /** A second tap before the browser is up would open the page twice. */
  readonly forgotPassword = oneAtATime(async () => {
    await this.actions.ready();
    await this.browser.open(EnvironmentConfig.forgotPasswordUrl);
  });

  async linkCustomer(): Promise<void> {
    // Repeated here although `cognitoLogin` has already waited: the method is public and can be
    // the first one called, and a finished load is not run again.
    await this.actions.ready();
    return this.signInFlow.openUnlinkedCustomer();
  }

  /** The alert (or the unlinked-customer modal) for a failed sign-in. */
  async handleError(error: unknown): Promise<void> {
    await this.actions.ready();
    return this.signInFlow.showFailure(error);
  }

  /** The one-time notice to Android 6 and older; waits only until it is shown. */
  async validateAndroidVersion(): Promise<void> {
    if (this.platform !== 'android') return;
    const { major } = this.deviceService.getOsVersion();
    // Written as a negation so that an unreadable version also leaves: 6 goes on to the notice, 7
    // returns, and NaN returns too, which `major > 6` would let through.
    if (!(major <= 6)) return;
    if ((await this.storageService.get(StorageKey.HasDeprecateAndroidSupportShown)) === true)
      return;
    const alert = await this.alertController.create({
      header: 'Important notice:',
      subHeader: [
        'Support for devices running Android 6 or older is ending.',
        'In order to continue using the Torvane Pellora app, please upgrade to Android version 7 or higher.',
        `Alternatively you can use the Pellora web portal at ${hostOf(EnvironmentConfig.siteUrl)}`,
      ].join('\n'),
      cssClass: 'preserve-line-breaks',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Ok',
          // The flag is stored on the tap, not when the alert opens, so a notice that was never
          // answered appears again on the next entry.
          handler: () => {
            void this.storageService.set(StorageKey.HasDeprecateAndroidSupportShown, true);
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Runs a sign-in unless the same one is starting: the overlay comes up only a moment after
   * the tap, and a second tap before it (a double tap) would start a second sign-in (or, for
   * e-mail, find the password already taken and say it is missing). Once the overlay is up it
   * takes the taps itself, and a tap as it leaves is a new sign-in.
   */
  private async startOnce(method: SignInMethod, signIn: () => Promise<void>): Promise<void> {
    if (this.starting.has(method)) return;
    this.starting.add(method);
    try {
      await signIn();
    } finally {
      this.starting.delete(method);
    }
  }

  /** The sign-in flow's attempt; its exchange runs under the overlay, which now takes the taps. */
  private attempt<T>(method: SignInMethod, attempt: SignInAttempt<T>): Promise<void> {
    return this.signInFlow.attempt({
      ...attempt,
      exchange: () => {
        this.starting.delete(method);
        return attempt.exchange();
      },
    });
  }

  /**
   * The shared last step of the three provider sign-ins. They call it inside `exchange`, so a
   * rejection here counts as a failed exchange.
   */
  private async signedInWith(
    method: SignInMethod,
    description: string,
    event: string,
  ): Promise<void> {
    this.authType.set(method);
    await this.signInFlow.signedIn(method, description, event);
  }

  private async readStoredState(): Promise<void> {
    const authType = await this.storageService.get<SignInMethod>(StorageKey.AuthType);
    // A null from storage has to become undefined: `showsEmailForm` compares with undefined, so
    // null would leave the page with neither the form nor a provider button.
    this.authType.set(authType ?? undefined);
    this.email.set((await this.storageService.get<string>(StorageKey.UserName)) ?? '');
    this.platform = (await this.deviceService.getDeviceInfo())?.platform;
  }
}

function logToConsole(error: unknown): void {
  console.error(error);
}

/** The names of the fields that hold a value, never the values. */
function presentFields(value: unknown): string[] {
  // An absent `response` gives an empty list. Zero and false count as held values: { code: 'x',
  // email: '', count: 0 } gives ['code', 'count'].
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value)
    .filter(([, field]) => field !== undefined && field !== null && field !== '')
    .map(([name]) => name);
}

/**
 * Shortens the site address for the notice to host and port. `new URL` throws on text that is not
 * an absolute URL; that text is then shown unchanged, so the notice still opens.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}
