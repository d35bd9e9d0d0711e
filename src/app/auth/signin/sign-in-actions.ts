import { Injectable, Injector, inject } from '@angular/core';
import { onFirstUse } from '../../shared/on-first-use';
import type { SignInServices } from './sign-in-services';

/**
 * The sign-in page's way to the services it needs only after a tap: `ready()` loads them
 * (once; a failed load is tried again on the next call) and `services` hands them out from
 * then on. `prefetch()` starts the load when the browser is idle after the page is on screen,
 * so a tap rarely waits for it.
 */
@Injectable()
export class SignInActions {
  private readonly injector = inject(Injector);
  private loaded: SignInServices | undefined;
  private readonly servicesFile = onFirstUse(() =>
    import('./sign-in-services').then(
      ({ signInServices }) => (this.loaded = signInServices(this.injector)),
    ),
  );

  ready(): Promise<SignInServices> {
    return this.servicesFile.load();
  }

  /** The services, once `ready()` has settled. */
  get services(): SignInServices {
    if (!this.loaded) throw new Error('The sign-in services are used before they are loaded');
    return this.loaded;
  }

  /** Starts the load a moment after the page is on screen: the page's own start goes first. */
  prefetch(): void {
    this.servicesFile.prefetch();
  }
}
