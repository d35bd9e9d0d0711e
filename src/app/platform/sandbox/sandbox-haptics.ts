import { HapticsAdapter } from '../haptics.adapter';
import { sandboxHooks } from './sandbox-hooks';

/**
 * The sandbox build's haptics: records each call on `window.pelloraSandbox.haptics` and fails
 * it instead while a test has set `failing` (a device that cannot play haptics).
 */
export class SandboxHaptics extends HapticsAdapter {
  vibrate(): Promise<void> {
    return this.play('vibrate');
  }

  notifyError(): Promise<void> {
    return this.play('notification:ERROR');
  }

  private play(kind: string): Promise<void> {
    const haptics = sandboxHooks().haptics;
    if (haptics.failing) return Promise.reject(new Error('Haptics are not available'));
    haptics.played.push(kind);
    return Promise.resolve();
  }
}
