/** How long after a page shows a prefetch waits before it asks for an idle moment. */
export const PREFETCH_DELAY_MS = 1500;
/** The longest a prefetch waits for the browser to be idle. */
export const PREFETCH_IDLE_TIMEOUT_MS = 3000;

/**
 * Code a page group leaves out of its own load (a modal opened by a tap, a document builder):
 * `load()` imports it on first use, once, and hands the same value out from then on.
 */
export interface OnFirstUse<T> {
  /** Loads it on the first call; a failed load is tried again on the next call. */
  load(): Promise<T>;
  /**
   * Starts the load a moment after the page is on screen, once the browser has nothing else
   * to do, so a tap rarely waits for it; a failure is left for the tap's own `load()`.
   */
  prefetch(): void;
}

/** `importer` is a dynamic import: `() => import('./x.component').then((m) => m.X)`. */
export function onFirstUse<T>(importer: () => Promise<T>): OnFirstUse<T> {
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    loading ??= importer().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    load,
    prefetch: () => {
      if (loading) return;
      const start = () => void load().catch(() => undefined);
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(start, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
        else start();
      }, PREFETCH_DELAY_MS);
    },
  };
}
