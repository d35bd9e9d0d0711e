// The loan detail's two tables with their paginator (Angular Material) and PDF downloads: loaded
// apart from the page, so that the page shows without waiting for them.

export { HistoryPaymentsComponent } from './history-payments.component';
export { ScheduledPaymentsComponent } from './scheduled-payments.component';
