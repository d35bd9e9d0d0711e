import type { MerchantKind } from './merchant-pair';
import type { PayframeCardForm, PayframeStyle } from '../platform/payment-gateway.adapter';
import type { PaymentReplyOutcome } from './payment-outcomes';

/** The two products a card payment can be for; also the values of the callback flag. */
export type PaymentProductKey = 'PB' | 'PF';

/**
 * Everything in which the pawnbroking and the personal-finance make-payment pages differ.
 * One instance serves one page: the contract or loan is read once when it is created.
 */
export interface PaymentProduct {
  readonly key: PaymentProductKey;
  /** Where a refused confirmation and a back tap without history lead. */
  readonly dashboardPath: string;
  /** The card form's look, with the product's text for a card type it does not take. */
  readonly payframeStyle: Readonly<PayframeStyle>;

  /** Whose merchant keys take the payment. */
  merchant(): MerchantKind;
  /** The seventh and eighth arguments of the card form. */
  cardFormArguments(): [string, string];

  /** The contract or loan is there with its id. */
  hasPayable(): boolean;
  amount(): number | null | undefined;
  optionKey(): string | null | undefined;
  /** The option's wording for the heading. */
  description(): string;
  /** Asks the customer first (the payout warning) before the card is submitted. */
  needsWarning(): boolean;
  /** Whether the confirm button is locked while a submission runs. */
  readonly locksButton: boolean;
  setButtonLocked(locked: boolean): void;
  isButtonLocked(): boolean;

  /** The user action, the diagnostic record and the recorder event of a confirmation. */
  logPaymentAction(): void;
  /** Builds the payment record from the card token and stores it in the product's service. */
  storeRecord(payframeToken: string, payframeKey: string): object;
  /** The check started with the stored record is over: it reported, failed to start, or was left. */
  checkEnded(): void;
  /** What the log lines name: "contract 12345678***", "repayment 9", "loan 7". */
  logSubject(): string;
  /** The description the 3-D Secure check is given. */
  checkDescription(): string;

  /**
   * Sends the stored record with the check's token (`record` is the one this page stored)
   * and maps the reply; a failure of the request is mapped by `failureOutcome`.
   */
  send(record: object, threeDSToken: string): Promise<PaymentReplyOutcome>;
  /** What is done to the card form before the check is removed and the payment sent. */
  beforeSend(cardForm: PayframeCardForm | undefined): void;
  failureOutcome(failure: unknown): PaymentReplyOutcome;
  /** Starts loading the result modal a moment after the page shows. */
  prefetchResult(): void;
  /** Opens the product's result modal (loaded on first use); resolves once it is presented. */
  displayResult(
    outcome: Pick<PaymentReplyOutcome, 'paymentResult' | 'errorMessage'>,
  ): Promise<void>;
}
