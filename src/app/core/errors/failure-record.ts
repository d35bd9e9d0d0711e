import { failureText, readFailure } from '../failure';
import { redactText, redactedJson } from '../log-redaction';

// The log records of the error handler. They keep to the fields below, and every text in them
// goes through the one redaction step: no request body, token or password leaves the phone.

export const HTTP_ERROR_TEMPLATE = 'A http error has occurred';
export const UNHANDLED_ERROR_TEMPLATE = 'Mobile application thrown an unhandled exception';

const MAX_RECORD_TEXT = 4000;

type FailureRecord = Record<string, unknown>;

/** The record of a failed request (a failure with a non-zero status). */
export function httpFailureRecord(error: unknown, userId: string | undefined): FailureRecord {
  const reading = readFailure(error);
  return {
    template: HTTP_ERROR_TEMPLATE,
    userId,
    message: redactText(failureText(error)),
    name: textOrNull(reading.name),
    status: reading.status ?? null,
    statusText: textOrNull(reading.statusText),
    url: textOrNull(reading.url),
  };
}

/** The record of any other failure, with its stack (or the failure as JSON when it has none). */
export function otherFailureRecord(error: unknown, userId: string | undefined): FailureRecord {
  const reading = readFailure(error);
  return {
    template: UNHANDLED_ERROR_TEMPLATE,
    userId,
    message: redactText(failureText(error)),
    name: textOrNull(reading.name),
    stack: limit(reading.stack !== undefined ? redactText(reading.stack) : redactedJson(error)),
  };
}

function textOrNull(value: string | undefined): string | null {
  return value === undefined ? null : redactText(value);
}

function limit(text: string): string {
  return text.length > MAX_RECORD_TEXT ? `${text.slice(0, MAX_RECORD_TEXT)}…` : text;
}
