import { InjectionToken } from '@angular/core';
import { injectablePlugin } from './injectable-plugin';
import { Network, type NetworkPlugin } from '@capacitor/network';

/** The phone's connection status (Capacitor Network; the browser's online flag on the web). */
export const NETWORK = new InjectionToken<NetworkPlugin>('NETWORK', {
  providedIn: 'root',
  factory: () => injectablePlugin(Network),
});
