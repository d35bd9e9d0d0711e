/*
 * Maps the settings path under the tabs to its module, whose code is loaded with a dynamic import
 * when the route is first needed.
 */
import type { Routes } from '@angular/router';
import { TABS_PATH } from '../core/routes/app.paths';
import { routePath } from '../core/routes/route-url';
import { SETTINGS_PATH } from '../core/routes/settings.paths';

/** The settings tab, mounted under the tabs (core/tabs/tabs-routing.module.ts). */
export const settingsRoutes: Routes = [
  {
    path: routePath(TABS_PATH, SETTINGS_PATH),
    loadChildren: () => import('./settings.module').then((m) => m.SettingsPageModule),
  },
];
