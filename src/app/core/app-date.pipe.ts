import { DatePipe, registerLocaleData } from '@angular/common';
import localeEnAu from '@angular/common/locales/en-AU';
import { Injectable, Injector, Pipe, inject, type PipeTransform } from '@angular/core';
import { LogService } from './log.service';
import { readLenderWallClock } from '../shared/calendar-date';

registerLocaleData(localeEnAu, 'en-AU');

/** What the formatter accepts: a date, a time in milliseconds or a date text. */
export type DateValue = Date | number | string | null | undefined;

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
      this.injector.get(LogService).log(unreadableDateRecord(value));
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

  /**
   * Whether the value falls on today's calendar day at the fixed offset. A value it cannot read
   * is not today, and writes no log record: pages ask this at every rendering, and the date's one
   * record is written where the date is shown.
   */
  isToday(value: DateValue, now: Date = new Date()): boolean {
    let day: string;
    try {
      day = this.transformWithFormat(value);
    } catch {
      return false;
    }
    return day !== '' && day === this.transform(now);
  }
}

/** The log record of a date that could not be read: only its kind, as a date can be personal. */
export function unreadableDateRecord(value: unknown): { template: string; kind: string } {
  return {
    template: 'A date could not be read',
    kind: value instanceof Date ? 'Date' : typeof value,
  };
}

function readDate(value: DateValue): Date | number | string | null | undefined {
  // A text that is not a zoneless calendar date (month 13, 31 June) is left to the formatter.
  return typeof value === 'string' ? (readLenderWallClock(value) ?? value) : value;
}
