/** Ring colours of the loan and application cards. */
export const RING_COLOURS = Object.freeze({
  missed: '#D53D39',
  active: '#F5A623',
  settled: '#45A353',
  application: '#0093D8',
});

/** Loan reasons that have a picture of their own; any other number shows the -1 picture. */
const REASON_PICTURES = new Set([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 99]);

/** The picture of a loan reason number, for the centre of a ring. */
export function reasonPicture(reason: number | string | null | undefined): string {
  const value = Number(reason);
  const known = reason !== null && reason !== undefined && REASON_PICTURES.has(value);
  return `assets/img/reasons/${known ? value : -1}.svg`;
}

/** The look of the loan and application cards. */
export const LOAN_CARD_STYLES = `
  .loan-card {
    margin: 12px 16px;
    padding: 16px;
    color: var(--ion-text-color, #000);
  }

  .loan-card--alert {
    border: 1px solid #d53d39;
  }

  .loan-card--alert .amount {
    color: #d53d39;
  }

  .loan-card-heading {
    display: flex;
    align-items: center;
    justify-content: space-between;
    margin: 0 0 12px;
    font-size: 18px;
    font-weight: 600;
  }

  .loan-card-heading ion-icon {
    flex: none;
    font-size: 20px;
  }

  .loan-card-body {
    display: flex;
    align-items: flex-start;
    gap: 16px;
  }

  .loan-card-rows {
    flex: 1;
    min-width: 0;
  }

  .loan-row {
    display: flex;
    justify-content: space-between;
    gap: 8px;
    margin: 0 0 8px;
  }

  .loan-row .label {
    font-weight: 600;
  }

  .loan-row .note {
    display: block;
    font-size: 13px;
    font-weight: 400;
    color: var(--ion-color-medium-shade, #5f5f5f);
  }

  .loan-row .amount {
    font-weight: 600;
    white-space: nowrap;
  }

  .awaiting {
    display: flex;
    gap: 6px;
    align-items: flex-start;
    margin: 0;
  }

  .awaiting ion-icon,
  .status-icon--alert {
    flex: none;
    color: #b26a00;
    font-size: 18px;
  }

  .status-icon--help {
    flex: none;
    color: #6b6b6b;
    font-size: 18px;
  }
`;
