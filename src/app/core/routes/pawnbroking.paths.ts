// Addresses of the pawnbroking/ pages (routed by pawnbroking/pawnbroking.routes.ts).

export const PAWNBROKING_DASHBOARD_PATH = '/tabs/pawnbroking';
export const PAWNBROKING_LOAN_DETAIL_PATH = '/tabs/pawnbroking/:contractId';
