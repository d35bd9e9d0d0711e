/*
 * Puts the profile page into the app's route table. The dynamic import defers loading the page's
 * module until the router first needs this path.
 */
import type { Routes } from '@angular/router';
import { TABS_PATH } from '../core/routes/app.paths';
import { PROFILE_PATH } from '../core/routes/profile.paths';
import { routePath } from '../core/routes/route-url';

/** The profile tab, mounted under the tabs (core/tabs/tabs-routing.module.ts). */
export const profileRoutes: Routes = [
  {
    path: routePath(TABS_PATH, PROFILE_PATH),
    loadChildren: () => import('./profile.module').then((m) => m.ProfilePageModule),
  },
];
