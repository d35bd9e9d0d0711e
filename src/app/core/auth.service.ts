import { Injectable } from '@angular/core';

/** Holds the customer API's access token, in memory only. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  accessToken: string | undefined;

  get isSignedIn(): boolean {
    return !!this.accessToken;
  }
}
