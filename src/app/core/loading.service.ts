import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { KeyboardAdapter } from '../platform/keyboard.adapter';

/** The blocking loading overlay under which pages fetch their data. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  readonly defaultMessage = 'Please wait...';

  private readonly loadingController = inject(LoadingController);
  private readonly keyboard = inject(KeyboardAdapter);

  /**
   * Shows the overlay and hands it to the caller, who must dismiss it on every path.
   * An empty message is a message: it shows the spinner alone.
   */
  async present(message?: string): Promise<HTMLIonLoadingElement> {
    this.keyboard.hide().catch(() => undefined);
    const loading = await this.loadingController.create({
      message: message ?? this.defaultMessage,
      cssClass: ['loader', 'center', 'text-center'],
    });
    await loading.present();
    return loading;
  }

  /**
   * Runs an operation under the overlay. It never fails outward: a failure of the
   * operation is written to the console, and the overlay is always dismissed.
   */
  async execute(operation?: Promise<unknown> | null, message?: string): Promise<void> {
    // Take the operation's outcome at once, so that a failure that comes before the
    // overlay is up is never reported as unhandled.
    const outcome = operation?.then(
      () => undefined,
      (error: unknown) => console.error(error),
    );
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await this.present(message);
    } catch (error) {
      console.error(error);
    }
    try {
      await outcome;
    } finally {
      await loading?.dismiss().catch((error: unknown) => console.error(error));
    }
  }
}
