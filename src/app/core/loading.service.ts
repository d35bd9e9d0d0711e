import { Injectable, inject } from '@angular/core';
import { LoadingController } from '../shared/ionic/loading-controller';
import { KeyboardAdapter } from '../platform/keyboard.adapter';
import { forConsole } from './log-redaction';

/** How long a loading overlay on its way out is waited for at most. */
const LEAVING_OVERLAY_WAIT_MS = 1000;

export interface LoadingRunOptions<F> {
  /** The overlay's text; "Please wait..." when none is given, the spinner alone for "". */
  message?: string;
  /**
   * Gets the operation's failure once the overlay is gone (so that an alert it opens shows
   * over a usable page); what it answers is what `run` resolves with.
   */
  onError?: (error: unknown) => F | Promise<F>;
}

/** The blocking loading overlay under which pages fetch their data. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  readonly defaultMessage = 'Please wait...';

  private readonly loadingController = inject(LoadingController);
  private readonly keyboard = inject(KeyboardAdapter);

  /**
   * Shows the overlay and hands it to the caller, who must dismiss it on every path.
   * An empty message is a message: it shows the spinner alone. Pages use `run` instead.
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
   * Runs an operation under the overlay, the way pages load and send: the overlay is up while
   * it runs and gone before this settles, on every path. It resolves with the operation's
   * value; on a failure with what `onError` answers, or, without `onError`, it rejects with the
   * failure (for the error handler). An overlay that cannot be shown does not stop the
   * operation.
   */
  async run<T, F = never>(
    operation: () => Promise<T>,
    options: LoadingRunOptions<F> = {},
  ): Promise<T | F> {
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await this.present(options.message);
    } catch (error) {
      console.error(forConsole(error));
    }
    let outcome: { value: T } | { error: unknown };
    try {
      outcome = { value: await operation() };
    } catch (error) {
      outcome = { error };
    }
    if (loading) await this.dismissOverlay(loading);
    if ('value' in outcome) return outcome.value;
    if (options.onError) return options.onError(outcome.error);
    throw outcome.error;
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
      (error: unknown) => console.error(forConsole(error)),
    );
    await this.run(async () => outcome, { message });
  }

  /**
   * Takes down the loading overlay on screen, if any, and resolves once it is gone, also one
   * already on its way out: an overlay still leaving keeps the page hidden from assistive
   * technology and taps when an alert opens over it. Never fails.
   */
  async dismissCurrent(): Promise<void> {
    try {
      const top = await this.loadingController.getTop();
      if (top) await this.dismissOverlay(top);
    } catch (error) {
      console.error(forConsole(error));
    }
  }

  /** Dismisses the overlay and waits until it has left the screen; never fails. */
  private async dismissOverlay(loading: HTMLIonLoadingElement): Promise<void> {
    try {
      const left = typeof loading.onDidDismiss === 'function' ? loading.onDidDismiss() : undefined;
      // False when it was already on its way out: then wait for it to finish leaving.
      const dismissed = await loading.dismiss();
      if (dismissed === false && left && loading.isConnected !== false) {
        await Promise.race([left, delay(LEAVING_OVERLAY_WAIT_MS)]);
      }
    } catch (error) {
      console.error(forConsole(error));
    }
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
