/*
 * Puts the trial answers and their control routes into one area; both work on the same
 * `trialsState`.
 */
import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API } from '../../core/constants';
import { trialControlRoutes } from './control';
import { trialRoutes } from './routes';
import { trialsState } from './state';

export const trialsArea: SandboxArea = {
  name: 'trials',
  description: "the customer API's feature trials",
  routes: [{ prefix: CUSTOMER_API, routes: trialRoutes }],
  control: trialControlRoutes,
  // The arrow keeps `this` bound to `trialsState`, whose `reset` assigns a newly seeded map.
  reset: () => trialsState.reset(),
};
