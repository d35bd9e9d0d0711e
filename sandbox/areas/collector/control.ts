import { createRoutes } from '../../core/http';
import { collectorState } from './state';

// Control of the log collector (under /__sandbox): the records received.

export const collectorControlRoutes = createRoutes();

collectorControlRoutes.get('/logs', (c) => c.json(collectorState.records));

collectorControlRoutes.delete('/logs', (c) => {
  collectorState.clear();
  return c.body(null, 204);
});
