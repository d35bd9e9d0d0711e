import { loadAlertElement } from './alert-controller';
import { loadLoadingElement } from './loading-controller';
import { loadModalElement } from './modal-controller';
import { loadToastElement } from './toast-controller';

const PRELOAD_DELAY_MS = 1500;

/**
 * Loads the elements of the overlays any page may open (alert, loading, toast, modal) a moment
 * after the first page is on screen, once the browser is idle: the first alert or spinner then
 * never waits for its file, and the browser build still has them when it goes offline.
 */
export function preloadOverlayElements(): void {
  const load = () => {
    for (const element of [
      loadAlertElement,
      loadLoadingElement,
      loadToastElement,
      loadModalElement,
    ])
      element().catch(() => undefined);
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
    else load();
  }, PRELOAD_DELAY_MS);
}
