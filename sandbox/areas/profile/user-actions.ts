import { createRoutes, messageReply, requestBody, requireCustomer } from '../../core/http';

// Customer API: the user actions the app records. Nothing is kept beyond the journal, where
// tests find them.

export const userActionRoutes = createRoutes();

/** The highest action number the server knows (0 Other … 49 WendrelNotificationOptedOut). */
const LAST_ACTION_TYPE = 49;

userActionRoutes.post('/logs/useractions', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return messageReply(c, 400, 'The body must be a JSON object');
  }
  const { actionType, description } = body;
  if (
    !Number.isInteger(actionType) ||
    (actionType as number) < 0 ||
    (actionType as number) > LAST_ACTION_TYPE
  ) {
    return messageReply(c, 400, `actionType must be a whole number from 0 to ${LAST_ACTION_TYPE}`);
  }
  if (description !== undefined && typeof description !== 'string') {
    return messageReply(c, 400, 'description must be a text');
  }
  return c.body(null, 204);
});
