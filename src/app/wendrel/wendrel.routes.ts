/*
 * Maps two paths under the tabs to their feature modules. Each module is fetched by a dynamic
 * import when its route is first needed, not together with this list.
 */
import type { Routes } from '@angular/router';
import { TABS_PATH } from '../core/routes/app.paths';
import { routePath } from '../core/routes/route-url';
import { EWA_PATH, WENDREL_PATH } from '../core/routes/wendrel.paths';

/** The wage-advance pages, mounted under the tabs (core/tabs/tabs-routing.module.ts). */
export const wendrelRoutes: Routes = [
  {
    path: routePath(TABS_PATH, EWA_PATH),
    loadChildren: () => import('./ewa/ewa.module').then((m) => m.EwaPageModule),
  },
  {
    path: routePath(TABS_PATH, WENDREL_PATH),
    loadChildren: () => import('./wendrel.module').then((m) => m.WendrelPageModule),
  },
];
