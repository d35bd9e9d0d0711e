import { createRoutes, requireCustomer } from '../http';

// Customer API: the signed-in app user's profile.

export const userProfileRoutes = createRoutes();

userProfileRoutes.get('/user-profile', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  return c.json(customer.profile);
});
