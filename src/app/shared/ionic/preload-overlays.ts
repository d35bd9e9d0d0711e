import { alertElement } from './alert-controller';
import { loadingElement } from './loading-controller';
import { modalElement } from './modal-controller';
import { toastElement } from './toast-controller';

/**
 * Loads the elements of the overlays any page may open (alert, loading, toast, modal) a moment
 * after the first page is on screen, once the browser is idle: the first alert or spinner then
 * never waits for its file, and the browser build still has them when it goes offline.
 */
export function preloadOverlayElements(): void {
  for (const element of [alertElement, loadingElement, toastElement, modalElement])
    element.prefetch();
}
