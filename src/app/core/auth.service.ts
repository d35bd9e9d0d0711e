import { Injectable, inject } from '@angular/core';
import { IdentityProviderAdapter } from '../platform/identity-provider.adapter';
import { LogCollector } from '../platform/log-collector';
import { ApiHttpClient } from './api-http-client';
import { CustomerSessionService } from './customer-session.service';
import { DeviceService } from './device.service';
import { EnvironmentConfig } from './environment-config';
import type { PinRegistration } from '../api/auth';
import { InvalidReplyError } from './reply-fault';

/**
 * Turns each kind of sign-in into the customer API's access token and keeps it, in memory only.
 *
 * Every sign-in first ends the session in progress (`CustomerSessionService`), so nothing of an
 * earlier customer survives it, and the exchange itself is sent without authorization: the
 * provider's token is what proves who is signing in. After a successful exchange the new token
 * is set on the shared client at once, so even services that call the client directly send it.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly session = inject(CustomerSessionService);
  private readonly httpClient = inject(ApiHttpClient);
  private readonly identityProvider = inject(IdentityProviderAdapter);
  private readonly collector = inject(LogCollector);
  private readonly deviceService = inject(DeviceService);

  /** The customer API's access token; undefined while signed out. */
  accessToken: string | undefined;
  /** The identity provider's ID token of this session's e-mail sign-in; PIN registration sends it. */
  cognitoIdToken: string | undefined;

  constructor() {
    this.session.onEnd(() => {
      this.accessToken = undefined;
      this.cognitoIdToken = undefined;
      this.httpClient.setToken(undefined);
    });
  }

  get isSignedIn(): boolean {
    return !!this.accessToken;
  }

  async googleLogin(idToken: string): Promise<void> {
    this.startSignIn('Mobile app user clicked signin with google');
    await this.exchange('auth/google', { token: idToken });
  }

  async facebookLogin(token: string): Promise<void> {
    this.startSignIn('Mobile app user clicked signin with facebook');
    await this.exchange('auth/facebook', { token });
  }

  async appleLogin(identityToken: string): Promise<void> {
    this.startSignIn('Mobile app user clicked signin with apple');
    await this.exchange('auth/apple', { token: identityToken });
  }

  /**
   * Signs in at the identity provider (the caller lower-cases the e-mail), keeps the session's
   * ID token and exchanges it. An empty reply is no failure: the user then stays signed out.
   */
  async cognitoLogin(username: string, password: string): Promise<void> {
    this.startSignIn('Mobile app user clicked signin with cognito');
    this.cognitoIdToken = await this.identityProvider.signIn(username, password);
    await this.exchange('auth/cognito', { token: this.cognitoIdToken }, { emptyIsNoAccess: true });
  }

  async pinLogin(pinId: string, pinToken: string): Promise<void> {
    this.startSignIn('Mobile app user clicked signin with pin');
    await this.exchange('auth/pin', { pinId, pinToken });
  }

  /**
   * Registers the device PIN for the signed-in customer, with that customer's token. Without an
   * e-mail sign-in in this session `token` is undefined and the body goes without it.
   */
  pinRegister(
    deviceId: string | undefined,
    deviceInfo: string,
    token: string | undefined,
  ): Promise<PinRegistration> {
    this.httpClient.setToken(this.accessToken);
    return this.httpClient.post<PinRegistration>(
      `${EnvironmentConfig.pelloraApiBase}auth/pin/register`,
      {
        deviceId,
        deviceInfo,
        token,
      },
    );
  }

  /** Ends the customer's session in the app; nothing is sent, nothing stored is touched. */
  logout(): void {
    this.session.end();
  }

  /** Sends a sign-in record to the log collector without waiting; a failure goes to the console. */
  log(text: string): void {
    try {
      this.collector
        .send({ info: text, packageVersion: this.deviceService.getPackageVersion() })
        .catch((error: unknown) => console.error('A sign-in record could not be sent', error));
    } catch (error) {
      console.error('A sign-in record could not be sent', error);
    }
  }

  private startSignIn(record: string): void {
    this.session.end();
    this.log(record);
  }

  /**
   * Posts the credentials and keeps the access token of the reply. A reply that is no token (an
   * HTML page, a broken JSON text, an object, an empty body) fails with `InvalidReplyError` and
   * leaves the customer signed out; only the e-mail exchange's empty reply means "no access".
   */
  private async exchange(
    path: string,
    body: object,
    { emptyIsNoAccess = false } = {},
  ): Promise<void> {
    this.httpClient.setToken(undefined);
    const url = `${EnvironmentConfig.pelloraApiBase}${path}`;
    const reply = await this.httpClient.post(url, body);
    if (reply === undefined && emptyIsNoAccess) return;
    const token = tokenOf(reply);
    if (token === undefined) throw new InvalidReplyError(url);
    this.accessToken = token;
    this.httpClient.setToken(token);
  }
}

/** The characters of a bearer token (RFC 6750 "b64token"): no spaces, quotes or markup. */
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;
const MAX_TOKEN_LENGTH = 8192;

/**
 * The access token in an exchange's reply, or undefined when the reply is none. The reply is
 * parsed leniently, so a token made only of digits arrives as a number.
 */
export function tokenOf(reply: unknown): string | undefined {
  const text = typeof reply === 'number' && Number.isSafeInteger(reply) ? String(reply) : reply;
  return typeof text === 'string' && text.length <= MAX_TOKEN_LENGTH && BEARER_TOKEN.test(text)
    ? text
    : undefined;
}
