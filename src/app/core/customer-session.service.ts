import { Injectable } from '@angular/core';

/**
 * The one place where a customer's session ends: at sign-out and at the start of every
 * sign-in. Everything that holds customer data or credentials registers how to forget it;
 * device-bound state (stored keys, the push token) is not touched here.
 */
@Injectable({ providedIn: 'root' })
export class CustomerSessionService {
  private readonly clearers = new Set<() => void>();

  /** Registers what to forget when the session ends; returns a function that unregisters it. */
  onEnd(clear: () => void): () => void {
    this.clearers.add(clear);
    return () => this.clearers.delete(clear);
  }

  /** Forgets every customer-bound value. One failing holder does not stop the others. */
  end(): void {
    for (const clear of this.clearers) {
      try {
        clear();
      } catch (error) {
        console.error(error);
      }
    }
  }
}
