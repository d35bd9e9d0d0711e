import { formatDate, registerLocaleData } from '@angular/common';
import localeEnAu from '@angular/common/locales/en-AU';
import {
  dateOnlyParts,
  readLenderWallClock,
  readServerDate,
  type ServerDate,
} from './calendar-date';

registerLocaleData(localeEnAu);

export const APP_LOCALE = 'en-AU';
/** The lender's zone (Brisbane): ten hours ahead of UTC, no daylight saving. */
export const APP_TIME_ZONE = '+1000';
export const APP_DATE_FORMAT = 'd MMM y';

/**
 * Writes a date in the lender's locale and zone, for documents and texts built in code.
 * A date-only text is a calendar day, not an instant, and is written as that very day on every
 * device; a date-time text without a zone is Brisbane wall-clock time, as the "date" pipe reads
 * it; every other value is an instant, written as it reads in Brisbane. Absent and empty values
 * give the empty text; an unreadable one fails as the formatting does.
 */
export function formatAppDate(
  value: ServerDate | null | undefined,
  format: string = APP_DATE_FORMAT,
): string {
  if (value === null || value === undefined || value === '') return '';
  const pattern = format || APP_DATE_FORMAT;
  const day = dateOnlyParts(value);
  if (day) {
    const noonUtc = new Date(Date.UTC(day.year, day.month - 1, day.day, 12));
    return formatDate(noonUtc, pattern, APP_LOCALE, '+0000');
  }
  const instant =
    (typeof value === 'string' ? readLenderWallClock(value) : null) ?? readServerDate(value);
  return formatDate(instant ?? value, pattern, APP_LOCALE, APP_TIME_ZONE);
}
