import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { unwrapRejection } from '../failure';
import { provideUncaughtFailureListeners } from './uncaught-failures';

interface ZoneLike {
  root: { run<T>(callback: () => T): T };
}

describe('provideUncaughtFailureListeners', () => {
  let reported: unknown[];
  const later = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

  beforeEach(() => {
    reported = [];
    TestBed.configureTestingModule({
      providers: [
        provideUncaughtFailureListeners(),
        {
          provide: ErrorHandler,
          useValue: { handleError: (error: unknown) => void reported.push(unwrapRejection(error)) },
        },
      ],
    });
    TestBed.inject(ErrorHandler);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reports a promise rejected in a timer started outside Angular', async () => {
    const failure = new Error('rejected in a plug-in callback');
    const zone = (globalThis as { Zone?: ZoneLike }).Zone;
    const outside = <T>(callback: () => T): T => (zone ? zone.root.run(callback) : callback());
    outside(() =>
      setTimeout(() => {
        void Promise.reject(failure);
      }),
    );
    await later();
    expect(reported).toEqual([failure]);
  });

  it("reports the page's error and unhandledrejection events, and keeps them from the console", () => {
    const thrown = new TypeError('x is undefined');
    const errorEvent = new ErrorEvent('error', { error: thrown, cancelable: true });
    window.dispatchEvent(errorEvent);
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'refused',
    });
    window.dispatchEvent(rejection);
    expect(reported).toEqual([thrown, new Error('Script error.'), 'refused']);
    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('stops listening when the app is destroyed', () => {
    TestBed.resetTestingModule();
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'after',
    });
    window.dispatchEvent(rejection);
    expect(reported).toEqual([]);
    expect(rejection.defaultPrevented).toBe(false);
  });
});
