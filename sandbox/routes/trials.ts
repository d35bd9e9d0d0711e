import { createRoutes, messageReply, requireCustomer } from '../http';
import { state } from '../state';
import type { JsonObject, JsonValue, TrialPeriods, TrialWindow } from '../types';

// Customer API: feature trials. GET trials/:featureName/:date answers
// `{isWithinPeriod}` for a day ("yyyy-MM-dd", the lender's day) from the
// periods kept per trial name below: true when the day lies in one of them.
// A name without an entry is unknown (404); an entry with no periods is a
// known trial that is off. The control routes (mounted under /__sandbox)
// read and replace the periods; reset puts back the seed.

/** Days are Brisbane days: a fixed ten hours ahead of UTC. */
const LENDER_OFFSET_MS = 10 * 60 * 60 * 1000;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

let periods = new Map<string, TrialWindow[]>();

/** The day in the lender's zone, `days` after today (for seeds and tests). */
export function lenderDay(days = 0, now = Date.now()): string {
  return new Date(now + LENDER_OFFSET_MS + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The seed: the payment holiday runs this calendar month; the Wendrel card is on
 * from 2020 with no end; split repayments are a known trial that is off.
 */
export function seedTrialPeriods(now = Date.now()): TrialPeriods {
  const today = new Date(now + LENDER_OFFSET_MS);
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth();
  const first = new Date(Date.UTC(year, month, 1)).toISOString().slice(0, 10);
  const last = new Date(Date.UTC(year, month + 1, 0)).toISOString().slice(0, 10);
  return {
    PaymentHoliday: [{ start: first, end: last }],
    EarlyWageAccess: [{ start: '2020-01-01', end: null }],
    'EarlyWageAccess-SplitRepayments': [],
  };
}

function resetTrials(): void {
  periods = new Map(Object.entries(seedTrialPeriods()));
}

resetTrials();
state.onReset(resetTrials);

function isDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

function isWithin(day: string, window: TrialWindow): boolean {
  return window.start <= day && (window.end === null || day <= window.end);
}

export const trialRoutes = createRoutes();

trialRoutes.get('/trials/:featureName/:date', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const date = c.req.param('date');
  if (!isDay(date)) return messageReply(c, 400, 'The date must be a day written yyyy-MM-dd');
  const windows = periods.get(c.req.param('featureName'));
  if (!windows) return messageReply(c, 404, 'Unknown trial');
  return c.json({ isWithinPeriod: windows.some((window) => isWithin(date, window)) });
});

// --- control -------------------------------------------------------------------

export const trialControlRoutes = createRoutes();

trialControlRoutes.get('/trials', (c) => c.json(Object.fromEntries(periods)));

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
  periods.set(c.req.param('featureName'), windows);
  return c.json(windows);
});

/** Forgets the trial: the API then answers 404 for its name. */
trialControlRoutes.delete('/trials/:featureName', (c) => {
  periods.delete(c.req.param('featureName'));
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
