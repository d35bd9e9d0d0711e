/*
 * Bundles the sign-in area's routes, control routes and reset into one record, which the sandbox
 * application mounts under the given prefixes.
 */
import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API } from '../../core/constants';
import { authControlRoutes } from './control';
import { authRoutes } from './routes';
import { authState } from './state';
import { userPoolRoutes } from './user-pool';

export const authArea: SandboxArea = {
  name: 'auth',
  description:
    "sign-in exchanges and device PIN of the customer API, the identity provider's user pool, " +
    'the stand-in Google, Facebook and Apple sign-in',
  routes: [
    { prefix: CUSTOMER_API, routes: authRoutes },
    { prefix: '/cognito', routes: userPoolRoutes },
  ],
  control: authControlRoutes,
  // Wrapped in an arrow function so that the method keeps authState as its `this`.
  reset: () => authState.reset(),
};
