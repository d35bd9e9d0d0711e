import { createRoutes, messageReply, requireCustomer } from '../../core/http';
import type { Contract, SandboxCustomer } from '../../types';

// Store-payments API (mounted at /quorvik): contracts, linking by pawn-ticket
// access code and pawnbroking payments go here.

export const storePaymentsRoutes = createRoutes();

// --- contracts -----------------------------------------------------------------
// A customer without a pawnbroking account (`hasPawnbroking` false) is answered
// 401, as the real API does; the app counts that as holding no contracts.

/** The signed-in customer with a pawnbroking account, or the answer to give instead. */
function pawnbrokingCustomer(c: Parameters<typeof requireCustomer>[0]): SandboxCustomer | Response {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  return customer.hasPawnbroking ? customer : messageReply(c, 401, 'No pawnbroking account');
}

/** Every contract in the store system's order, without its items. */
storePaymentsRoutes.get('/appapi/contracts', (c) => {
  const customer = pawnbrokingCustomer(c);
  if (customer instanceof Response) return customer;
  return c.json(customer.contracts.map((contract) => withoutItems(contract)));
});

function withoutItems(contract: Contract): Omit<Contract, 'items'> {
  const listed: Partial<Contract> = { ...contract };
  delete listed.items;
  return listed as Omit<Contract, 'items'>;
}

storePaymentsRoutes.get('/appapi/contracts/:contractId', (c) => {
  const customer = pawnbrokingCustomer(c);
  if (customer instanceof Response) return customer;
  const contractId = c.req.param('contractId');
  const contract = customer.contracts.find((candidate) => candidate.contractId === contractId);
  return contract ? c.json(contract) : messageReply(c, 404, 'Contract not found');
});
