/*
 * Gathers four route groups into one area record, all mounted under the same customer API prefix,
 * so no two groups should claim the same method and path. No reset or control routes are declared.
 */
import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API } from '../../core/constants';
import { bankRoutes } from './bank-routes';
import { cashoutRoutes } from './cashout-routes';
import { identityRoutes } from './identity-routes';
import { ewaRoutes } from './routes';

export const ewaArea: SandboxArea = {
  name: 'ewa',
  description:
    "the customer API's Wendrel wage advance (ewa/…, its address look-up, identity check and bank linking)",
  routes: [
    { prefix: CUSTOMER_API, routes: ewaRoutes },
    { prefix: CUSTOMER_API, routes: cashoutRoutes },
    { prefix: CUSTOMER_API, routes: identityRoutes },
    { prefix: CUSTOMER_API, routes: bankRoutes },
  ],
};
