/*
 * Runs `CapgoSocialSignIn` against a fake plug-in put in place of `SOCIAL_LOGIN_PLUGIN`. The fake
 * logs its calls as text and takes its login result from `answer`, which a test replaces before
 * signing in. The tests cover the shared set-up that precedes the calls, then how each provider's
 * answers, cancels and other failures come out. Cancels differ by provider: Google and Apple
 * reject with an error the app recognises, while Facebook resolves without a token.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from '../core/app-config';
import {
  CapgoSocialSignIn,
  SOCIAL_LOGIN_PLUGIN,
  type SocialLoginPluginApi,
} from './capgo-social-sign-in';
import { PLATFORM_NAME, type PlatformName } from './native-platform';
import { APPLE_CANCELLED_CODE, GOOGLE_CANCELLED_MESSAGE } from './social-sign-in.adapter';

/** The plug-in: `answer` says what the next login resolves to, or throws. */
class FakeSocialLogin {
  /**
   * One line per call, in call order, with set-up and login options as JSON, so tests can match on
   * exact text.
   */
  readonly calls: string[] = [];
  initializeFailure: unknown = null;
  answer: () => unknown = () => ({});

  async initialize(options: unknown): Promise<void> {
    this.calls.push(`initialize ${JSON.stringify(options)}`);
    // Thrown after the call is logged, so a failed set-up still counts as an attempt.
    if (this.initializeFailure) throw this.initializeFailure;
  }

  async login(options: { provider: string; options: unknown }) {
    this.calls.push(`login ${options.provider} ${JSON.stringify(options.options)}`);
    // When `answer` throws, this async method rejects, just as a failing login would.
    return { provider: options.provider, result: this.answer() };
  }

  async logout(options: { provider: string }): Promise<void> {
    this.calls.push(`logout ${options.provider}`);
  }
}

describe('CapgoSocialSignIn', () => {
  let plugin: FakeSocialLogin;
  let signIn: CapgoSocialSignIn;

  beforeEach(() => {
    plugin = new FakeSocialLogin();
    // The platform is not overridden here, so `PLATFORM_NAME` keeps its own factory; tests that
    // depend on the phone go through `signInOn`.
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCIAL_LOGIN_PLUGIN, useValue: plugin as unknown as SocialLoginPluginApi },
      ],
    });
    // The service remembers its set-up, so each test needs a new instance to start without one.
    signIn = TestBed.inject(CapgoSocialSignIn);
  });

  // Throws the very object it was given, which lets tests check by identity that a failure was
  // passed on or kept as the cause.
  const failWith = (failure: unknown) => () => {
    throw failure;
  };

  it('sets the plug-in up once, with the configured ids, before the first call', async () => {
    await signIn.initializeGoogle();
    await signIn.googleSignOut();
    await signIn.facebookLogout();
    const setups = plugin.calls.filter((c) => c.startsWith('initialize'));
    expect(setups).toHaveLength(1);
    expect(setups[0]).toContain(`"webClientId":"${EnvironmentConfig.googleWebClientId}"`);
    expect(setups[0]).toContain(`"appId":"${EnvironmentConfig.facebookAppId}"`);
    // Dropping the first entry leaves just the two logouts, which also shows that the set-up ran
    // before them.
    expect(plugin.calls.slice(1)).toEqual(['logout google', 'logout facebook']);
  });

  it('tries the set-up again after it failed', async () => {
    plugin.initializeFailure = new Error('no network');
    await expect(signIn.initializeGoogle()).rejects.toThrow('no network');
    plugin.initializeFailure = null;
    // Succeeds because the service forgets a failed set-up. Had it kept the rejected promise, this
    // call would reject with the old error and the plug-in would be called once, not twice.
    await expect(signIn.initializeGoogle()).resolves.toBeUndefined();
    expect(plugin.calls.filter((c) => c.startsWith('initialize'))).toHaveLength(2);
  });

  describe('the set-up on each phone', () => {
    /**
     * Android's plug-in: Apple settings without the redirect and client id Android needs refuse
     * the whole set-up.
     */
    class AndroidSocialLogin extends FakeSocialLogin {
      override async initialize(options: { apple?: { redirectUrl?: string; clientId?: string } }) {
        // Logged first, so the set-up options can be read from `calls` even when the checks below
        // refuse them.
        await super.initialize(options);
        // An empty `apple: {}` is refused here, while options with no `apple` key pass; leaving
        // the key out is what lets Google and Facebook work.
        if (options.apple && !options.apple.redirectUrl)
          throw new Error('apple.android.redirectUrl is null or empty');
        if (options.apple && !options.apple.clientId)
          throw new Error('apple.android.clientId is null or empty');
      }
    }

    function signInOn(platform: PlatformName, fake: FakeSocialLogin): CapgoSocialSignIn {
      // The outer `beforeEach` has already injected from its module, and a module in use can't be
      // configured again, so it is discarded first.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: SOCIAL_LOGIN_PLUGIN, useValue: fake as unknown as SocialLoginPluginApi },
          { provide: PLATFORM_NAME, useValue: platform },
        ],
      });
      return TestBed.inject(CapgoSocialSignIn);
    }

    it('on Android, Google and Facebook sign in: Apple (iOS only) is not set up there', async () => {
      const android = new AndroidSocialLogin();
      const onAndroid = signInOn('android', android);
      android.answer = () => ({ idToken: 'google-id-token', accessToken: null });
      await expect(onAndroid.googleSignIn()).resolves.toEqual({
        authentication: { idToken: 'google-id-token' },
      });
      // The answer carries a `userId` that the expected result lacks: only the token is handed on.
      android.answer = () => ({ accessToken: { token: 'fb-token', userId: '1' } });
      await expect(onAndroid.facebookLogin(['email'])).resolves.toEqual({
        accessToken: { token: 'fb-token' },
      });
      // The first call is the set-up; the quotes make this look for the JSON key rather than the
      // word.
      expect(android.calls[0]).not.toContain('"apple"');
    });

    it('on iOS, Apple is set up with Google and Facebook', async () => {
      const ios = new FakeSocialLogin();
      await signInOn('ios', ios).initializeGoogle();
      // Apple needs no settings on iOS, but its key must be present, so the empty object matters.
      expect(ios.calls[0]).toContain('"apple":{}');
      expect(ios.calls[0]).toContain(`"appId":"${EnvironmentConfig.facebookAppId}"`);
    });
  });

  describe('Google', () => {
    it('answers the ID token, or nothing when the plug-in gave none', async () => {
      plugin.answer = () => ({ idToken: 'google-id-token', accessToken: null });
      await expect(signIn.googleSignIn()).resolves.toEqual({
        authentication: { idToken: 'google-id-token' },
      });
      // Without an ID token the result has no `authentication` at all, rather than one holding
      // null.
      plugin.answer = () => ({ idToken: null });
      await expect(signIn.googleSignIn()).resolves.toEqual({});
      expect(plugin.calls).toContain('login google {"scopes":["email","profile"]}');
    });

    // The cancel is recognised by the text "cancel" in any case, so "canceled", "cancelled" and
    // "CANCELED" all match, whether the failure is an Error, an object with a message or a bare
    // string.
    it.each([
      ['an Error', new Error('The user canceled the sign-in flow.')],
      ['a plain object', { message: 'User cancelled' }],
      ['a text', 'CANCELED'],
    ])("turns the plug-in's cancel (%s) into the app's cancel message", async (_, failure) => {
      plugin.answer = failWith(failure);
      // Turns the rejection into a value so several things can be checked on it; had the sign-in
      // resolved, the `Error` check below would fail.
      const error = await signIn.googleSignIn().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(GOOGLE_CANCELLED_MESSAGE);
      // The app's message replaces the plug-in's, so the original failure survives only as the
      // cause.
      expect((error as Error).cause).toBe(failure);
    });

    it('passes any other failure on unchanged', async () => {
      // The text holds no "cancel", so the same object must come through, not a copy or a wrapper.
      const failure = new Error('Developer console is not set up correctly.');
      plugin.answer = failWith(failure);
      await expect(signIn.googleSignIn()).rejects.toBe(failure);
    });
  });

  describe('Facebook', () => {
    it('answers the access token with the permissions asked for', async () => {
      plugin.answer = () => ({ accessToken: { token: 'fb-token', userId: '1' } });
      await expect(signIn.facebookLogin(['email', 'public_profile'])).resolves.toEqual({
        accessToken: { token: 'fb-token' },
      });
      expect(plugin.calls).toContain('login facebook {"permissions":["email","public_profile"]}');
    });

    // The first case rejects and the other two resolve, yet the caller gets the same answer for
    // all three and needs no separate path for a cancel.
    it.each([
      ['a cancel', failWith(new Error('User cancelled login'))],
      ['an answer without a token', () => ({ accessToken: null })],
      ['an empty token', () => ({ accessToken: { token: '' } })],
    ])('answers without a token on %s', async (_, answer) => {
      plugin.answer = answer;
      await expect(signIn.facebookLogin([])).resolves.toEqual({ accessToken: null });
    });

    it('passes any other failure on unchanged', async () => {
      const failure = new Error('Invalid key hash');
      plugin.answer = failWith(failure);
      await expect(signIn.facebookLogin([])).rejects.toBe(failure);
    });
  });

  describe('Apple', () => {
    it('answers the identity token and the personal fields', async () => {
      // There is no `authorizationCode` here, so the result holds null for it; the profile fields
      // move up beside the token.
      plugin.answer = () => ({
        idToken: 'apple-id-token',
        accessToken: null,
        profile: { email: 'kim@example.com', givenName: 'Kim', familyName: 'Lee', user: 'u1' },
      });
      await expect(signIn.appleAuthorize()).resolves.toEqual({
        response: {
          identityToken: 'apple-id-token',
          authorizationCode: null,
          email: 'kim@example.com',
          givenName: 'Kim',
          familyName: 'Lee',
          user: 'u1',
        },
      });
    });

    // Either "1001" or "cancel" in the text marks a cancel: the first and third cases match by
    // number, the second by word.
    it.each([
      new Error(
        'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)',
      ),
      new Error('User canceled'),
      { message: 'error 1001' },
    ])("marks the plug-in's cancel %# with Apple's cancel code", async (failure) => {
      plugin.answer = failWith(failure);
      const error = await signIn.appleAuthorize().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect((error as { error?: number }).error).toBe(APPLE_CANCELLED_CODE);
      // Unlike Google's cancel, Apple's keeps the plug-in's text, also when the failure was a
      // plain object; the code travels in the new error's `error` property.
      expect((error as Error).message).toBe((failure as { message: string }).message);
    });

    it('passes any other failure on unchanged, without the cancel code', async () => {
      // One digit away from the cancel's 1001, so this shows that the number is matched and not
      // merely the wording around it.
      const failure = new Error('The operation couldn’t be completed. (error 1000.)');
      plugin.answer = failWith(failure);
      const error = await signIn.appleAuthorize().catch((e: unknown) => e);
      expect(error).toBe(failure);
      expect((error as { error?: number }).error).toBeUndefined();
    });
  });
});
