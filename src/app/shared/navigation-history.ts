import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/common';
import {
  isPageOfStack,
  isProductStackPage,
  isSessionPageOutsideStack,
  isTabBarPage,
} from '../core/routes/page-stack';

interface Entry {
  /** The router's id of the navigation that last wrote this entry (kept in its history state). */
  id: number;
  url: string;
}

/** The router outlet of the tabs, as the dashboards' back rule uses it. */
export interface StackOutlet {
  canGoBack(): boolean;
  pop(): Promise<boolean>;
}

interface Pending {
  id: number;
  /** For a move through the history (back, forward): the id kept in the entry moved to. */
  restoredId: number | undefined;
  replaceUrl: boolean;
  skipLocationChange: boolean;
  /** For a step back made by navigating (`stepBackFromTab`): the index of the entry it returns to. */
  stepBackTo: number | undefined;
}

/**
 * The app's entries of the web view's history, as the router writes them: each navigation
 * pushes an entry, or replaces the current one (`replaceUrl`, or the same address again), and a
 * back or forward move returns to an entry the router wrote before.
 *
 * Ionic's back buttons leave a page by navigating to the page beneath it, which pushes a new
 * entry: after "loan, back, dashboard" the entry before the dashboard is the loan it left. A
 * back rule that means "the page shown before this page was opened" finds it here, in place of
 * one step back in the history.
 */
@Injectable({ providedIn: 'root' })
export class NavigationHistory {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private entries: Entry[] = [];
  private index = -1;
  private pending: Pending | null = null;
  /** The entry the step back asked for last returns to, until its navigation starts. */
  private steppingBackTo: number | undefined;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        const extras = this.router.currentNavigation()?.extras;
        this.pending = {
          id: event.id,
          restoredId:
            event.navigationTrigger === 'popstate' ? event.restoredState?.navigationId : undefined,
          replaceUrl: !!extras?.replaceUrl,
          skipLocationChange: !!extras?.skipLocationChange,
          stepBackTo: event.navigationTrigger === 'imperative' ? this.steppingBackTo : undefined,
        };
        this.steppingBackTo = undefined;
        if (event.navigationTrigger === 'popstate' && this.pending.restoredId === undefined) {
          // A move to an entry the router did not write: what lies around it is not known.
          this.forget();
        }
      } else if (event instanceof NavigationEnd) {
        if (this.pending?.id === event.id) this.record(this.pending, event.urlAfterRedirects);
        this.pending = null;
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        // A move through the history that was refused has left the browser's place unknown.
        if (this.pending?.id === event.id && this.pending.restoredId !== undefined) this.forget();
        this.pending = null;
      }
    });
  }

  /**
   * The address of the last entry before the current one that is not a page of the stack at
   * `stackPath` (the stack's first page or a page above it); null when no such entry is known
   * (the app started inside the stack, or the history was left unknown).
   */
  pageBefore(stackPath: string): string | null {
    for (let i = this.index - 1; i >= 0; i--) {
      if (!isPageOfStack(this.entries[i].url, stackPath)) return this.entries[i].url;
    }
    return null;
  }

  /**
   * Goes back to the page shown before the stack at `stackPath` was opened, as Ionic's back
   * button goes to the page beneath (its back animation); answers false, having done nothing,
   * when that page is not known. It navigates rather than stepping back through the history:
   * the card form's frames write entries of their own there, which the app cannot count.
   */
  backOutOf(stackPath: string): boolean {
    const url = this.pageBefore(stackPath);
    if (url === null) return false;
    void this.navController.navigateBack(url);
    return true;
  }

  /**
   * One step back in the history from a page of the tab bar (Home, Help, ...) to a page of a
   * product dashboard's stack, made by navigating to the page of the entry before, which this
   * copy then takes as the entry moved back to. Answers false, having done nothing, on any other
   * page, or when the entry before is not known or lies elsewhere: such a page may have a back
   * button of its own that steps back through the browser's history, where the new entry would
   * lead it back to the tab.
   *
   * A move back through the history replaces its entry, and Ionic then takes the page it made
   * last out of its stacks, as the page being left. A tab bar's page is shown again as it was
   * made, often first (Home is): the page it made last may then be the very page moved back to,
   * which Ionic then takes as the only page of its stack, and the pages beneath it (the
   * dashboard among them) are gone.
   */
  stepBackFromTab(): boolean {
    const to = this.index - 1;
    if (to < 0 || !isTabBarPage(this.router.url) || !isProductStackPage(this.entries[to].url)) {
      return false;
    }
    this.steppingBackTo = to;
    void this.navController.navigateBack(this.entries[to].url);
    return true;
  }

  /**
   * A product dashboard's back rule for a customer with both products, from the page shown: a
   * page of another tab or About goes one step back in the history, as its own back button
   * does; a page above the dashboard goes to the page beneath it; the dashboard itself goes to
   * the page it was opened from, or one step back in the history where that page is not known.
   */
  backFromStack(stackPath: string, outlet: StackOutlet | null): void {
    if (isSessionPageOutsideStack(this.router.url, stackPath)) {
      if (!this.stepBackFromTab()) this.navController.back();
    } else if (outlet?.canGoBack()) {
      void outlet.pop();
    } else if (!this.backOutOf(stackPath)) {
      this.navController.back();
    }
  }

  private record(navigation: Pending, url: string): void {
    if (navigation.skipLocationChange) return;
    if (navigation.restoredId !== undefined) {
      const found = this.entries.findIndex((entry) => entry.id === navigation.restoredId);
      if (found < 0) {
        this.forget();
        this.entries = [{ id: navigation.id, url }];
        this.index = 0;
        return;
      }
      // The router writes the entry moved to again, with this navigation's id.
      this.index = found;
      this.entries[found] = { id: navigation.id, url };
      return;
    }
    const stepTo = navigation.stepBackTo;
    if (stepTo !== undefined && stepTo === this.index - 1 && this.entries[stepTo].url === url) {
      // The browser holds a new entry; the page is the one of the entry before.
      this.index = stepTo;
      this.entries[stepTo] = { id: navigation.id, url };
      return;
    }
    const current = this.entries[this.index];
    if (current && (navigation.replaceUrl || current.url === url)) {
      this.entries[this.index] = { id: navigation.id, url };
      return;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), { id: navigation.id, url }];
    this.index = this.entries.length - 1;
  }

  private forget(): void {
    this.entries = [];
    this.index = -1;
  }
}
