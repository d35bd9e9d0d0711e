import { isRecord } from '../failure';

export const ERROR_ALERT_HEADER = 'Error';
export const DEFAULT_HTTP_ERROR_MESSAGE = 'Something went wrong, please try again';

const HTTP_ERROR_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Bad request, please try again',
  404: 'The resource does not exist',
  500: 'Sorry there is a server error, please try again',
};

/**
 * The text of the "Error" alert for a failed request: what the reply body says, else the
 * status's own text, else the general one.
 */
export function replyAlertMessage(status: number, body: unknown): string {
  return replyMessage(body) ?? HTTP_ERROR_MESSAGES[status] ?? DEFAULT_HTTP_ERROR_MESSAGE;
}

/** The text to show for a reply body, or undefined when the body says nothing. */
export function replyMessage(body: unknown): string | undefined {
  if (typeof body === 'number' || typeof body === 'boolean') return String(body);
  if (typeof body === 'string') {
    if (body.trim() === '') return undefined;
    const parsed = parseJson(body);
    return isRecord(parsed) && !Array.isArray(parsed) ? objectMessage(parsed) : body;
  }
  if (isRecord(body) && !Array.isArray(body)) return objectMessage(body);
  return undefined;
}

function objectMessage(body: Record<string, unknown>): string | undefined {
  const message = body['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
