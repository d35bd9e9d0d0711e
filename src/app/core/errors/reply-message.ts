import { displayableReplyText } from '../reply-fault';

export const ERROR_ALERT_HEADER = 'Error';
export const DEFAULT_HTTP_ERROR_MESSAGE = 'Something went wrong, please try again';

const HTTP_ERROR_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Bad request, please try again',
  404: 'The resource does not exist',
  500: 'Sorry there is a server error, please try again',
};

/**
 * The text of the "Error" alert for a failed request: what the reply body says when it is a
 * message fit to show (see `displayableReplyText`), else the status's own text, else the
 * general one.
 */
export function replyAlertMessage(status: number, body: unknown): string {
  return displayableReplyText(body) ?? HTTP_ERROR_MESSAGES[status] ?? DEFAULT_HTTP_ERROR_MESSAGE;
}
