/*
 * Exercises `lazyAreas` with three fake areas whose loaders note each call, so the tests can tell
 * when a routes file is fetched, how often, and what happens after a failure.
 */
import type { Routes } from '@angular/router';
import { lazyAreas } from './lazy-areas';

const routesOf = (name: string): Routes => [{ path: name }];

describe('lazyAreas', () => {
  // Each name in `failing` makes its loader fail once: the name is removed as the error is thrown,
  // so the next fetch of that area succeeds.
  function setUp(failing: string[] = []) {
    const fetched: string[] = [];
    const loader = (name: string) => async () => {
      fetched.push(name);
      if (failing.includes(name)) {
        failing.splice(failing.indexOf(name), 1);
        throw new Error(`${name} did not load`);
      }
      return routesOf(name);
    };
    const area = lazyAreas({ a: loader('a'), b: loader('b'), c: loader('c') });
    return { fetched, area };
  }

  it('fetches every area at the first ask and each only once', async () => {
    const { fetched, area } = setUp();
    expect(fetched).toEqual([]);

    await expect(area('b')()).resolves.toEqual(routesOf('b'));
    // Sorted because the order is not part of the promise: asking for b starts a and c first, then
    // b itself.
    expect([...fetched].sort()).toEqual(['a', 'b', 'c']);

    await expect(area('a')()).resolves.toEqual(routesOf('a'));
    await expect(area('c')()).resolves.toEqual(routesOf('c'));
    expect(fetched).toHaveLength(3);
  });

  it('hands a failure of the asked area to the router and fetches it again at the next ask', async () => {
    const { fetched, area } = setUp(['a']);
    await expect(area('a')()).rejects.toThrow('a did not load');
    await expect(area('a')()).resolves.toEqual(routesOf('a'));
    // One failed fetch and one retry: a rejected promise is dropped from the cache, while a
    // fulfilled one stays.
    expect(fetched.filter((name) => name === 'a')).toHaveLength(2);
  });

  it('leaves no unhandled rejection for an area fetched ahead that failed', async () => {
    const unhandled: unknown[] = [];
    const listener = (event: PromiseRejectionEvent) => unhandled.push(event.reason);
    window.addEventListener('unhandledrejection', listener);
    try {
      const { area } = setUp(['c']);
      await area('a')();
      // The browser reports an unhandled rejection only after the pending promise callbacks have
      // run, so the test gives the event time to arrive before checking.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
      await expect(area('c')()).resolves.toEqual(routesOf('c'));
    } finally {
      window.removeEventListener('unhandledrejection', listener);
    }
  });
});
