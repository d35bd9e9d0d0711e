/*
 * Mounts the gateway's browser-facing routes at /payframe and supplies, beside them, its control
 * routes and the function that resets its state.
 */
import type { SandboxArea } from '../../core/area';
import { paymentGatewayControl } from './control';
import { paymentGatewayRoutes } from './routes';
import { resetGateway } from './state';

export const paymentGatewayArea: SandboxArea = {
  name: 'payment-gateway',
  description:
    "the payment gateway's script, hosted card form and 3-D Secure check (a stand-in of the same contract)",
  routes: [{ prefix: '/payframe', routes: paymentGatewayRoutes }],
  control: paymentGatewayControl,
  reset: resetGateway,
};
