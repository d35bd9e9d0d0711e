/*
 * Joins the collector's receiving routes, its control routes and their shared state into one
 * sandbox area.
 */
import type { SandboxArea } from '../../core/area';
import { collectorControlRoutes } from './control';
import { collectorRoutes } from './routes';
import { collectorState } from './state';

export const collectorArea: SandboxArea = {
  name: 'collector',
  description: "the log collector's HTTP source",
  routes: [{ prefix: '/sumo', routes: collectorRoutes }],
  control: collectorControlRoutes,
  // Also restarts the record numbering at 1, which `DELETE /logs` does not.
  reset: () => collectorState.reset(),
};
