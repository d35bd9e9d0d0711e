import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const appRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadChildren: () => import('../auth/signin/signin.module').then((m) => m.SigninPageModule),
  },
  {
    path: 'pin-login',
    loadChildren: () =>
      import('../auth/pin-login/pin-login.module').then((m) => m.PinLoginPageModule),
  },
  {
    path: 'pin-setup',
    loadChildren: () =>
      import('../auth/pin-setup/pin-setup.module').then((m) => m.PinSetupPageModule),
  },
  {
    path: 'tabs',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'error',
    loadChildren: () => import('./error/error.module').then((m) => m.ErrorPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('../help/about/about.module').then((m) => m.AboutPageModule),
  },
  // Unknown addresses go back to sign-in.
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(appRoutes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
