/*
 * Answers loan, amount-due and application requests from the customer object that requireCustomer
 * returns. When that call gives a Response instead, the handler returns it as is and reads no
 * data. Routes about one loan share a lookup that works the same way, giving either the account or
 * a finished reply. Only the POST handler changes state: it keeps a saved application on the
 * customer, which the GET on the same path then finds.
 */
import type { Context } from 'hono';
import { clock } from '../../core/clock';
import { createRoutes, messageReply, requireCustomer, type SandboxEnv } from '../../core/http';
import type { SandboxCustomer } from '../../customers';
import type { LoanAccount, UpcomingPaymentGroup, UpcomingPaymentReply } from './types';

// Customer API: personal-finance loans, the amounts due, loan applications
// and the saved online application of the signed-in customer.

export const loanRoutes = createRoutes();

type LoanContext = Context<SandboxEnv, '/loans/:loanId'>;

/** The customer's loan named by the route, or the answer to give instead. */
function loanAccount(c: LoanContext): LoanAccount | Response {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const loanId = c.req.param('loanId');
  // Searches only the signed-in customer's own loans, so another customer's loan id gets the same
  // 404 as an unknown one.
  return (
    customer.loans.find((account) => account.loan.id === loanId) ??
    messageReply(c, 404, 'Loan not found')
  );
}

loanRoutes.get('/loans', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  return c.json(customer.loans.map((account) => account.loan));
});

loanRoutes.get('/loans/:loanId', (c) => {
  const account = loanAccount(c);
  return account instanceof Response ? account : c.json(account.loan);
});

loanRoutes.get('/loans/:loanId/transactions', (c) => {
  const account = loanAccount(c);
  return account instanceof Response ? account : c.json(account.transactions);
});

loanRoutes.get('/loans/:loanId/missedpayments', (c) => {
  const account = loanAccount(c);
  return account instanceof Response ? account : c.json(account.missedPaymentCount);
});

loanRoutes.get('/loans/:loanId/payout', (c) => {
  const account = loanAccount(c);
  return account instanceof Response ? account : c.json(account.payoutFigure);
});

/**
 * The next repayment of every active loan, grouped by date, earliest first; the loans of a
 * group in the order of the loan list.
 */
loanRoutes.get('/upcomingpayments', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  return c.json(upcomingPayments(customer));
});

loanRoutes.get('/applications', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  return c.json(customer.applications);
});

/** The saved application; 204 (empty body) when there is none. */
loanRoutes.get('/in-progress-application', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const saved = customer.inProgressApplication;
  if (!saved) return c.body(null, 204);
  // The saved path is resolved against the request URL, so the link carries the scheme and host
  // the client called; spreading into a new object leaves the stored path relative.
  return c.json({ ...saved, resumeUri: new URL(saved.resumeUri, c.req.url).href });
});

/** The id of the saved application, made first when there is none. */
loanRoutes.post('/in-progress-application', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  // Repeating the POST returns the id already held and leaves its createdAt untouched.
  if (!customer.inProgressApplication) {
    const id = `IPA-${customer.cognitoUserId.slice(0, 8)}`;
    customer.inProgressApplication = {
      loanApplicationId: id,
      amount: null,
      resumeUri: `/dravo/resume/${id}`,
      createdAt: clock.now().toISOString(),
      reasons: [],
    };
  }
  return c.json(customer.inProgressApplication.loanApplicationId);
});

type UpcomingGroup = UpcomingPaymentGroup<UpcomingPaymentReply>;

function upcomingPayments(customer: SandboxCustomer): UpcomingGroup[] {
  const groups = new Map<string, UpcomingGroup>();
  for (const { loan } of customer.loans) {
    // The date serves as the group key below, so a loan without one is skipped along with inactive
    // and failed loans.
    if (loan.loanStatus !== 'Active' || loan.isFailed || !loan.nextPaymentDate) continue;
    const amount = loan.nextPaymentAmount ?? 0;
    let group = groups.get(loan.nextPaymentDate);
    if (!group) {
      group = { repaymentDate: loan.nextPaymentDate, repaymentsAmount: 0, payments: [] };
      groups.set(loan.nextPaymentDate, group);
    }
    // Rounding to cents after each addition keeps binary fractions out of the reply: 0.1 + 0.2
    // gives 0.30000000000000004, stored as 0.3. The group is already in the map, so changing it
    // here is enough.
    group.repaymentsAmount = Math.round((group.repaymentsAmount + amount) * 100) / 100;
    group.payments.push({
      isLoanPaymentMethodAuto: loan.isLoanPaymentMethodAuto,
      accountNumber: loan.bankAccount?.accountNumber ?? null,
      loanAmount: loan.loanAmount,
      loanReason: loan.loanReason,
      amountOutstanding: amount,
    });
  }
  // Comparing as text gives date order only while the dates are written year first with fixed
  // widths.
  return [...groups.values()].sort((a, b) => a.repaymentDate.localeCompare(b.repaymentDate));
}
