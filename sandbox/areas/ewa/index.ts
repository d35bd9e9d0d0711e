import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API } from '../../core/constants';
import { ewaRoutes } from './routes';

export const ewaArea: SandboxArea = {
  name: 'ewa',
  description: "the customer API's Wendrel wage advance (ewa/…)",
  routes: [{ prefix: CUSTOMER_API, routes: ewaRoutes }],
};
