// Addresses of the payments/ pages (routed by payments/payments.routes.ts), under the tab of
// the product paid.

export const PAYMENT_OPTION_PATH = '/tabs/personal-finance/:loanId/payment';
export const MAKE_PAYMENT_PATH = '/tabs/personal-finance/:loanId/make-payment';
export const PAWNBROKING_PAYMENT_OPTION_PATH = '/tabs/pawnbroking/:contractId/payment';
/** The parameter carries the contract's id. */
export const MAKE_PAWNBROKING_PAYMENT_PATH = '/tabs/pawnbroking/:loanId/make-payment';
