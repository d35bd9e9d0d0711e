import { FormControl } from '@angular/forms';
import {
  amountMessages,
  amountOf,
  amountValidators,
  cashoutFeeOf,
  cashoutTotalOf,
  defaultAmounts,
  maxAvailableOf,
  nearestFifty,
} from './amount-rules';
import { conformToMask, DOLLAR_MASK } from './ion-mask.directive';

/** The errors and message line of the amount field holding `value`, with `available` to draw. */
function check(value: string | number, available: number) {
  // The same capped maximum feeds both the validator and the message: with $1500 available, $1050
  // is refused against $1000 and the message also says $1000.
  const max = maxAvailableOf(available);
  const control = new FormControl<string | number>(value, amountValidators(max));
  // A valid control has `null` errors, which become an empty list here. The keys are sorted, so
  // the expected lists are alphabetical and do not depend on the order of the validators.
  return {
    errors: Object.keys(control.errors ?? {}).sort(),
    messages: amountMessages(control.errors, amountOf(control.value), max),
  };
}

describe('cash-out amount rules', () => {
  // Each row holds the field value, the available amount, the error keys and the messages. An
  // empty field is an error without a message. The multiple-of-$50 hint gives way to a bound's
  // message, so '$575' with $500 available has two errors but one message.
  const cases: [string | number, number, string[], string[]][] = [
    ['', 500, ['required'], []],
    ['$', 500, ['required'], []],
    ['$ ', 500, ['required'], []],
    ['$150', 500, [], []],
    [150, 500, [], []],
    ['150', 500, [], []],
    ['$50', 50, [], []],
    ['$1000', 1500, [], []],
    [
      '$120',
      500,
      ['multipleOfFifty'],
      ['You can only cashout in multiples of $50, how does $100 sound?'],
    ],
    ['$20', 500, ['minAmount', 'multipleOfFifty'], ['The minimum cashout amount is $50']],
    ['$30', 500, ['minAmount', 'multipleOfFifty'], ['The minimum cashout amount is $50']],
    ['$0', 500, ['minAmount'], ['The minimum cashout amount is $50']],
    [0, 500, ['minAmount'], ['The minimum cashout amount is $50']],
    ['$550', 500, ['maxAmount'], ['The maximum cashout amount is $500']],
    ['$575', 500, ['maxAmount', 'multipleOfFifty'], ['The maximum cashout amount is $500']],
    ['$1050', 1500, ['maxAmount'], ['The maximum cashout amount is $1000']],
    // Nothing to draw: every amount fails, both bounds named.
    ['$50', 0, ['maxAmount'], ['The maximum cashout amount is $0']],
    [
      '$20',
      0,
      ['maxAmount', 'minAmount', 'multipleOfFifty'],
      ['The minimum cashout amount is $50', 'The maximum cashout amount is $0'],
    ],
    // A most-available amount off the $50 steps is used as it comes.
    [
      '$325',
      325,
      ['multipleOfFifty'],
      ['You can only cashout in multiples of $50, how does $300 sound?'],
    ],
    [
      '$70',
      500,
      ['multipleOfFifty'],
      ['You can only cashout in multiples of $50, how does $50 sound?'],
    ],
  ];
  for (const [value, available, errors, messages] of cases) {
    // `JSON.stringify` keeps the quotes of a text, so the rows for 150 and '150' get different
    // names.
    it(`${JSON.stringify(value)} with $${available} available: ${errors.join(', ') || 'valid'}`, () => {
      expect(check(value, available)).toEqual({ errors, messages });
    });
  }

  it('reads the amount from a number as well as a text; a bare "$" is empty', () => {
    const reads: [unknown, number | null][] = [
      [250, 250],
      ['$250', 250],
      ['250', 250],
      ['', null],
      ['$', null],
      [null, null],
      [undefined, null],
      [Number.NaN, null],
    ];
    for (const [value, amount] of reads) expect(amountOf(value), String(value)).toBe(amount);
    // An unreadable text must not pass for an empty field. With NaN, `minAmount` still fails,
    // because it asks for `!(amount >= 50)`.
    expect(amountOf('$abc')).toBeNaN();
  });

  it('suggests the amount rounded down to $50, never below $50', () => {
    // 149 / 50 floors to 2, giving 100. 20 floors to 0, and the zero is replaced by 50.
    expect([20, 50, 99, 120, 149, 150, 999].map(nearestFifty)).toEqual([
      50, 50, 50, 100, 100, 150, 950,
    ]);
  });
});

describe('cash-out quick picks', () => {
  // For 500 the quarters 125, 250, 375 and 500 round down to 100, 250, 350 and 500, and the added
  // 100 merges with the first. For 50 the three smaller shares round to 0 and drop out.
  const cases: [number, number[]][] = [
    [1500, [100, 250, 500, 750, 1000]],
    [1000, [100, 250, 500, 750, 1000]],
    [500, [100, 250, 350, 500]],
    [300, [50, 100, 150, 200, 300]],
    [200, [50, 100, 150, 200]],
    [100, [50, 100]],
    [50, [50]],
    [0, []],
    // The largest pick is rounded down to a multiple of 50 too.
    [325, [50, 100, 150, 200, 300]],
    [130, [50, 100]],
  ];
  for (const [available, picks] of cases) {
    it(`$${available} available: ${picks.map((p) => `$${p}`).join(' ') || 'none'}`, () => {
      expect(defaultAmounts(maxAvailableOf(available))).toEqual(picks);
    });
  }
});

describe('cash-out fee and total', () => {
  // The fee is 5% of the amount: $50 gives 250 cents, written "2.50", while $100 gives 500 cents,
  // written "5".
  const cases: [number, string, string][] = [
    [50, '2.50', '52.50'],
    [100, '5', '105'],
    [150, '7.50', '157.50'],
    [1000, '50', '1050'],
  ];
  for (const [amount, fee, total] of cases) {
    it(`$${amount}: fee $${fee}, total $${total}`, () => {
      expect([cashoutFeeOf(amount), cashoutTotalOf(amount)]).toEqual([fee, total]);
    });
  }
});

describe('the dollar mask', () => {
  const cases: [unknown, string][] = [
    ['', ''],
    ['1', '$1'],
    ['$150', '$150'],
    ['150', '$150'],
    [150, '$150'],
    ['$1a5b0', '$150'],
    ['12.50', '$1250'],
    ['-100', '$100'],
    ['1,000', '$1000'],
    ['abc', ''],
    ['$', '$'],
    ['$abc', '$'],
    ['007', '$7'],
    ['0', '$0'],
    [null, ''],
    // Keyboards of other languages: the digits of other scripts count as the digits they are.
    ['\u0663\u0660\u0660', '$300'], // Arabic-Indic
    ['\u0661\u066c\u0660\u0660\u0660', '$1000'], // with the Arabic thousands separator
    ['\u06f5\u06f0', '$50'], // Persian
    ['\u0967\u0966\u0966', '$100'], // Devanagari
    ['\uff15\uff10', '$50'], // full-width
  ];
  for (const [typed, shown] of cases) {
    it(`${JSON.stringify(typed)} shows ${JSON.stringify(shown)}`, () => {
      expect(conformToMask(typed, DOLLAR_MASK)).toBe(shown);
    });
  }
});
