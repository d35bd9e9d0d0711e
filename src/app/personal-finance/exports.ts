// What personal-finance/ lends to other areas.
// The modals are lent as loaders (loaded on first use), so that an area importing this file
// for a service does not load them.
export {
  REFRESH_LOAN,
  TROUBLE_PAYING_MODAL_ID,
  troublePayingModal,
} from './trouble-paying-modal/trouble-paying-modal-loader';
export { PaymentService, PAYMENT_OPTION_DESCRIPTIONS, paymentAmountText } from './payment.service';
export type {
  PaymentCallbackType,
  PaymentOption,
  PersonalFinancePaymentModel,
  PersonalFinancePaymentResponse,
} from './payment.service';
