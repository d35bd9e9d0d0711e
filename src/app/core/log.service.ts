import { Injectable } from '@angular/core';
import { EnvironmentConfig } from './environment-config';

/**
 * Diagnostic records for support. Sending never waits and never fails the caller.
 * Callers must not pass secrets (tokens, PINs, passwords, card data).
 */
@Injectable({ providedIn: 'root' })
export class LogService {
  /** Minimal stand-in until the user-action channel lands. */
  logUserAction(actionType: number, description?: string | null): void {
    console.log('user action', actionType, description);
  }

  log(info: unknown): void {
    console.log(info);
    try {
      void fetch(EnvironmentConfig.sumoEndpoint, {
        method: 'POST',
        // A plain-text body keeps this a simple cross-origin request.
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ info }),
        keepalive: true,
      }).catch((error: unknown) => console.error(error));
    } catch (error) {
      console.error(error);
    }
  }
}
