export type { CustomerPrefill } from '../../../src/app/api/loan-application';

/** The prefill area's part of a sandbox customer. */
export interface PrefillCustomerRecord {
  /**
   * The token GET customer/prefill answers as `content`, which the loan-application web system
   * takes to fill in the customer's personal details; null answers an empty `content`.
   */
  prefillToken: string | null;
}
