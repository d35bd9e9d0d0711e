import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { unwrapRejection } from '../failure';
import {
  FAILURE_ECHO_MS,
  FAILURE_STORM_LIMIT,
  FailureHandlingActivity,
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
    let handling: boolean;
    let stop: () => void;
    let passed: unknown[];

    beforeEach(() => {
      // Only these listeners: the app's ones above would count the same events.
      TestBed.resetTestingModule();
      handling = false;
      passed = [];
      stop = listenForUncaughtFailures(
        window,
        (failure) => passed.push(failure),
        () => handling,
      );
    });

    afterEach(() => stop());

    const raise = (reason: string) => {
      const event = rejectionEvent(reason);
      window.dispatchEvent(event);
      return event;
    };

    it('passes on every failure that comes while the handler is idle, however many', () => {
      const reasons = Array.from({ length: FAILURE_STORM_LIMIT * 3 }, (_, i) => `failure ${i}`);
      for (const reason of reasons) raise(reason);
      expect(passed).toEqual(reasons);
    });

    it('passes on a few failures that come while it works, then only writes them to the console', () => {
      raise('first');
      handling = true;
      const echoes = Array.from({ length: FAILURE_STORM_LIMIT + 2 }, (_, i) => `echo ${i}`);
      const events = echoes.map(raise);
      expect(passed).toEqual(['first', ...echoes.slice(0, FAILURE_STORM_LIMIT - 1)]);
      expect(events.every((event) => event.defaultPrevented)).toBe(true);
      expect(console.error).toHaveBeenCalledTimes(3);
      expect(console.error).toHaveBeenCalledWith(
        'Too many failures at once; not handled:',
        `echo ${FAILURE_STORM_LIMIT - 1}`,
      );
      // Once the handler is idle again, the next failure starts afresh.
      handling = false;
      raise('later');
      handling = true;
      raise('its echo');
      expect(passed.slice(-2)).toEqual(['later', 'its echo']);
    });
  });

  describe('FailureHandlingActivity', () => {
    afterEach(() => vi.useRealTimers());

    it('counts the handler as at work until its runs settle, and for a moment after', async () => {
      vi.useFakeTimers();
      const activity = new FailureHandlingActivity();
      expect(activity.isHandling()).toBe(false);
      let finish!: () => void;
      const run = activity.track(new Promise<void>((resolve) => (finish = resolve)));
      const other = activity.track(Promise.reject(new Error('its own failure')));
      await expect(other).rejects.toThrow('its own failure');
      vi.advanceTimersByTime(FAILURE_ECHO_MS * 2);
      expect(activity.isHandling()).toBe(true);
      finish();
      await run;
      vi.advanceTimersByTime(FAILURE_ECHO_MS - 1);
      expect(activity.isHandling()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(activity.isHandling()).toBe(false);
    });
  });
});
