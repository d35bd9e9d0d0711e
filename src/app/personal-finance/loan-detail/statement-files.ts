// The files the loan statements are shared as. The documents themselves (with the logo) are
// built by ./loan-statements.ts, loaded only when a statement is asked for.

export const PAYMENT_SCHEDULE_FILE_NAME = 'PaymentSchedule.pdf';
export const TRANSACTION_HISTORY_FILE_NAME = 'TransactionHistory.pdf';
export const PDF_CONTENT_TYPE = 'application/pdf';
