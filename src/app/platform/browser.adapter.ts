import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/**
 * Opens web pages: in the in-app browser, or in a new system browser window. Bound by
 * `providePlatform()` of the build (platform.providers.ts).
 */
export abstract class BrowserAdapter {
  abstract open(url: string): Promise<void>;
  abstract openWindow(url: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorBrowserAdapter extends BrowserAdapter {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }

  openWindow(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
    return Promise.resolve();
  }
}
