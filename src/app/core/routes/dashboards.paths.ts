// Addresses of the dashboards/ pages (routed by dashboards/dashboards.routes.ts).

/** The Home tab. */
export const HOME_DASHBOARD_PATH = '/tabs/shared';
export const APPLY_NOW_PAWNBROKING_PATH = '/tabs/shared/apply-now-pawnbroking';
export const APPLY_NOW_PERSONAL_FINANCE_PATH = '/tabs/shared/apply-now-personal-finance';
export const PERSONAL_FINANCE_DASHBOARD_PATH = '/tabs/personal-finance';
