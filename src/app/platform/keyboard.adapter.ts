import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './native-platform';

/** The on-screen keyboard: the native plug-in on a phone, focus handling in a browser. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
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
}
