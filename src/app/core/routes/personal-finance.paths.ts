// Addresses of the personal-finance/ pages (routed by personal-finance/personal-finance.routes.ts).

export const LOAN_DETAIL_PATH = '/tabs/personal-finance/:loanId';
export const PAYOUT_REQUEST_PATH = '/tabs/personal-finance/:loanId/payoutrequest';
export const RESCHEDULE_OPTION_PATH = '/tabs/personal-finance/:loanId/reschedule';
export const RESCHEDULE_NEXT_PAYMENT_PATH =
  '/tabs/personal-finance/:loanId/next-payment-confirmation';
/** Under the Home tab. */
export const PAYMENT_UNAVAILABLE_PATH = '/tabs/shared/payment-unavailable';
