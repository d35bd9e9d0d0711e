import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { SandboxCustomer } from '../customers';
import { state } from './state';
import type { JsonObject, JsonValue } from './types';

// Building blocks for the routes and control routes of the areas.

export interface SandboxVariables {
  /** The request body as text (after undoing any gzip/deflate encoding); '' when empty. */
  rawBody: string;
  /** The request body: parsed JSON when it parses, else the raw text; null when empty. */
  body: JsonValue;
  /** Set when a queued reply destroyed the connection instead of answering. */
  dropped: boolean;
}

export interface SandboxEnv {
  /** Present when served by the Node adapter; absent under `app.request()`. */
  Bindings: Partial<HttpBindings>;
  Variables: SandboxVariables;
}

export type SandboxContext = Context<SandboxEnv>;

/** A new router for an area's routes or control routes; list it in the area's index.ts. */
export function createRoutes(): Hono<SandboxEnv> {
  return new Hono<SandboxEnv>();
}

/** The request body as read by the journal (see `SandboxVariables.body`). */
export function requestBody(c: SandboxContext): JsonValue {
  return c.get('body') ?? null;
}

export function rawRequestBody(c: SandboxContext): string {
  return c.get('rawBody') ?? '';
}

/** A JSON error answer `{ message }`. */
export function messageReply(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ message }, status);
}

export function notFound(c: Context): Response {
  return messageReply(c, 404, 'Not found');
}

/**
 * The signed-in customer, or a 401 answer when the request carries no bearer
 * token or one the sandbox did not issue:
 *
 *   const customer = requireCustomer(c);
 *   if (customer instanceof Response) return customer;
 */
export function requireCustomer(c: Context): SandboxCustomer | Response {
  return state.customerForRequest(c) ?? messageReply(c, 401, 'Unauthorized');
}

/** Parsed JSON when the text parses, else the text itself; null for an empty text. */
export function parseLenient(text: string): JsonValue {
  if (text === '') return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The body parsed as JSON; undefined when it is empty or not JSON. */
export async function readJson(c: Context): Promise<JsonValue | undefined> {
  try {
    return JSON.parse(await c.req.text()) as JsonValue;
  } catch {
    return undefined;
  }
}

/** A JSON object (not null, not an array). */
export function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
