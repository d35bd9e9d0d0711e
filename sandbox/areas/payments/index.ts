/*
 * Bundles the payment routes, their control routes and their reset into one area object, mounting
 * each product's routes under its own API prefix and restarting the receipt numbers on reset.
 */
import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API, STORE_PAYMENTS_API } from '../../core/constants';
import { paymentsControl } from './control';
import { customerPaymentRoutes, resetPayments, storePaymentRoutes } from './routes';

export const paymentsArea: SandboxArea = {
  name: 'payments',
  description:
    "card payments of both products: the store-payments API's appapi/payment/loan and the customer API's loans/{loanId}/payments/{repaymentId}",
  routes: [
    { prefix: STORE_PAYMENTS_API, routes: storePaymentRoutes },
    { prefix: CUSTOMER_API, routes: customerPaymentRoutes },
  ],
  control: paymentsControl,
  reset: resetPayments,
};
