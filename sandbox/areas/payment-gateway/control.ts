import { createRoutes } from '../../core/http';
import { gatewayRecord } from './state';

// Control routes of the stand-in gateway (under /__sandbox): what it tokenised and checked.

export const paymentGatewayControl = createRoutes();

paymentGatewayControl.get('/payment-gateway', (c) => c.json(gatewayRecord()));
