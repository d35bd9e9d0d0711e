import { ElementRef, inject, type DestroyRef } from '@angular/core';
import { Platform } from '@ionic/angular/common';

/** Hardware back button priority of modals: above the pages beneath them. */
export const MODAL_BACK_BUTTON_PRIORITY = 10000;

/** The overlays that take the screen (a toast does not). */
const BLOCKING_OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';

interface Overlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/**
 * The overlay presented above the modal that holds `host` (an alert it opened, its loading
 * overlay), or undefined when that modal is the topmost one.
 */
export function overlayAbove(
  host: HTMLElement | undefined,
  doc: Document = document,
): Overlay | undefined {
  const presented = Array.from(doc.querySelectorAll<Overlay>(BLOCKING_OVERLAYS)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  const top = presented[presented.length - 1];
  if (!top || !host || top.contains(host)) return undefined;
  return top;
}

/**
 * Takes the hardware back button for a modal while it exists, running `close` on each press,
 * and releases it when `destroyRef` is destroyed. Call it from an injection context (the modal's
 * own component). While an overlay stands above the modal, a press belongs to that overlay: it
 * closes it when a tap outside would, and otherwise does nothing; the modal stays.
 */
export function takeModalBackButton(destroyRef: DestroyRef, close: () => unknown): void {
  const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
  const subscription = inject(Platform).backButton.subscribeWithPriority(
    MODAL_BACK_BUTTON_PRIORITY,
    () => {
      const above = overlayAbove(host);
      if (!above) {
        void close();
        return;
      }
      if (above.backdropDismiss !== false) void above.dismiss?.(undefined, 'backdrop');
    },
  );
  destroyRef.onDestroy(() => subscription.unsubscribe());
}
