/*
 * Ties two pawnbroking paths to feature modules that are brought in by dynamic import, so neither
 * module is a static dependency of the route table. Both paths are joined from shared path
 * constants under the tabs prefix rather than spelled out here.
 */
import type { Routes } from '@angular/router';
import { TABS_PATH } from '../core/routes/app.paths';
import {
  PAWNBROKING_DASHBOARD_PATH,
  PAWNBROKING_LOAN_DETAIL_PATH,
} from '../core/routes/pawnbroking.paths';
import { routePath } from '../core/routes/route-url';

/** The pawnbroking pages, mounted under the tabs (core/tabs/tabs-routing.module.ts). */
export const pawnbrokingRoutes: Routes = [
  {
    path: routePath(TABS_PATH, PAWNBROKING_DASHBOARD_PATH),
    loadChildren: () =>
      import('./pawnbroking-dashboard/pawnbroking-dashboard.module').then(
        (m) => m.PawnbrokingDashboardPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, PAWNBROKING_LOAN_DETAIL_PATH),
    loadChildren: () =>
      import('./pawnbroking-loan-detail/pawnbroking-loan-detail.module').then(
        (m) => m.PawnbrokingLoanDetailPageModule,
      ),
  },
];
