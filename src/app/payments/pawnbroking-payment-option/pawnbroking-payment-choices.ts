import type { PawnbrokingLoan, PawnbrokingStore } from '../../api/pawnbroking';
import { isLoanBuyback, readPawnbrokingDate } from '../../pawnbroking/exports';
import type { PawnbrokingPaymentOption } from '../pawnbroking-payment';

// What the pawnbroking payment-option page offers for one contract: the rules of its store
// and amounts, kept apart from the page so that each kind of store can be checked alone.

/** The most one card payment may carry, in dollars. */
export const MAX_PAYMENT_AMOUNT = 5000;

/** The number shown for a store without a phone of its own. */
export const FALLBACK_STORE_PHONE = '08 6150 4738';

/** Days after a contract's entry from which goods redeemed in Victoria may be collected. */
export const VIC_HOLD_DAYS = 8;

/** The words of a pawnbroking contract, or of a buyback. */
export interface PaymentWords {
  contractNoun: string;
  DateWord: string;
  dateWord: string;
  chargeWord: string;
  chargeNoun: string;
  FullVerb: string;
  verb: string;
  redemptionNoun: string;
  document: string;
}

const PAWNBROKING_WORDS: PaymentWords = {
  contractNoun: 'pawnbroking loan',
  DateWord: 'Due',
  dateWord: 'due',
  chargeWord: 'interest',
  chargeNoun: 'interest payment',
  FullVerb: 'Redeem',
  verb: 'redeem',
  redemptionNoun: 'redemption',
  document: 'pawn ticket',
};

const BUYBACK_WORDS: PaymentWords = {
  contractNoun: 'buyback',
  DateWord: 'Re-purchase',
  dateWord: 're-purchase',
  chargeWord: 'fee',
  chargeNoun: 'fee',
  FullVerb: 'Re-purchase',
  verb: 're-purchase',
  redemptionNoun: 're-purchase',
  document: 'buyback contract',
};

export function paymentWords(contract: PawnbrokingLoan | null | undefined): PaymentWords {
  return isLoanBuyback(contract) ? BUYBACK_WORDS : PAWNBROKING_WORDS;
}

/** The store's phone, or the lender's when the store has none. */
export function paymentStorePhone(store: PawnbrokingStore | null | undefined): string {
  return store?.phoneNumber?.trim() || FALLBACK_STORE_PHONE;
}

/** What the page shows for a contract. */
export interface PaymentChoices {
  canPayMonthly: boolean;
  canRedeem: boolean;
  /** The options form (either option can be paid online). */
  showOptions: boolean;
  /** "Unfortunately, online payments are not currently available ..." */
  showNoOnlinePayments: boolean;
  /** "Oops! It looks like you're ready to ..." */
  showReadyToRedeem: boolean;
  /** The "Go Back" button of the store notice. */
  showGoBack: boolean;
  /** The option selected when the page has loaded: the one usable option, or none. */
  defaultOption: PawnbrokingPaymentOption | null;
}

/**
 * The choices for a contract. A contract without a store counts as one whose store takes no
 * online payments.
 */
export function paymentChoices(contract: PawnbrokingLoan | null | undefined): PaymentChoices {
  const store = contract?.store;
  const online = store?.isOnlinePaymentEnabled === true;
  const redemption = store?.isOnlineRedemptionEnabled === true;
  const balance = Number(contract?.balance ?? 0);
  const charge = Number(contract?.monthlyInterestCharge ?? 0);
  const canPayMonthly = online && balance > charge && charge > 0;
  const canRedeem = redemption && balance > 0;
  const showNotice = !(canPayMonthly || canRedeem) || !online;
  const monthlyUsable = canPayMonthly && charge <= MAX_PAYMENT_AMOUNT;
  const fullUsable = canRedeem && balance <= MAX_PAYMENT_AMOUNT;
  return {
    canPayMonthly,
    canRedeem,
    showOptions: canPayMonthly || canRedeem,
    showNoOnlinePayments: showNotice && !online && !redemption,
    showReadyToRedeem: showNotice && online,
    showGoBack: showNotice && online && !redemption,
    defaultOption: monthlyUsable === fullUsable ? null : monthlyUsable ? 'monthly' : 'full',
  };
}

/**
 * How the balance compares with the monthly charge in the ready-to-redeem notice. A balance
 * above a charge of 0 or less (the notice's one other case) reads "more than".
 */
export function balanceComparison(balance: number, charge: number): string {
  if (balance === charge) return 'equal to';
  return balance < charge ? 'less than' : 'more than';
}

/**
 * For a store in Victoria, the first moment goods redeemed now may be collected: the entry
 * plus 8 calendar days on this device, time of day kept, while that is still to come; null
 * otherwise (also for another store or an unreadable entry date).
 */
export function earliestVicCollection(
  contract: PawnbrokingLoan | null | undefined,
  now: Date,
): Date | null {
  if (contract?.store?.jurisdiction !== 'VIC') return null;
  const entered = readPawnbrokingDate(contract.enteredDate);
  if (!entered) return null;
  const collection = new Date(entered.getTime());
  collection.setDate(collection.getDate() + VIC_HOLD_DAYS);
  return collection.getTime() > now.getTime() ? collection : null;
}

/** The amount an option pays: the monthly charge, the balance, or 0 without an option. */
export function optionAmount(
  contract: PawnbrokingLoan | null | undefined,
  option: PawnbrokingPaymentOption | null | undefined,
): number {
  if (option === 'monthly') return Number(contract?.monthlyInterestCharge ?? 0);
  if (option === 'full') return Number(contract?.balance ?? 0);
  return 0;
}
