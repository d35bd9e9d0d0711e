/*
 * Runs each sample value through formatAppDate under four device time zones and expects the same
 * text in all of them. The zone is switched through the TZ environment variable around each single
 * call, so no row affects the next.
 */
import { formatAppDate } from './app-date-format';

function inTimeZone<T>(zone: string, run: () => T): T {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    // The callback must be synchronous: the zone is put back as soon as it returns, before any
    // promise it gave could settle.
    return run();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // TZ becomes UTC instead.
    env['TZ'] = before ?? 'UTC';
  }
}

describe('formatAppDate', () => {
  describe.each(['UTC', 'America/Los_Angeles', 'Australia/Perth', 'Pacific/Auckland'])(
    'on a device in %s',
    (zone) => {
      // Brisbane's midnight falls at 14:00 UTC: 14:30Z is already 00:30 on 5 March there, while
      // 13:59:59Z is the last second of 4 March.
      it.each([
        { value: '2024-03-04T14:30:00Z', format: undefined, text: '5 Mar 2024' },
        { value: '2024-03-04T13:59:59Z', format: undefined, text: '4 Mar 2024' },
        { value: Date.UTC(2024, 2, 4, 14), format: 'yyyy-MM-dd', text: '2024-03-05' },
        { value: '2024-03-05', format: undefined, text: '5 Mar 2024' },
        { value: '2024-03-05', format: 'dd MMMM yyyy', text: '05 March 2024' },
        { value: '2024-03-05', format: '', text: '5 Mar 2024' },
        // A date-time without a zone is the lender's wall-clock time, as the "date" pipe reads
        // it: a statement names the same day as the screen, wherever the phone is.
        { value: '2024-03-05T00:00:00', format: undefined, text: '5 Mar 2024' },
        { value: '2024-03-05T20:00:00', format: 'dd MMM yyyy', text: '05 Mar 2024' },
        { value: '2024-03-05T23:59:59.9999999', format: 'dd MMMM yyyy', text: '05 March 2024' },
        { value: '', format: undefined, text: '' },
        { value: null, format: 'dd MMM yyyy', text: '' },
      ])('writes $value with "$format" as "$text"', ({ value, format, text }) => {
        inTimeZone(zone, () => expect(formatAppDate(value, format)).toBe(text));
      });
    },
  );
});
