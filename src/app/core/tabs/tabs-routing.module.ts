/*
 * Builds the route table of the tab shell and registers it as a child table. The areas all sit on
 * the empty path, so the router tries them in the order listed: it loads an area's routes, and
 * moves on to the next area when none of them matches. The order therefore decides which area wins
 * an address that two could match, and how many are loaded on the way. The redirect needs the full
 * match, because an empty path would otherwise match every address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HOME_DASHBOARD_PATH } from '../routes/dashboards.paths';
import { lazyAreas } from '../routes/lazy-areas';
import { TabsPage } from './tabs.page';

/**
 * Each import stands inside a function, so an area's code is fetched only when that function is
 * called.
 */
const area = lazyAreas({
  dashboards: () => import('../../dashboards/dashboards.routes').then((m) => m.dashboardsRoutes),
  personalFinance: () =>
    import('../../personal-finance/personal-finance.routes').then((m) => m.personalFinanceRoutes),
  payments: () => import('../../payments/payments.routes').then((m) => m.paymentsRoutes),
  pawnbroking: () =>
    import('../../pawnbroking/pawnbroking.routes').then((m) => m.pawnbrokingRoutes),
  registration: () =>
    import('../../registration/registration.routes').then((m) => m.registrationRoutes),
  wendrel: () => import('../../wendrel/wendrel.routes').then((m) => m.wendrelRoutes),
  profile: () => import('../../profile/profile.routes').then((m) => m.profileRoutes),
  settings: () => import('../../settings/settings.routes').then((m) => m.settingsRoutes),
  help: () => import('../../help/help.routes').then((m) => m.helpRoutes),
});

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
      { path: '', loadChildren: area('dashboards') },
      { path: '', loadChildren: area('personalFinance') },
      { path: '', loadChildren: area('payments') },
      { path: '', loadChildren: area('pawnbroking') },
      { path: '', loadChildren: area('registration') },
      { path: '', loadChildren: area('wendrel') },
      { path: '', loadChildren: area('profile') },
      { path: '', loadChildren: area('settings') },
      { path: '', loadChildren: area('help') },
    ],
  },
];

/**
 * forChild adds the routes without providing the Router a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
