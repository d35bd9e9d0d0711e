/*
 * Picks the builders for a customer key and joins their results into one loans record.
 */
import type { CustomerKey } from '../../core/types';
import { seedApplications, seedInProgressApplication } from './seed-applications';
import { ineligibleLoansRecord } from './seed-ineligible';
import { seedLoans } from './seed-loans';
import { paymentOptionLoans } from './seed-payment-options';
import { writtenOffLoansRecord } from './seed-written-off';
import type { LoansCustomerRecord } from './types';

/** The loans part of a demo customer, dated from the sandbox's today. */
export function seedLoansRecord(key: CustomerKey): LoansCustomerRecord {
  // This builder and the next give whole records, applications included, so they return before the
  // shared assembly.
  if (key === 'ineligible') return ineligibleLoansRecord();
  if (key === 'writtenoff') return writtenOffLoansRecord();
  // For payer just the loans differ; `seedLoans` would give that key an empty list.
  return {
    loans: key === 'payer' ? paymentOptionLoans() : seedLoans(key),
    applications: seedApplications(key),
    inProgressApplication: seedInProgressApplication(key),
  };
}
