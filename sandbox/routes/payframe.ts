import { createRoutes } from '../http';

// Stand-in for the payment gateway (mounted at /payframe): the hosted card-form
// script, its frame and the 3-D Secure check.

export const payframeRoutes = createRoutes();
