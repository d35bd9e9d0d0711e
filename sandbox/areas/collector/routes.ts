/*
 * Takes log uploads, checks the token in the path, splits the body into records and adds each to
 * `collectorState` with the request's X-Sumo details.
 */
import { createRoutes, messageReply, parseLenient, rawRequestBody } from '../../core/http';
import type { JsonValue } from '../../core/types';
import { SANDBOX_COLLECTOR_TOKEN } from './constants';
import { collectorState } from './state';

// The log collector's HTTP source (mounted at /sumo). The body is one JSON
// document, or text with one record per line.

export const collectorRoutes = createRoutes();

collectorRoutes.post('/receiver/v1/http/:token', (c) => {
  if (c.req.param('token') !== SANDBOX_COLLECTOR_TOKEN) return messageReply(c, 401, 'Unauthorized');

  const sumoHeaders = Object.fromEntries(
    Object.entries(c.req.header()).filter(([name]) => name.startsWith('x-sumo-')),
  );
  // Taken once, so all records of one upload share a time; their `seq` keeps the order.
  const time = new Date().toISOString();
  for (const record of splitRecords(rawRequestBody(c))) {
    collectorState.add({
      time,
      name: sumoHeaders['x-sumo-name'] ?? null,
      category: sumoHeaders['x-sumo-category'] ?? null,
      host: sumoHeaders['x-sumo-host'] ?? null,
      client: sumoHeaders['x-sumo-client'] ?? null,
      headers: sumoHeaders,
      record,
    });
  }
  return c.body(null, 200);
});

function splitRecords(text: string): JsonValue[] {
  // A blank body adds no records, yet the upload is still answered 200.
  if (text.trim() === '') return [];
  const whole = parseLenient(text);
  // A body that parses as a whole is one record, even an array. Two lines `{"a":1}` and `{"a":2}`
  // do not parse together, so they become two records.
  if (typeof whole !== 'string') return [whole];
  return text
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .map(parseLenient);
}
