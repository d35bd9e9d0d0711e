import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API } from '../../core/constants';
import { loanRoutes } from './routes';

export const loansArea: SandboxArea = {
  name: 'loans',
  description:
    "the customer API's personal-finance loans, amounts due, applications and saved application",
  routes: [{ prefix: CUSTOMER_API, routes: loanRoutes }],
};
