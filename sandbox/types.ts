// Every record of the sandbox, for the server and its test client: the generic ones of core/,
// each area's own, and the composed customer. Type declarations only: the client imports this
// file with `import type`, so nothing here may carry run-time code. The customer API's records
// themselves are the app's (src/app/api/), re-exported by the areas.

export type * from './core/types';
export type * from './areas/auth/types';
export type * from './areas/profile/types';
export type * from './areas/loans/types';
export type * from './areas/prefill/types';
export type * from './areas/contracts/types';
export type * from './areas/ewa/types';
export type * from './areas/feedback/types';
export type * from './areas/linking/types';
export type * from './areas/notifications/types';
export type * from './areas/trials/types';
export type * from './areas/collector/types';
export type * from './areas/payment-gateway/types';
export type * from './areas/payments/types';
export type { CustomerPatch, SandboxCustomer } from './customers';
