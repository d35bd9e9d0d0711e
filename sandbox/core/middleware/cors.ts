import type { MiddlewareHandler } from 'hono';

// The app runs from a local dev server (http://localhost:4200, other ports in
// tests), so any loopback http origin is allowed and reflected.

const ALLOWED_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, PATCH, OPTIONS';

const ALLOWED_HEADERS = [
  'Authorization',
  'Device-Info',
  'Content-Type',
  // identity provider's protocol
  'X-Amz-Target',
  'X-Amz-User-Agent',
  'Cache-Control',
  // log collector client
  'X-Sumo-Name',
  'X-Sumo-Category',
  'X-Sumo-Host',
  'X-Sumo-Client',
  'X-Sumo-Fields',
].join(', ');

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && ALLOWED_ORIGIN.test(origin);
}

/** Answers every preflight itself: 204, and never journalled. */
export const preflight: MiddlewareHandler = async (c, next) => {
  if (c.req.method !== 'OPTIONS') return next();
  const origin = c.req.header('origin');
  const headers = new Headers({ Vary: 'Origin' });
  if (isAllowedOrigin(origin)) {
    headers.set('Access-Control-Allow-Origin', origin);
    headers.set('Access-Control-Allow-Methods', ALLOWED_METHODS);
    headers.set('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    headers.set('Access-Control-Max-Age', '600');
  }
  return new Response(null, { status: 204, headers });
};

/** Lets an allowed origin read every other answer. */
export const allowOrigin: MiddlewareHandler = async (c, next) => {
  await next();
  const origin = c.req.header('origin');
  if (isAllowedOrigin(origin)) {
    c.res.headers.set('Access-Control-Allow-Origin', origin);
    c.res.headers.append('Vary', 'Origin');
  }
};
