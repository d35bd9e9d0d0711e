import type { Routes } from '@angular/router';
import { PIN_LOGIN_PATH, PIN_SETUP_PATH } from '../core/routes/auth.paths';
import { routePath } from '../core/routes/route-url';

/**
 * The PIN pages, mounted at the root of the app (core/app-routing.module.ts). The sign-in page
 * itself is in the first load (sign-in.route.ts).
 */
export const authRoutes: Routes = [
  {
    path: routePath('/', PIN_LOGIN_PATH),
    loadChildren: () => import('./pin-login/pin-login.module').then((m) => m.PinLoginPageModule),
  },
  {
    path: routePath('/', PIN_SETUP_PATH),
    loadChildren: () => import('./pin-setup/pin-setup.module').then((m) => m.PinSetupPageModule),
  },
];
