/*
 * Maps four dashboard paths under the tabs to page modules that are loaded lazily. `routePath`
 * derives each route's path from the shared path constants, and the module's code is fetched
 * through `import()` when the router needs the route.
 */
import type { Routes } from '@angular/router';
import { TABS_PATH } from '../core/routes/app.paths';
import {
  APPLY_NOW_PAWNBROKING_PATH,
  APPLY_NOW_PERSONAL_FINANCE_PATH,
  HOME_DASHBOARD_PATH,
  PERSONAL_FINANCE_DASHBOARD_PATH,
} from '../core/routes/dashboards.paths';
import { routePath } from '../core/routes/route-url';

/** The dashboards, mounted under the tabs (core/tabs/tabs-routing.module.ts). */
export const dashboardsRoutes: Routes = [
  {
    path: routePath(TABS_PATH, HOME_DASHBOARD_PATH),
    loadChildren: () =>
      import('./combined-dashboard/combined-dashboard.module').then(
        (m) => m.CombinedDashboardPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, APPLY_NOW_PAWNBROKING_PATH),
    // This module class has the same name as the personal-finance one below; only the import path
    // tells them apart, so the two are easily swapped.
    loadChildren: () =>
      import('./apply-now-options-pawnbroking/apply-now-options-pawnbroking.module').then(
        (m) => m.ApplyNowOptionsPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, APPLY_NOW_PERSONAL_FINANCE_PATH),
    loadChildren: () =>
      import('./apply-now-options-personal-finance/apply-now-options-personal-finance.module').then(
        (m) => m.ApplyNowOptionsPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, PERSONAL_FINANCE_DASHBOARD_PATH),
    loadChildren: () =>
      import('./personal-finance-dashboard/personal-finance-dashboard.module').then(
        (m) => m.PersonalFinanceDashboardPageModule,
      ),
  },
];
