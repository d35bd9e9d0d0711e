import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/**
 * How long after opening a page the same page is not opened again. The browser shows over the
 * app some moments after it was asked for (the call returns at once), so the second tap of a
 * double tap would otherwise open it a second time; closing the browser takes far longer.
 */
export const REOPEN_GUARD_MS = 1_000;

/**
 * Opens web pages: in the in-app browser, or in a new system browser window. Bound by
 * `providePlatform()` of the build (platform.providers.ts).
 */
export abstract class BrowserAdapter {
  /** The page opened last, while it is within `REOPEN_GUARD_MS` of being asked for. */
  private justOpened: string | undefined;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  private guardEnded: Promise<void> = Promise.resolve();
  private endGuard: (() => void) | undefined;

  /** Opens the page in the in-app browser; the same page asked for again at once is ignored. */
  open(url: string): Promise<void> {
    return this.once(url, () => this.openInApp(url));
  }

  /** Opens the page in the system browser; the same page asked for again at once is ignored. */
  openWindow(url: string): Promise<void> {
    return this.once(url, () => this.openInSystemBrowser(url));
  }

  /**
   * Resolves once the page opened last may be opened again. A tap handler under a tap guard
   * (`oneAtATime`) awaits it after opening, so the second tap of a double tap is ignored
   * before it logs anything, rather than only its second opening.
   */
  reopenable(): Promise<void> {
    return this.guardEnded;
  }

  protected abstract openInApp(url: string): Promise<void>;
  protected abstract openInSystemBrowser(url: string): Promise<void>;

  private async once(url: string, open: () => Promise<void>): Promise<void> {
    if (this.justOpened === url) return;
    this.startGuard(url);
    try {
      await open();
    } catch (error) {
      // Not opened: asking again may open it.
      if (this.justOpened === url) this.releaseGuard();
      throw error;
    }
  }

  private startGuard(url: string): void {
    this.releaseGuard();
    this.justOpened = url;
    this.guardEnded = new Promise((resolve) => (this.endGuard = resolve));
    this.guardTimer = setTimeout(() => this.releaseGuard(), REOPEN_GUARD_MS);
  }

  private releaseGuard(): void {
    clearTimeout(this.guardTimer);
    this.justOpened = undefined;
    this.endGuard?.();
    this.endGuard = undefined;
  }
}

@Injectable({ providedIn: 'root' })
export class CapacitorBrowserAdapter extends BrowserAdapter {
  protected async openInApp(url: string): Promise<void> {
    await Browser.open({ url });
  }

  protected openInSystemBrowser(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
    return Promise.resolve();
  }
}
