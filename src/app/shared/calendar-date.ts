/** A date as the servers send it: a date-only text, a date-time text, a time in ms or a Date. */
export type ServerDate = string | number | Date;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const LENDER_OFFSET_MS = 10 * 60 * 60 * 1000;

/** A date or date-time text without a zone ("2024-03-05", "2024-03-05T09:30:00"). */
const ZONELESS_DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * The instant of a date or date-time text without a zone, read as wall-clock time in the
 * lender's zone (ten hours ahead of UTC), so that it names the same day on every phone; null
 * for a text with a zone, any other text and a day or time a calendar does not have. This is
 * how the app writes such texts (the "date" pipe and the documents); the pawnbroking dates,
 * which count in the phone's own zone, use `readServerDate` instead.
 */
export function readLenderWallClock(value: string): Date | null {
  const match = ZONELESS_DATE_TEXT.exec(value.trim());
  if (!match) return null;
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
  // Not a calendar date (month 13, 31 June) or time (25:00).
  if (
    parsed.getUTCMonth() !== Number(month) - 1 ||
    parsed.getUTCDate() !== Number(day) ||
    parsed.getUTCHours() !== Number(hours ?? 0) ||
    parsed.getUTCMinutes() !== Number(minutes ?? 0)
  ) {
    return null;
  }
  return new Date(utc - LENDER_OFFSET_MS);
}

/** The year, month (1–12) and day of a date-only text such as "2024-05-01"; null for any other. */
export function dateOnlyParts(value: unknown): { year: number; month: number; day: number } | null {
  if (typeof value !== 'string') return null;
  const match = DATE_ONLY.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Reject days a calendar does not have (2024-02-30) rather than rolling them over.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

/**
 * The instant a server date stands for, read on this device:
 * - a date-only text ("2024-05-01") is the local midnight that starts that calendar day (the
 *   platform would read it as UTC midnight, which is still the day before west of Greenwich);
 * - a date-time text without a zone is that local time, one with a zone or "Z" that instant;
 * - a number is a time in milliseconds; a Date is copied.
 * Absent, empty and unreadable values give null.
 */
export function readServerDate(value: ServerDate | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const parts = dateOnlyParts(value);
  // A day the calendar does not have would otherwise be rolled over by the platform.
  if (!parts && typeof value === 'string' && DATE_ONLY.test(value.trim())) return null;
  const date = parts
    ? new Date(parts.year, parts.month - 1, parts.day)
    : new Date(value instanceof Date ? value.getTime() : value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local midnight that starts the day of `date`. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same local time of day, `days` calendar days later (earlier when negative). */
export function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}
