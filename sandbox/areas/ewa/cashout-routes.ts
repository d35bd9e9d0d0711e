import { clock } from '../../core/clock';
import { createRoutes, messageReply, requestBody, requireCustomer } from '../../core/http';
import type { BankAccount, EwaTermsAndConditions } from '../../../src/app/api/ewa';
import { ADVANCE_SPLITS, advanceProblem, isCount, isObject } from './routes';
import type { CashoutReceived } from './types';

// Customer API: the Wendrel cash-out's terms and the cash-out itself. Every cash-out received
// is kept on the customer (`ewa.cashouts`, read through GET /__sandbox/customers/:key or
// `SandboxClient.cashoutsReceived`); the customer's `ewa.cashoutDemo` chooses its demo case.

export const cashoutRoutes = createRoutes();

/** The terms of an "unsafe" customer carry markup that would run if it were not sanitised. */
export const UNSAFE_TERMS_MARKUP =
  '<script>window.__termsScriptRan = true;</script>' +
  '<img src="sandbox-missing-image.png" alt="" onerror="window.__termsOnerrorRan = true">';

cashoutRoutes.post('/ewa/conditions', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  const account = isObject(body) ? body['bankAccount'] : undefined;
  if (account === undefined || (account !== null && !isObject(account)))
    return messageReply(c, 400, 'bankAccount must be an account or null');
  const ending = isObject(account) ? String(account['accountNumber'] ?? '').slice(-4) : '';
  const terms: EwaTermsAndConditions = {
    value:
      '<h3>Wendrel terms and conditions</h3>' +
      '<p>A Wendrel is an advance on your next pay with a flat fee of 5% of the amount drawn.</p>' +
      (ending ? `<p>Repayments are debited from the account ending in ${ending}.</p>` : '') +
      (customer.ewa.cashoutDemo.terms === 'unsafe' ? UNSAFE_TERMS_MARKUP : ''),
  };
  return c.json(terms);
});

/**
 * Draws the advance: the summary then shows it pending. The body holds `cashoutRequest` and,
 * when an account was chosen in the bank step, `bankAccount`.
 */
cashoutRoutes.post('/ewa/cashout', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  const request = isObject(body) ? body['cashoutRequest'] : undefined;
  const account = isObject(body) ? body['bankAccount'] : undefined;
  const received: CashoutReceived = {
    at: clock.now().toISOString(),
    cashoutRequest: isObject(request)
      ? {
          loanAmount: request['loanAmount'] as number,
          numberOfPayments: request['numberOfPayments'] as number,
        }
      : null,
    ...(isObject(account) ? { bankAccount: account as unknown as BankAccount } : {}),
    status: 204,
  };
  const refuse = (status: number, message: string) => {
    received.status = status;
    customer.ewa.cashouts.push(received);
    return messageReply(c, status as 400 | 500, message);
  };
  if (!isObject(request)) return refuse(400, 'cashoutRequest is required');
  if (account !== undefined && !isObject(account))
    return refuse(400, 'bankAccount must be an account when given');
  if (customer.ewa.cashoutDemo.cashout === 'refuse')
    return refuse(500, 'The transfer could not be made');
  const amount = Number(request['loanAmount']);
  const problem = advanceProblem(customer, amount);
  if (problem) return refuse(400, problem);
  if (!isCount(request['numberOfPayments'], ADVANCE_SPLITS))
    return refuse(400, 'numberOfPayments is not offered');
  customer.ewa.cashouts.push(received);
  const summary = customer.ewa.summary;
  summary.state = 'Pending';
  summary.drawnAmount = amount;
  summary.availableAmount = 0;
  summary.submittedEwaCount += 1;
  return c.body(null, 204);
});
