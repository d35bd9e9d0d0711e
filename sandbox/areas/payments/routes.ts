import type { Context } from 'hono';
import { createRoutes, isObject, requireCustomer, requestBody } from '../../core/http';
import type { JsonObject } from '../../core/types';
import { cardOfToken } from '../payment-gateway/state';
import { pawnbrokingReply, personalFinanceReply, type PaymentReply } from './outcomes';

// Card payments of both products, after the 3-D Secure check: the store-payments API's
// POST appapi/payment/loan (pawnbroking) and the customer API's
// POST loans/{loanId}/payments/{repaymentId} (personal finance; the repayment id is empty for a
// payout or an additional payment). The reply follows the test card behind `payframeToken`
// (see ../payment-gateway/test-cards.ts), or a queued reply. Refusals of a malformed request
// are plain text, as the real services send them.

export const storePaymentRoutes = createRoutes();
export const customerPaymentRoutes = createRoutes();

/** The most one card payment may carry, in dollars. */
export const MAX_CARD_PAYMENT = 5000;

let receipts = 0;

/** The next receipt number of a product ("PB-R000001", "PF-R000001"). */
function receiptNumber(product: 'PB' | 'PF'): () => string {
  return () => {
    receipts += 1;
    return `${product}-R${String(receipts).padStart(6, '0')}`;
  };
}

export function resetPayments(): void {
  receipts = 0;
}

function send(c: Context, reply: PaymentReply): Response {
  if ('text' in reply) return c.text(reply.text, reply.status);
  if ('empty' in reply) return c.body(null, 200);
  return c.json(reply.json as JsonObject, 200);
}

/** The token fields every payment needs, or the refusal text. */
function tokenProblem(body: JsonObject): string | undefined {
  for (const name of ['payframeToken', 'payframeKey', 'threeDSToken']) {
    const value = body[name];
    if (typeof value !== 'string' || value.trim() === '') return `${name} is required`;
  }
  return undefined;
}

storePaymentRoutes.post('/appapi/payment/loan', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  if (!customer.hasPawnbroking) return c.text('No pawnbroking account', 401);
  const body = requestBody(c);
  if (!isObject(body)) return c.text('A JSON body is required', 400);
  const contract = customer.contracts.find((entry) => entry.contractId === body['contractId']);
  if (!contract) return c.text('Contract not found', 404);
  if (String(body['storeId'] ?? '') !== String(contract.store.storeId))
    return c.text('storeId does not match the contract', 400);
  const amount = body['paymentAmount'];
  if (typeof amount !== 'number' || !(amount > 0) || amount > MAX_CARD_PAYMENT)
    return c.text(`paymentAmount must be a number above 0 and at most ${MAX_CARD_PAYMENT}`, 400);
  const problem = tokenProblem(body);
  if (problem) return c.text(problem, 400);
  const behaviour = cardOfToken(body['payframeToken'])?.payment ?? 'approved';
  return send(c, pawnbrokingReply(behaviour, receiptNumber('PB')));
});

function personalFinancePayment(c: Context, loanId: string, repaymentId: string): Response {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const account = customer.loans.find((entry) => entry.loan.id === loanId);
  if (!account) return c.text('Loan not found', 404);
  if (
    repaymentId !== '' &&
    !account.loan.repayments.some((repayment) => repayment.repaymentId === repaymentId)
  )
    return c.text('Repayment not found', 404);
  const body = requestBody(c);
  if (!isObject(body)) return c.text('A JSON body is required', 400);
  const amount = body['amount'];
  if (typeof amount !== 'string' || !/^\d+\.\d{2}$/.test(amount) || !(Number(amount) > 0))
    return c.text('amount must be a text with two decimals, above 0', 400);
  if (Number(amount) > MAX_CARD_PAYMENT)
    return c.text(`amount must be at most ${MAX_CARD_PAYMENT}`, 400);
  const problem = tokenProblem(body);
  if (problem) return c.text(problem, 400);
  const behaviour = cardOfToken(body['payframeToken'])?.payment ?? 'approved';
  return send(c, personalFinanceReply(behaviour, receiptNumber('PF')));
}

customerPaymentRoutes.post('/loans/:loanId/payments/:repaymentId', (c) =>
  personalFinancePayment(c, c.req.param('loanId'), c.req.param('repaymentId')),
);
customerPaymentRoutes.post('/loans/:loanId/payments/', (c) =>
  personalFinancePayment(c, c.req.param('loanId'), ''),
);
