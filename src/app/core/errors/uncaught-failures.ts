import {
  DOCUMENT,
  DestroyRef,
  ErrorHandler,
  Injector,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { reportOwnFailure } from './own-failure';

interface ZoneGlobal {
  __symbol__(name: string): string;
  [key: string]: unknown;
}

/**
 * Hands every uncaught error and unhandled rejection of the page to the app's error handler,
 * wherever it started: in Angular's code, in a plug-in's listener or in a timer an adapter
 * started. Stands in for Angular's own browser listeners.
 */
export function provideUncaughtFailureListeners(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const window = inject(DOCUMENT).defaultView;
      if (!window) return;
      const injector = inject(Injector);
      const stop = inject(NgZone).runOutsideAngular(() =>
        listenForUncaughtFailures(window, (failure) => {
          try {
            void injector.get(ErrorHandler).handleError(failure);
          } catch (error) {
            reportOwnFailure(error);
          }
        }),
      );
      inject(DestroyRef).onDestroy(stop);
    }),
  ]);
}

/**
 * Reports what the page's `error` and `unhandledrejection` events carry, and answers a function
 * that stops listening.
 *
 * While zone.js is loaded, a promise rejected outside Angular's zone never raises the browser's
 * `unhandledrejection`: zone.js keeps it and only writes it to the console. Its hook for such
 * rejections is taken over here, so they are reported too; without zone.js the browser event
 * alone carries them.
 */
export function listenForUncaughtFailures(
  target: Window,
  report: (failure: unknown) => void,
): () => void {
  const onRejection = (event: Event): void => {
    event.preventDefault();
    report((event as PromiseRejectionEvent).reason);
  };
  const onError = (event: Event): void => {
    const { error, message } = event as ErrorEvent;
    event.preventDefault();
    report(error ?? new Error(message || 'An error event came without an error'));
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  const restoreZone = takeZoneRejections(report);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
    restoreZone();
  };
}

function takeZoneRejections(report: (failure: unknown) => void): () => void {
  const zone = (globalThis as { Zone?: ZoneGlobal }).Zone;
  if (typeof zone?.__symbol__ !== 'function') return () => undefined;
  const hook = zone.__symbol__('unhandledPromiseRejectionHandler');
  const previous = zone[hook];
  // zone.js hands over the rejection itself or a wrapper holding it as `rejection`. It does so
  // at the end of its run of queued promise callbacks, where new ones would wait for the next
  // event: the report starts afresh.
  const handler = (failure: unknown): void => void setTimeout(() => report(failure));
  zone[hook] = handler;
  return () => {
    if (zone[hook] === handler) zone[hook] = previous;
  };
}
