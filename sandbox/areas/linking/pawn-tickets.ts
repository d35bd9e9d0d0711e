import { createRoutes, messageReply, requestBody, requireCustomer } from '../../core/http';
import { linkingState, newCode } from './state';
import type { PawnbrokingLinkResult } from './types';

// Store-payments API (mounted at /quorvik): linking a pawn ticket's contracts
// to the signed-in app user by the access code of its QR code.
//
//   {AccessCode}                   → {code: "SMS Sent", maskedMobilePhone} after
//                                    texting a code to the ticket's customer,
//                                    or {code: "Linked"} for a ticket that
//                                    links at once (or is already the user's)
//   {AccessCode, VerificationCode} → {code: "Linked"} when the number matches
//                                    the code sent last for the ticket
//
// 400: malformed body, or a wrong, missing or used verification code;
// 404: unknown access code; 409: the ticket belongs to another app user.

export const pawnbrokingLinkingRoutes = createRoutes();

const LINKED: PawnbrokingLinkResult = { code: 'Linked', maskedMobilePhone: null };

pawnbrokingLinkingRoutes.post('/appapi/link', (c) => {
  const user = requireCustomer(c);
  if (user instanceof Response) return user;
  const body = requestBody(c);
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return messageReply(c, 400, 'The body must be a JSON object');
  const accessCode = body['AccessCode'];
  if (typeof accessCode !== 'string' || accessCode === '')
    return messageReply(c, 400, 'AccessCode is required');

  const ticket = linkingState.ticket(accessCode);
  if (!ticket) return messageReply(c, 404, 'Unknown access code');
  if (ticket.linkedTo !== null && ticket.linkedTo !== user.key)
    return messageReply(c, 409, 'This contract is linked to another account');

  const key = ticket.accessCode.toLowerCase();
  if (!('VerificationCode' in body)) {
    if (ticket.linkBy === 'immediate' || ticket.linkedTo === user.key) {
      linkingState.linkTicket(user, ticket);
      return c.json(LINKED);
    }
    const code = linkingState.sendCode(
      'sms',
      ticket.holderMobile,
      'pawnbroking-link',
      newCode(linkingState.ticketCodes.get(key)),
    );
    linkingState.ticketCodes.set(key, code);
    const sent: PawnbrokingLinkResult = {
      code: 'SMS Sent',
      maskedMobilePhone: ticket.maskedMobilePhone,
    };
    return c.json(sent);
  }

  const given = body['VerificationCode'];
  const sent = linkingState.ticketCodes.get(key);
  if (typeof given !== 'number' || sent === undefined || Number(sent) !== given)
    return messageReply(c, 400, 'Invalid or expired verification code');
  linkingState.linkTicket(user, ticket);
  return c.json(LINKED);
});
