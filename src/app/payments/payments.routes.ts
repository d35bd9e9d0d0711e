/*
 * Maps four payment URLs to page modules: choosing an option and making the payment, once for
 * personal finance and once for pawnbroking. The paths are built from shared constants relative to
 * `TABS_PATH`, so the parent route must be mounted at that same path.
 */
import type { Routes } from '@angular/router';
import { TABS_PATH } from '../core/routes/app.paths';
import {
  MAKE_PAWNBROKING_PAYMENT_PATH,
  MAKE_PAYMENT_PATH,
  PAWNBROKING_PAYMENT_OPTION_PATH,
  PAYMENT_OPTION_PATH,
} from '../core/routes/payments.paths';
import { routePath } from '../core/routes/route-url';

/** The payment pages, mounted under the tabs (core/tabs/tabs-routing.module.ts). */
export const paymentsRoutes: Routes = [
  {
    path: routePath(TABS_PATH, PAYMENT_OPTION_PATH),
    // The import runs when the route is first needed, which keeps the page out of the initial
    // bundle. The entry names no component, so the loaded module has to supply its own child
    // routes.
    loadChildren: () =>
      import('./payment-option/payment-option.module').then((m) => m.PaymentOptionPageModule),
  },
  {
    path: routePath(TABS_PATH, MAKE_PAYMENT_PATH),
    loadChildren: () =>
      import('./make-payment/make-payment.module').then((m) => m.MakePaymentPageModule),
  },
  {
    path: routePath(TABS_PATH, PAWNBROKING_PAYMENT_OPTION_PATH),
    loadChildren: () =>
      import('./pawnbroking-payment-option/pawnbroking-payment-option.module').then(
        (m) => m.PawnbrokingPaymentOptionPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, MAKE_PAWNBROKING_PAYMENT_PATH),
    loadChildren: () =>
      import('./make-pawnbroking-payment/make-pawnbroking-payment.module').then(
        (m) => m.MakePawnbrokingPaymentPageModule,
      ),
  },
];
