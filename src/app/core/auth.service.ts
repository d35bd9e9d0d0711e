import { Injectable, inject } from '@angular/core';
import { CustomerSessionService } from './customer-session.service';

/** Holds the customer API's access token, in memory only. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly session = inject(CustomerSessionService);

  accessToken: string | undefined;

  constructor() {
    this.session.onEnd(() => {
      this.accessToken = undefined;
    });
  }

  get isSignedIn(): boolean {
    return !!this.accessToken;
  }

  /** Ends the customer's session in the app; nothing is sent, nothing stored is touched. */
  logout(): void {
    this.session.end();
  }
}
