import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  NgZone,
  provideEnvironmentInitializer,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/standalone';

/** The app's zone, once it has started: the gate below runs overlay handlers in it. */
let appZone: NgZone | undefined;

export const IONIC_CONFIG: Parameters<typeof provideIonicAngular>[0] = {
  // The hardware back button is handled in the browser build too, so every road can be tried there.
  hardwareBackButton: true,
  // Alert and toast texts are written as text, never read as HTML: some of them come from the server.
  innerHTMLTemplatesEnabled: false,
  // The buttons' handlers of alerts and toasts run inside Angular's zone: what they change (a
  // navigation, a page's fields) is then shown. Without it a handler can run outside the zone,
  // and the pages it opens never update.
  _zoneGate: (handler: () => unknown) => (appZone ? appZone.run(handler) : handler()),
};

/** Ionic's standalone components and controllers, with the app's settings. */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideIonicAngular(IONIC_CONFIG),
    provideEnvironmentInitializer(() => {
      appZone = inject(NgZone);
    }),
  ]);
}
