/*
 * Pins down how dates, store departments and amounts are turned into page text. The date cases
 * build the pipe through the injector with a recording log, so that both the returned text and the
 * number of log records can be checked. The category and amount cases need no injector and call
 * the pipe or the plain functions directly. Date results can depend on the device zone, which is
 * why those cases pass through `inZone`, while the lender-zone form has to come out the same
 * wherever it runs.
 */
import { TestBed } from '@angular/core/testing';
import { LogService } from '../../core/log.service';
import { PawnbrokingDatePipe } from './pawnbroking-date.pipe';
import { ToCategoryPipe } from './to-category.pipe';
import { categoryPicture, PawnbrokingCategories, toCategory } from './pawnbroking-categories';
import { formatAmount } from './amount.pipe';

// The unit tests run with TZ=UTC; `inZone` moves the device to another zone for one case.
function inZone<T>(zone: string, run: () => T): T {
  // The zone has to be in place before `run` starts, because local date fields follow TZ at the
  // moment they are read. `run` must be synchronous: work continuing after a returned promise
  // would see the restored zone.
  vi.stubEnv('TZ', zone);
  try {
    return run();
  } finally {
    // Runs even when `run` throws, so a failing case cannot leave its zone behind for the next
    // one. It lifts every environment stub, not just TZ.
    vi.unstubAllEnvs();
  }
}

describe('PawnbrokingDatePipe', () => {
  let pipe: PawnbrokingDatePipe;
  let log: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    log = vi.fn();
    // The pipe has to come from the injector after this provider is set, or it would not receive
    // the recording `log`.
    TestBed.configureTestingModule({ providers: [{ provide: LogService, useValue: { log } }] });
    pipe = TestBed.inject(PawnbrokingDatePipe);
  });

  it.each([
    // The instant 22:00 UTC is already the next day in Perth (UTC+8) and New York is behind.
    { zone: 'Australia/Perth', value: '2024-03-04T22:00:00Z', shown: '5 Mar 2024' },
    { zone: 'UTC', value: '2024-03-04T22:00:00Z', shown: '4 Mar 2024' },
    { zone: 'America/New_York', value: '2024-03-04T22:00:00Z', shown: '4 Mar 2024' },
    { zone: 'America/New_York', value: '2024-03-05T04:59:59.999Z', shown: '4 Mar 2024' },
    { zone: 'America/New_York', value: '2024-03-05T05:00:00Z', shown: '5 Mar 2024' },
    // A date-only text is that local calendar day in every zone, never UTC midnight.
    { zone: 'Australia/Perth', value: '2024-03-05', shown: '5 Mar 2024' },
    { zone: 'UTC', value: '2024-03-05', shown: '5 Mar 2024' },
    { zone: 'America/New_York', value: '2024-03-05', shown: '5 Mar 2024' },
    // A date-time without zone is that local time.
    { zone: 'America/New_York', value: '2024-03-05T23:30:00', shown: '5 Mar 2024' },
    { zone: 'Australia/Perth', value: '2024-03-05T00:10:00', shown: '5 Mar 2024' },
    // A text of digits alone is a time in milliseconds.
    { zone: 'UTC', value: String(Date.UTC(2024, 5, 9, 12)), shown: '9 June 2024' },
  ])('writes $value as "$shown" on a device in $zone', ({ zone, value, shown }) => {
    expect(inZone(zone, () => pipe.transform(value))).toBe(shown);
  });

  it('takes dates and times in milliseconds as they are, in the device zone', () => {
    const instant = new Date('2024-03-04T22:00:00Z');
    expect(inZone('Australia/Perth', () => pipe.transform(instant))).toBe('5 Mar 2024');
    expect(inZone('UTC', () => pipe.transform(instant.getTime()))).toBe('4 Mar 2024');
  });

  it('writes the lender-zone form with transformWithFormat in every zone', () => {
    for (const zone of ['Australia/Perth', 'UTC', 'America/New_York']) {
      // 22:00 UTC on 4 March is still 4 March on a device in New York, yet 5 March is expected:
      // the day comes from the lender's zone. The zone is passed as the message so that a failure
      // in the loop names it.
      expect(
        inZone(zone, () => pipe.transformWithFormat('2024-03-04T22:00:00Z')),
        zone,
      ).toBe('5 Mar 2024');
      expect(
        inZone(zone, () => pipe.transformWithFormat('2024-03-04T22:00:00Z', 'yyyy-MM-dd')),
      ).toBe('2024-03-05');
    }
  });

  // An absent date is a normal state and stays silent, unlike the unreadable texts below, which
  // leave a record.
  it.each([null, undefined, ''])('writes nothing for %j, without a log record', (value) => {
    expect(pipe.transform(value)).toBe('');
    expect(pipe.transformWithFormat(value)).toBe('');
    expect(log).not.toHaveBeenCalled();
  });

  it.each(['not a date', '2024-02-30', '2024-13-01T10:00:00'])(
    'writes nothing for the unreadable %j and leaves one log record',
    (value) => {
      // 30 February has a valid shape but is no calendar day. A Date built from its parts would
      // roll over to 1 March, so an empty result shows that the parts are checked.
      expect(pipe.transform(value)).toBe('');
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatchObject({
        template: 'A pawnbroking date could not be read',
      });
    },
  );

  it('does not break on an unreadable date in the lender-zone form either', () => {
    expect(pipe.transformWithFormat('garbage')).toBe('');
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('toCategory', () => {
  const pipe = new ToCategoryPipe();

  it.each([
    ['Jewellery', 'jewellery & fashion'],
    ['PC Gaming', 'gaming'],
    ['Home Theatre, TVs & HiFi Stereos', 'music, TV & video'],
    ['CDs, DVDs, Blu-Rays & Vinyl (Music, Movies & TV Shows)', 'music, TV & video'],
    ['Toys', 'collectables, hobbies & toys'],
    ['Snow & Ice Sports', 'outdoor & sports'],
    ['Cars, Motorbikes & Parts', 'tools, motor & hardware'],
    ['Home Office & Business Equipment', 'household & business'],
    ['Wearables', 'phones, cameras & computers'],
    // Compared exactly: case, blanks and punctuation count.
    ['jewellery', 'other'],
    ['JEWELLERY', 'other'],
    [' Jewellery', 'other'],
    ['Jewellery ', 'other'],
    ['Games (Discs and Cartridges)', 'other'],
    ['Antiques', 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('sorts %j into "%s"', (department, category) => {
    expect(pipe.transform(department)).toBe(category);
  });

  it('holds eight groups and forty departments, none in two groups', () => {
    const departments = PawnbrokingCategories.flatMap(([, names]) => [...names]);
    // Equal counts for the list and the Set, 40 and 40, mean no name occurs twice. A new
    // department or group has to be reflected in these numbers.
    expect(PawnbrokingCategories).toHaveLength(8);
    expect(departments).toHaveLength(40);
    expect(new Set(departments).size).toBe(40);
    for (const [group, names] of PawnbrokingCategories)
      for (const name of names) expect(toCategory(name), name).toBe(group);
  });
});

describe('categoryPicture', () => {
  it.each([
    ['music, TV & video', 'assets/img/pawnbrokingReasons/music%2C%20TV%20%26%20video'],
    ['other', 'assets/img/pawnbrokingReasons/other'],
    ['multiple items', 'assets/img/pawnbrokingReasons/other'],
    // Nothing outside the nine fixed values reaches the path.
    ['../../../secret', 'assets/img/pawnbrokingReasons/other'],
    ['Jewellery', 'assets/img/pawnbrokingReasons/other'],
  ])('of %j is the file %s.svg', (category, file) => {
    // The name is percent-encoded for the path: comma, blank and ampersand become %2C, %20 and
    // %26. "multiple items" has no picture of its own and shares that of "other".
    expect(categoryPicture(category)).toBe(`${file}.svg`);
  });
});

describe('formatAmount', () => {
  it.each([
    [1234.5, false, '$1,234.50'],
    [5000, false, '$5,000.00'],
    [0, false, '$0.00'],
    [0.005, false, '$0.01'],
    [1234567.891, false, '$1,234,567.89'],
    [undefined, false, ''],
    [null, false, ''],
    [Number.NaN, false, ''],
    [undefined, true, '$0.00'],
    [null, true, '$0.00'],
    [27, true, '$27.00'],
  ])('writes %j (zero when missing: %s) as "%s"', (value, orZero, text) => {
    // Zero is a real amount and is written in both modes; the flag matters for missing values.
    // Half a cent rounds up, so 0.005 gives $0.01, while 1234567.891 drops to 89 cents.
    expect(formatAmount(value, orZero)).toBe(text);
  });
});
