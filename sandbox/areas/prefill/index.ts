/*
 * Mounts the prefill route under the customer API; the token sits on the customer record, so this
 * area needs no reset.
 */
import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API } from '../../core/constants';
import { prefillRoutes } from './routes';

export const prefillArea: SandboxArea = {
  name: 'prefill',
  description: "the customer API's personal-details prefill of new online applications",
  routes: [{ prefix: CUSTOMER_API, routes: prefillRoutes }],
};
