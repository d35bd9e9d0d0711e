import { Injectable, inject } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import { BUYBACK_JURISDICTION, type PawnbrokingStore } from '../api/pawnbroking';
import { EnvironmentConfig } from '../core/app-config';
import type { PawnbrokingPaymentTerms } from '../core/environment-config';
import { CustomerSessionService } from '../core/customer-session.service';
import { HttpService } from '../core/http.service';
import { PawnbrokingLoanService } from '../data/pawnbroking-loan.service';
import { apiPath } from '../shared/url-path';
import type {
  PawnbrokingPaymentModel,
  PawnbrokingPaymentOption,
  PawnbrokingPaymentResponse,
} from './pawnbroking-payment';

/** The placeholder of the buyback terms that the store's name replaces. */
export const STORE_NAME_PLACEHOLDER = '<Store Name>';

/** Jurisdictions whose pawn terms give the three-month example. */
const THREE_MONTH_EXAMPLE_JURISDICTIONS: readonly string[] = ['WA', 'ACT', 'QLD', 'NSW'];

/**
 * Dollars rounded to whole cents, halves away from zero as written in decimal (1.005 gives
 * 1.01, where plain binary arithmetic gives 1.00); 0 for a missing or unreadable amount.
 */
export function roundToCents(amount: number | null | undefined): number {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return 0;
  const cents = Number((Math.abs(amount) * 100).toPrecision(15));
  return (Math.sign(amount) * Math.round(cents)) / 100 || 0;
}

/**
 * The terms text of the store's jurisdiction (compared exactly), the first "<Store Name>"
 * replaced by the store's name as it is written, split into paragraphs at each line break.
 * A store of no known jurisdiction, or none, takes the one-month example.
 */
export function termsOfPayment(
  terms: PawnbrokingPaymentTerms,
  store: PawnbrokingStore | null | undefined,
): string[] {
  const jurisdiction = store?.jurisdiction;
  const text =
    jurisdiction === BUYBACK_JURISDICTION
      ? terms.buyback
      : jurisdiction && THREE_MONTH_EXAMPLE_JURISDICTIONS.includes(jurisdiction)
        ? terms.threeMonthExample
        : terms.oneMonthExample;
  // A function as replacement keeps "$&" and the like in a store's name literal.
  const named = text.replace(STORE_NAME_PLACEHOLDER, () => store?.displayName ?? '');
  return named.split(/\r\n|\r|\n/);
}

/**
 * Carries one pawnbroking or buyback card payment from the option page through the
 * make-payment page to its result: the chosen option and amount, the payment record built from
 * the card token, and the request itself. Everything is held in memory and forgotten when the
 * customer's session ends; the record (card token) is never logged.
 */
@Injectable({ providedIn: 'root' })
export class PawnbrokingPaymentService {
  private readonly http = inject(HttpService);
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);

  paymentOptionSelected: PawnbrokingPaymentOption | null | undefined;
  amountSelected: number | undefined;
  paymentModel: PawnbrokingPaymentModel = {};

  private readonly optionSelected = new Subject<PawnbrokingPaymentOption | null>();
  /** Every option passed to `setOptionSelected`, null included; no value is kept for later. */
  readonly payOptionSelected: Observable<PawnbrokingPaymentOption | null> =
    this.optionSelected.asObservable();

  constructor() {
    inject(CustomerSessionService).onEnd(() => this.forget());
  }

  /** The selected option worded for the contract being paid; "" with no option. */
  get getOptionSelectedDescription(): string {
    const buyback =
      this.pawnbrokingLoanService.selectedPawnbrokingLoan?.store?.jurisdiction ===
      BUYBACK_JURISDICTION;
    switch (this.paymentOptionSelected) {
      case 'monthly':
        return `Monthly ${buyback ? 'fee' : 'interest'} (One month extension)`;
      case 'full':
        return `${buyback ? 'Re-purchase' : 'Redeem'} (Pay in full)`;
      default:
        return '';
    }
  }

  get getOptionSelected(): PawnbrokingPaymentOption | null | undefined {
    return this.paymentOptionSelected;
  }

  get getAmountSelected(): number | undefined {
    return this.amountSelected;
  }

  /** The held record itself: a field set on it is sent. */
  get getPaymentModel(): PawnbrokingPaymentModel {
    return this.paymentModel;
  }

  /** Stores the option, then tells every current subscriber. */
  setOptionSelected(option: PawnbrokingPaymentOption | null): void {
    this.paymentOptionSelected = option;
    this.optionSelected.next(option);
  }

  setAmountSelected(amount: number): void {
    this.amountSelected = amount;
  }

  setPaymentModel(model: PawnbrokingPaymentModel): void {
    this.paymentModel = model;
  }

  /**
   * The payment record for a card token (without `threeDSToken`): the selected amount rounded
   * to cents, and the selected contract's id and store.
   */
  buildPaymentModel(payframeToken: string, payframeKey: string): PawnbrokingPaymentModel {
    const contract = this.pawnbrokingLoanService.selectedPawnbrokingLoan;
    return {
      payframeToken,
      payframeKey,
      paymentAmount: roundToCents(this.amountSelected),
      contractId: contract?.contractId,
      storeId: contract?.store?.storeId,
    };
  }

  /** POST appapi/payment/loan with the record; every failure reaches the caller. */
  makePayment(model: PawnbrokingPaymentModel): Promise<PawnbrokingPaymentResponse> {
    return this.http.post<PawnbrokingPaymentResponse>(
      EnvironmentConfig.quorvikApiBase + apiPath('appapi', 'payment', 'loan'),
      model,
    );
  }

  /** The terms of payment of the store's jurisdiction, one entry per paragraph. */
  getTermsAndConditionsText(store: PawnbrokingStore | null | undefined): string[] {
    return termsOfPayment(EnvironmentConfig.pawnbrokingPaymentTerms, store);
  }

  private forget(): void {
    this.paymentOptionSelected = undefined;
    this.amountSelected = undefined;
    this.paymentModel = {};
  }
}
