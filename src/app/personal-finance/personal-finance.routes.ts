/*
 * Maps five addresses below the tabs to the personal-finance page modules. Each entry joins the
 * tabs path with a page path and names a loader, which the router calls when that address is first
 * opened.
 */
import type { Routes } from '@angular/router';
import { TABS_PATH } from '../core/routes/app.paths';
import {
  LOAN_DETAIL_PATH,
  PAYMENT_UNAVAILABLE_PATH,
  PAYOUT_REQUEST_PATH,
  RESCHEDULE_NEXT_PAYMENT_PATH,
  RESCHEDULE_OPTION_PATH,
} from '../core/routes/personal-finance.paths';
import { routePath } from '../core/routes/route-url';

/** The personal-finance pages, mounted under the tabs (core/tabs/tabs-routing.module.ts). */
export const personalFinanceRoutes: Routes = [
  {
    path: routePath(TABS_PATH, LOAN_DETAIL_PATH),
    // The dynamic import keeps the module out of the initial bundle, as long as nothing imports it
    // statically.
    loadChildren: () =>
      import('./loan-detail/loan-detail.module').then((m) => m.LoanDetailPageModule),
  },
  {
    path: routePath(TABS_PATH, PAYOUT_REQUEST_PATH),
    // The module's own child route has an empty path, so under the router's default rules the page
    // inherits the parameters of this entry's path, such as the `loanId` it reads.
    loadChildren: () =>
      import('./payout-request/payout-request.module').then((m) => m.PayoutRequestPageModule),
  },
  {
    path: routePath(TABS_PATH, RESCHEDULE_OPTION_PATH),
    loadChildren: () =>
      import('./reschedule-option/reschedule-option.module').then(
        (m) => m.RescheduleOptionPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, RESCHEDULE_NEXT_PAYMENT_PATH),
    loadChildren: () =>
      import('./reschedule-next-payment/reschedule-next-payment.module').then(
        (m) => m.RescheduleNextPaymentPageModule,
      ),
  },
  {
    path: routePath(TABS_PATH, PAYMENT_UNAVAILABLE_PATH),
    loadChildren: () =>
      import('./payment-unavailable/payment-unavailable.module').then(
        (m) => m.PaymentUnavailablePageModule,
      ),
  },
];
