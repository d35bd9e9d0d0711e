// The stand-in gateway's test cards. The card form (stand-in/frame.js, which receives this
// table) recognises them by number and tells the gateway only which test card it was, never
// the number; the gateway and the payment routes pick their outcomes from it. Any other number
// that passes the Luhn check is a credit card of its scheme, with a challenge, approved.

export type CardScheme = 'visa' | 'mastercard' | 'amex';
export type CardFunding = 'debit' | 'credit';

/** How the 3-D Secure check of the card goes. */
export type ThreeDSBehaviour =
  /** The challenge shows; its buttons choose whether the liability shifts. */
  | 'challenge'
  /** The liability shifts at once, without a challenge. */
  | 'frictionless'
  /** The card is not enrolled: the liability does not shift, without a challenge. */
  | 'not-enrolled';

/** What the payment routes answer for a payment made with the card. */
export type PaymentBehaviour =
  | 'approved'
  | 'declined'
  | 'expired'
  | 'insufficient-funds'
  | 'pending'
  | 'failed'
  | 'blocked'
  | 'no-body';

export interface TestCard {
  id: string;
  number: string;
  scheme: CardScheme;
  funding: CardFunding;
  threeDS: ThreeDSBehaviour;
  payment: PaymentBehaviour;
  /** The card form refuses to tokenise it (the callback reports "NO_TOKEN"). */
  refusedByGateway?: boolean;
  description: string;
}

/** The Luhn check of a card number (digits only). */
export function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The number with its Luhn check digit added. */
function withCheckDigit(body: string): string {
  for (let digit = 0; digit <= 9; digit++) {
    if (passesLuhn(`${body}${digit}`)) return `${body}${digit}`;
  }
  throw new Error(`no check digit for ${body}`);
}

function debitVisa(
  serial: string,
  id: string,
  threeDS: ThreeDSBehaviour,
  payment: PaymentBehaviour,
  description: string,
  refusedByGateway = false,
): TestCard {
  return {
    id,
    number: withCheckDigit(`456400000000${serial}`),
    scheme: 'visa',
    funding: 'debit',
    threeDS,
    payment,
    description,
    ...(refusedByGateway ? { refusedByGateway } : {}),
  };
}

export const TEST_CARDS: readonly TestCard[] = [
  debitVisa('000', 'visa-debit', 'challenge', 'approved', 'challenge; approved'),
  {
    id: 'mastercard-debit',
    number: withCheckDigit('516300000000000'),
    scheme: 'mastercard',
    funding: 'debit',
    threeDS: 'challenge',
    payment: 'approved',
    description: 'challenge; approved',
  },
  debitVisa(
    '010',
    'frictionless',
    'frictionless',
    'approved',
    'shifts without challenge; approved',
  ),
  debitVisa(
    '020',
    'not-enrolled',
    'not-enrolled',
    'approved',
    'not enrolled: not shifted, no challenge',
  ),
  debitVisa(
    '030',
    'no-token',
    'challenge',
    'approved',
    'refused by the card form: "NO_TOKEN"',
    true,
  ),
  debitVisa('040', 'declined', 'frictionless', 'declined', 'declined by the issuer'),
  debitVisa('050', 'expired', 'frictionless', 'expired', 'card expired'),
  debitVisa(
    '060',
    'insufficient-funds',
    'frictionless',
    'insufficient-funds',
    'insufficient funds',
  ),
  debitVisa('070', 'pending', 'frictionless', 'pending', 'payment pending'),
  debitVisa('080', 'failed', 'frictionless', 'failed', 'payment failed'),
  debitVisa('090', 'blocked', 'frictionless', 'blocked', 'payments blocked'),
  debitVisa('100', 'no-body', 'frictionless', 'no-body', 'reply without a body'),
  {
    id: 'visa-credit',
    number: '4111111111111111',
    scheme: 'visa',
    funding: 'credit',
    threeDS: 'challenge',
    payment: 'approved',
    description: 'credit card: challenge; approved',
  },
  {
    id: 'mastercard-credit',
    number: '5555555555554444',
    scheme: 'mastercard',
    funding: 'credit',
    threeDS: 'challenge',
    payment: 'approved',
    description: 'credit card: challenge; approved',
  },
  {
    id: 'amex',
    number: '378282246310005',
    scheme: 'amex',
    funding: 'credit',
    threeDS: 'challenge',
    payment: 'approved',
    description: 'American Express: no merchant accepts it',
  },
];

/** The test card of this id. */
export function testCard(id: string): TestCard {
  const card = TEST_CARDS.find((candidate) => candidate.id === id);
  if (!card) throw new Error(`no test card "${id}"`);
  return card;
}

/** The card of an unknown number: a credit card of its scheme, challenge, approved. */
export const OTHER_CARD_ID = 'other';

/** What a merchant of the stand-in gateway accepts. */
export interface MerchantRules {
  /** Card funding it takes. */
  funding: readonly CardFunding[];
}

/**
 * The sandbox's merchants: the pawnbroking merchant takes credit and debit cards (of the
 * schemes the form is given), the personal-finance and cash-advance merchants debit cards only.
 * An unknown merchant takes both.
 */
export const MERCHANTS: Readonly<Record<string, MerchantRules>> = {
  'sandbox-pb-uuid': { funding: ['debit', 'credit'] },
  'sandbox-pf-uuid': { funding: ['debit'] },
  'sandbox-ca-uuid': { funding: ['debit'] },
};

/** The schemes a card form takes when its seventh argument lists none: Visa and Mastercard. */
export const DEFAULT_SCHEMES: readonly CardScheme[] = ['visa', 'mastercard'];
