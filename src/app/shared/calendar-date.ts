/** A date as the servers send it: a date-only text, a date-time text, a time in ms or a Date. */
export type ServerDate = string | number | Date;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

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
