import { Injectable, inject } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import { EnvironmentConfig } from '../core/app-config';
import { CustomerSessionService } from '../core/customer-session.service';
import { HttpService } from '../core/http.service';
import { LoanService } from '../data/loan.service';
import { apiPath } from '../shared/url-path';
import type {
  PaymentCallbackType,
  PaymentOption,
  PersonalFinancePaymentModel,
  PersonalFinancePaymentResponse,
} from '../api/payment';

export type {
  PaymentCallbackType,
  PaymentOption,
  PersonalFinancePaymentModel,
  PersonalFinancePaymentResponse,
};

/** What each payment option is called on the make-payment page and its result. */
export const PAYMENT_OPTION_DESCRIPTIONS: Readonly<Record<PaymentOption, string>> = {
  upcomingPayment: 'Pay my upcoming payment',
  missedPayment: 'Pay my missed payment',
  payoutLoan: 'Payout my loan',
  additionalPayment: 'Make an additional payment',
};

/**
 * The amount as the payment request carries it: two decimals as text, or the number 0. Cents
 * are rounded as the amount is written in decimal (1.005 gives 1.01), as the amount shown and
 * given to the 3-D Secure check is; binary arithmetic would give 1.00.
 */
export function paymentAmountText(amount: number | null | undefined): string | 0 {
  if (amount === null || amount === undefined || !Number.isFinite(amount) || amount === 0) return 0;
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  return ((Math.sign(amount) * cents) / 100).toFixed(2);
}

/**
 * Carries one personal-finance card payment from the page where the customer chooses what to
 * pay to the make-payment page, and sends it. It also holds the callback flag that tells the
 * 3-D Secure callback of either product's make-payment page which payment is pending.
 *
 * The make-payment page keeps `paymentButtonDisabled` and `isTDSCheckOpen` up to date and
 * sends the stored record once per 3-D Secure check. Everything is forgotten when the
 * customer's session ends; the record (card token) is never logged.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly http = inject(HttpService);
  private readonly loanService = inject(LoanService);

  paymentOptionSelected: PaymentOption | null | undefined;
  amountSelected: number | undefined;
  paymentModel: PersonalFinancePaymentModel = {};
  typeOfCallback: PaymentCallbackType | undefined;
  /** True while a personal-finance card payment is being submitted: the confirm button is off. */
  paymentButtonDisabled = false;
  /** True from the start of a personal-finance 3-D Secure check until it is over. */
  isTDSCheckOpen = false;

  private readonly optionSelected = new Subject<PaymentOption | null>();
  /** Every option passed to `setOptionSelected`, null included; no value is kept for later. */
  readonly payOptionSelected: Observable<PaymentOption | null> = this.optionSelected.asObservable();

  constructor() {
    inject(CustomerSessionService).onEnd(() => this.forget());
  }

  get getOptionSelectedDescription(): string {
    const option = this.paymentOptionSelected;
    return option && Object.hasOwn(PAYMENT_OPTION_DESCRIPTIONS, option)
      ? PAYMENT_OPTION_DESCRIPTIONS[option]
      : '';
  }

  get getOptionSelected(): PaymentOption | null | undefined {
    return this.paymentOptionSelected;
  }

  get getAmountSelected(): number | undefined {
    return this.amountSelected;
  }

  /** The held record itself: a field set on it is sent. */
  get getPaymentModel(): PersonalFinancePaymentModel {
    return this.paymentModel;
  }

  get getTypeOfCallback(): PaymentCallbackType | undefined {
    return this.typeOfCallback;
  }

  /**
   * The repayment the selected option pays: for the upcoming payment the first repayment of the
   * selected loan due on its next payment date, for the missed payment the one due on its last
   * missed date (the server's texts compared as they are); "" otherwise.
   */
  get getRepaymentIdSelected(): string {
    const loan = this.loanService.selectedLoan;
    const option = this.paymentOptionSelected;
    const date =
      option === 'upcomingPayment'
        ? loan?.nextPaymentDate
        : option === 'missedPayment'
          ? loan?.lastPaymentMissedDate
          : undefined;
    if (!loan || date === null || date === undefined) return '';
    const repayment = (loan.repayments ?? []).find((r) => r.repaymentDate === date);
    const id = repayment?.repaymentId;
    return id === null || id === undefined ? '' : String(id);
  }

  setTypeOfCallback(type: PaymentCallbackType): void {
    this.typeOfCallback = type;
  }

  /** Stores the option, then tells every current subscriber. */
  setOptionSelected(option: PaymentOption | null): void {
    this.paymentOptionSelected = option;
    this.optionSelected.next(option);
  }

  setAmountSelected(amount: number): void {
    this.amountSelected = amount;
  }

  setPaymentModel(model: PersonalFinancePaymentModel): void {
    this.paymentModel = model;
  }

  /**
   * The first five fields of the payment record for a card token, from the selected option and
   * amount.
   */
  buildPaymentModel(payframeToken: string, payframeKey: string): PersonalFinancePaymentModel {
    const option = this.paymentOptionSelected ?? null;
    return {
      payframeToken,
      payframeKey,
      amount: paymentAmountText(this.amountSelected),
      isPaymentToLoanBalance: option !== 'upcomingPayment',
      paymentOption: option,
    };
  }

  /**
   * POST loans/{loanId}/payments/{repaymentId} with the record; an empty repayment id leaves
   * nothing after the last slash. Failures reach the caller.
   */
  makePayment(
    loanId: string,
    repaymentId: string,
    model: PersonalFinancePaymentModel,
  ): Promise<PersonalFinancePaymentResponse> {
    const path =
      apiPath('loans', loanId, 'payments') + '/' + (repaymentId ? apiPath(repaymentId) : '');
    return this.http.post<PersonalFinancePaymentResponse>(
      EnvironmentConfig.pelloraApiBase + path,
      model,
    );
  }

  private forget(): void {
    this.paymentOptionSelected = undefined;
    this.amountSelected = undefined;
    this.paymentModel = {};
    this.typeOfCallback = undefined;
    this.paymentButtonDisabled = false;
    this.isTDSCheckOpen = false;
  }
}
