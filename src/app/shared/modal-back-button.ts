import { inject, type DestroyRef } from '@angular/core';
import { Platform } from '@ionic/angular/common';

/** Hardware back button priority of modals: above the pages beneath them. */
export const MODAL_BACK_BUTTON_PRIORITY = 10000;

/**
 * Takes the hardware back button for a modal while it exists, running `close` on each press,
 * and releases it when `destroyRef` is destroyed. Call it from an injection context.
 */
export function takeModalBackButton(destroyRef: DestroyRef, close: () => unknown): void {
  const subscription = inject(Platform).backButton.subscribeWithPriority(
    MODAL_BACK_BUTTON_PRIORITY,
    () => void close(),
  );
  destroyRef.onDestroy(() => subscription.unsubscribe());
}
