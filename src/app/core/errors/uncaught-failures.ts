import {
  DOCUMENT,
  DestroyRef,
  ErrorHandler,
  Injectable,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { forConsole } from '../log-redaction';
import { reportOwnFailure } from './own-failure';

/**
 * How many uncaught failures in a row may reach the error handler while it works on one, or
 * within `FAILURE_ECHO_MS` after it finished. Such a chain is a storm, as a failure feeding on
 * its own handling makes (a collaborator of the handler failing later, outside its awaits): the
 * further ones only go to the console, and the chain ends there. A failure that comes while the
 * handler is idle is always handed on.
 */
export const FAILURE_STORM_LIMIT = 5;
export const FAILURE_ECHO_MS = 250;

/** Whether the error handler is at work on a failure, or was a moment ago. */
@Injectable({ providedIn: 'root' })
export class FailureHandlingActivity {
  private running = 0;
  private lastEnd = Number.NEGATIVE_INFINITY;
  private readonly now = () => Date.now();

  /** Counts `run` as the handler's work until it settles; answers it. */
  track<T>(run: Promise<T>): Promise<T> {
    this.running += 1;
    return run.finally(() => {
      this.running -= 1;
      this.lastEnd = this.now();
    });
  }

  isHandling(): boolean {
    return this.running > 0 || this.now() - this.lastEnd < FAILURE_ECHO_MS;
  }
}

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
      const activity = inject(FailureHandlingActivity);
      const stop = listenForUncaughtFailures(
        window,
        (failure) => {
          try {
            void injector.get(ErrorHandler).handleError(failure);
          } catch (error) {
            reportOwnFailure(error);
          }
        },
        () => activity.isHandling(),
      );
      inject(DestroyRef).onDestroy(stop);
    }),
  ]);
}

/**
 * Reports what the page's `error` and `unhandledrejection` events carry, and answers a function
 * that stops listening. Every event is kept from the browser's console; in a storm (see
 * `FAILURE_STORM_LIMIT`; `isHandling` tells whether the handler is at work) the failure is
 * written there by the app instead of being reported.
 */
export function listenForUncaughtFailures(
  target: Window,
  report: (failure: unknown) => void,
  isHandling: () => boolean = () => false,
): () => void {
  let chain = 0;
  const pass = (failure: unknown): void => {
    chain = isHandling() ? chain + 1 : 1;
    if (chain <= FAILURE_STORM_LIMIT) report(failure);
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

function reportStormFailure(failure: unknown): void {
  try {
    console.error('Too many failures at once; not handled:', forConsole(failure));
  } catch {
    // Nothing is left to tell.
  }
}
