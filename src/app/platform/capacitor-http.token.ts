import { InjectionToken } from '@angular/core';
import { injectablePlugin } from './injectable-plugin';
import { CapacitorHttp } from '@capacitor/core';

export type CapacitorHttpPlugin = typeof CapacitorHttp;

/** The phone's native HTTP client (Capacitor's built-in plug-in; fetch in a browser). */
export const CAPACITOR_HTTP = new InjectionToken<CapacitorHttpPlugin>('CAPACITOR_HTTP', {
  providedIn: 'root',
  factory: () => injectablePlugin(CapacitorHttp),
});
