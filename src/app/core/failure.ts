// The one way the app reads a failure, whatever threw it: the API clients' `HttpFailure`,
// Angular's `HttpErrorResponse`, the identity provider's and the plug-ins' errors (with a
// `code`), Capacitor's errors, an `Error`, a text or anything else. Nothing here fails.

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

function fieldOf(error: unknown, name: string): unknown {
  try {
    return isRecord(error) ? error[name] : undefined;
  } catch {
    // A getter that throws.
    return undefined;
  }
}

function textField(error: unknown, name: string): string | undefined {
  const value = fieldOf(error, name);
  return typeof value === 'string' ? value : undefined;
}

/** What a failure says about itself; a field it does not have is left out. */
export interface FailureReading {
  /** The HTTP status as given: 0 when the request got no reply. */
  status?: number;
  /** The failure's own message: an `Error`'s, a record's `message` text, or the text itself. */
  message?: string;
  /** The reply body of a failed request (its `error`); only for a failure with a status. */
  body?: unknown;
  /** The identity provider's and plug-ins' names or numbers for the failure. */
  code?: unknown;
  name?: string;
  statusText?: string;
  url?: string;
  stack?: string;
}

/** A rejected promise handed over wrapped (as zone.js did) holds its reason as `rejection`. */
export function unwrapRejection(error: unknown): unknown {
  return isRecord(error) && 'rejection' in error ? error['rejection'] : error;
}

export function readFailure(error: unknown): FailureReading {
  const reading: FailureReading = {};
  const status = fieldOf(error, 'status');
  if (typeof status === 'number' && Number.isFinite(status)) {
    reading.status = status;
    if (isRecord(error) && 'error' in error) reading.body = fieldOf(error, 'error');
  }
  const message = failureMessage(error);
  if (message !== undefined) reading.message = message;
  const code = fieldOf(error, 'code');
  if (code !== undefined) reading.code = code;
  for (const name of ['name', 'statusText', 'url', 'stack'] as const) {
    const value = textField(error, name);
    if (value !== undefined) reading[name] = value;
  }
  return reading;
}

/**
 * The HTTP status of a request that got a reply, for deciding what to do; undefined when no
 * reply came (status 0) and for any failure that is not a request's.
 */
export function replyStatus(error: unknown): number | undefined {
  const status = fieldOf(error, 'status');
  return typeof status === 'number' && Number.isFinite(status) && status > 0 ? status : undefined;
}

/** The failure's own message, or undefined when it has none. */
export function failureMessage(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return textField(error, 'message');
}

/** The failure's message, or its text form when it has none; never fails. */
export function failureText(error: unknown): string {
  const message = failureMessage(error);
  if (message !== undefined) return message;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The failure's `code` (the identity provider's names, Capacitor's codes), if any. */
export function failureCode(error: unknown): unknown {
  return fieldOf(error, 'code');
}

/**
 * The details of a failure for a log record: its message, code (as `error`) and, as `info`,
 * only what describes it (name, message, code, status, address). Reply and request bodies are
 * left out: they can carry tokens or personal data. A number as `error` (Apple's code) stays.
 */
export function failureSummary(error: unknown): { message: string; error: unknown; info: object } {
  const reading = readFailure(error);
  const info: Fields = {};
  const numericError = fieldOf(error, 'error');
  const appleCode = typeof numericError === 'number' ? numericError : undefined;
  const fields: [string, unknown][] = [
    ['name', reading.name],
    ['message', reading.message],
    ['code', reading.code],
    ['error', appleCode],
    ['status', reading.status],
    ['statusText', reading.statusText],
    ['url', reading.url],
  ];
  for (const [name, value] of fields) {
    if (value !== undefined && value !== '') info[name] = value;
  }
  if (typeof error === 'string') info['message'] = error;
  return { message: reading.message ?? '', error: reading.code ?? appleCode, info };
}

/** The failure as JSON text for a log line; an Error by its name and message, which JSON would drop. */
export function failureAsJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
