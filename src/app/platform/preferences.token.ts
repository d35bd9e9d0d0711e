import { InjectionToken } from '@angular/core';
import { injectablePlugin } from './injectable-plugin';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

/** The device's plain key-value store (Capacitor Preferences; localStorage in a browser). */
export const PREFERENCES = new InjectionToken<PreferencesPlugin>('PREFERENCES', {
  providedIn: 'root',
  factory: () => injectablePlugin(Preferences),
});
