import type { SandboxClock } from './types';

// The sandbox's "now". The seed's dates are written relative to its day, so
// the demo data stays realistic whenever it runs; tests with a fixed clock fix
// it here (PUT /__sandbox/clock), which re-seeds from that day.

/** The lender's zone, Brisbane: UTC+10 all year. */
const LENDER_OFFSET_MS = 10 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

let fixedNow: number | null = null;

export const clock = {
  now(): Date {
    return new Date(fixedNow ?? Date.now());
  },
  /** Fixes now at the instant, or lets it run with the real time again (null). */
  fix(now: Date | null): void {
    fixedNow = now === null ? null : now.getTime();
  },
  describe(): SandboxClock {
    return { now: clock.now().toISOString(), today: today(), fixed: fixedNow !== null };
  },
};

/** Today's calendar day in Brisbane, "YYYY-MM-DD". */
export function today(): string {
  return new Date(clock.now().getTime() + LENDER_OFFSET_MS).toISOString().slice(0, 10);
}

/** The calendar day `offset` days from today, "YYYY-MM-DD". */
export function day(offset: number): string {
  return addDays(today(), offset);
}

/** A date-time without zone, `offset` days from today at `time` ("HH:MM"). */
export function localDateTime(offset: number, time: string): string {
  return `${day(offset)}T${time}:00`;
}

/** A Brisbane instant `offset` days from today at `time`, e.g. "2024-05-01T09:30:00+10:00". */
export function brisbaneInstant(offset: number, time: string): string {
  return `${day(offset)}T${time}:00+10:00`;
}

/** The day `days` after a "YYYY-MM-DD" day. */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to`, both "YYYY-MM-DD". */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** A "YYYY-MM-DD" text naming a real day. */
export function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const time = Date.parse(`${text}T00:00:00Z`);
  return !Number.isNaN(time) && new Date(time).toISOString().slice(0, 10) === text;
}

/** Noon in Brisbane of a "YYYY-MM-DD" day. */
export function noonInBrisbane(date: string): Date {
  return new Date(`${date}T12:00:00+10:00`);
}
