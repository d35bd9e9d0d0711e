import { Injectable } from '@angular/core';
import { BrowserAdapter } from '../browser.adapter';
import { sandboxHooks } from './sandbox-hooks';

/** Opens the page in a new tab as a browser would, and records what was opened for tests. */
@Injectable({ providedIn: 'root' })
export class SandboxBrowserAdapter extends BrowserAdapter {
  protected openInApp(url: string): Promise<void> {
    sandboxHooks().browser.opened.push({ url, target: 'in-app' });
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }

  protected openInSystemBrowser(url: string): Promise<void> {
    sandboxHooks().browser.opened.push({ url, target: 'window' });
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
