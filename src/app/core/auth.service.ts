import { Injectable, inject } from '@angular/core';
import { IdentityProviderAdapter } from '../platform/identity-provider.adapter';
import { LogCollector } from '../platform/log-collector';
import { ApiHttpClient } from './api-http-client';
import { CustomerSessionService } from './customer-session.service';
import { DeviceService } from './device.service';
import { EnvironmentConfig } from './environment-config';
import type { PinRegistration } from '../api/auth';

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
    await this.exchange('auth/cognito', { token: this.cognitoIdToken });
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

  private async exchange(path: string, body: object): Promise<void> {
    this.httpClient.setToken(undefined);
    const reply = await this.httpClient.post(`${EnvironmentConfig.pelloraApiBase}${path}`, body);
    this.accessToken = tokenOf(reply);
    this.httpClient.setToken(this.accessToken);
  }
}

/**
 * The access token in an exchange's reply. The reply is parsed leniently, so a token made only
 * of digits arrives as a number; anything that is no text or number gives no token.
 */
function tokenOf(reply: unknown): string | undefined {
  if (typeof reply === 'number') {
    return String(reply);
  }
  return typeof reply === 'string' && reply !== '' ? reply : undefined;
}
