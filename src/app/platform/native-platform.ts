import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Whether the app runs as the phone app (iOS or Android) rather than in a browser. The one
 * test of native-or-web the app makes: adapters ask this, never Capacitor directly.
 */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Which phone the app runs on: "ios", "android", or "web" in a browser. */
export type PlatformName = 'ios' | 'android' | 'web';

/** The platform the app runs on, for adapters whose plug-in differs between iOS and Android. */
export const PLATFORM_NAME = new InjectionToken<PlatformName>('PLATFORM_NAME', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform() as PlatformName,
});
