/*
 * Mounts the feedback routes under the customer API prefix, with no reset or control routes.
 */
import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API } from '../../core/constants';
import { feedbackRoutes } from './routes';

export const feedbackArea: SandboxArea = {
  name: 'feedback',
  description: "the customer API's feedback",
  routes: [{ prefix: CUSTOMER_API, routes: feedbackRoutes }],
};
