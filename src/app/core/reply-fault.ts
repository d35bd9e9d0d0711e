// Telling the customer's mistakes apart from faults of the server or the connection: a fault
// is never reported as something the customer typed wrong, and never counts as a PIN try.

/** A 2xx reply whose body is not what the request asks for (an HTML page, a broken JSON text). */
export class InvalidReplyError extends Error {
  override readonly name = 'InvalidReplyError';

  constructor(readonly url: string) {
    super(`The reply of ${url} is not what the app asked for`);
  }
}

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Whether the request got no reply at all: no connection, a dropped connection or a time-out.
 * The API clients report that as a failure with status 0 and the request's address.
 */
export function isNoReply(error: unknown): boolean {
  return field(error, 'status') === 0 && typeof field(error, 'url') === 'string';
}

/** Whether the server failed: a 5xx status, or a success reply that carries no usable answer. */
export function isServerFault(error: unknown): boolean {
  if (error instanceof InvalidReplyError) return true;
  const status = field(error, 'status');
  return typeof status === 'number' && status >= 500 && status <= 599;
}

/** A fault of the server or the connection, not the customer's. */
export function isFault(error: unknown): boolean {
  return isNoReply(error) || isServerFault(error);
}

const MAX_SHOWN_TEXT = 300;

/**
 * A reply body that may be shown to the customer as the server's message: the `message` of a
 * JSON object, a JSON text, or a short plain text. Markup (an error page of a proxy), broken or
 * other JSON and long texts are not messages: undefined, so that the status's own text is shown.
 */
export function displayableReplyText(body: unknown): string | undefined {
  if (typeof body === 'number' || typeof body === 'boolean') return String(body);
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    return plainText((body as Record<string, unknown>)['message']);
  }
  if (typeof body !== 'string') return undefined;
  const text = body.trim();
  if (text === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: a plain text, unless it looks like markup or a JSON text cut short.
    return /^[{["]/.test(text) ? undefined : plainText(text);
  }
  if (typeof parsed === 'string') return plainText(parsed);
  if (typeof parsed === 'number' || typeof parsed === 'boolean') return text;
  return Array.isArray(parsed) ? undefined : displayableReplyText(parsed);
}

function plainText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '' || text.length > MAX_SHOWN_TEXT) return undefined;
  // Markup of any kind: a tag, a comment or a document type.
  if (/<\s*[a-z!/?]/i.test(text)) return undefined;
  return text;
}
