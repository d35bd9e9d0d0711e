import {
  DOCUMENT,
  DestroyRef,
  ErrorHandler,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { forConsole } from '../log-redaction';
import { reportOwnFailure } from './own-failure';

/**
 * How many uncaught failures may reach the error handler within `FAILURE_STORM_WINDOW_MS`. More
 * than that is a storm (as a rule a failure feeding on its own handling): the further ones only
 * go to the console, until the page has been quiet for the whole window.
 */
export const FAILURE_STORM_LIMIT = 5;
export const FAILURE_STORM_WINDOW_MS = 10_000;

/**
 * Hands every uncaught error and unhandled rejection of the page to the app's error handler,
 * wherever it started: in a page's promise, in a plug-in's listener or in a timer an adapter
 * started. Stands in for Angular's own browser listeners. Failures Angular catches itself (in
 * a template's event handler, in change detection) reach the handler through Angular; one that
 * comes both ways is handled once (the handler knows the failures it has seen).
 */
export function provideUncaughtFailureListeners(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const window = inject(DOCUMENT).defaultView;
      if (!window) return;
      const injector = inject(Injector);
      const stop = listenForUncaughtFailures(window, (failure) => {
        try {
          void injector.get(ErrorHandler).handleError(failure);
        } catch (error) {
          reportOwnFailure(error);
        }
      });
      inject(DestroyRef).onDestroy(stop);
    }),
  ]);
}

/**
 * Reports what the page's `error` and `unhandledrejection` events carry, and answers a function
 * that stops listening. Every event is kept from the browser's console; in a storm (see
 * `FAILURE_STORM_LIMIT`) the failure is written there by the app instead of being reported.
 */
export function listenForUncaughtFailures(
  target: Window,
  report: (failure: unknown) => void,
  now: () => number = Date.now,
): () => void {
  const storm = new FailureStorm(now);
  const pass = (failure: unknown): void => {
    if (storm.admits()) report(failure);
    else reportStormFailure(failure);
  };
  const onRejection = (event: Event): void => {
    event.preventDefault();
    pass((event as PromiseRejectionEvent).reason);
  };
  const onError = (event: Event): void => {
    const { error, message } = event as ErrorEvent;
    event.preventDefault();
    pass(error ?? new Error(message || 'An error event came without an error'));
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
  };
}

/** The arrival times of the latest failures, the ones kept back included. */
class FailureStorm {
  private arrivals: number[] = [];

  constructor(private readonly now: () => number) {}

  /** Counts a failure; whether it may go on to the handler. */
  admits(): boolean {
    const time = this.now();
    // The latest few are enough to tell: a storm keeps far more in the window.
    this.arrivals = [...this.arrivals, time]
      .filter((arrival) => time - arrival < FAILURE_STORM_WINDOW_MS)
      .slice(-(FAILURE_STORM_LIMIT + 1));
    return this.arrivals.length <= FAILURE_STORM_LIMIT;
  }
}

function reportStormFailure(failure: unknown): void {
  try {
    console.error('Too many failures at once; not handled:', forConsole(failure));
  } catch {
    // Nothing is left to tell.
  }
}
