import { CapacitorKeyboardEvents, KeyboardEvents } from '../keyboard.adapter';
import { isNativePlatform } from '../native-platform';
import { sandboxHooks } from './sandbox-hooks';

/**
 * The sandbox build's keyboard events: on a phone the plug-in's; in a browser, where no
 * on-screen keyboard reports itself, tests fire them with
 * `window.pelloraSandbox.keyboard.show()` and `.hide()`.
 */
export class SandboxKeyboardEvents extends KeyboardEvents {
  listen(shown: () => void, hidden: () => void): void {
    if (isNativePlatform()) {
      new CapacitorKeyboardEvents().listen(shown, hidden);
      return;
    }
    const keyboard = sandboxHooks().keyboard;
    keyboard.shownHandlers.push(shown);
    keyboard.hiddenHandlers.push(hidden);
  }
}
