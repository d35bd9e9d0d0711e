import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HOME_DASHBOARD_PATH } from '../routes/dashboards.paths';
import { TabsPage } from './tabs.page';

/**
 * The tab shell and one lazy child per area with pages under "/tabs"; each area's routes file
 * names its own pages, also those under another area's tab.
 */
export const tabRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: '', pathMatch: 'full', redirectTo: HOME_DASHBOARD_PATH },
      {
        path: '',
        loadChildren: () =>
          import('../../dashboards/dashboards.routes').then((m) => m.dashboardsRoutes),
      },
      {
        path: '',
        loadChildren: () =>
          import('../../personal-finance/personal-finance.routes').then(
            (m) => m.personalFinanceRoutes,
          ),
      },
      {
        path: '',
        loadChildren: () => import('../../payments/payments.routes').then((m) => m.paymentsRoutes),
      },
      {
        path: '',
        loadChildren: () =>
          import('../../pawnbroking/pawnbroking.routes').then((m) => m.pawnbrokingRoutes),
      },
      {
        path: '',
        loadChildren: () =>
          import('../../registration/registration.routes').then((m) => m.registrationRoutes),
      },
      {
        path: '',
        loadChildren: () => import('../../wendrel/wendrel.routes').then((m) => m.wendrelRoutes),
      },
      {
        path: '',
        loadChildren: () => import('../../profile/profile.routes').then((m) => m.profileRoutes),
      },
      {
        path: '',
        loadChildren: () => import('../../settings/settings.routes').then((m) => m.settingsRoutes),
      },
      {
        path: '',
        loadChildren: () => import('../../help/help.routes').then((m) => m.helpRoutes),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
