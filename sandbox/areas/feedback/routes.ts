import { createRoutes, messageReply, requestBody, requireCustomer } from '../../core/http';
import type { FeedbackRequest } from './types';

// Customer API: the customer's free-text feedback. Nothing is kept beyond the journal, which
// holds each body as sent.

export const feedbackRoutes = createRoutes();

/** The longest text the app lets the customer type. */
export const FEEDBACK_MAX_LENGTH = 1000;

feedbackRoutes.post('/feedback', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return messageReply(c, 400, 'The body must be a JSON object');
  const request = body as Partial<Record<keyof FeedbackRequest, unknown>>;
  if (typeof request.feedback !== 'string' || request.feedback === '')
    return messageReply(c, 400, '"feedback" must be a non-empty text');
  if (request.feedback.length > FEEDBACK_MAX_LENGTH)
    return messageReply(c, 400, `"feedback" must be at most ${FEEDBACK_MAX_LENGTH} characters`);
  if (typeof request.packageVersion !== 'string' || request.packageVersion === '')
    return messageReply(c, 400, '"packageVersion" must be a non-empty text');
  if (request.originName !== 'PelloraMobileApp')
    return messageReply(c, 400, '"originName" must be "PelloraMobileApp"');
  return c.body(null, 204);
});
