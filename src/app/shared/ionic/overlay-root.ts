const OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

/**
 * Ionic hides the page from assistive technology while an overlay is up (`aria-hidden` on the
 * root outlet) and shows it again when the last overlay is dismissed. It counts an overlay that
 * is still playing its leave animation as up, though: when one overlay leaves while the next
 * comes and goes (two loading overlays in a row), neither dismissal shows the page again, and
 * a screen reader finds nothing on it for good. So once `overlay` has gone, the page is shown
 * again when no other overlay is left on screen.
 */
export function revealPageWhenGone(
  overlay: HTMLElement & { onDidDismiss(): Promise<unknown> },
): void {
  void overlay.onDidDismiss().then(() => {
    const left = [...document.querySelectorAll(OVERLAYS)].some(
      (other) =>
        other !== overlay && other.isConnected && !other.classList.contains('overlay-hidden'),
    );
    if (left) return;
    const root = document.querySelector('ion-app') ?? document.body;
    root
      .querySelector('ion-router-outlet, #ion-view-container-root')
      ?.removeAttribute('aria-hidden');
  });
}
