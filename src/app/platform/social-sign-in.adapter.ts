/** Google's answer: `authentication` carries the ID token; absent when nothing was signed in. */
export interface GoogleSignInResult {
  authentication?: { idToken: string } | null;
}

/** Facebook's answer: no `accessToken` when the user cancelled. */
export interface FacebookLoginResult {
  accessToken?: { token: string } | null;
}

/**
 * Apple's answer: `response.identityToken` on success. The other fields (one-time
 * authorisation code, e-mail, name) are personal data: never log their values.
 */
export interface AppleSignInResult {
  response?: {
    identityToken?: string | null;
    authorizationCode?: string | null;
    email?: string | null;
    givenName?: string | null;
    familyName?: string | null;
    user?: string | null;
  } | null;
}

/** The message of Google's failure when the user closed its sign-in. */
export const GOOGLE_CANCELLED_MESSAGE = 'The user canceled the sign-in flow.';
/** The error code of Apple's failure when the user closed its sign-in. */
export const APPLE_CANCELLED_CODE = 1001;

/**
 * Google, Facebook and Sign in with Apple. A failure rejects; Google's cancel rejects with
 * {@link GOOGLE_CANCELLED_MESSAGE}, Apple's with `error` {@link APPLE_CANCELLED_CODE}, and
 * Facebook's cancel resolves without `accessToken`.
 */
// Bound by `providePlatform()` of the build: the native plug-in, or the sandbox's stand-in.
export abstract class SocialSignInAdapter {
  abstract initializeGoogle(): Promise<void>;
  abstract googleSignIn(): Promise<GoogleSignInResult>;
  abstract googleSignOut(): Promise<void>;
  abstract facebookLogin(permissions: string[]): Promise<FacebookLoginResult>;
  abstract facebookLogout(): Promise<void>;
  abstract appleAuthorize(): Promise<AppleSignInResult>;
}
