import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../core/routes/dashboards.paths';

/** Small helpers shared by the sections of the Wendrel journey. */
@Injectable({ providedIn: 'root' })
export class JourneyHelperService {
  private readonly router = inject(Router);

  /** True for null, undefined and a record without own keys (the summary not loaded yet). */
  isEmpty(value: unknown): boolean {
    return value === null || value === undefined || Object.keys(value).length === 0;
  }

  /**
   * Leaves the journey for the personal-finance dashboard; returns at once. The dashboard takes
   * the journey's place in the history, so that going back from it does not reopen the journey.
   */
  goHome(): void {
    void this.router.navigateByUrl(PERSONAL_FINANCE_DASHBOARD_PATH, { replaceUrl: true });
  }
}
