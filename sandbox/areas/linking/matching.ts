import {
  createRoutes,
  messageReply,
  requestBody,
  requireCustomer,
  type SandboxContext,
} from '../../core/http';
import { linkingState } from './state';
import type { JsonObject, JsonValue } from '../../types';

// Customer API (mounted at /pellora/api): matching the signed-in app user to a
// personal-finance customer record, automatically (by the app user's e-mail,
// confirmed with the date of birth) or manually (e-mail, mobile and date of
// birth, confirmed with a code sent to the customer's mobile and e-mail).
//
// Statuses: 400 refused (malformed body, or the app user is already linked);
// 404 nothing found; 406 the date of birth or code does not match.

export const linkingRoutes = createRoutes();

const API_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const MOBILE = /^\d{10}$/;

linkingRoutes.get('/auto-match', (c) => {
  const user = requireCustomer(c);
  if (user instanceof Response) return user;
  const found = user.profile.customer === null && linkingState.autoMatchFor(user) !== undefined;
  return c.json(found);
});

linkingRoutes.post('/auto-match/validation', (c) => {
  const user = requireCustomer(c);
  if (user instanceof Response) return user;
  const body = objectBody(requestBody(c));
  const dateOfBirth = body['DateOfBirth'];
  if (user.profile.customer !== null) return messageReply(c, 400, 'Already linked to a customer');
  if (!isApiDate(dateOfBirth)) return messageReply(c, 400, 'DateOfBirth must be dd/mm/yyyy');

  const record = linkingState.autoMatchFor(user);
  if (!record) return messageReply(c, 404, 'No customer found for this user');
  if (record.dateOfBirth !== dateOfBirth)
    return messageReply(c, 406, 'Date of birth does not match');
  linkingState.linkRecord(user, record);
  return c.json({ customerId: record.customer.friendlyId });
});

linkingRoutes.post('/manual-match', (c) => {
  const user = requireCustomer(c);
  if (user instanceof Response) return user;
  const body = objectBody(requestBody(c));
  const { Email: email, Mobile: mobile, DateOfBirth: dateOfBirth } = body;
  if (user.profile.customer !== null) return messageReply(c, 400, 'Already linked to a customer');
  if (typeof email !== 'string' || email.trim() === '')
    return messageReply(c, 400, 'Email is required');
  if (typeof mobile !== 'string' || !MOBILE.test(mobile))
    return messageReply(c, 400, 'Mobile must be ten digits');
  if (dateOfBirth !== undefined && !isApiDate(dateOfBirth))
    return messageReply(c, 400, 'DateOfBirth must be dd/mm/yyyy');

  const record = linkingState.findRecord(email, mobile);
  if (!record || (dateOfBirth !== undefined && record.dateOfBirth !== dateOfBirth)) {
    linkingState.pendingMatches.delete(user.key);
    return messageReply(c, 404, 'No customer found');
  }
  const code = linkingState.sendCode('sms', record.mobile, 'customer-match');
  linkingState.sendCode('email', record.email, 'customer-match', code);
  linkingState.pendingMatches.set(user.key, {
    record,
    email,
    mobile,
    dateOfBirth: dateOfBirth ?? null,
    code,
  });
  return c.json({ message: 'Verification code sent' });
});

/** The code, with the date of birth given now (match without date of birth). */
linkingRoutes.post('/manual-match/validation', (c) => validateManualMatch(c));

/** The code alone, with the date of birth of the match repeated. */
linkingRoutes.post('/manual-match/validation-alt', (c) => validateManualMatch(c));

function validateManualMatch(c: SandboxContext): Response {
  const user = requireCustomer(c);
  if (user instanceof Response) return user;
  const body = objectBody(requestBody(c));
  const { Email: email, Mobile: mobile, DateOfBirth: dateOfBirth, VerificationCode: code } = body;
  if (user.profile.customer !== null) return messageReply(c, 400, 'Already linked to a customer');
  if (typeof email !== 'string' || typeof mobile !== 'string')
    return messageReply(c, 400, 'Email and Mobile are required');
  if (!isApiDate(dateOfBirth)) return messageReply(c, 400, 'DateOfBirth must be dd/mm/yyyy');
  if (typeof code !== 'string' || code === '')
    return messageReply(c, 400, 'VerificationCode must be a text');

  const pending = linkingState.pendingMatches.get(user.key);
  if (!pending || pending.email !== email || pending.mobile !== mobile)
    return messageReply(c, 404, 'No verification code was sent for these details');
  if (pending.code !== code || pending.record.dateOfBirth !== dateOfBirth)
    return messageReply(c, 406, 'Verification code or date of birth does not match');
  linkingState.linkRecord(user, pending.record);
  return c.json({ customerId: pending.record.customer.friendlyId });
}

function objectBody(body: JsonValue): JsonObject {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

function isApiDate(value: JsonValue | undefined): value is string {
  return typeof value === 'string' && API_DATE.test(value);
}
