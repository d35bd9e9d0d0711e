import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';
import { ModalController } from '../shared/ionic/modal-controller';

export const IONIC_CONFIG: IonicConfig = {
  // The hardware back button is handled in the browser build too, so every road can be tried there.
  hardwareBackButton: true,
  // Alert and toast texts are written as text, never read as HTML: some of them come from the server.
  innerHTMLTemplatesEnabled: false,
};

/**
 * Ionic with the app's settings: what Ionic's `provideIonicAngular` provides (the settings, Ionic's
 * start-up, the component input binding, the delegate that renders Angular components in
 * overlays and the modal controller) but its popover controller. The app has no popover, and
 * that controller defines Ionic's popover element as soon as it exists, which would put the
 * element in the first load. The buttons' handlers of alerts and toasts need no zone: what they
 * change shows through the pages' signals and the router, as after any other event. Tests may
 * override settings (`{ animated: false }`).
 */
export function provideIonic(overrides: IonicConfig = {}): EnvironmentProviders {
  const config = { ...IONIC_CONFIG, ...overrides };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements it has not hydrated; custom elements are never hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}
