import type { Routes } from '@angular/router';
import { TABS_PATH } from '../core/routes/app.paths';
import { ABOUT_PATH, HELP_PATH } from '../core/routes/help.paths';
import { routePath } from '../core/routes/route-url';

/** The help tab, mounted under the tabs (core/tabs/tabs-routing.module.ts). */
export const helpRoutes: Routes = [
  {
    path: routePath(TABS_PATH, HELP_PATH),
    loadChildren: () => import('./help.module').then((m) => m.HelpPageModule),
  },
];

/** The help pages outside the tabs, mounted at the root (core/app-routing.module.ts). */
export const helpRootRoutes: Routes = [
  {
    path: routePath('/', ABOUT_PATH),
    loadChildren: () => import('./about/about.module').then((m) => m.AboutPageModule),
  },
];
