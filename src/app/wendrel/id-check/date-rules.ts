// The rules of the date-of-birth field: the slashes typed for the customer, the age limits and
// the rewriting for the identity check. Dates are the device's local calendar days.

/**
 * The field's text after an input that inserted text: a slash after the day and the month.
 * Each rule starts from the typed text `typed`; where several apply, the last one decides.
 */
export function addSlash(typed: string): string {
  let text = typed;
  if (typed.length === 2 || typed.length === 5) text = `${typed}/`;
  if (typed.length > 2 && typed[2] !== '/') text = `${typed.slice(0, 2)}/${typed.slice(2)}`;
  if (typed.length > 5 && typed[5] !== '/') text = `${typed.slice(0, 5)}/${typed.slice(5)}`;
  return text;
}

/** The length of "dd/mm/yyyy": the field takes no more. */
export const TYPED_DATE_LENGTH = 10;

/**
 * The field's text after an input that put in several characters at once (a paste, a filled-in
 * value): a text without a slash gets the slashes typing its characters one at a time would
 * give, so a pasted "01021990" shows as "01/02/1990"; a text holding a slash is taken as
 * written, with the rules of `addSlash` applied once.
 */
export function addSlashAsTyped(text: string): string {
  if (text.includes('/')) return addSlash(text).slice(0, TYPED_DATE_LENGTH);
  let typed = '';
  for (const character of text) {
    if (typed.length >= TYPED_DATE_LENGTH) break;
    typed = addSlash(typed + character).slice(0, TYPED_DATE_LENGTH);
  }
  return typed;
}

/** The calendar days a birth date must lie between. */
export interface AgeLimits {
  /** 18 years before: a birth date on or before it is old enough. */
  youngest: Date;
  /** 80 years before: a birth date must be strictly after it. */
  oldest: Date;
}

/** The limits on the day of `now`; 29 February becomes 28 February in a year without it. */
export function ageLimits(now: Date): AgeLimits {
  return { youngest: yearsBefore(now, 18), oldest: yearsBefore(now, 80) };
}

function yearsBefore(now: Date, years: number): Date {
  const year = now.getFullYear() - years;
  const month = now.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(now.getDate(), lastDay));
}

/**
 * The local calendar day of a "dd/mm/yyyy" text, or null when the text is not complete or names
 * a day the calendar does not have ("31/02/2000", month 13).
 */
export function readTypedDate(text: string | null | undefined): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** Whether the typed birth date exists and gives an age from 18 to under 80. */
export function isDateInRange(text: string | null | undefined, limits: AgeLimits): boolean {
  const date = readTypedDate(text);
  if (!date) return false;
  return date.getTime() <= limits.youngest.getTime() && date.getTime() > limits.oldest.getTime();
}

/** "dd/mm/yyyy" as "yyyy-mm-dd", the digits as typed. */
export function toIsoDate(text: string): string {
  const [day, month, year] = text.split('/');
  return `${year}-${month}-${day}`;
}
