import type { SandboxArea } from '../../core/area';
import { paymentGatewayRoutes } from './routes';

export const paymentGatewayArea: SandboxArea = {
  name: 'payment-gateway',
  description: "the payment gateway's hosted card form (to come)",
  routes: [{ prefix: '/payframe', routes: paymentGatewayRoutes }],
};
