/*
 * Checks that server dates are read the same way whatever zone the device is in, and that day
 * arithmetic follows the calendar. Cases run inside a helper that switches the process's zone, and
 * compare local fields written as text, so a shift of a day or an hour shows at once.
 */
import { addCalendarDays, readServerDate, startOfLocalDay } from './calendar-date';

/** Runs `run` with the device set to `zone`; the unit tests otherwise run in UTC. */
function inTimeZone<T>(zone: string, run: () => T): T {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    return run();
  } finally {
    // Putting undefined into Node's environment would store the text "undefined", so an unset zone
    // goes back to UTC.
    env['TZ'] = before ?? 'UTC';
  }
}

const local = (date: Date | null) =>
  date &&
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

describe('readServerDate', () => {
  describe.each(['UTC', 'America/Los_Angeles', 'Australia/Brisbane', 'Pacific/Kiritimati'])(
    'on a device in %s',
    (zone) => {
      it.each([
        { text: '2024-05-01', reads: '2024-5-1 0:0' },
        { text: '2024-12-31', reads: '2024-12-31 0:0' },
        { text: '2024-05-01T23:30:00', reads: '2024-5-1 23:30' },
        { text: '2024-05-01T00:00:00', reads: '2024-5-1 0:0' },
      ])('reads $text as the local $reads', ({ text, reads }) => {
        // The expectation runs inside the switched zone because the local getters use the zone in
        // force when they are called.
        inTimeZone(zone, () => expect(local(readServerDate(text))).toBe(reads));
      });
    },
  );

  it('reads a text with a zone as that instant', () => {
    inTimeZone('Australia/Brisbane', () => {
      expect(readServerDate('2024-04-30T14:00:00Z')?.toISOString()).toBe(
        '2024-04-30T14:00:00.000Z',
      );
      // Brisbane is ten hours ahead, so 14:00 UTC on 30 April is midnight on 1 May.
      expect(local(readServerDate('2024-04-30T14:00:00Z'))).toBe('2024-5-1 0:0');
    });
  });

  it.each(['', '2024-02-30', 'soon', null, undefined])('gives null for %j', (value) => {
    expect(readServerDate(value)).toBeNull();
  });
});

describe('calendar days', () => {
  it('moves by calendar days across a daylight-saving change, staying at midnight', () => {
    inTimeZone('Australia/Sydney', () => {
      // Clocks went forward on 6 October 2024.
      const start = startOfLocalDay(new Date(2024, 9, 20, 15, 45));
      // Subtracting 30 times 24 hours would land at 23:00 on 19 September, as the clocks changed
      // in between.
      expect(local(addCalendarDays(start, -30))).toBe('2024-9-20 0:0');
      expect(local(addCalendarDays(start, 1))).toBe('2024-10-21 0:0');
    });
  });
});
