/*
 * Tests the guard against double taps using a stubbed NavController and a router whose events the
 * test emits by hand. Counting calls to the stub shows which back requests got through, and fake
 * timers let the time limit pass without waiting.
 */
import { TestBed } from '@angular/core/testing';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationStart,
  Router,
  type Event,
} from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { BACK_WAIT_MS, BackNavigation } from './back-navigation';

describe('BackNavigation', () => {
  let events: Subject<Event>;
  let back: ReturnType<typeof vi.fn>;
  let navigation: BackNavigation;

  beforeEach(() => {
    // Has to come before any back(), which sets its timeout on whichever clock is installed then.
    vi.useFakeTimers();
    events = new Subject<Event>();
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { back } },
        { provide: Router, useValue: { events } },
      ],
    });
    navigation = TestBed.inject(BackNavigation);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['ended', new NavigationEnd(2, '/a', '/a')],
    ['cancelled', new NavigationCancel(2, '/a', 'guard')],
  ])('goes back once until the navigation has %s', (_, end) => {
    navigation.back();
    navigation.back();
    // A start event does not lift the guard, so the third request is dropped too and the count
    // stays at 1.
    events.next(new NavigationStart(2, '/a'));
    navigation.back();
    expect(back).toHaveBeenCalledTimes(1);
    events.next(end);
    navigation.back();
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('with nowhere to go back to, may go back again after a moment', () => {
    navigation.back();
    // No router event arrives here, so only the timeout can lift the guard: at 999 ms a request is
    // still dropped, at 1000 ms the next one passes.
    vi.advanceTimersByTime(BACK_WAIT_MS - 1);
    navigation.back();
    expect(back).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    navigation.back();
    expect(back).toHaveBeenCalledTimes(2);
  });
});
