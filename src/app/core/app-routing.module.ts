import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { signInRoute } from '../auth/sign-in.route';
import { ERROR_PATH, TABS_PATH } from './routes/app.paths';
import { SIGN_IN_PATH } from './routes/auth.paths';
import { lazyAreas } from './routes/lazy-areas';
import { routePath } from './routes/route-url';

const area = lazyAreas({
  auth: () => import('../auth/auth.routes').then((m) => m.authRoutes),
  help: () => import('../help/help.routes').then((m) => m.helpRootRoutes),
});

/**
 * The top route table: the tab shell, the error page, the sign-in page (the one page in the
 * first load) and one lazy child per area with pages outside the tabs. Each area's routes file names its own pages (see core/routes/).
 */
export const appRoutes: Routes = [
  {
    path: routePath('/', TABS_PATH),
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: routePath('/', ERROR_PATH),
    loadChildren: () => import('./error/error.module').then((m) => m.ErrorPageModule),
  },
  // The first page, in the first load; the other auth pages are in the lazy area.
  signInRoute,
  { path: '', loadChildren: area('auth') },
  { path: '', loadChildren: area('help') },
  // Unknown addresses go back to sign-in.
  { path: '**', redirectTo: routePath('/', SIGN_IN_PATH) },
];

@NgModule({
  imports: [RouterModule.forRoot(appRoutes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
