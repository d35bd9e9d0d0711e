/*
 * Joins two route groups under different API prefixes with their control routes. Matching and
 * control share linkingState, so a code sent while matching can be read from the outbox.
 */
import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API, STORE_PAYMENTS_API } from '../../core/constants';
import { linkingControlRoutes } from './control';
import { linkingRoutes } from './matching';
import { pawnbrokingLinkingRoutes } from './pawn-tickets';
import { linkingState } from './state';

export const linkingArea: SandboxArea = {
  name: 'linking',
  description:
    'matching an app user to a customer record (customer API), linking pawn tickets ' +
    '(store-payments API), the SMS and e-mail codes they send',
  routes: [
    { prefix: CUSTOMER_API, routes: linkingRoutes },
    { prefix: STORE_PAYMENTS_API, routes: pawnbrokingLinkingRoutes },
  ],
  control: linkingControlRoutes,
  // Called through an arrow so that linkingState stays the receiver.
  reset: () => linkingState.reset(),
};
