import { createRoutes, messageReply, requireCustomer } from '../../core/http';
import { trialsState } from './state';
import type { TrialPeriod, TrialWindow } from './types';

// Customer API: feature trials. GET trials/:featureName/:date answers
// `{isWithinPeriod}` for a day ("yyyy-MM-dd", the lender's day) from the
// periods kept per trial name below: true when the day lies in one of them.
// A name without an entry is unknown (404); an entry with no periods is a
// known trial that is off. The control routes (mounted under /__sandbox)
// read and replace the periods; reset puts back the seed.

/** The Wendrel cash-out's repayment-schedule trial. */
export const SPLIT_REPAYMENTS_TRIAL = 'EarlyWageAccess-SplitRepayments';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isDay(text: string): boolean {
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
  const featureName = c.req.param('featureName');
  // A cash-out demo customer may see split repayments on or off whatever the periods say.
  const override = customer.ewa.cashoutDemo.splitRepayments;
  if (featureName === SPLIT_REPAYMENTS_TRIAL && typeof override === 'boolean') {
    const overridden: TrialPeriod = { isWithinPeriod: override };
    return c.json(overridden);
  }
  const windows = trialsState.periods.get(featureName);
  if (!windows) return messageReply(c, 404, 'Unknown trial');
  const reply: TrialPeriod = { isWithinPeriod: windows.some((window) => isWithin(date, window)) };
  return c.json(reply);
});
