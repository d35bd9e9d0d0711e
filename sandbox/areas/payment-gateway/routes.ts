import fs from 'node:fs';
import path from 'node:path';
import { createRoutes, isObject, messageReply, requestBody } from '../../core/http';
import { challengePage, cardFormPage, demoPage, originOf, unknownPage } from './pages';
import { cardOfToken, findCheck, finishCheck, issueToken, startCheck, tokenRecord } from './state';
import { OTHER_CARD_ID, TEST_CARDS, type CardFunding, type CardScheme } from './test-cards';
import type { GatewayCheck } from './types';

// Stand-in for the payment gateway (mounted at /payframe): the script that defines the card
// form and the 3-D Secure check (`payframe.js`), the card-form and challenge documents shown in
// the frame "mwIframe", and the requests those make (tokens, checks). See stand-in/ for the
// browser side and README.md ("Payment gateway") for the test cards.

export const paymentGatewayRoutes = createRoutes();

const assets = new Map<string, string>();

/** A browser file of stand-in/, read once. */
function asset(name: string): string {
  let text = assets.get(name);
  if (text === undefined) {
    text = fs.readFileSync(path.join(__dirname, 'stand-in', name), 'utf8');
    assets.set(name, text);
  }
  return text;
}

const NO_STORE = { 'Cache-Control': 'no-store' };

for (const name of ['payframe.js', 'frame.js', 'challenge.js']) {
  paymentGatewayRoutes.get(`/${name}`, (c) =>
    c.body(asset(name), 200, { 'Content-Type': 'text/javascript; charset=utf-8', ...NO_STORE }),
  );
}

paymentGatewayRoutes.get('/frame', (c) => {
  const form = c.req.query('form') ?? '';
  return c.html(cardFormPage(form, originOf(c.req.query('origin'))), 200, NO_STORE);
});

paymentGatewayRoutes.get('/challenge', (c) => {
  const check = findCheck(c.req.query('check') ?? '');
  if (!check) return c.html(unknownPage('No such 3-D Secure check'), 404, NO_STORE);
  return c.html(challengePage(check, originOf(c.req.query('origin'))), 200, NO_STORE);
});

paymentGatewayRoutes.get('/demo', (c) => c.html(demoPage(), 200, NO_STORE));

const SCHEMES: readonly CardScheme[] = ['visa', 'mastercard', 'amex'];
const FUNDING: readonly CardFunding[] = ['debit', 'credit'];

/** Tokenises a card: the form names the test card (or "other") and its last four digits. */
paymentGatewayRoutes.post('/tokens', (c) => {
  const body = requestBody(c);
  if (!isObject(body)) return messageReply(c, 400, 'A JSON object is required');
  const { merchantUuid, card, scheme, funding, last4 } = body;
  if (typeof merchantUuid !== 'string' || merchantUuid === '')
    return messageReply(c, 400, 'merchantUuid is required');
  if (typeof last4 !== 'string' || !/^\d{4}$/.test(last4))
    return messageReply(c, 400, 'last4 must be four digits');
  const known = TEST_CARDS.find((candidate) => candidate.id === card);
  if (!known && card !== OTHER_CARD_ID) return messageReply(c, 400, 'Unknown card');
  if (known?.refusedByGateway) return c.json({ status: 'NO_TOKEN' });
  const issued = issueToken({
    merchantUuid,
    card: known?.id ?? OTHER_CARD_ID,
    scheme: known?.scheme ?? (SCHEMES.find((s) => s === scheme) || 'visa'),
    funding: known?.funding ?? (FUNDING.find((f) => f === funding) || 'credit'),
    last4,
  });
  return c.json({ status: 'HAS_TOKEN', payframeToken: issued.token, payframeKey: issued.key });
});

function checkResult(check: GatewayCheck) {
  return {
    liabilityShifted: check.liabilityShifted === true,
    threeDSToken: check.threeDSToken ?? '',
    message: check.message ?? '',
    enrolled: check.enrolled,
  };
}

/**
 * Starts a 3-D Secure check of a token: a challenge (answered by the challenge page), or at once
 * for a frictionless or not-enrolled test card.
 */
paymentGatewayRoutes.post('/checks', (c) => {
  const body = requestBody(c);
  if (!isObject(body)) return messageReply(c, 400, 'A JSON object is required');
  const { payframeToken, payframeKey, amount, currency, description, merchantUuid } = body;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  if (!text(payframeToken)) return messageReply(c, 400, 'payframeToken is required');
  const card = cardOfToken(payframeToken);
  const behaviour = card?.threeDS ?? 'challenge';
  const check = startCheck({
    token: text(payframeToken),
    key: text(payframeKey),
    amount: text(amount),
    currency: text(currency),
    description: text(description),
    merchantUuid: text(merchantUuid) || (tokenRecord(payframeToken)?.merchantUuid ?? ''),
    card: card?.id ?? OTHER_CARD_ID,
    challenged: behaviour === 'challenge',
    enrolled: behaviour === 'not-enrolled' ? 'N' : 'Y',
  });
  if (behaviour === 'challenge') return c.json({ id: check.id, challenged: true });
  finishCheck(check, behaviour === 'frictionless');
  return c.json({ id: check.id, challenged: false, result: checkResult(check) });
});

/** The challenge's answer: `{liabilityShifted}`. A check ends once. */
paymentGatewayRoutes.post('/checks/:checkId/result', (c) => {
  const check = findCheck(c.req.param('checkId'));
  if (!check) return messageReply(c, 404, 'No such 3-D Secure check');
  const body = requestBody(c);
  if (!isObject(body) || typeof body['liabilityShifted'] !== 'boolean')
    return messageReply(c, 400, 'liabilityShifted must be true or false');
  return c.json(checkResult(finishCheck(check, body['liabilityShifted'])));
});
