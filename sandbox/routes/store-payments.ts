import { createRoutes } from '../http';

// Store-payments API (mounted at /quorvik): contracts, linking by pawn-ticket
// access code and pawnbroking payments go here.

export const storePaymentsRoutes = createRoutes();
