import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './native-platform';

/** The class the document root carries while the on-screen keyboard is shown. */
export const KEYBOARD_SHOWN_CLASS = 'kb';

/**
 * The on-screen keyboard's "shown" and "hidden" events. Bound by `providePlatform()` of the
 * build: the native plug-in's events on a phone, a stand-in that tests fire in the sandbox build.
 */
export abstract class KeyboardEvents {
  /** Calls `shown` each time the keyboard has appeared and `hidden` each time it has gone. */
  abstract listen(shown: () => void, hidden: () => void): void;
}

/** The plug-in's events; a browser has none. */
export class CapacitorKeyboardEvents extends KeyboardEvents {
  listen(shown: () => void, hidden: () => void): void {
    if (!isNativePlatform()) return;
    void Keyboard.addListener('keyboardDidShow', () => shown());
    void Keyboard.addListener('keyboardDidHide', () => hidden());
  }
}

/** The on-screen keyboard: the native plug-in on a phone, focus handling in a browser. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  private readonly events = inject(KeyboardEvents, { optional: true });
  private classTracked = false;

  async hide(): Promise<void> {
    if (isNativePlatform()) {
      await Keyboard.hide();
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement) {
      active.blur();
    }
  }

  /**
   * From now on, for the rest of the run, the document root carries the class "kb" while the
   * on-screen keyboard is shown (the stylesheet hides the tab bar and the journeys' stepper).
   * Calling it again installs nothing more.
   */
  trackKeyboardClass(root: HTMLElement = document.documentElement): void {
    if (this.classTracked || !this.events) return;
    this.classTracked = true;
    this.events.listen(
      () => root.classList.add(KEYBOARD_SHOWN_CLASS),
      () => root.classList.remove(KEYBOARD_SHOWN_CLASS),
    );
  }
}
