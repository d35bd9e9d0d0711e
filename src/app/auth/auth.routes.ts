import type { Routes } from '@angular/router';
import { PIN_LOGIN_PATH, PIN_SETUP_PATH, SIGN_IN_PATH } from '../core/routes/auth.paths';
import { routePath } from '../core/routes/route-url';

/** The sign-in pages, mounted at the root of the app (core/app-routing.module.ts). */
export const authRoutes: Routes = [
  {
    path: routePath('/', SIGN_IN_PATH),
    pathMatch: 'full',
    loadChildren: () => import('./signin/signin.module').then((m) => m.SigninPageModule),
  },
  {
    path: routePath('/', PIN_LOGIN_PATH),
    loadChildren: () => import('./pin-login/pin-login.module').then((m) => m.PinLoginPageModule),
  },
  {
    path: routePath('/', PIN_SETUP_PATH),
    loadChildren: () => import('./pin-setup/pin-setup.module').then((m) => m.PinSetupPageModule),
  },
];
