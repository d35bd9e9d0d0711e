import { createRoutes, messageReply } from '../../core/http';
import type { JsonObject, JsonValue } from '../../core/types';
import { isDay } from './routes';
import { trialsState } from './state';
import type { TrialWindow } from './types';

// Control of the feature trials (under /__sandbox): read and replace the periods of a trial.

export const trialControlRoutes = createRoutes();

trialControlRoutes.get('/trials', (c) => c.json(Object.fromEntries(trialsState.periods)));

/** Body `{periods: [{start, end}]}`: replaces the trial's periods (creating the trial). */
trialControlRoutes.put('/trials/:featureName', async (c) => {
  let input: JsonValue;
  try {
    input = JSON.parse(await c.req.text()) as JsonValue;
  } catch {
    return messageReply(c, 400, 'The body must be JSON: {"periods": [{"start", "end"}]}');
  }
  const windows = toWindows(input);
  if (typeof windows === 'string') return messageReply(c, 400, `Bad trial periods: ${windows}`);
  trialsState.periods.set(c.req.param('featureName'), windows);
  return c.json(windows);
});

/** Forgets the trial: the API then answers 404 for its name. */
trialControlRoutes.delete('/trials/:featureName', (c) => {
  trialsState.periods.delete(c.req.param('featureName'));
  return c.body(null, 204);
});

function isObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The validated periods, or a text saying what is wrong with them. */
function toWindows(input: JsonValue): TrialWindow[] | string {
  if (!isObject(input) || !Array.isArray(input['periods'])) return '"periods" must be a list';
  const windows: TrialWindow[] = [];
  for (const [index, item] of input['periods'].entries()) {
    if (!isObject(item)) return `period ${index} must be an object`;
    const { start, end } = item;
    if (typeof start !== 'string' || !isDay(start))
      return `period ${index}: "start" must be yyyy-MM-dd`;
    if (end !== null && (typeof end !== 'string' || !isDay(end)))
      return `period ${index}: "end" must be yyyy-MM-dd or null`;
    if (end !== null && end < start) return `period ${index} ends before it starts`;
    windows.push({ start, end });
  }
  return windows;
}
