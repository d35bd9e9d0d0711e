import { createRoutes, requireCustomer } from '../../core/http';

// Customer API: the signed-in app user's profile, and whether the app user is linked to a
// personal-finance customer with loans the app can show (the bare JSON `true` or `false`,
// from the customer's `hasPersonalFinance`).

export const userProfileRoutes = createRoutes();

userProfileRoutes.get('/user-profile', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  return c.json(customer.profile);
});

userProfileRoutes.get('/user-profile/has-personal-finance', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  return c.json(customer.hasPersonalFinance);
});
