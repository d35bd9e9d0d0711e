/*
 * Maps the addresses of the linking pages to feature modules that are loaded on demand. Each entry
 * joins the tabs path with one page path through `routePath` and names the module to import. The
 * path constants are the ones pages navigate with, so an address is changed in one place for both
 * sides.
 */
import type { Routes } from '@angular/router';
import { TABS_PATH } from '../core/routes/app.paths';
import {
  CODE_VALIDATION_PATH,
  DOB_CODE_VALIDATION_PATH,
  DOB_VALIDATION_PATH,
  EMAIL_MOBILE_DOB_VALIDATION_PATH,
  EMAIL_MOBILE_VALIDATION_PATH,
  LINK_LOANS_PATH,
  SMS_CODE_VALIDATION_PATH,
} from '../core/routes/registration.paths';
import { routePath } from '../core/routes/route-url';

/** The linking and self-registration pages, mounted under the tabs (core/tabs/tabs-routing.module.ts). */
export const registrationRoutes: Routes = [
  {
    path: routePath(TABS_PATH, LINK_LOANS_PATH),
    // The import runs when the route is first needed, which keeps the page out of the initial
    // bundle; `then` picks the module class the router expects.
    loadChildren: () =>
      import('./link-your-loans/link-your-loans.module').then((m) => m.LinkYourLoansPageModule),
  },
  {
    path: routePath(TABS_PATH, SMS_CODE_VALIDATION_PATH),
    loadChildren: () =>
      import('./sms-code-validation/sms-code-validation.module').then(
        (m) => m.SmsCodeValidationPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, EMAIL_MOBILE_VALIDATION_PATH),
    // `LinkYourLoansPage` opens this one when the automatic match says no and the switch is
    // exactly "true".
    loadChildren: () =>
      import('./self-registration/email-mobile-validation/email-mobile-validation.module').then(
        (m) => m.EmailMobileValidationPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, EMAIL_MOBILE_DOB_VALIDATION_PATH),
    // The manual road for any other switch value.
    loadChildren: () =>
      import('./self-registration/email-mobile-dob-validation/email-mobile-dob-validation.module').then(
        (m) => m.EmailMobileDobValidationPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, DOB_VALIDATION_PATH),
    // Opened after a yes from the automatic match.
    loadChildren: () =>
      import('./self-registration/dob-validation/dob-validation.module').then(
        (m) => m.DobValidationPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, DOB_CODE_VALIDATION_PATH),
    loadChildren: () =>
      import('./self-registration/dob-code-validation/dob-code-validation.module').then(
        (m) => m.DobCodeValidationPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, CODE_VALIDATION_PATH),
    // The import path has to remain a literal string, or the bundler cannot split the module into
    // its own chunk.
    loadChildren: () =>
      import('./self-registration/code-validation/code-validation.module').then(
        (m) => m.CodeValidationPageModule,
      ),
  },
];
