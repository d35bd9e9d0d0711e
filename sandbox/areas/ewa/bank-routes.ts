/*
 * Serves the bank-linking conversation: list the banks, fetch a login form, log in, answer any
 * challenges, then analyse one of the accounts found. The `behaviour` of the chosen demo bank
 * decides which reply each step gives. Each handler first asks `requireCustomer` for the customer
 * and returns its Response unchanged if it gets one. Refused logins and failed analyses come back
 * as ordinary JSON with `hasError`, while malformed requests and simulated outages use HTTP error
 * statuses. Only the analysis step writes to the customer.
 */
import { CUSTOMER_API } from '../../core/constants';
import {
  createRoutes,
  isObject,
  messageReply,
  requestBody,
  requireCustomer,
} from '../../core/http';
import { MASKED, registerJournalMask } from '../../core/journal-masks';
import type { JsonValue } from '../../core/types';
import type { BankLoginResult, StatementAnalysisResult } from '../../../src/app/api/bank';
import {
  BANK_MFA_CODE,
  BANK_PASSWORD,
  CONFIRMED_AVAILABLE,
  DEMO_BANKS,
  MASKED_LOGIN_FIELDS,
  STATEMENT_HOLDER,
  challengeForm,
  demoAccounts,
  findBank,
  loginFormFor,
  type DemoBank,
} from './bank-seed';

// Customer API: bank linking of the Wendrel journey (bank/…). The demo banks and their roads
// are in bank-seed.ts. Every login form carries the bank's id in its hidden field `bankId`,
// and a challenge's `secondaryToken` names the bank and the round, so nothing is kept between
// requests. A confirmed income marks the customer's summary bank-verified.

export const bankRoutes = createRoutes();

// Sends only id and name, so `behaviour` stays out of the reply.
bankRoutes.get('/bank/list', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  return c.json(DEMO_BANKS.map(({ id, name }) => ({ id, name })));
});

bankRoutes.get('/bank/:bankId/login-form', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const bank = findBank(c.req.param('bankId'));
  if (!bank) return messageReply(c, 404, 'Unknown bank');
  if (bank.behaviour === 'form-fails') return messageReply(c, 500, 'The bank did not answer');
  return c.json(loginFormFor(bank));
});

bankRoutes.post('/bank/login', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  if (!isObject(body)) return messageReply(c, 400, 'A JSON object of the login values is required');
  const bank = findBank(String(body['bankId'] ?? ''));
  if (!bank) return messageReply(c, 400, 'bankId is required');
  if (typeof body['username'] !== 'string' || body['username'].trim() === '')
    return messageReply(c, 400, 'username is required');
  // Checked before the password, so an offline bank answers 503 whatever password is sent.
  if (bank.behaviour === 'login-fails') return messageReply(c, 503, 'The bank is unavailable');
  if (body['password'] !== BANK_PASSWORD) return c.json(refused('Incorrect username or password'));
  if (bank.behaviour === 'challenge' || bank.behaviour === 'three-challenges')
    return c.json(challenge(bank, 1));
  // The spread must come first: `hasError: true` then overrides the false from `loggedIn()`, while
  // `hasLoggedIn` and the accounts remain.
  if (bank.behaviour === 'mixed')
    return c.json({ ...loggedIn(), hasError: true, errorMessage: 'Partial sign-in' });
  return c.json(loggedIn());
});

bankRoutes.post('/bank/mfa', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  const values = isObject(body) ? body['mfaFormValues'] : undefined;
  const token = isObject(body) ? body['secondaryToken'] : undefined;
  if (!isObject(values) || typeof token !== 'string')
    return messageReply(c, 400, 'mfaFormValues and secondaryToken are required');
  // `kestrel#1` splits into bank `kestrel` and round 1. A token without `#` gives NaN and one
  // ending in `#` gives 0, and the check below turns both away.
  const [bankId, roundText] = token.split('#');
  const bank = findBank(bankId ?? '');
  const round = Number(roundText);
  if (!bank || !Number.isInteger(round) || round < 1)
    return messageReply(c, 400, 'Unknown secondaryToken');
  if (bank.behaviour === 'challenge') {
    if (values['code'] === undefined) return messageReply(c, 400, 'code is required');
    return c.json(values['code'] === BANK_MFA_CODE ? loggedIn() : refused('Incorrect code'));
  }
  // Any non-empty string passes. Round 1 reads `answer1` and brings challenge 2; round 3 reads
  // `answer3` and logs in.
  const answer = values[`answer${round}`];
  if (typeof answer !== 'string' || answer === '') return c.json(refused('An answer is required'));
  return c.json(round < 3 ? challenge(bank, round + 1) : loggedIn());
});

bankRoutes.post('/bank/analyse', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  const index = isObject(body) ? body['bankAccountIndex'] : undefined;
  if (!isObject(body) || body['employmentType'] !== 'FullTime')
    return messageReply(c, 400, 'employmentType must be FullTime');
  // Ids are strings compared strictly, so a numeric 1 matches no account and gets the 400.
  const account = demoAccounts().find((candidate) => candidate.id === index);
  if (!account) return messageReply(c, 400, 'bankAccountIndex is not one of the accounts');
  // Accounts 3 and 4 return before the summary is touched, so a failed analysis leaves the
  // customer unverified.
  if (account.id === '3') return messageReply(c, 406, 'Not eligible');
  if (account.id === '4') {
    const failed: StatementAnalysisResult = { hasError: true, bankStatementData: null };
    return c.json(failed);
  }
  const summary = customer.ewa.summary;
  summary.isBankVerified = true;
  // Only `Unverified` moves on; any other state is kept. Likewise an amount of 0 becomes 350, but
  // 200 stays 200, so repeating the analysis changes nothing more.
  if (summary.state === 'Unverified') summary.state = 'VerifiedAndUndrawn';
  if (summary.availableAmount <= 0) summary.availableAmount = CONFIRMED_AVAILABLE;
  const result: StatementAnalysisResult = {
    hasError: false,
    bankStatementData: { accountHolder: STATEMENT_HOLDER },
  };
  return c.json(result);
});

function loggedIn(): BankLoginResult {
  return { hasError: false, hasMfa: false, hasLoggedIn: true, accounts: demoAccounts() };
}

function refused(errorMessage: string): BankLoginResult {
  return { hasError: true, errorMessage, hasMfa: false, hasLoggedIn: false };
}

/**
 * The round in the token must match the one given to `challengeForm`, because `/bank/mfa` uses it
 * to pick the answer field to read.
 */
function challenge(bank: DemoBank, round: number): BankLoginResult {
  return {
    hasError: false,
    hasMfa: true,
    hasLoggedIn: false,
    mfaResponse: { form: challengeForm(bank, round), secondaryToken: `${bank.id}#${round}` },
  };
}

// The journal keeps bank passwords and every challenge answer masked.
registerJournalMask('POST', `${CUSTOMER_API}/bank/login`, (body) => {
  if (!isObject(body)) return body;
  // Masks by field name, leaving `username` and `bankId` readable in the journal. A new secret
  // login field has to be added to `MASKED_LOGIN_FIELDS`.
  for (const name of Object.keys(body)) if (MASKED_LOGIN_FIELDS.has(name)) body[name] = MASKED;
  return body;
});

registerJournalMask('POST', `${CUSTOMER_API}/bank/mfa`, (body) => {
  if (!isObject(body)) return body;
  const values: JsonValue | undefined = body['mfaFormValues'];
  // Masks every value regardless of name, since answer fields vary by bank and round;
  // `secondaryToken` sits outside `mfaFormValues` and stays readable.
  if (isObject(values)) for (const name of Object.keys(values)) values[name] = MASKED;
  return body;
});
