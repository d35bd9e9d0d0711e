import type { CustomerKey } from '../../core/types';
import { seedApplications, seedInProgressApplication } from './seed-applications';
import { seedLoans } from './seed-loans';
import type { LoansCustomerRecord } from './types';

/** The loans part of a demo customer, dated from the sandbox's today. */
export function seedLoansRecord(key: CustomerKey): LoansCustomerRecord {
  return {
    loans: seedLoans(key),
    applications: seedApplications(key),
    inProgressApplication: seedInProgressApplication(key),
  };
}
