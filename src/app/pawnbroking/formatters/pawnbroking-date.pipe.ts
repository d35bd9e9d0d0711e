import { formatDate } from '@angular/common';
import { Injectable, Pipe, inject, type PipeTransform } from '@angular/core';
import { AppDatePipe, type DateValue } from '../../core/app-date.pipe';
import { LogService } from '../../core/log.service';
import { readServerDate } from '../../shared/calendar-date';

const DIGITS_ONLY = /^\d+$/;

/**
 * The instant a pawnbroking date stands for on this device: a Date or a time in ms as it is, a
 * text of digits alone as a time in ms, a date-only text as local midnight of that day, a
 * date-time text without zone as that local time, one with a zone or "Z" as that instant.
 * Null for an empty value; undefined for one that cannot be read.
 */
export function readPawnbrokingDate(value: DateValue): Date | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && DIGITS_ONLY.test(value.trim())) {
    const date = new Date(Number(value.trim()));
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return undefined;
  }
  return readServerDate(value) ?? undefined;
}

/**
 * The "pawnbrokingDate" formatter: pawnbroking dates ("d MMM y", "en-AU") in the device's own
 * zone, never shifted to the lender's. A date it cannot read writes nothing and one log record,
 * so a bad date from a store never breaks the screen that shows it.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'pawnbrokingDate', standalone: false, pure: true })
export class PawnbrokingDatePipe implements PipeTransform {
  readonly pelloraLocale = 'en-AU';
  readonly pelloraTimezone = 'GMT+10';
  readonly pelloraDateFormat = 'd MMM y';

  private readonly logService = inject(LogService);
  private readonly appDatePipe = inject(AppDatePipe);

  /** The value as "d MMM y" in the device's zone; an empty value gives an empty text. */
  transform(value: DateValue): string {
    const date = readPawnbrokingDate(value);
    if (date === null) return '';
    if (date === undefined) return this.unreadable(value);
    return formatDate(date, this.pelloraDateFormat, this.pelloraLocale);
  }

  /** The value in the given pattern (default "d MMM y") in the lender's zone "GMT+10". */
  transformWithFormat(value: DateValue, format?: string | null): string {
    try {
      return this.appDatePipe.transformWithFormat(value, format || this.pelloraDateFormat);
    } catch {
      return this.unreadable(value);
    }
  }

  private unreadable(value: unknown): string {
    this.logService.log({
      template: 'A pawnbroking date could not be read',
      value: typeof value === 'string' ? value.slice(0, 40) : typeof value,
    });
    return '';
  }
}
