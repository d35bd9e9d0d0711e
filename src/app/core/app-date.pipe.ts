import { DatePipe, registerLocaleData } from '@angular/common';
import localeEnAu from '@angular/common/locales/en-AU';
import { Injectable, Injector, Pipe, inject, type PipeTransform } from '@angular/core';
import { LogService } from './log.service';

registerLocaleData(localeEnAu, 'en-AU');

/** What the formatter accepts: a date, a time in milliseconds or a date text. */
export type DateValue = Date | number | string | null | undefined;

const TEN_HOURS_MS = 10 * 60 * 60 * 1000;

/**
 * A date or date-time text without a zone ("2024-03-05", "2024-03-05T09:30:00"). The app reads
 * such texts as wall-clock time in the lender's zone, so that a due date names the same day on
 * every phone; Angular on its own would read them in the phone's zone.
 */
const ZONELESS_DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * The "date" formatter of the app: every date is written in "en-AU" at the fixed offset
 * "GMT+10" (no daylight saving), by default as "d MMM y", wherever the phone is.
 * Services and pages are given it as an object too (`datePipe`).
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'date', standalone: false, pure: true })
export class AppDatePipe implements PipeTransform {
  readonly pelloraLocale = 'en-AU';
  readonly pelloraTimezone = 'GMT+10';
  readonly pelloraDateFormat = 'd MMM y';

  /** Angular wants the offset as "+1000". */
  private readonly angularOffset = '+1000';
  private readonly datePipe = new DatePipe(this.pelloraLocale);
  // The log service is looked up only when a date cannot be read: it depends on services that
  // may themselves be given this formatter.
  private readonly injector = inject(Injector);

  /**
   * The value with the default pattern (or, in a template, `date: pattern`); an empty value
   * gives an empty text. A value that cannot be read writes nothing and one log record, so one
   * bad date from the server never breaks the screen that shows it.
   */
  transform(value: DateValue, format?: string | null): string {
    try {
      return this.transformWithFormat(value, format);
    } catch {
      // Only its kind: a date field can hold personal data.
      this.injector.get(LogService).log({
        template: 'A date could not be read',
        kind: value instanceof Date ? 'Date' : typeof value,
      });
      return '';
    }
  }

  /**
   * The value with the given pattern; an empty or absent pattern means the default. An
   * unreadable value fails as Angular's formatting does, for callers that handle it themselves.
   */
  transformWithFormat(value: DateValue, format?: string | null): string {
    return (
      this.datePipe.transform(
        readDate(value),
        format || this.pelloraDateFormat,
        this.angularOffset,
        this.pelloraLocale,
      ) ?? ''
    );
  }

  /** Whether the value falls on today's calendar day at the fixed offset. */
  isToday(value: DateValue, now: Date = new Date()): boolean {
    const day = this.transform(value);
    return day !== '' && day === this.transform(now);
  }
}

function readDate(value: DateValue): Date | number | string | null | undefined {
  if (typeof value !== 'string') return value;
  const match = ZONELESS_DATE_TEXT.exec(value.trim());
  if (!match) return value;
  const [, year, month, day, hours, minutes, seconds, millis] = match;
  const utc = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours ?? 0),
    Number(minutes ?? 0),
    Number(seconds ?? 0),
    Number((millis ?? '0').padEnd(3, '0')),
  );
  const parsed = new Date(utc);
  // Not a calendar date (month 13, 31 June): left to the formatter as it came.
  if (
    parsed.getUTCMonth() !== Number(month) - 1 ||
    parsed.getUTCDate() !== Number(day) ||
    parsed.getUTCHours() !== Number(hours ?? 0) ||
    parsed.getUTCMinutes() !== Number(minutes ?? 0)
  ) {
    return value;
  }
  return new Date(utc - TEN_HOURS_MS);
}
