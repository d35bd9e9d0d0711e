/*
 * Checks when onFirstUse calls its importer and how often. A mock importer counts the calls; the
 * prefetch tests replace the clock, so the delay is stepped through instead of waited for.
 */
import { PREFETCH_DELAY_MS, onFirstUse } from './on-first-use';

describe('onFirstUse', () => {
  it('imports once for every caller, and again only after a failed import', async () => {
    const piece = { name: 'the modal' };
    const importer = vi
      .fn<() => Promise<typeof piece>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(piece);
    const lazy = onFirstUse(importer);

    await expect(lazy.load()).rejects.toThrow('offline');
    // Both calls are made before either settles, so they must share one pending promise.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    await lazy.load();
    expect(first).toBe(piece);
    expect(second).toBe(piece);
    // One failed call and one successful call; the three later loads added only the second.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  describe('prefetch', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('imports a moment after the page shows, not at once, and swallows a failure', async () => {
      const importer = vi.fn(() => Promise.reject(new Error('offline')));
      onFirstUse(importer).prefetch();
      await vi.advanceTimersByTimeAsync(PREFETCH_DELAY_MS - 1);
      expect(importer).not.toHaveBeenCalled();
      // From 1499 ms, another 5000 ms outlasts both the rest of the delay and the 3000 ms idle
      // timeout.
      await vi.advanceTimersByTimeAsync(5000);
      expect(importer).toHaveBeenCalledTimes(1);
    });

    it('does nothing once the piece is loading or loaded', async () => {
      const importer = vi.fn(async () => 'piece');
      const lazy = onFirstUse(importer);
      await lazy.load();
      lazy.prefetch();
      await vi.advanceTimersByTimeAsync(5000);
      expect(importer).toHaveBeenCalledTimes(1);
    });
  });
});
