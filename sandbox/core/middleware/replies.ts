import type { MiddlewareHandler } from 'hono';
import { sleep, type SandboxContext, type SandboxEnv } from '../http';
import { state } from '../state';
import type { QueuedReply } from '../types';
import { isControlPath } from './journal';

const NO_BODY_STATUSES = new Set([204, 205, 304]);

/**
 * Serves the first queued reply that matches the request, in place of the
 * normal route. A reply without `status`, `body` or `drop` (e.g. only
 * `delayMs`) delays the normal route instead of replacing it.
 */
export const queuedReplies: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  if (isControlPath(c.req.path)) return next();

  const sentPath = new URL(c.req.url).pathname;
  const reply = state.takeReply(c.req.method, [sentPath, safeDecode(sentPath)]);
  if (!reply) return next();

  if (reply.delayMs) await sleep(reply.delayMs);
  if (reply.drop) return dropConnection(c);
  if (reply.status === undefined && reply.body === undefined) return next();
  return replyResponse(reply);
};

function replyResponse(reply: QueuedReply): Response {
  const status = reply.status ?? 200;
  const headers = new Headers();
  let payload: string | null = null;
  if (reply.body !== undefined) {
    const isText = typeof reply.body === 'string';
    payload = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    headers.set(
      'Content-Type',
      reply.contentType ?? (isText ? 'text/plain; charset=UTF-8' : 'application/json'),
    );
  } else if (reply.contentType !== undefined) {
    headers.set('Content-Type', reply.contentType);
  }
  return new Response(NO_BODY_STATUSES.has(status) ? null : payload, { status, headers });
}

/** Destroys the socket, so the client sees a network failure and no answer. */
function dropConnection(c: SandboxContext): Response {
  c.set('dropped', true);
  const socket = c.env.incoming?.socket;
  if (!socket) throw new Error('A dropped connection needs the Node server adapter');
  socket.destroy();
  // Never written: the socket is gone.
  return new Response(null, { status: 204 });
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
