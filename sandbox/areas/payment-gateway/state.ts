import { randomBytes } from 'node:crypto';
import { OTHER_CARD_ID, TEST_CARDS, type TestCard } from './test-cards';
import type { GatewayCheck, GatewayRecord, GatewayToken } from './types';

// What the stand-in gateway keeps: the cards it tokenised and the 3-D Secure checks started.
// Forgotten on every reset of the sandbox.

let tokens: GatewayToken[] = [];
let checks: GatewayCheck[] = [];
let sequence = 0;

function next(prefix: string): string {
  sequence += 1;
  return `${prefix}-${String(sequence).padStart(4, '0')}-${randomBytes(6).toString('hex')}`;
}

export function resetGateway(): void {
  tokens = [];
  checks = [];
  sequence = 0;
}

export function issueToken(details: Omit<GatewayToken, 'token' | 'key'>): GatewayToken {
  const issued: GatewayToken = { token: next('sbx-tok'), key: next('sbx-key'), ...details };
  tokens.push(issued);
  return issued;
}

export function tokenRecord(token: unknown): GatewayToken | undefined {
  return typeof token === 'string' ? tokens.find((entry) => entry.token === token) : undefined;
}

/** The test card behind a token the gateway issued; undefined for any other token. */
export function cardOfToken(token: unknown): TestCard | undefined {
  const record = tokenRecord(token);
  if (!record || record.card === OTHER_CARD_ID) return undefined;
  return TEST_CARDS.find((card) => card.id === record.card);
}

export function startCheck(details: Omit<GatewayCheck, 'id'>): GatewayCheck {
  const check: GatewayCheck = { id: next('sbx-chk'), ...details };
  checks.push(check);
  return check;
}

export function findCheck(id: string): GatewayCheck | undefined {
  return checks.find((check) => check.id === id);
}

/** Ends the check; a check ends once, later answers are ignored. */
export function finishCheck(check: GatewayCheck, liabilityShifted: boolean): GatewayCheck {
  if (check.liabilityShifted !== undefined) return check;
  check.liabilityShifted = liabilityShifted;
  check.message = liabilityShifted
    ? check.challenged
      ? 'Authenticated'
      : 'Frictionless authentication'
    : check.enrolled === 'N'
      ? 'Card not enrolled'
      : 'Authentication failed';
  if (liabilityShifted) check.threeDSToken = next('sbx-3ds');
  return check;
}

export function gatewayRecord(): GatewayRecord {
  return { tokens: tokens.map((t) => ({ ...t })), checks: checks.map((c) => ({ ...c })) };
}
