// What personal-finance/ lends to other areas.
export {
  REFRESH_LOAN,
  TROUBLE_PAYING_MODAL_ID,
  TroublePayingModalComponent,
} from './trouble-paying-modal/trouble-paying-modal.component';
export { TroublePayingModalModule } from './trouble-paying-modal/trouble-paying-modal.module';
export { CORVALA_CREATED, CorvalaModalComponent } from './corvala-modal/corvala-modal.component';
export { PaymentService, PAYMENT_OPTION_DESCRIPTIONS, paymentAmountText } from './payment.service';
export type {
  PaymentCallbackType,
  PaymentOption,
  PersonalFinancePaymentModel,
  PersonalFinancePaymentResponse,
} from './payment.service';
