import type { Context } from 'hono';
import { clock } from '../../core/clock';
import { createRoutes, messageReply, requireCustomer, type SandboxEnv } from '../../core/http';
import { trialsState } from '../trials/state';
import type { TrialWindow } from '../trials/types';
import type { LoanAccount, Repayment } from './types';

// Customer API: rescheduling a repayment inside a payment-holiday period.
//   GET  trials/:featureName/loans/:loanId/repayments   the loan's scheduled repayments whose
//        day lies in one of the trial's periods; none once a reschedule was asked for the loan
//   POST loans/:loanId/repayments/:repaymentId/skip     asks for one of those to move to the
//        end of the schedule (body {}); 204, kept on the loan as `skipRequests`

export const rescheduleRoutes = createRoutes();

function loanAccount(c: Context<SandboxEnv>, loanId: string): LoanAccount | Response {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  return (
    customer.loans.find((account) => account.loan.id === loanId) ??
    messageReply(c, 404, 'Loan not found')
  );
}

function inPeriods(day: string, windows: readonly TrialWindow[]): boolean {
  return windows.some((w) => w.start <= day && (w.end === null || day <= w.end));
}

/** The repayments of the loan that may move now, in schedule order. */
function movableRepayments(account: LoanAccount, windows: readonly TrialWindow[]): Repayment[] {
  if ((account.skipRequests ?? []).length > 0) return [];
  return account.loan.repayments.filter(
    (r) => r.status === 'Scheduled' && inPeriods(r.repaymentDate.slice(0, 10), windows),
  );
}

rescheduleRoutes.get('/trials/:featureName/loans/:loanId/repayments', (c) => {
  const account = loanAccount(c, c.req.param('loanId'));
  if (account instanceof Response) return account;
  const windows = trialsState.periods.get(c.req.param('featureName'));
  if (!windows) return messageReply(c, 404, 'Unknown trial');
  return c.json(movableRepayments(account, windows));
});

rescheduleRoutes.post('/loans/:loanId/repayments/:repaymentId/skip', (c) => {
  const account = loanAccount(c, c.req.param('loanId'));
  if (account instanceof Response) return account;
  const repaymentId = c.req.param('repaymentId');
  if (!account.loan.repayments.some((r) => r.repaymentId === repaymentId)) {
    return messageReply(c, 404, 'Repayment not found');
  }
  if ((account.skipRequests ?? []).length > 0) {
    return messageReply(c, 409, 'A reschedule was already requested for this loan');
  }
  const windows = trialsState.periods.get('PaymentHoliday') ?? [];
  if (!movableRepayments(account, windows).some((r) => r.repaymentId === repaymentId)) {
    return messageReply(c, 400, 'This repayment cannot be rescheduled');
  }
  account.skipRequests = [{ repaymentId, requestedAt: clock.now().toISOString() }];
  return c.body(null, 204);
});
