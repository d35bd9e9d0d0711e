import { InjectionToken } from '@angular/core';
import { injectablePlugin } from './injectable-plugin';
import { App, type AppPlugin } from '@capacitor/app';

/** The installed app's own information (Capacitor App; it has none in a browser). */
export const APP = new InjectionToken<AppPlugin>('APP', {
  providedIn: 'root',
  factory: () => injectablePlugin(App),
});
