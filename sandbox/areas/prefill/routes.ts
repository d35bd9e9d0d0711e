import { createRoutes, requireCustomer } from '../../core/http';
import type { CustomerPrefill } from './types';

// Customer API: the personal-details token that the loan-application web system takes to
// fill in a new application.

export const prefillRoutes = createRoutes();

prefillRoutes.get('/customer/prefill', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const reply: CustomerPrefill = { content: customer.prefillToken ?? '' };
  return c.json(reply);
});
