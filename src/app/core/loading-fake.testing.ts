import type { Provider } from '@angular/core';
import { LoadingController } from '../shared/ionic/loading-controller';
import { KeyboardAdapter } from '../platform/keyboard.adapter';
import { LoadingService } from './loading.service';

/**
 * The real `LoadingService` over a stand-in overlay, for page tests: it writes "overlay" (or
 * what `label` makes of the overlay's message) when the overlay shows and "overlay dismissed"
 * when it goes.
 */
export function provideLoadingFake(
  record: (event: string) => void,
  label: (message: string | undefined) => string = () => 'overlay',
): Provider[] {
  return [
    LoadingService,
    {
      provide: LoadingController,
      useValue: {
        create: async (options: { message?: string }) => ({
          present: async () => record(label(options.message)),
          dismiss: async () => {
            record('overlay dismissed');
            return true;
          },
          onDidDismiss: () => new Promise(() => undefined),
        }),
        getTop: async () => undefined,
      },
    },
    { provide: KeyboardAdapter, useValue: { hide: async () => undefined } },
  ];
}
