import { gunzipSync, inflateSync } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { CONTROL_PREFIX } from '../constants';
import { parseLenient, type SandboxEnv } from '../http';
import { maskSecretFields } from '../secret-fields';
import { journalledBody } from '../journal-masks';
import { state } from '../state';
import type { QueryParams } from '../types';

export function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

/**
 * Reads the body once (routes take it from `c.get('body')`) and records the
 * request in the journal, card tokens masked (core/secret-fields.ts); fills in the answer's
 * status afterwards.
 */
export const journal: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  if (isControlPath(c.req.path)) return next();

  const rawBody = await readBodyText(c.req.method, c.req.header('content-encoding'), () =>
    c.req.arrayBuffer(),
  );
  const body = parseLenient(rawBody);
  c.set('rawBody', rawBody);
  c.set('body', body);
  c.set('dropped', false);

  const url = new URL(c.req.url);
  const entry = state.record({
    time: new Date().toISOString(),
    method: c.req.method,
    path: url.pathname,
    query: queryParams(url.searchParams),
    headers: c.req.header(),
    // Routes read the body as sent; the journal keeps card tokens and bank secrets masked.
    body: maskSecretFields(journalledBody(c.req.method, url.pathname, body)),
    status: null,
  });

  await next();
  if (!c.get('dropped')) entry.status = c.res.status;
};

async function readBodyText(
  method: string,
  contentEncoding: string | undefined,
  read: () => Promise<ArrayBuffer>,
): Promise<string> {
  if (method === 'GET' || method === 'HEAD') return '';
  const bytes = Buffer.from(await read());
  if (bytes.length === 0) return '';
  const encoding = contentEncoding?.trim().toLowerCase();
  try {
    if (encoding === 'gzip') return gunzipSync(bytes).toString('utf8');
    if (encoding === 'deflate') return inflateSync(bytes).toString('utf8');
  } catch {
    // Not what it claimed to be: keep the bytes as they came.
  }
  return bytes.toString('utf8');
}

function queryParams(search: URLSearchParams): QueryParams {
  const query: QueryParams = {};
  for (const key of new Set(search.keys())) {
    const values = search.getAll(key);
    query[key] = values.length === 1 ? (values[0] ?? '') : values;
  }
  return query;
}
