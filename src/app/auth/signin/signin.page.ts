import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { DeviceService } from '../../core/device.service';
import { EnvironmentConfig } from '../../core/environment-config';
import { NO_NETWORK_HEADER, NO_NETWORK_MESSAGE } from '../../core/global-error-handler';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { NetworkService } from '../../core/network.service';
import { isNoReply } from '../../core/reply-fault';
import { StorageKey } from '../../core/storage-key';
import { StorageService } from '../../core/storage.service';
import { UserActionType } from '../../core/user-action-type';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { SessionRecorder } from '../../platform/session-recorder.adapter';
import {
  APPLE_CANCELLED_CODE,
  GOOGLE_CANCELLED_MESSAGE,
  SocialSignInAdapter,
} from '../../platform/social-sign-in.adapter';
import { SplashScreenAdapter } from '../../platform/splash-screen.adapter';
import { LoginService, type SignInMethod } from '../login.service';
import { codeOf, failureSummary, messageOf, statusOf } from '../sign-in-failure';
import { RegisterModalComponent } from './register-modal.component';
import { UnlinkedCustomerModalComponent } from './unlinked-customer-modal.component';
import { addIcons } from 'ionicons';
import { alertCircle, logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';

const PROVIDER_METHODS: readonly SignInMethod[] = ['google', 'facebook', 'apple'];

/** The root page: e-mail, Google, Facebook and Apple sign-in; on to PIN sign-in when set. */
@Component({
  selector: 'app-signin',
  standalone: false,
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
})
export class SigninPage {
  private readonly auth = inject(AuthService);
  private readonly loginService = inject(LoginService);
  private readonly dashboard = inject(DashboardDelegationService);
  private readonly alertService = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly logService = inject(LogService);
  private readonly networkService = inject(NetworkService);
  private readonly storageService = inject(StorageService);
  private readonly deviceService = inject(DeviceService);
  private readonly router = inject(Router);
  private readonly recorder = inject(SessionRecorder);
  private readonly social = inject(SocialSignInAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly splashScreen = inject(SplashScreenAdapter);

  authType: SignInMethod | undefined;
  email = '';
  password = '';
  platform: string | undefined;
  isSubmitted = false;
  hasDiscardedPin = false;
  isPinSet = false;
  readonly signingInMessage = 'Signing in...';

  /** Settles once the stored sign-in kind, e-mail and platform have been read. */
  private readonly created: Promise<void>;

  constructor() {
    addIcons({ alertCircle, logoApple, logoFacebook, logoGoogle });
    this.created = this.readStoredState().catch((error: unknown) => console.error(error));
  }

  get isReturningProvider(): boolean {
    return this.authType !== undefined && PROVIDER_METHODS.includes(this.authType);
  }

  get showsEmailForm(): boolean {
    return this.authType === undefined || this.authType === 'email';
  }

  async ionViewWillEnter(): Promise<void> {
    await this.created;
    this.splashScreen.hide().catch((error: unknown) => console.error(error));
    await this.validateAndroidVersion();
    this.hasDiscardedPin = (await this.storageService.get(StorageKey.HasDiscardedPin)) === true;
    this.isPinSet = !!(await this.storageService.get(StorageKey.PinId));
    if (this.authType === 'email' && this.isPinSet) {
      await this.router.navigateByUrl('/pin-login');
    }
  }

  useDifferentAccount(): void {
    this.authType = undefined;
  }

  async cognitoLogin(): Promise<void> {
    this.isSubmitted = true;
    if (!this.email || !this.password) {
      await this.alertService.presentLoginFailed('Please input email and password.');
      return;
    }
    const email = this.email;
    const password = this.password;
    // The password is not kept past the attempt.
    this.password = '';
    const overlay = await this.loadingService.present(this.signingInMessage);
    try {
      if (!(await this.networkService.isNetworkActive())) {
        await this.displayInactiveNetworkAlert(overlay);
        return;
      }
      await this.loginService.login(email, password);
      const lowerCased = email.toLowerCase();
      await this.storageService.set(StorageKey.UserName, lowerCased);
      await this.storageService.set(StorageKey.AuthType, 'email' satisfies SignInMethod);
      this.authType = 'email';
      this.email = lowerCased;
      await dismiss(overlay);
      if (this.auth.isSignedIn) {
        if (this.hasDiscardedPin) await this.dashboard.determineAndGoToDashboard();
        else await this.loginService.presentPinSetup();
      } else {
        await this.linkCustomer();
      }
    } catch (error) {
      await dismiss(overlay);
      const code = codeOf(error);
      if (code === 'NotAuthorizedException' || code === 'UserNotFoundException') {
        await this.alertService.presentLoginFailed('Incorrect email or password.');
        return;
      }
      await this.handleError(error);
      this.logService.log({
        template: `Error - User signin with email ${email} failed`,
        ...failureSummary(error),
      });
      this.recorder.trackCustomEvent('Email Login', { result: 'failed' });
    } finally {
      this.isSubmitted = false;
      this.password = '';
    }
  }

  async googleLogin(): Promise<void> {
    const overlay = await this.loadingService.present(this.signingInMessage);
    let signedInToGoogle = false;
    try {
      if (!(await this.networkService.isNetworkActive())) {
        await this.displayInactiveNetworkAlert(overlay);
        return;
      }
      if (this.platform === 'web') await this.social.initializeGoogle();
      const result = await this.social.googleSignIn();
      if (result.authentication) {
        signedInToGoogle = true;
        await this.auth.googleLogin(result.authentication.idToken);
        await this.signedInWith('google', 'User signed in with Google', 'Google Login');
      }
      await dismiss(overlay);
    } catch (error) {
      await dismiss(overlay);
      const message = messageOf(error);
      if (message !== 'Something went wrong' && message !== GOOGLE_CANCELLED_MESSAGE) {
        await this.handleError(error);
      }
      this.recorder.trackCustomEvent('Google Login', { result: 'failed' });
      this.logService.log({
        template: 'Error - User signin with Google failed',
        ...failureSummary(error),
      });
      if (signedInToGoogle) this.social.googleSignOut().catch(logToConsole);
    }
  }

  async facebookLogin(): Promise<void> {
    const overlay = await this.loadingService.present(this.signingInMessage);
    let signedInToFacebook = false;
    try {
      if (!(await this.networkService.isNetworkActive())) {
        await this.displayInactiveNetworkAlert(overlay);
        return;
      }
      const result = await this.social.facebookLogin(['email']);
      if (result.accessToken) {
        signedInToFacebook = true;
        await this.auth.facebookLogin(result.accessToken.token);
        await this.signedInWith('facebook', 'User signed in with Facebook', 'Facebook Login');
      }
      await dismiss(overlay);
    } catch (error) {
      await dismiss(overlay);
      await this.handleError(error);
      this.logService.log({
        template: 'Error - User signin with Facebook failed',
        ...failureSummary(error),
      });
      this.recorder.trackCustomEvent('Facebook Login', { result: 'failed' });
      if (signedInToFacebook) this.social.facebookLogout().catch(logToConsole);
    }
  }

  async appleLogin(): Promise<void> {
    if (this.platform !== 'ios') {
      await this.browser.openWindow(EnvironmentConfig.siteUrl);
      return;
    }
    const overlay = await this.loadingService.present(this.signingInMessage);
    try {
      if (!(await this.networkService.isNetworkActive())) {
        await this.displayInactiveNetworkAlert(overlay);
        return;
      }
      const reply = await this.social.appleAuthorize();
      const identityToken = reply.response?.identityToken;
      if (identityToken) {
        await this.auth.appleLogin(identityToken);
        await this.signedInWith('apple', 'User signed in with Apple', 'Apple Login');
        await dismiss(overlay);
      } else {
        await dismiss(overlay);
        await this.alertService.presentLoginFailed('Please try again.');
        // The reply can hold a one-time code, the e-mail and the name: only say what it had.
        this.logService.log({
          template: 'Error - User signin with Apple failed',
          info: { fields: presentFields(reply), responseFields: presentFields(reply.response) },
        });
      }
    } catch (error) {
      await dismiss(overlay);
      const summary = failureSummary(error);
      if (
        codeOf(error) === APPLE_CANCELLED_CODE ||
        summary.error === APPLE_CANCELLED_CODE ||
        messageOf(error).includes(String(APPLE_CANCELLED_CODE))
      ) {
        this.logService.log({ template: 'User signin with Apple cancelled', ...summary });
        this.recorder.trackCustomEvent('Apple Login', { result: 'cancelled' });
        return;
      }
      await this.handleError(error);
      this.logService.log({ template: 'Error - User signin with Apple failed', ...summary });
      this.recorder.trackCustomEvent('Apple Login', { result: 'failed' });
    }
  }

  async register(): Promise<void> {
    const modal = await this.modalController.create({ component: RegisterModalComponent });
    await modal.present();
  }

  async forgotPassword(): Promise<void> {
    await this.browser.open(EnvironmentConfig.forgotPasswordUrl);
  }

  async linkCustomer(): Promise<void> {
    const modal = await this.modalController.create({ component: UnlinkedCustomerModalComponent });
    await modal.present();
  }

  async handleError(error: unknown): Promise<void> {
    // No reply at all (dropped, timed out): a network failure, not a failed sign-in.
    if (isNoReply(error)) {
      await this.alertService.present(NO_NETWORK_HEADER, NO_NETWORK_MESSAGE);
      return;
    }
    const status = statusOf(error);
    if (status !== undefined) {
      await this.handleHttpError(status);
      return;
    }
    await this.alertService.presentLoginFailed();
  }

  async handleHttpError(status: number): Promise<void> {
    switch (status) {
      case 401:
        await this.alertService.presentLoginFailed('Please try again.');
        return;
      case 423:
        await this.alertService.presentAccountLocked();
        return;
      case 404:
        await this.linkCustomer();
        return;
      default:
        await this.alertService.presentLoginFailed('Sorry something went wrong.');
    }
  }

  async displayInactiveNetworkAlert(overlay: HTMLIonLoadingElement): Promise<void> {
    await this.alertService.present(
      'No Internet Connection',
      'Please check your settings and try again.',
    );
    await this.router.navigateByUrl('/');
    await dismiss(overlay);
  }

  /** The one-time notice to Android 6 and older; waits only until it is shown. */
  async validateAndroidVersion(): Promise<void> {
    if (this.platform !== 'android') return;
    const { major } = this.deviceService.getOsVersion();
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
          handler: () => {
            void this.storageService.set(StorageKey.HasDeprecateAndroidSupportShown, true);
          },
        },
      ],
    });
    await alert.present();
  }

  private async signedInWith(
    method: SignInMethod,
    description: string,
    event: string,
  ): Promise<void> {
    await this.storageService.set(StorageKey.AuthType, method);
    this.authType = method;
    this.logService.logUserAction(UserActionType.LoggedIn, description);
    this.recorder.trackCustomEvent(event, { result: 'success' });
    await this.dashboard.determineAndGoToDashboard();
  }

  private async readStoredState(): Promise<void> {
    const authType = await this.storageService.get<SignInMethod>(StorageKey.AuthType);
    this.authType = authType ?? undefined;
    this.email = (await this.storageService.get<string>(StorageKey.UserName)) ?? '';
    this.platform = (await this.deviceService.getDeviceInfo())?.platform;
  }
}

async function dismiss(overlay: HTMLIonLoadingElement): Promise<void> {
  await overlay.dismiss().catch(logToConsole);
}

function logToConsole(error: unknown): void {
  console.error(error);
}

/** The names of the fields that hold a value, never the values. */
function presentFields(value: unknown): string[] {
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value)
    .filter(([, field]) => field !== undefined && field !== null && field !== '')
    .map(([name]) => name);
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}
