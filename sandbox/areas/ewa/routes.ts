/*
 * Answers the wage-advance requests from the customer's own record: it serves the summary, quotes
 * repayment schedules, and stores the chosen schedule and the arrangement flag. Each handler
 * resolves the customer first and stops when that yields a Response. Quotes go through
 * advanceProblem, which the cash-out route also calls, so a quote and a draw obey the same limits.
 * The shared state is customer.ewa and customer.loans, and nothing here moves the summary to
 * another state.
 */
import { addDays, day } from '../../core/clock';
import { createRoutes, messageReply, requestBody, requireCustomer } from '../../core/http';
import type { EwaRepaymentOption } from '../../../src/app/api/ewa';
import { summaryRefusedAfterCashout } from './cashout-seed';
import type { JsonValue } from '../../core/types';
import type { SandboxCustomer } from '../../customers';

// Customer API: Wendrel, the wage advance ("ewa/…"). An advance is 50 to 1000
// dollars in steps of 50, at most the available amount, with a flat fee of 5%.

export const ewaRoutes = createRoutes();

const FEE_RATE = 0.05;
const STEP = 50;
const MAXIMUM = 1000;
/** The numbers of repayments offered for an advance, and for a Corvala plan. */
export const ADVANCE_SPLITS = [1, 2, 4];
const CORVALA_SPLITS = [2, 4, 6];

ewaRoutes.get('/ewa/initialise', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  customer.ewa.initialised = true;
  return c.json({});
});

ewaRoutes.get('/ewa/product-summary', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  // Evaluated on each read: in the "fail" case the summary is still served until a cash-out with
  // status 204 is recorded, and refused from then on.
  if (summaryRefusedAfterCashout(customer))
    return messageReply(c, 500, 'The Wendrel summary is not available');
  return c.json(customer.ewa.summary);
});

ewaRoutes.get('/ewa/repayment-schedules', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const amount = Number(c.req.query('loanAmount'));
  const problem = advanceProblem(customer, amount);
  if (problem) return messageReply(c, 400, problem);
  // The fee is added before the split, so the repayments share it: 200 becomes 210, or two debits
  // of 105.
  const total = round(amount * (1 + FEE_RATE));
  return c.json(
    ADVANCE_SPLITS.map((count) => schedule(total, count, customer.ewa.summary.predictedPayday)),
  );
});

ewaRoutes.get('/ewa/repayment-schedules-corvala', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const advance = activeAdvance(customer, c.req.query('loanId'));
  if (!advance) return messageReply(c, 404, 'No active Wendrel with that id');
  // The balance is split as it stands, with no fee added, and the debits start at day(7) instead
  // of the predicted payday.
  return c.json(CORVALA_SPLITS.map((count) => schedule(advance.balance, count, day(7))));
});

ewaRoutes.put('/ewa/select-schedule', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  const loanAmount = isObject(body) ? body['loanAmount'] : undefined;
  const numberOfPayments = isObject(body) ? body['numberOfPayments'] : undefined;
  if (typeof loanAmount !== 'number' || !isCount(numberOfPayments, ADVANCE_SPLITS))
    return messageReply(c, 400, 'loanAmount and numberOfPayments are required');
  customer.ewa.selectedSchedule = { loanAmount, numberOfPayments };
  return c.body(null, 204);
});

/** Puts the Wendrel advance under a Corvala repayment arrangement. */
ewaRoutes.post('/ewa/corvala', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  const loanId = isObject(body) ? body['loanId'] : undefined;
  const advance = activeAdvance(customer, typeof loanId === 'string' ? loanId : undefined);
  if (!advance) return messageReply(c, 404, 'No active Wendrel with that id');
  if (!isObject(body) || !isCount(body['paymentCount'], CORVALA_SPLITS))
    return messageReply(c, 400, 'paymentCount is not offered');
  advance.hasCorvala = true;
  return c.body(null, 204);
});

/** Why an advance of `amount` cannot be drawn, or null when it can. */
export function advanceProblem(customer: SandboxCustomer, amount: number): string | null {
  const { state, availableAmount } = customer.ewa.summary;
  // Tested before the amount, so once a cash-out has set the state to Pending, further quotes and
  // draws are refused whatever the amount.
  if (state !== 'VerifiedAndUndrawn') return 'No Wendrel can be drawn now';
  // A missing loanAmount reaches this as NaN through Number() and is refused; 0 fails the minimum
  // and 75 fails the step.
  if (!Number.isFinite(amount) || amount < STEP || amount > MAXIMUM || amount % STEP !== 0)
    return `The amount must be from ${STEP} to ${MAXIMUM} dollars in steps of ${STEP}`;
  if (amount > availableAmount) return 'Amount is too high';
  return null;
}

function activeAdvance(customer: SandboxCustomer, loanId: string | undefined) {
  // Yields the stored loan itself, not a copy, so setting hasCorvala on it changes the customer's
  // record. Without a match it is undefined, which the callers answer with 404.
  return customer.loans.find(
    ({ loan }) => loan.id === loanId && loan.loanReasonValue === 99 && loan.loanStatus === 'Active',
  )?.loan;
}

/** `total` split into `count` fortnightly debits from `first`; the cents left over go last. */
function schedule(total: number, count: number, first: string): EwaRepaymentOption {
  // Rounding down keeps the equal shares from exceeding the total. For 52.50 in 4, each share is
  // 13.12 and the last debit is 52.50 - 39.36 = 13.14.
  const share = Math.floor((total / count) * 100) / 100;
  return {
    schedule: Array.from({ length: count }, (_, index) => ({
      amount: index === count - 1 ? round(total - share * (count - 1)) : share,
      debitDate: addDays(first, index * 14),
    })),
  };
}

function round(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * The comparison is strict, so the text "2" is refused even where 2 is offered.
 */
export function isCount(value: JsonValue | undefined, offered: number[]): value is number {
  return typeof value === 'number' && offered.includes(value);
}

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out before a caller reads a
 * key.
 */
export function isObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
