import type { Hono } from 'hono';
import { CONTROL_PREFIX } from '../constants';
import type { SandboxEnv } from '../http';
import { authRoutes } from './auth';
import { cognitoRoutes } from './cognito';
import { collectorRoutes } from './collector';
import { linkingRoutes } from './linking';
import { linkingControlRoutes } from './linking-control';
import { ewaRoutes } from './ewa';
import { loanRoutes } from './loans';
import { notificationRoutes } from './notifications';
import { pageRoutes } from './pages';
import { pawnbrokingLinkingRoutes } from './pawnbroking-linking';
import { payframeRoutes } from './payframe';
import { storePaymentsRoutes } from './store-payments';
import { userActionRoutes } from './user-actions';
import { hasPersonalFinanceRoutes } from './has-personal-finance';
import { trialControlRoutes, trialRoutes } from './trials';
import { userProfileRoutes } from './user-profile';

// Where each route module is mounted. To add a service area, create a module
// with `createRoutes()` and list it here; several modules may share a prefix
// (e.g. auth, loans and user-profile all under the customer API).

export const CUSTOMER_API = '/pellora/api';
export const STORE_PAYMENTS_API = '/quorvik';

export interface RouteMount {
  prefix: string;
  routes: Hono<SandboxEnv>;
}

export const routeMounts: readonly RouteMount[] = [
  { prefix: CUSTOMER_API, routes: authRoutes },
  { prefix: CUSTOMER_API, routes: userProfileRoutes },
  { prefix: CUSTOMER_API, routes: linkingRoutes },
  { prefix: CUSTOMER_API, routes: userActionRoutes },
  { prefix: CUSTOMER_API, routes: loanRoutes },
  { prefix: CUSTOMER_API, routes: ewaRoutes },
  { prefix: CUSTOMER_API, routes: hasPersonalFinanceRoutes },
  { prefix: CUSTOMER_API, routes: trialRoutes },
  { prefix: CUSTOMER_API, routes: notificationRoutes },
  { prefix: STORE_PAYMENTS_API, routes: storePaymentsRoutes },
  { prefix: STORE_PAYMENTS_API, routes: pawnbrokingLinkingRoutes },
  { prefix: '/sumo', routes: collectorRoutes },
  { prefix: '/cognito', routes: cognitoRoutes },
  { prefix: '/payframe', routes: payframeRoutes },
  // Control of the trial periods, beside the rest of the control interface.
  { prefix: CONTROL_PREFIX, routes: trialControlRoutes },
  { prefix: '/', routes: pageRoutes },
  // Control routes of a service area, beside those of control.ts.
  { prefix: CONTROL_PREFIX, routes: linkingControlRoutes },
];
