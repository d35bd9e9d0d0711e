import { type EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/standalone';

export const IONIC_CONFIG: Parameters<typeof provideIonicAngular>[0] = {
  // The hardware back button is handled in the browser build too, so every road can be tried there.
  hardwareBackButton: true,
  // Alert and toast texts are written as text, never read as HTML: some of them come from the server.
  innerHTMLTemplatesEnabled: false,
};

/**
 * Ionic's standalone components and controllers, with the app's settings. The buttons' handlers
 * of alerts and toasts need no zone: what they change shows through the pages' signals and the
 * router, as after any other event.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([provideIonicAngular(IONIC_CONFIG)]);
}
