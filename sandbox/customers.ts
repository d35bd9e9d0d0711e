import type { CustomerKey, DeepPartial } from './core/types';
import { seedAuthRecord } from './areas/auth/seed';
import type { AuthCustomerRecord } from './areas/auth/types';
import { seedContractsRecord } from './areas/contracts/seed';
import type { ContractsCustomerRecord } from './areas/contracts/types';
import { seedEwaRecord } from './areas/ewa/seed';
import type { EwaCustomerRecord } from './areas/ewa/types';
import { seedLoansRecord } from './areas/loans/seed';
import type { LoansCustomerRecord } from './areas/loans/types';
import { seedPrefillRecord } from './areas/prefill/seed';
import type { PrefillCustomerRecord } from './areas/prefill/types';
import { seedNotificationsRecord } from './areas/notifications/seed';
import type { NotificationsCustomerRecord } from './areas/notifications/types';
import { seedProfileRecord } from './areas/profile/seed';
import { seedProfileStateContracts } from './areas/profile/seed-profile-states';
import type { ProfileCustomerRecord } from './areas/profile/types';

export { DEMO_PASSWORD } from './areas/auth/seed';

// The demo customers, composed of each area's part. The control interface shows and patches
// a customer as one flat record (GET/PATCH /__sandbox/customers/:key), so the areas' field
// names must not clash.

/**
 * A demo customer: every area's part of it. An area whose routes keep something per customer
 * declares its `…CustomerRecord` in its types.ts, adds it here and to `seedCustomer`.
 */
export interface SandboxCustomer
  extends
    AuthCustomerRecord,
    ProfileCustomerRecord,
    LoansCustomerRecord,
    PrefillCustomerRecord,
    ContractsCustomerRecord,
    EwaCustomerRecord,
    NotificationsCustomerRecord {
  key: CustomerKey;
}

export type CustomerPatch = DeepPartial<Omit<SandboxCustomer, 'key'>>;

export const CUSTOMER_KEYS: readonly CustomerKey[] = [
  'pf',
  'pb',
  'both',
  'neither',
  'unlinked',
  'newcomer',
  'ineligible',
  'writtenoff',
  'detail',
  'lapsed',
  'hardship',
  'payer',
  'payday',
  'refused',
  'norefresh',
];

/** A fresh copy of one demo customer, its dates relative to the sandbox clock's today. */
export function seedCustomer(key: CustomerKey): SandboxCustomer {
  return {
    key,
    ...seedAuthRecord(key),
    ...seedProfileRecord(key),
    ...seedLoansRecord(key),
    ...seedPrefillRecord(key),
    ...seedContractsRecord(key),
    // The contracts of the profile states' customer live with its profile.
    ...seedProfileStateContracts(key),
    ...seedEwaRecord(key),
    ...seedNotificationsRecord(key),
  };
}

/** A fresh copy of the seed; callers may change what they get. */
export function seedCustomers(): SandboxCustomer[] {
  return CUSTOMER_KEYS.map(seedCustomer);
}
