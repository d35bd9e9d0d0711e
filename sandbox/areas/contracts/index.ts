/*
 * Registers the contract routes under the store-payments prefix; it has no reset because it keeps
 * no state here.
 */
import type { SandboxArea } from '../../core/area';
import { STORE_PAYMENTS_API } from '../../core/constants';
import { storePaymentsRoutes } from './routes';

export const contractsArea: SandboxArea = {
  name: 'contracts',
  description: "the store-payments API's pawnbroking contracts (and, to come, its payments)",
  routes: [{ prefix: STORE_PAYMENTS_API, routes: storePaymentsRoutes }],
};
