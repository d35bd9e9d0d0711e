// What payments/ lends to other areas.
export { PawnbrokingPaymentService, roundToCents } from './pawnbroking-payment.service';
export { PawnbrokingPaymentResponseCode } from './pawnbroking-payment';
export type {
  PawnbrokingPaymentModel,
  PawnbrokingPaymentOption,
  PawnbrokingPaymentResponse,
} from './pawnbroking-payment';
