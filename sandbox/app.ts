import { Hono } from 'hono';
import { areas } from './areas';
import { CONTROL_PREFIX } from './core/constants';
import { controlRoutes } from './core/control';
import { messageReply, notFound, type SandboxEnv } from './core/http';
import { allowOrigin, preflight } from './core/middleware/cors';
import { journal } from './core/middleware/journal';
import { queuedReplies } from './core/middleware/replies';
import { state } from './core/state';

/**
 * The sandbox application: CORS (preflights answered here), then the journal, then queued
 * replies, then the control interface (its core and each area's control routes) and the
 * areas' routes; any other address is a journalled 404. Every area's reset joins the
 * sandbox's reset.
 */
export function createApp(): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>();

  app.use('*', preflight);
  app.use('*', allowOrigin);
  app.use('*', journal);
  app.use('*', queuedReplies);

  app.route(CONTROL_PREFIX, controlRoutes());
  for (const area of areas) {
    if (area.control) app.route(CONTROL_PREFIX, area.control);
    if (area.reset) state.onReset(area.reset);
  }
  for (const area of areas) {
    for (const { prefix, routes } of area.routes) app.route(prefix, routes);
  }

  app.notFound(notFound);
  app.onError((error, c) => {
    console.error('sandbox: request failed:', error);
    return messageReply(c, 500, 'Sandbox error');
  });
  return app;
}
