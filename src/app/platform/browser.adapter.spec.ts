/*
 * Checks the reopen guard of `BrowserAdapter` through a subclass that records openings instead of
 * showing pages. Both ways of opening write to one list, so a test sees which ran and in what
 * order. The guard ends on a `setTimeout`, so the tests run on fake timers and time passes only
 * when a test advances it.
 */
import { BrowserAdapter, REOPEN_GUARD_MS } from './browser.adapter';

class RecordingBrowser extends BrowserAdapter {
  readonly opened: string[] = [];
  failNext = false;

  protected openInApp(url: string): Promise<void> {
    return this.record(`in-app ${url}`);
  }

  protected openInSystemBrowser(url: string): Promise<void> {
    return this.record(`window ${url}`);
  }

  private record(entry: string): Promise<void> {
    // A refused opening is not recorded, and the flag clears itself, so the next opening succeeds.
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('no browser'));
    }
    this.opened.push(entry);
    return Promise.resolve();
  }
}

describe('BrowserAdapter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens a page once for a double tap, and again once the moment has passed', async () => {
    const browser = new RecordingBrowser();
    // The first call sets the guard before its first await, so the second already finds it.
    await Promise.all([browser.open('https://a.example/1'), browser.open('https://a.example/1')]);
    // The guard compares the URL alone, so the other way of opening is held back too.
    await browser.openWindow('https://a.example/1');
    expect(browser.opened).toEqual(['in-app https://a.example/1']);

    vi.advanceTimersByTime(REOPEN_GUARD_MS);
    await browser.open('https://a.example/1');
    expect(browser.opened).toEqual(['in-app https://a.example/1', 'in-app https://a.example/1']);
  });

  it('opens another page at once', async () => {
    const browser = new RecordingBrowser();
    await browser.open('https://a.example/1');
    await browser.openWindow('https://a.example/2');
    // Page 2 has replaced page 1 under the guard, so page 1 opens again with no time passed.
    await browser.open('https://a.example/1');
    expect(browser.opened).toEqual([
      'in-app https://a.example/1',
      'window https://a.example/2',
      'in-app https://a.example/1',
    ]);
  });

  it('a page that failed to open can be asked for again at once', async () => {
    const browser = new RecordingBrowser();
    browser.failNext = true;
    await expect(browser.open('https://a.example/1')).rejects.toThrow('no browser');
    await browser.open('https://a.example/1');
    expect(browser.opened).toEqual(['in-app https://a.example/1']);
  });

  describe('reopenable', () => {
    /** Whether the promise has resolved after the timers moved by `ms`. */
    async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
      let settled = false;
      // Not awaited, since a pending promise would hang the test; advancing the timers
      // asynchronously also runs this callback, even for 0 ms.
      void promise.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(ms);
      return settled;
    }

    it('resolves once the page may open again, and at once when nothing was opened', async () => {
      const browser = new RecordingBrowser();
      expect(await settledAfter(browser.reopenable(), 0)).toBe(true);
      await browser.open('https://a.example/1');
      const waited = browser.reopenable();
      // 999 ms leave the guard standing; the next one makes 1,000 and ends it.
      expect(await settledAfter(waited, REOPEN_GUARD_MS - 1)).toBe(false);
      expect(await settledAfter(waited, 1)).toBe(true);
    });

    it.each([
      ['the page failed to open', (browser: RecordingBrowser) => (browser.failNext = true)],
      ['another page opened', () => undefined],
    ])('resolves at once when %s', async (_case, arrange) => {
      const browser = new RecordingBrowser();
      arrange(browser);
      await browser.open('https://a.example/1').catch(() => undefined);
      // Taken before the second page opens, so this is the first page's promise: already resolved
      // after the failure, otherwise resolved when the second page takes over the guard.
      const waited = browser.reopenable();
      await browser.openWindow('https://a.example/2');
      expect(await settledAfter(waited, 0)).toBe(true);
    });
  });
});
