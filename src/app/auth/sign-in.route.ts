import type { Route } from '@angular/router';
import { SIGN_IN_PATH } from '../core/routes/auth.paths';
import { routePath } from '../core/routes/route-url';
import { SigninPageModule } from './signin/signin.module';

/**
 * The sign-in page: the app's first page, so it is in the first load (mounted by
 * core/app-routing.module.ts ahead of the lazy areas) and paints without a further round trip.
 * What it needs only after a tap loads on first use (signin/sign-in-actions.ts).
 */
export const signInRoute: Route = {
  path: routePath('/', SIGN_IN_PATH),
  pathMatch: 'full',
  loadChildren: () => SigninPageModule,
};
