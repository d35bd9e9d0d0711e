import { Haptics, NotificationType } from '@capacitor/haptics';

/**
 * Haptic feedback: the native plug-in on a phone (in a browser its fallback, which vibrates
 * where the browser can and is loaded only when first used). Bound by `providePlatform()` of the
 * build (platform.providers.ts).
 */
export abstract class HapticsAdapter {
  /** One plain vibration of the platform's default length. */
  abstract vibrate(): Promise<void>;
  /** One notification haptic of the kind "Error". */
  abstract notifyError(): Promise<void>;
}

export class CapacitorHapticsAdapter extends HapticsAdapter {
  vibrate(): Promise<void> {
    return Haptics.vibrate();
  }

  notifyError(): Promise<void> {
    return Haptics.notification({ type: NotificationType.Error });
  }
}
