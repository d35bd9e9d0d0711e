import { Injectable, InjectionToken, inject } from '@angular/core';
import { SocialLogin, type SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { EnvironmentConfig } from '../core/app-config';
import { injectablePlugin } from './injectable-plugin';
import { PLATFORM_NAME } from './native-platform';
import { failureText } from '../core/failure';
import {
  APPLE_CANCELLED_CODE,
  GOOGLE_CANCELLED_MESSAGE,
  type AppleSignInResult,
  type FacebookLoginResult,
  type GoogleSignInResult,
  SocialSignInAdapter,
} from './social-sign-in.adapter';

/** The social sign-in plug-in, as far as the app uses it. */
export type SocialLoginPluginApi = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;

/**
 * A token in place of a direct import lets a test bind a fake. The wrapper is needed because the
 * injector would otherwise find an `ngOnDestroy` on the plug-in and call it.
 */
export const SOCIAL_LOGIN_PLUGIN = new InjectionToken<SocialLoginPluginApi>('SOCIAL_LOGIN_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(SocialLogin),
});

/**
 * The native Google, Facebook and Apple sign-in of the phone app, through one Capacitor
 * plug-in; its answers are put into the shapes the sign-in page reads.
 */
@Injectable({ providedIn: 'root' })
export class CapgoSocialSignIn extends SocialSignInAdapter {
  private readonly plugin = inject(SOCIAL_LOGIN_PLUGIN);
  private readonly platform = inject(PLATFORM_NAME);
  private initialized: Promise<void> | undefined;

  private initialize(): Promise<void> {
    this.initialized ??= this.plugin
      .initialize({
        google: {
          webClientId: EnvironmentConfig.googleWebClientId,
          iOSClientId: EnvironmentConfig.googleIosClientId,
        },
        facebook: {
          appId: EnvironmentConfig.facebookAppId,
          clientToken: EnvironmentConfig.facebookClientToken,
        },
        // Apple sign-in is offered on iOS alone (elsewhere the page opens the web portal). The
        // Android plug-in refuses Apple settings without its web redirect and client id, and
        // with them the whole set-up, Google and Facebook too.
        ...(this.platform === 'ios' ? { apple: {} } : {}),
      })
      .catch((error: unknown) => {
        this.initialized = undefined;
        throw error;
      });
    return this.initialized;
  }

  initializeGoogle(): Promise<void> {
    return this.initialize();
  }

  async googleSignIn(): Promise<GoogleSignInResult> {
    // Awaited outside the `try`, so a failed set-up is never mistaken for a cancel, whatever its
    // text says.
    await this.initialize();
    try {
      const { result } = await this.plugin.login({
        provider: 'google',
        options: { scopes: ['email', 'profile'] },
      });
      // An answer may lack the `idToken` field or hold null in it; both give `{}`, so the caller
      // must check for `authentication`.
      const idToken = 'idToken' in result ? result.idToken : null;
      return idToken ? { authentication: { idToken } } : {};
    } catch (error) {
      // "cancel" is the common part of "canceled" and "cancelled". The page gets one fixed
      // message, and the plug-in's failure stays readable as `cause`.
      if (/cancel/i.test(failureText(error)))
        throw new Error(GOOGLE_CANCELLED_MESSAGE, { cause: error });
      throw error;
    }
  }

  async googleSignOut(): Promise<void> {
    await this.initialize();
    await this.plugin.logout({ provider: 'google' });
  }

  async facebookLogin(permissions: string[]): Promise<FacebookLoginResult> {
    await this.initialize();
    try {
      const { result } = await this.plugin.login({
        provider: 'facebook',
        options: { permissions },
      });
      // An empty token counts as none: `{ token: '' }` gives `accessToken: null`, the same answer
      // as a cancel.
      return {
        accessToken: result.accessToken?.token ? { token: result.accessToken.token } : null,
      };
    } catch (error) {
      // Facebook's cancel is no failure: it answers without a token.
      if (/cancel/i.test(failureText(error))) return { accessToken: null };
      throw error;
    }
  }

  async facebookLogout(): Promise<void> {
    await this.initialize();
    await this.plugin.logout({ provider: 'facebook' });
  }

  async appleAuthorize(): Promise<AppleSignInResult> {
    await this.initialize();
    try {
      const { result } = await this.plugin.login({ provider: 'apple', options: {} });
      return {
        response: {
          identityToken: result.idToken,
          authorizationCode: result.authorizationCode ?? null,
          email: result.profile.email,
          givenName: result.profile.givenName,
          familyName: result.profile.familyName,
          user: result.profile.user,
        },
      };
    } catch (error) {
      const message = failureText(error);
      // Apple's cancel may carry just its number, as in "error 1001.", so the number is matched as
      // well as the word; "error 1000." falls through to the rethrow. The new Error keeps the text
      // and adds the code as `error`.
      if (/1001|cancel/i.test(message)) {
        throw Object.assign(new Error(message), { error: APPLE_CANCELLED_CODE });
      }
      throw error;
    }
  }
}
