import { Injectable, inject } from '@angular/core';
import { IdentityProviderAdapter } from '../platform/identity-provider.adapter';
import { ApiHttpClient } from './api-http-client';
import { CustomerSessionService } from './customer-session.service';
import { EnvironmentConfig } from './environment-config';
import type { PinRegistration } from './pin-registration';

/** Holds the customer API's access token, in memory only. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly session = inject(CustomerSessionService);

  private readonly httpClient = inject(ApiHttpClient);
  private readonly identityProvider = inject(IdentityProviderAdapter);

  accessToken: string | undefined;
  cognitoIdToken: string | undefined;

  constructor() {
    this.session.onEnd(() => {
      this.accessToken = undefined;
    });
  }

  get isSignedIn(): boolean {
    return !!this.accessToken;
  }

  // Minimal exchanges until the full auth service lands.
  async googleLogin(idToken: string): Promise<void> {
    await this.exchange('auth/google', { token: idToken });
  }

  async facebookLogin(token: string): Promise<void> {
    await this.exchange('auth/facebook', { token });
  }

  async appleLogin(identityToken: string): Promise<void> {
    await this.exchange('auth/apple', { token: identityToken });
  }

  async cognitoLogin(username: string, password: string): Promise<void> {
    this.cognitoIdToken = await this.identityProvider.signIn(username, password);
    await this.exchange('auth/cognito', { token: this.cognitoIdToken });
  }

  async pinLogin(pinId: string, pinToken: string): Promise<void> {
    await this.exchange('auth/pin', { pinId, pinToken });
  }

  pinRegister(
    deviceId: string | undefined,
    deviceInfo: string,
    token: string | undefined,
  ): Promise<PinRegistration> {
    this.httpClient.setToken(this.accessToken);
    return this.httpClient.post<PinRegistration>(
      `${EnvironmentConfig.pelloraApiBase}auth/pin/register`,
      { deviceId, deviceInfo, token },
    );
  }

  private async exchange(path: string, body: object): Promise<void> {
    this.httpClient.setToken(undefined);
    const reply = await this.httpClient.post(`${EnvironmentConfig.pelloraApiBase}${path}`, body);
    this.accessToken = typeof reply === 'string' && reply !== '' ? reply : undefined;
  }

  /** Ends the customer's session in the app; nothing is sent, nothing stored is touched. */
  logout(): void {
    this.session.end();
  }
}
