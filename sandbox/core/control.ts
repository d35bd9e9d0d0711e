/*
 * Lets a test steer the sandbox over HTTP by turning requests into calls on the `state` and
 * `clock` that the rest of the sandbox shares. Input is checked before anything is changed, so a
 * request refused with 400 or 404 leaves the state as it was. Untyped JSON passes through two
 * helpers at the end: one gives null for a bad clock setting, the other a text saying what is
 * wrong with a queued reply. Replies accepted here take effect later, when the queued-reply
 * middleware takes them from the same `state`.
 */
import { Hono } from 'hono';
import { clock, isCalendarDay, noonInBrisbane } from './clock';
import type { CustomerPatch } from '../customers';
import { isObject, messageReply, readJson } from './http';
import { state } from './state';
import type { JournalFilter, JsonObject, QueuedReplyInput } from './types';

// The core of the control interface under /__sandbox, for tests: health, reset, clock,
// journal, queued replies, customers and access tokens. Each area adds its own control routes
// beside these (areas/index.ts). Never journalled, never answered by queued replies.

const MAX_DELAY_MS = 300_000;

/**
 * Must stay in step with the fields `toReplyInput` reads: a field handled there but not listed
 * here is refused as unknown.
 */
const REPLY_KEYS = new Set([
  'method',
  'path',
  'status',
  'body',
  'contentType',
  'delayMs',
  'drop',
  'times',
]);

/**
 * Paths are relative to the control prefix. Bodies are read with `readJson`, not `requestBody`,
 * because the journal middleware passes control paths on before it sets `body`.
 */
export function controlRoutes(): Hono {
  const control = new Hono();

  control.get('/health', (c) => c.json({ ok: true }));

  control.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  // --- clock -----------------------------------------------------------------------
  // Fixing the clock puts everything back to the seed, dated from the new today.

  control.get('/clock', (c) => c.json(clock.describe()));

  control.put('/clock', async (c) => {
    const input = await readJson(c);
    const now = isObject(input) ? clockInstant(input) : null;
    if (!now) {
      return messageReply(
        c,
        400,
        'Give {"now": an ISO date-time with a zone} or {"today": "YYYY-MM-DD"}',
      );
    }
    // The clock is fixed before the reset because the seed's dates are worked out from `today()`;
    // the other way round they would be dated from the old day. `keepClock` goes with the reset so
    // that the new instant stays.
    clock.fix(now);
    state.reset({ keepClock: true });
    return c.json(clock.describe());
  });

  control.delete('/clock', (c) => {
    state.reset();
    return c.json(clock.describe());
  });

  // --- journal -----------------------------------------------------------------

  control.get('/journal', (c) => {
    const filter: JournalFilter = {};
    const path = c.req.query('path');
    const method = c.req.query('method');
    const since = c.req.query('since');
    if (path !== undefined) filter.path = path;
    if (method !== undefined) filter.method = method;
    if (since !== undefined) {
      // Digits only, so "-1", "1.5" and an empty `since=` all get a 400.
      if (!/^\d+$/.test(since)) return messageReply(c, 400, '"since" must be a sequence number');
      filter.since = Number(since);
    }
    return c.json(state.journalEntries(filter));
  });

  control.delete('/journal', (c) => {
    state.clearJournal();
    return c.body(null, 204);
  });

  // --- queued replies --------------------------------------------------------------

  control.get('/replies', (c) => c.json(state.replies));

  control.post('/replies', async (c) => {
    const input = await readJson(c);
    const reply = isObject(input) ? toReplyInput(input) : 'the body must be a JSON object';
    // A string here is the error text, since a valid reply is an object.
    if (typeof reply === 'string') return messageReply(c, 400, `Bad queued reply: ${reply}`);
    return c.json(state.queueReply(reply), 201);
  });

  control.delete('/replies', (c) => {
    state.clearReplies();
    return c.body(null, 204);
  });

  // --- customers and tokens ------------------------------------------------------------

  control.get('/customers', (c) => c.json([...state.customers.values()]));

  control.get('/customers/:key', (c) => {
    const customer = state.customer(c.req.param('key'));
    return customer ? c.json(customer) : messageReply(c, 404, 'Unknown customer');
  });

  control.patch('/customers/:key', async (c) => {
    const key = c.req.param('key');
    const existing = state.customer(key);
    if (!existing) return messageReply(c, 404, 'Unknown customer');
    const patch = await readJson(c);
    if (!isObject(patch)) return messageReply(c, 400, 'The patch must be a JSON object');
    // Only fields the customer already has can be patched, and never `key`, which customers are
    // looked up by. One bad name refuses the whole patch.
    const unknown = Object.keys(patch).filter((name) => !(name in existing) || name === 'key');
    if (unknown.length > 0)
      return messageReply(c, 400, `Fields that cannot be patched: ${unknown.join(', ')}`);
    return c.json(state.patchCustomer(key, patch as CustomerPatch));
  });

  control.post('/tokens', async (c) => {
    const input = await readJson(c);
    // A body that is missing or not JSON ends in the same 404 as an unknown customer.
    const key = isObject(input) ? input['customer'] : undefined;
    const customer = typeof key === 'string' ? state.customer(key) : undefined;
    if (!customer) return messageReply(c, 404, 'Unknown customer');
    return c.json({ token: state.issueToken(customer.key) }, 201);
  });

  /** Forgets every issued token, as if they had all expired. */
  control.delete('/tokens', (c) => {
    state.tokens.clear();
    return c.body(null, 204);
  });

  return control;
}

/** The instant a clock setting names, or null when it names none. */
function clockInstant(input: JsonObject): Date | null {
  const keys = Object.keys(input);
  // Exactly one field is accepted, so `now` and `today` together are refused, as is an empty
  // object.
  if (keys.length !== 1) return null;
  const { now, today } = input;
  // Noon keeps the day the same in Brisbane and UTC: "2024-05-01" becomes 02:00 UTC, and `today()`
  // gives 2024-05-01 again. A day such as "2024-02-30" gives null.
  if (typeof today === 'string') return isCalendarDay(today) ? noonInBrisbane(today) : null;
  // A zone is required: a time without one would mean the server machine's zone.
  if (typeof now !== 'string' || !/(Z|[+-]\d{2}:\d{2})$/.test(now)) return null;
  const instant = new Date(now);
  // The pattern above checks only the ending, so a text like "soonZ" gets this far and is caught
  // as an invalid date.
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** The validated reply, or a text saying what is wrong with it. */
function toReplyInput(input: JsonObject): QueuedReplyInput | string {
  // Refusing unknown names makes a misspelt field fail at once instead of being silently ignored.
  const unknown = Object.keys(input).filter((name) => !REPLY_KEYS.has(name));
  if (unknown.length > 0) return `unknown fields ${unknown.join(', ')}`;

  const { method, path, status, body, contentType, delayMs, drop, times } = input;
  if (typeof method !== 'string' || method.trim() === '') return '"method" is required';
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must start with "/"';
  const reply: QueuedReplyInput = { method: method.trim().toUpperCase(), path };

  // Optional fields are copied only when given, because the middleware reads an undefined `status`
  // and `body` as "run the normal route".
  if (status !== undefined) {
    // 200 to 599 is also the range the `Response` constructor accepts; any other status would
    // throw when the reply is served.
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return '"status" must be a whole number from 200 to 599';
    }
    reply.status = status as number;
  }
  // A null body counts as given: it replaces the route and is sent as the JSON text `null`.
  if (body !== undefined) reply.body = body;
  if (contentType !== undefined) {
    if (typeof contentType !== 'string' || contentType === '')
      return '"contentType" must be a text';
    reply.contentType = contentType;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      return `"delayMs" must be from 0 to ${MAX_DELAY_MS}`;
    }
    reply.delayMs = delayMs;
  }
  // When true, this wins over `status` and `body`: the middleware destroys the connection after
  // any delay.
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') return '"drop" must be true or false';
    reply.drop = drop;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1)
      return '"times" must be a whole number from 1';
    reply.times = times as number;
  }
  return reply;
}
