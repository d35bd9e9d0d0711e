import type { CustomerKey } from '../../core/types';
import type { PrefillCustomerRecord } from './types';

// The personal-details tokens of the demo customers. They hold "+", "/" and "=" as real ones
// do, so an address that carries one unencoded shows.

const PREFILL_TOKENS: Partial<Record<CustomerKey, string>> = {
  pf: 'pdt+Olivia/8Kq2=',
  neither: 'pdt+Liam/4Tn7=',
  ineligible: 'pdt+Ethan/3Zr9=',
};

export function seedPrefillRecord(key: CustomerKey): PrefillCustomerRecord {
  return { prefillToken: PREFILL_TOKENS[key] ?? null };
}
