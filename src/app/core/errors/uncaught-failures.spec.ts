import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { unwrapRejection } from '../failure';
import {
  FAILURE_STORM_LIMIT,
  FAILURE_STORM_WINDOW_MS,
  listenForUncaughtFailures,
  provideUncaughtFailureListeners,
} from './uncaught-failures';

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

  const rejectionEvent = (reason: unknown) =>
    Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });

  it('reports a rejection raised in a timer started outside Angular, with no zone.js loaded', async () => {
    expect((globalThis as { Zone?: unknown }).Zone).toBeUndefined();
    const failure = new Error('rejected in a plug-in callback');
    // What the browser raises for a promise nobody caught, here in a plug-in's timer.
    setTimeout(() => window.dispatchEvent(rejectionEvent(failure)));
    await later();
    expect(reported).toEqual([failure]);
  });

  it("reports the page's error and unhandledrejection events, and keeps them from the console", () => {
    const thrown = new TypeError('x is undefined');
    const errorEvent = new ErrorEvent('error', { error: thrown, cancelable: true });
    window.dispatchEvent(errorEvent);
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
    const rejection = rejectionEvent('refused');
    window.dispatchEvent(rejection);
    expect(reported).toEqual([thrown, new Error('Script error.'), 'refused']);
    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('stops listening when the app is destroyed', () => {
    TestBed.resetTestingModule();
    const rejection = rejectionEvent('after');
    window.dispatchEvent(rejection);
    expect(reported).toEqual([]);
    expect(rejection.defaultPrevented).toBe(false);
  });

  describe('in a storm of failures', () => {
    let now: number;
    let stop: () => void;
    let passed: unknown[];

    beforeEach(() => {
      // Only these listeners: the app's ones above would count the same events.
      TestBed.resetTestingModule();
      now = 1_000_000;
      passed = [];
      stop = listenForUncaughtFailures(
        window,
        (failure) => passed.push(failure),
        () => now,
      );
    });

    afterEach(() => stop());

    const raise = (reason: string) => {
      const event = rejectionEvent(reason);
      window.dispatchEvent(event);
      return event;
    };

    it('passes on the first failures, then only writes the others to the console', () => {
      const reasons = Array.from({ length: FAILURE_STORM_LIMIT + 3 }, (_, i) => `failure ${i}`);
      const events = reasons.map((reason) => {
        now += 10;
        return raise(reason);
      });
      expect(passed).toEqual(reasons.slice(0, FAILURE_STORM_LIMIT));
      expect(events.every((event) => event.defaultPrevented)).toBe(true);
      expect(console.error).toHaveBeenCalledTimes(3);
      expect(console.error).toHaveBeenCalledWith(
        'Too many failures at once; not handled:',
        `failure ${FAILURE_STORM_LIMIT}`,
      );
    });

    it('stays quiet while the failures keep coming, and passes them on again after a quiet spell', () => {
      for (let i = 0; i < FAILURE_STORM_LIMIT; i += 1) raise(`burst ${i}`);
      // A failure every second keeps the storm going long past the first window.
      for (let i = 0; i < 30; i += 1) {
        now += 1000;
        raise(`still ${i}`);
      }
      expect(passed).toHaveLength(FAILURE_STORM_LIMIT);
      now += FAILURE_STORM_WINDOW_MS;
      raise('after the storm');
      expect(passed.at(-1)).toBe('after the storm');
    });

    it('counts failures spread wider than the window as no storm', () => {
      const spacing = FAILURE_STORM_WINDOW_MS / FAILURE_STORM_LIMIT;
      for (let i = 0; i < FAILURE_STORM_LIMIT * 3; i += 1) {
        now += spacing;
        raise(`spread ${i}`);
      }
      expect(passed).toHaveLength(FAILURE_STORM_LIMIT * 3);
    });
  });
});
