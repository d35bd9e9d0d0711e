import type { HttpFailure } from './api-http-client';

// Reply handling shared by the two API clients, so that both answer alike.

/**
 * The value of a reply body: its JSON value when the text parses as JSON, the text itself when
 * it does not (the sign-in exchanges answer with a bare token), undefined for an empty body.
 * A body the native plug-in already parsed (it does so for JSON content types) is kept as it is.
 */
export function parseReplyBody(body: unknown): unknown {
  if (body === undefined || body === null || body === '') {
    return undefined;
  }
  if (typeof body !== 'string') {
    return body;
  }
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** A reply body as text for a failure record: callers read `error` as text, never an object. */
export function replyBodyText(body: unknown): string {
  if (body === undefined || body === null) {
    return '';
  }
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The failure record of a request; `status` 0 means there was no reply at all. */
export function httpFailure(
  url: string,
  status: number,
  error: string,
  details: Pick<HttpFailure, 'statusText' | 'message' | 'name'> = {},
): HttpFailure {
  const failure: HttpFailure = { status, error, url };
  for (const key of ['statusText', 'message', 'name'] as const) {
    if (details[key] !== undefined) {
      failure[key] = details[key];
    }
  }
  return failure;
}
