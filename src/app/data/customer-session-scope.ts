import type { CustomerSessionService } from '../core/customer-session.service';

/**
 * Ties a data holder to the customer's session. When the session ends (sign-out, and the start
 * of every sign-in) the holder's `clear` runs, and every fetch started before then loses its
 * right to publish: a late reply of the previous customer must never reach the next one.
 *
 *     const stillCurrent = this.scope.begin();
 *     const loans = await this.http.get(...);
 *     if (stillCurrent()) this.loansSubject.next(loans);
 */
export class CustomerSessionScope {
  private session = 0;

  constructor(customerSession: CustomerSessionService, clear: () => void) {
    customerSession.onEnd(() => {
      this.session += 1;
      clear();
    });
  }

  /** Marks the start of a fetch; the result answers whether its session is still the current one. */
  begin(): () => boolean {
    const started = this.session;
    return () => started === this.session;
  }
}
