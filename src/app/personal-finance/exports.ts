// What personal-finance/ lends to other areas.

export { PaymentService, PAYMENT_OPTION_DESCRIPTIONS, paymentAmountText } from './payment.service';
export type {
  PaymentCallbackType,
  PaymentOption,
  PersonalFinancePaymentModel,
  PersonalFinancePaymentResponse,
} from './payment.service';
