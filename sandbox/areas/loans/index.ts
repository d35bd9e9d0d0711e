/*
 * Mounts the loan and application routes and the repayment-reschedule routes under one shared
 * customer API prefix, so the paths of both sets must stay distinct.
 */
import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API } from '../../core/constants';
import { loanRoutes } from './routes';
import { rescheduleRoutes } from './routes-reschedule';

export const loansArea: SandboxArea = {
  name: 'loans',
  description:
    "the customer API's personal-finance loans, amounts due, reschedules, applications and saved application",
  routes: [
    { prefix: CUSTOMER_API, routes: loanRoutes },
    { prefix: CUSTOMER_API, routes: rescheduleRoutes },
  ],
};
