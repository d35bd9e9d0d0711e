import type { SandboxArea } from '../core/area';
import { authArea } from './auth';
import { collectorArea } from './collector';
import { contractsArea } from './contracts';
import { ewaArea } from './ewa';
import { feedbackArea } from './feedback';
import { linkingArea } from './linking';
import { loansArea } from './loans';
import { notificationsArea } from './notifications';
import { pagesArea } from './pages';
import { prefillArea } from './prefill';
import { paymentGatewayArea } from './payment-gateway';
import { paymentsArea } from './payments';
import { profileArea } from './profile';
import { trialsArea } from './trials';

// Every area of the sandbox: its routes (journalled, open to queued replies), its control
// routes (under /__sandbox) and the reset of its own state. The app (app.ts) mounts them in
// this order; a new area is one folder and one line here (see README.md).

export const areas: readonly SandboxArea[] = [
  authArea,
  profileArea,
  linkingArea,
  loansArea,
  prefillArea,
  ewaArea,
  trialsArea,
  notificationsArea,
  contractsArea,
  feedbackArea,
  collectorArea,
  paymentGatewayArea,
  paymentsArea,
  // Last: the web pages are mounted at "/".
  pagesArea,
];
