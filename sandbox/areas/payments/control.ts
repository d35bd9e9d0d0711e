/*
 * Turns journal entries into payment records for tests to inspect. Each entry is matched by method
 * and path to one of the two products, and entries that match neither are dropped. Nothing is
 * stored here, so the list is rebuilt from the journal on every request.
 */
import { createRoutes } from '../../core/http';
import { CUSTOMER_API, STORE_PAYMENTS_API } from '../../core/constants';
import { state } from '../../core/state';
import type { JournalEntry } from '../../core/types';
import type { ReceivedPayment } from './types';

// Control routes of the payments area (under /__sandbox): every payment request received, read
// from the journal (so a request answered by a queued reply counts too), tokens masked.

export const paymentsControl = createRoutes();

const PAWNBROKING_PATH = `${STORE_PAYMENTS_API}/appapi/payment/loan`;
/**
 * The last group may be empty, so a path ending in /loans/L1/payments/ matches with an empty
 * repayment id.
 */
const PERSONAL_FINANCE_PATH = new RegExp(
  `^${CUSTOMER_API.replace(/\//g, '\\/')}\\/loans\\/([^/]+)\\/payments\\/([^/]*)$`,
);

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%E0%" makes decodeURIComponent throw; the raw segment is kept so
    // that one bad path does not break the whole listing.
    return segment;
  }
}

export function receivedPayment(entry: JournalEntry): ReceivedPayment | undefined {
  if (entry.method !== 'POST') return undefined;
  const base = { seq: entry.seq, time: entry.time, body: entry.body, status: entry.status };
  if (entry.path === PAWNBROKING_PATH) {
    const body = entry.body;
    const contractId =
      body &&
      typeof body === 'object' &&
      !Array.isArray(body) &&
      typeof body['contractId'] === 'string'
        ? body['contractId']
        : undefined;
    // contractId is left out when the body has no text value for it, so malformed requests are
    // still listed.
    return { ...base, product: 'PB', ...(contractId !== undefined ? { contractId } : {}) };
  }
  const match = PERSONAL_FINANCE_PATH.exec(entry.path);
  if (!match) return undefined;
  return {
    ...base,
    product: 'PF',
    loanId: decode(match[1] ?? ''),
    repaymentId: decode(match[2] ?? ''),
  };
}

paymentsControl.get('/payments', (c) =>
  c.json(
    state
      .journalEntries()
      .map(receivedPayment)
      .filter((payment): payment is ReceivedPayment => payment !== undefined),
  ),
);
