import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

/**
 * The longest a back navigation is waited for before another may start: going back with no
 * page behind ends no navigation at all.
 */
export const BACK_WAIT_MS = 1_000;

/**
 * Goes back one page for a header's back button. The page and its button stay on screen until
 * the navigation has ended, so the second tap of a double tap would go back a second page (past
 * the page the customer wanted); a back asked for while one is under way does nothing.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private goingBack = false;

  back(): void {
    if (this.goingBack) return;
    this.goingBack = true;
    const timer = setTimeout(() => done(), BACK_WAIT_MS);
    const ended = this.router.events.subscribe((event) => {
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        done();
      }
    });
    const done = () => {
      this.goingBack = false;
      clearTimeout(timer);
      ended.unsubscribe();
    };
    try {
      this.navController.back();
    } catch (error) {
      done();
      throw error;
    }
  }
}
