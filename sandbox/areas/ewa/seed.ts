import { day } from '../../core/clock';
import type { CustomerKey, EwaCustomerRecord, SandboxEwaSummary, SandboxEwa } from '../../types';
import { cashoutSummaryFor, seedCashoutDemo } from './cashout-seed';

// Demo Wendrel state, one journey state per customer: `pf` has drawn an
// advance that is pending, `both` is verified with money available, everyone
// else has yet to verify. Patch `ewa.summary` to move a customer along.

const unverified = (customerName: SandboxEwaSummary['customerName']): SandboxEwaSummary => ({
  state: 'Unverified',
  availableAmount: 0,
  customerName,
  isIdVerified: false,
  isBankVerified: false,
  predictedPayday: day(6),
  submittedEwaCount: 0,
  drawnAmount: 0,
});

function summaryFor(key: CustomerKey): SandboxEwaSummary {
  const cashoutDemo = cashoutSummaryFor(key);
  if (cashoutDemo) return cashoutDemo;
  switch (key) {
    case 'pf':
      return {
        state: 'Pending',
        availableAmount: 0,
        customerName: { firstName: 'Olivia', lastName: 'Nguyen' },
        isIdVerified: true,
        isBankVerified: true,
        predictedPayday: day(6),
        submittedEwaCount: 2,
        drawnAmount: 400,
      };
    case 'both':
      return {
        state: 'VerifiedAndUndrawn',
        availableAmount: 500,
        customerName: { firstName: 'Mia', lastName: 'Kowalski' },
        isIdVerified: true,
        isBankVerified: true,
        predictedPayday: day(8),
        submittedEwaCount: 1,
        drawnAmount: 0,
      };
    case 'lapsed':
      // Verified before, but the connection with the bank has expired.
      return {
        state: 'Unverified',
        availableAmount: 0,
        customerName: { firstName: 'Ella', lastName: 'Harris' },
        isIdVerified: true,
        isBankVerified: false,
        predictedPayday: day(4),
        submittedEwaCount: 3,
        drawnAmount: 0,
      };
    case 'neither':
      return unverified({ firstName: 'Liam', lastName: "O'Brien" });
    case 'detail':
      return unverified({ firstName: 'Sophie', lastName: 'Bennett' });
    default:
      return unverified(null);
  }
}

export function seedEwa(key: CustomerKey): SandboxEwa {
  return {
    summary: summaryFor(key),
    initialised: false,
    selectedSchedule: null,
    cashouts: [],
    cashoutDemo: seedCashoutDemo(key),
  };
}

/** The wage-advance part of a demo customer. */
export function seedEwaRecord(key: CustomerKey): EwaCustomerRecord {
  return { ewa: seedEwa(key) };
}
