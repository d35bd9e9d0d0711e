import { Hono } from 'hono';
import { CONTROL_PREFIX } from './constants';
import { controlRoutes } from './control';
import { messageReply, notFound, type SandboxEnv } from './http';
import { allowOrigin, preflight } from './middleware/cors';
import { journal } from './middleware/journal';
import { queuedReplies } from './middleware/replies';
import { routeMounts } from './routes';

/**
 * The sandbox application: CORS (preflights answered here), then the journal,
 * then queued replies, then the control interface and the route modules; any
 * other address is a journalled 404.
 */
export function createApp(): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>();

  app.use('*', preflight);
  app.use('*', allowOrigin);
  app.use('*', journal);
  app.use('*', queuedReplies);

  app.route(CONTROL_PREFIX, controlRoutes());
  for (const { prefix, routes } of routeMounts) app.route(prefix, routes);

  app.notFound(notFound);
  app.onError((error, c) => {
    console.error('sandbox: request failed:', error);
    return messageReply(c, 500, 'Sandbox error');
  });
  return app;
}
