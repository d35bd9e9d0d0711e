/*
 * Checks that a lazily loaded element is imported and defined once, and that a failure is not
 * remembered, using mocks in place of the real import.
 */
import { lazyElement } from './lazy-element';

describe('lazyElement', () => {
  it('loads and defines the element once, however many overlays ask at the same time', async () => {
    const defineCustomElement = vi.fn();
    const importElement = vi.fn(async () => ({ defineCustomElement }));
    const { load } = lazyElement(importElement);

    // The three calls start before any import has resolved, so they must share one pending load;
    // the fourth comes after it is done.
    await Promise.all([load(), load(), load()]);
    await load();

    expect(importElement).toHaveBeenCalledTimes(1);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load on and tries again on the next call', async () => {
    const defineCustomElement = vi.fn();
    const importElement = vi
      .fn<() => Promise<{ defineCustomElement: () => void }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ defineCustomElement });
    const { load } = lazyElement(importElement);

    await expect(load()).rejects.toThrow('Failed to fetch');
    await load();

    // One failed and one successful import, but only the successful one reaches the definition.
    expect(importElement).toHaveBeenCalledTimes(2);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });
});
