/*
 * Pins down what a pawnbroking contract offers online: the options shown, the wording, the amount
 * each option pays and the earliest collection time in Victoria. The cases build their contracts
 * through one helper, varying store flags, balance, monthly charge or single fields, and compare
 * the results with literal values. What is displayed and what may be paid are checked in separate
 * tables.
 */
import type { PawnbrokingLoan, PawnbrokingStore } from '../../api/pawnbroking';
import {
  balanceComparison,
  earliestVicCollection,
  optionAmount,
  paymentChoices,
  paymentStorePhone,
  paymentWords,
  type PaymentChoices,
} from './pawnbroking-payment-choices';

/**
 * Both online flags are off unless `flags` turns them on, and null `flags` gives a contract
 * without a store. The spreads come last so that a caller's value replaces the default.
 */
function contractAt(
  flags: Partial<PawnbrokingStore> | null,
  balance: number,
  monthlyInterestCharge: number,
  fields: Partial<PawnbrokingLoan> = {},
): PawnbrokingLoan {
  return {
    contractId: 'PB-1',
    status: 'Initialised',
    costAmount: 250,
    balance,
    monthlyInterestCharge,
    store:
      flags === null
        ? null
        : {
            storeId: 'ST-1',
            displayName: 'Midland',
            jurisdiction: 'WA',
            isCorporate: false,
            isOnlinePaymentEnabled: false,
            isOnlineRedemptionEnabled: false,
            ...flags,
          },
    ...fields,
  };
}

const NEITHER = {};
const REDEMPTION = { isOnlineRedemptionEnabled: true };
const PAYMENTS = { isOnlinePaymentEnabled: true };
const BOTH = { isOnlinePaymentEnabled: true, isOnlineRedemptionEnabled: true };

type Shown = Omit<PaymentChoices, 'canPayMonthly' | 'canRedeem'>;
/**
 * Rows spread this baseline and name just what differs, so a flag that turns on unexpectedly fails
 * the comparison.
 */
const none: Shown = {
  showOptions: false,
  showNoOnlinePayments: false,
  showReadyToRedeem: false,
  showGoBack: false,
  defaultOption: null,
};

describe('paymentChoices: what each kind of store offers', () => {
  // With both flags on, two payable options leave `defaultOption` null, while a single one is
  // preselected: balance 6000 and charge 200 give 'monthly', as 6000 is over the limit. A balance
  // of exactly 5000 still gives 'full'. With 7000 and 6000 both are over, yet the options show
  // with none preselected.
  it.each<[string, Partial<PawnbrokingStore> | null, number, number, Shown]>([
    ['no online payments at all', NEITHER, 300, 20, { ...none, showNoOnlinePayments: true }],
    ['no store on the contract', null, 300, 20, { ...none, showNoOnlinePayments: true }],
    [
      'online redemption only, a balance to pay',
      REDEMPTION,
      300,
      20,
      { ...none, showOptions: true, defaultOption: 'full' },
    ],
    ['online redemption only, nothing to pay', REDEMPTION, 0, 20, none],
    [
      'online payments only, balance above the charge',
      PAYMENTS,
      300,
      20,
      { ...none, showOptions: true, defaultOption: 'monthly' },
    ],
    [
      'online payments only, balance equal to the charge',
      PAYMENTS,
      20,
      20,
      { ...none, showReadyToRedeem: true, showGoBack: true },
    ],
    [
      'online payments only, a charge of 0',
      PAYMENTS,
      300,
      0,
      { ...none, showReadyToRedeem: true, showGoBack: true },
    ],
    ['both, both payable', BOTH, 300, 20, { ...none, showOptions: true }],
    [
      'both, balance below the charge',
      BOTH,
      15,
      20,
      { ...none, showOptions: true, defaultOption: 'full' },
    ],
    ['both, a charge of 0', BOTH, 300, 0, { ...none, showOptions: true, defaultOption: 'full' }],
    ['both, nothing to pay', BOTH, 0, 20, { ...none, showReadyToRedeem: true }],
    [
      'both, balance above the $5000 limit',
      BOTH,
      6000,
      200,
      { ...none, showOptions: true, defaultOption: 'monthly' },
    ],
    ['both, both above the $5000 limit', BOTH, 7000, 6000, { ...none, showOptions: true }],
    [
      'both, balance exactly at the limit',
      BOTH,
      5000,
      5000.01,
      { ...none, showOptions: true, defaultOption: 'full' },
    ],
  ])('%s', (_, flags, balance, charge, expected) => {
    // `Partial` makes the fields optional, which strict TypeScript requires before `delete`; left
    // in place, the two permissions would make `toEqual` fail.
    const choices: Partial<PaymentChoices> = paymentChoices(contractAt(flags, balance, charge));
    delete choices.canPayMonthly;
    delete choices.canRedeem;
    expect(choices).toEqual(expected);
  });

  // In these rows monthly payment needs a balance above the charge, so 20 against 20 fails. It
  // also needs a positive charge: -1 is above -5, yet that row allows nothing.
  it.each<[Partial<PawnbrokingStore>, number, number, boolean, boolean]>([
    [BOTH, 300, 20, true, true],
    [BOTH, 20, 20, false, true],
    [BOTH, 300, -5, false, true],
    [BOTH, -1, -5, false, false],
    [PAYMENTS, 300, 20, true, false],
    [REDEMPTION, 300, 20, false, true],
  ])('%j with balance %s and charge %s: monthly %s, full %s', (flags, b, c, monthly, full) => {
    const choices = paymentChoices(contractAt(flags, b, c));
    expect([choices.canPayMonthly, choices.canRedeem]).toEqual([monthly, full]);
  });
});

describe('the words and amounts of a contract', () => {
  it('takes the buyback words for a Tasmanian store only', () => {
    expect(paymentWords(contractAt({ jurisdiction: 'TAS' }, 1, 1))).toMatchObject({
      contractNoun: 'buyback',
      FullVerb: 'Re-purchase',
      chargeWord: 'fee',
      redemptionNoun: 're-purchase',
      document: 'buyback contract',
    });
    // The jurisdiction match is case-sensitive, so 'tas' gets the ordinary loan words, as an empty
    // one does.
    for (const jurisdiction of ['VIC', 'tas', '']) {
      expect(paymentWords(contractAt({ jurisdiction }, 1, 1))).toMatchObject({
        contractNoun: 'pawnbroking loan',
        FullVerb: 'Redeem',
        chargeWord: 'interest',
        document: 'pawn ticket',
      });
    }
  });

  // A phone number made only of spaces counts as missing, like '' and null, and gives the fallback
  // number.
  it.each([
    ['07 3000 0417', '07 3000 0417'],
    ['', '08 6150 4738'],
    ['   ', '08 6150 4738'],
    [null, '08 6150 4738'],
  ])('the store phone %j reads %j', (phoneNumber, shown) => {
    expect(paymentStorePhone(contractAt({ phoneNumber }, 1, 1).store)).toBe(shown);
  });

  it('pays the charge, the balance, or nothing', () => {
    const contract = contractAt(BOTH, 300, 20);
    expect(optionAmount(contract, 'monthly')).toBe(20);
    expect(optionAmount(contract, 'full')).toBe(300);
    expect(optionAmount(contract, null)).toBe(0);
  });

  it.each([
    [20, 20, 'equal to'],
    [15, 20, 'less than'],
    [300, 0, 'more than'],
  ])('a balance of %s against a charge of %s is %j', (balance, charge, words) => {
    expect(balanceComparison(balance, charge)).toBe(words);
  });
});

describe('earliestVicCollection', () => {
  // Months count from 0, so this is 5 June 2024 at noon, local time; it is passed in to keep the
  // results independent of the real clock.
  const now = new Date(2024, 5, 5, 12, 0);
  const vic = (enteredDate: string | null, jurisdiction = 'VIC') =>
    contractAt({ jurisdiction }, 300, 20, { enteredDate });

  // Collection opens 8 days after entry at the same time of day: 2 June 11:20 gives 10 June 11:20.
  // The result is null once that moment is no longer ahead, so an entry on 28 May at 12:00 lands
  // exactly on `now` and gives null, while 12:01 still gives a date.
  it.each<[string, PawnbrokingLoan, Date | null]>([
    ['entered 3 days ago', vic('2024-06-02T11:20:00'), new Date(2024, 5, 10, 11, 20)],
    ['entered 10 days ago', vic('2024-05-26T11:20:00'), null],
    ['exactly 8 days ago, at this time', vic('2024-05-28T12:00:00'), null],
    ['8 days ago, a minute later', vic('2024-05-28T12:01:00'), new Date(2024, 5, 5, 12, 1)],
    ['a store outside Victoria', vic('2024-06-02T11:20:00', 'NSW'), null],
    ['no entry date', vic(null), null],
    ['an unreadable entry date', vic('someday'), null],
  ])('%s', (_, contract, expected) => {
    expect(earliestVicCollection(contract, now)).toEqual(expected);
  });
});
