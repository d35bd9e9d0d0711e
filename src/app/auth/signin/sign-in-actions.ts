import { Injectable, Injector, inject } from '@angular/core';
import type { SignInServices } from './sign-in-services';

const PREFETCH_DELAY_MS = 1500;

/**
 * The sign-in page's way to the services it needs only after a tap: `ready()` loads them
 * (once) and `services` hands them out from then on. `prefetch()` starts the load when the
 * browser is idle after the page is on screen, so a tap rarely waits for it.
 */
@Injectable()
export class SignInActions {
  private readonly injector = inject(Injector);
  private loading: Promise<SignInServices> | undefined;
  private loaded: SignInServices | undefined;

  /** Loads the services on first use; a failed load is tried again on the next call. */
  ready(): Promise<SignInServices> {
    this.loading ??= import('./sign-in-services')
      .then(({ signInServices }) => (this.loaded = signInServices(this.injector)))
      .catch((error: unknown) => {
        this.loading = undefined;
        throw error;
      });
    return this.loading;
  }

  /** The services, once `ready()` has settled. */
  get services(): SignInServices {
    if (!this.loaded) throw new Error('The sign-in services are used before they are loaded');
    return this.loaded;
  }

  /**
   * Starts the load a moment after the page is on screen, once the browser has nothing else
   * to do: the page's own start (its transition, the stored state) goes first.
   */
  prefetch(): void {
    const load = () => void this.ready().catch(() => undefined);
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
      else load();
    }, PREFETCH_DELAY_MS);
  }
}
