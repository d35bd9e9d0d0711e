import { InjectionToken } from '@angular/core';
import { injectablePlugin } from './injectable-plugin';
import { Device, type DevicePlugin } from '@capacitor/device';

/** Device information and id (Capacitor Device; read from the user agent in a browser). */
export const DEVICE = new InjectionToken<DevicePlugin>('DEVICE', {
  providedIn: 'root',
  factory: () => injectablePlugin(Device),
});
