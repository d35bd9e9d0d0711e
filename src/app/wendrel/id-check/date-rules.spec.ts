/*
 * Checks the date rules as plain functions, without a component. The day given to `ageLimits` is
 * fixed, so the results do not depend on when the tests run. In the slash tables each pair becomes
 * a test of its own; the age tables run inside one test and pass the text along as the message of
 * a failure.
 */
import {
  addSlash,
  addSlashAsTyped,
  ageLimits,
  isDateInRange,
  readTypedDate,
  toIsoDate,
} from './date-rules';

describe('addSlash', () => {
  it('types the slashes of dd/mm/yyyy for digits typed one at a time', () => {
    let text = '';
    // Each result starts the next call, as in the field: "01" becomes "01/", then "01/0", then
    // "01/02/".
    for (const digit of '01021990') text = addSlash(text + digit);
    expect(text).toBe('01/02/1990');
  });

  // "12345" has five characters, so the first rule gives "12345/", but the missing slash in third
  // place then makes it "12/345".
  const cases: [string, string][] = [
    ['1', '1'],
    ['12', '12/'],
    ['123', '12/3'],
    ['12/3', '12/3'],
    ['12/34', '12/34/'],
    ['12/345', '12/34/5'],
    // Several rules apply: the last one decides, each starting from the typed text.
    ['12345', '12/345'],
    ['123456', '12345/6'],
  ];
  for (const [typed, shown] of cases) {
    it(`"${typed}" becomes "${shown}"`, () => expect(addSlash(typed)).toBe(shown));
  }
});

describe('addSlashAsTyped (several characters put in at once)', () => {
  // "0102199012" is cut: its first eight digits already fill the ten characters.
  const cases: [string, string][] = [
    // Without a slash: as the characters typed one at a time.
    ['01021990', '01/02/1990'],
    ['0102', '01/02/'],
    ['01', '01/'],
    ['0102199012', '01/02/1990'],
    // With a slash: as written, the rules applied once.
    ['01/02/1990', '01/02/1990'],
    ['01/021990', '01/02/1990'],
  ];
  for (const [text, shown] of cases) {
    it(`"${text}" becomes "${shown}"`, () => expect(addSlashAsTyped(text)).toBe(shown));
  }
});

describe('the age rule', () => {
  // Takes the month from 1 to 12; the evening hour shows that the time of day does not shift the
  // limits.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 21, 30);

  it('passes from exactly 18 years to a day after exactly 80 years', () => {
    const limits = ageLimits(at(2026, 6, 15));
    const cases: [string, boolean][] = [
      ['15/06/2008', true],
      ['16/06/2008', false],
      ['15/06/1946', false],
      ['16/06/1946', true],
      ['01/01/1990', true],
    ];
    for (const [text, passes] of cases) expect(isDateInRange(text, limits), text).toBe(passes);
  });

  it('on 29 February the limits are 28 February of the years without it', () => {
    const limits = ageLimits(at(2028, 2, 29));
    expect(limits.youngest).toEqual(new Date(2010, 1, 28));
    expect(limits.oldest).toEqual(new Date(1948, 1, 29));
    expect(isDateInRange('28/02/2010', limits)).toBe(true);
    expect(isDateInRange('01/03/2010', limits)).toBe(false);
  });

  it('refuses days the calendar does not have and incomplete texts', () => {
    const limits = ageLimits(at(2026, 6, 15));
    for (const text of [
      '31/02/2000',
      '30/02/2000',
      '29/02/2001',
      '00/01/1990',
      '15/13/1990',
      '15/00/1990',
      '1/1/1990',
      '',
      '15/06/199',
    ]) {
      // `Date` would roll "31/02/2000" over to 2 March 2000, which is within the age limits, so
      // the day itself must be refused.
      expect(isDateInRange(text, limits), text).toBe(false);
    }
    expect(readTypedDate('29/02/2000')).toEqual(new Date(2000, 1, 29));
    expect(isDateInRange(null, limits)).toBe(false);
  });
});

describe('toIsoDate', () => {
  it('keeps the digits as typed, leading zeros included', () => {
    expect(toIsoDate('01/02/1990')).toBe('1990-02-01');
  });
});
