import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { EnvironmentConfig } from '../core/app-config';
import { sandboxHooks } from './sandbox-hooks';

/** Opens web pages: in the in-app browser, or in a new system browser window. */
// The default is looked up lazily: the classes are not defined yet when this decorator runs.
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    EnvironmentConfig.production ? inject(CapacitorBrowserAdapter) : inject(SandboxBrowserAdapter),
})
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

/** Opens the page in a new tab as a browser would, and records what was opened for tests. */
@Injectable({ providedIn: 'root' })
export class SandboxBrowserAdapter extends BrowserAdapter {
  open(url: string): Promise<void> {
    sandboxHooks().browser.opened.push({ url, target: 'in-app' });
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }

  openWindow(url: string): Promise<void> {
    sandboxHooks().browser.opened.push({ url, target: 'window' });
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
