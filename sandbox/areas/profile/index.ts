/*
 * Joins the profile reads and the user-action post under one customer API prefix; their paths
 * don't overlap, so the order of the two sets is free.
 */
import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API } from '../../core/constants';
import { userProfileRoutes } from './routes';
import { userActionRoutes } from './user-actions';

export const profileArea: SandboxArea = {
  name: 'profile',
  description: "the customer API's user profile, has-personal-finance and user actions",
  routes: [
    { prefix: CUSTOMER_API, routes: userProfileRoutes },
    { prefix: CUSTOMER_API, routes: userActionRoutes },
  ],
};
