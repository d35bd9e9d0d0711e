import { Injectable, InjectionToken, inject } from '@angular/core';
import { reportOwnFailure } from './own-failure';

/**
 * After the app was reloaded for a page group that failed to load, another such failure within
 * this time opens the error page instead of reloading again.
 */
export const PAGE_GROUP_RELOAD_WINDOW_MS = 5 * 60 * 1000;
export const PAGE_GROUP_RELOAD_KEY = 'pellora.pageGroupReloadedAt';

/** Starts the app again from its start page. */
export const RELOAD_APP = new InjectionToken<() => void>('RELOAD_APP', {
  providedIn: 'root',
  factory: () => () => window.location.replace(document.baseURI),
});

/** Where the time of the last such reload is kept: it must outlive the reload. */
export const RELOAD_MEMORY = new InjectionToken<Pick<Storage, 'getItem' | 'setItem'> | null>(
  'RELOAD_MEMORY',
  {
    providedIn: 'root',
    factory: () => {
      try {
        return window.sessionStorage;
      } catch {
        return null;
      }
    },
  },
);

/** When a page group that failed to load makes the app reload. */
@Injectable({ providedIn: 'root' })
export class PageGroupReloadPolicy {
  private readonly reloadApp = inject(RELOAD_APP);
  private readonly memory = inject(RELOAD_MEMORY);

  /**
   * Reloads the app unless it was already reloaded for the same reason a moment ago, or the
   * reload cannot be remembered (which could make it reload for ever). Answers whether it did;
   * never fails.
   */
  reloadOnce(): boolean {
    try {
      const memory = this.memory;
      if (!memory) return false;
      const now = Date.now();
      const last = Number(memory.getItem(PAGE_GROUP_RELOAD_KEY));
      if (last > 0 && now >= last && now - last < PAGE_GROUP_RELOAD_WINDOW_MS) return false;
      memory.setItem(PAGE_GROUP_RELOAD_KEY, String(now));
      if (memory.getItem(PAGE_GROUP_RELOAD_KEY) !== String(now)) return false;
      this.reloadApp();
      return true;
    } catch (failure) {
      reportOwnFailure(failure);
      return false;
    }
  }
}
