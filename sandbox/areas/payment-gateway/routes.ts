import { createRoutes } from '../../core/http';

// Stand-in for the payment gateway (mounted at /payframe): the hosted card-form script, its
// frame and the 3-D Secure check go here. Nothing is served yet: every address under it
// answers the sandbox's 404. When it keeps state (e.g. the cards tokenised), add state.ts and a
// `reset` to index.ts; when tests need to steer it, control.ts and `control`.

export const paymentGatewayRoutes = createRoutes();
