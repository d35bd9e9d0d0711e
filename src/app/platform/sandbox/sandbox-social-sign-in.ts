/*
 * Answers Google, Facebook and Apple sign-in calls by asking the sandbox over HTTP for an outcome
 * and turning it into the result or error that provider's contract prescribes. All three go
 * through `signIn`, which posts to the sandbox and, on a `choose` answer, shows a dialog of demo
 * customers and posts again with the picked key. The public methods therefore never see `choose`
 * and only map the other four outcomes. Google sign-in also needs `initializeGoogle` to have been
 * called first.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../shared/ionic/alert-controller';
import { sandboxOrigin } from './sandbox-hooks';
import {
  APPLE_CANCELLED_CODE,
  GOOGLE_CANCELLED_MESSAGE,
  type AppleSignInResult,
  type FacebookLoginResult,
  type GoogleSignInResult,
  SocialSignInAdapter,
} from '../social-sign-in.adapter';

type Provider = 'google' | 'facebook' | 'apple';

/** What the sandbox says the provider answered (see the sandbox's control interface). */
type Outcome =
  | { outcome: 'success'; token: string; customer?: string }
  | { outcome: 'cancel' }
  | { outcome: 'failure'; message: string }
  /** An answer without a token. */
  | { outcome: 'empty' }
  /** Nothing was set up: let the person choose a demo customer. */
  | { outcome: 'choose' };

/**
 * One entry of the sandbox's customer list: `email` labels the radio button, `key` goes back to
 * the sandbox as `customer`.
 */
interface DemoCustomer {
  key: string;
  email: string;
}

/**
 * The sandbox configuration's stand-in for the native Google, Facebook and Apple sign-in.
 * The sandbox decides each answer: tests set the next outcome there; otherwise a small dialog
 * lets the person pick a demo customer, for whom the sandbox mints a provider token.
 */
@Injectable({ providedIn: 'root' })
export class SandboxSocialSignIn extends SocialSignInAdapter {
  private readonly alertController = inject(AlertController);
  /**
   * Stays true once set; signing out does not reset it, so a later sign-in needs no second set-up.
   */
  private googleInitialized = false;

  initializeGoogle(): Promise<void> {
    this.googleInitialized = true;
    return Promise.resolve();
  }

  async googleSignIn(): Promise<GoogleSignInResult> {
    // Checked before the request, so a call made too early rejects without reaching the sandbox.
    if (!this.googleInitialized) throw new Error('Google sign-in is not initialised');
    const outcome = await this.signIn('google');
    switch (outcome.outcome) {
      case 'success':
        return { authentication: { idToken: outcome.token } };
      case 'empty':
        // Resolves without `authentication`, whereas a cancel rejects: callers must handle the two
        // separately.
        return {};
      case 'cancel':
        throw new Error(GOOGLE_CANCELLED_MESSAGE);
      // Only `failure` can arrive here. `signIn` excludes `choose` from its return type, which is
      // what lets `outcome.message` compile.
      default:
        throw new Error(outcome.message);
    }
  }

  googleSignOut(): Promise<void> {
    return this.signOut('google');
  }

  async facebookLogin(permissions: string[]): Promise<FacebookLoginResult> {
    const outcome = await this.signIn('facebook', { permissions });
    switch (outcome.outcome) {
      case 'success':
        return { accessToken: { token: outcome.token } };
      // Both give a null `accessToken`, so a Facebook caller cannot tell an answer without a token
      // from a cancel.
      case 'empty':
      case 'cancel':
        return { accessToken: null };
      default:
        throw new Error(outcome.message);
    }
  }

  facebookLogout(): Promise<void> {
    return this.signOut('facebook');
  }

  async appleAuthorize(): Promise<AppleSignInResult> {
    const outcome = await this.signIn('apple');
    // Shared by `success` and `empty`, so an empty answer differs from a successful one only in
    // lacking `identityToken`.
    const personal = {
      authorizationCode: 'sandbox-one-time-code',
      email: 'private-relay@sandbox.invalid',
      givenName: 'Sandbox',
      familyName: 'Person',
      user: 'sandbox-apple-user',
    };
    switch (outcome.outcome) {
      case 'success':
        return { response: { identityToken: outcome.token, ...personal } };
      case 'empty':
        return { response: personal };
      case 'cancel':
        // The code goes on the error object as `error`, because the contract marks an Apple cancel
        // by that field and not by the message.
        throw Object.assign(
          new Error('The operation couldn’t be completed. (AuthorizationError error 1001.)'),
          { error: APPLE_CANCELLED_CODE },
        );
      default:
        throw new Error(outcome.message);
    }
  }

  /**
   * Settles an outcome in at most two requests. For Facebook, a first answer of `choose` and a
   * picked key `k1` lead to a second body of `{ permissions, customer: 'k1' }`, so the original
   * fields are sent again with the choice.
   */
  private async signIn(
    provider: Provider,
    body: object = {},
  ): Promise<Exclude<Outcome, { outcome: 'choose' }>> {
    const outcome = await this.ask(provider, body);
    if (outcome.outcome !== 'choose') return outcome;
    const customer = await this.chooseCustomer(provider);
    // A dialog closed without a choice counts as the user cancelling at the provider.
    if (!customer) return { outcome: 'cancel' };
    const chosen = await this.ask(provider, { ...body, customer });
    // A second `choose` also becomes a cancel, so the dialog opens at most once per sign-in.
    return chosen.outcome === 'choose' ? { outcome: 'cancel' } : chosen;
  }

  private async ask(provider: Provider, body: object): Promise<Outcome> {
    const response = await fetch(`${sandboxOrigin()}/__sandbox/social/${provider}/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // `fetch` resolves for HTTP error statuses too, so they have to be turned into a rejection
    // here.
    if (!response.ok)
      throw new Error(`The sandbox's ${provider} sign-in answered ${response.status}`);
    return (await response.json()) as Outcome;
  }

  private async signOut(provider: Provider): Promise<void> {
    await fetch(`${sandboxOrigin()}/__sandbox/social/${provider}/sign-out`, { method: 'POST' });
  }

  /**
   * Resolves with the picked customer's key, or undefined when the dialog was not confirmed. The
   * first customer is preselected, so pressing "Sign in" at once picks that one.
   */
  private async chooseCustomer(provider: Provider): Promise<string | undefined> {
    const response = await fetch(`${sandboxOrigin()}/__sandbox/customers`);
    const customers = (await response.json()) as DemoCustomer[];
    const name = { google: 'Google', facebook: 'Facebook', apple: 'Apple' }[provider];
    const alert = await this.alertController.create({
      header: `Sandbox ${name} sign-in`,
      subHeader: 'Sign in as which demo customer?',
      cssClass: 'sandbox-social-chooser',
      inputs: customers.map((customer, index) => ({
        type: 'radio' as const,
        label: customer.email,
        value: customer.key,
        checked: index === 0,
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Sign in', role: 'confirm' },
      ],
    });
    // The native sign-in shows above everything, the sign-in page's overlay included.
    alert.style.zIndex = '100000';
    await alert.present();
    // With radio inputs the alert gives `values` as the one selected value, not as an object keyed
    // by input name.
    const { data, role } = await alert.onDidDismiss<{ values?: string }>();
    return role === 'confirm' ? data?.values : undefined;
  }
}
