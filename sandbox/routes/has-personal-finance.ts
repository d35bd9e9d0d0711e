import { createRoutes, requireCustomer } from '../http';

// Customer API: whether the signed-in app user is linked to a personal-finance
// customer with loans the app can show. The body is the bare JSON `true` or
// `false`, from the customer's `hasPersonalFinance`.

export const hasPersonalFinanceRoutes = createRoutes();

hasPersonalFinanceRoutes.get('/user-profile/has-personal-finance', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  return c.json(customer.hasPersonalFinance);
});
