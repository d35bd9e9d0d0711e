import { Injectable, inject } from '@angular/core';
import { HapticsAdapter } from '../../platform/haptics.adapter';

/**
 * The wage-advance journeys' haptic feedback. Fire-and-forget: no caller waits for it, and a
 * device that cannot play it (or a plug-in that fails in any way) never fails the caller.
 */
@Injectable({ providedIn: 'root' })
export class HapticService {
  private readonly haptics = inject(HapticsAdapter);

  /** One plain vibration (the celebration after a cash-out in the older journey). */
  goodVibrations(): Promise<void> {
    return this.play(() => this.haptics.vibrate());
  }

  /** One "Error" notification haptic (a form submitted with invalid fields). */
  inputError(): Promise<void> {
    return this.play(() => this.haptics.notifyError());
  }

  private async play(haptic: () => Promise<void>): Promise<void> {
    try {
      await haptic();
    } catch (error) {
      console.warn('Haptic feedback is not available', error instanceof Error ? error.name : '');
    }
  }
}
