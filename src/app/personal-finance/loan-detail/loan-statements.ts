import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { Customer } from '../../api/user-profile';
import type { Loan, Repayment, Transaction } from '../../api/loan';
import { formatAppDate } from '../../shared/app-date-format';
import { formatMoney } from '../../shared/money.pipe';
import { pdfAsAtText, pdfNameLine, pdfTemplateCopy } from '../../shared/pdf-document-template';
import { TQDataUri } from '../../shared/tq-data-uri';

export {
  PAYMENT_SCHEDULE_FILE_NAME,
  PDF_CONTENT_TYPE,
  TRANSACTION_HISTORY_FILE_NAME,
} from './statement-files';

/** A statement asked for without the customer it is addressed to. */
export class MissingStatementCustomerError extends Error {
  constructor() {
    super('No customer record to address the statement to');
    // An `Error` subclass keeps the name 'Error' unless it is set, and the name is part of what
    // tells this failure apart in a log record.
    this.name = 'MissingStatementCustomerError';
  }
}

/** The words naming the loan in a statement's paragraph. */
export function statementLoanWords(loan: Pick<Loan, 'loanType' | 'loanAmount'>): string {
  // This phrase ends the paragraph begun by a `lead`. The type must match exactly; other types
  // show the amount, so a cash advance of 1500.5 gives '$1,500.50 Torvane Loan.', and a missing
  // amount counts as 0.
  if (loan.loanType === 'Line of Credit') return 'Line of Credit';
  return `${formatMoney(loan.loanAmount ?? 0)} Torvane Loan.`;
}

/**
 * Two-digit day and short month: '2024-03-05' prints as '05 Mar 2024'.
 */
const ROW_DATE_FORMAT = 'dd MMM yyyy';

/** Told of a row's date that could not be read (that row's date is left empty). */
export type UnreadableDate = (value: unknown) => void;

/** A row's date; one that cannot be read is left empty, so one bad date spoils no statement. */
function rowDate(value: Parameters<typeof formatAppDate>[0], unreadable?: UnreadableDate): string {
  try {
    return formatAppDate(value, ROW_DATE_FORMAT);
  } catch {
    unreadable?.(value);
    return '';
  }
}

/**
 * The payment schedule of `repayments` (the loan's scheduled ones, in list order), addressed
 * to `customer`, dated `now`.
 */
export function paymentScheduleDocument(
  loan: Loan,
  customer: Customer | null | undefined,
  repayments: readonly Repayment[],
  now: Date,
  unreadableDate?: UnreadableDate,
): TDocumentDefinitions {
  const body: TableCell[][] = [
    [
      { text: 'Date', style: 'tableHeader' },
      { text: 'Amount', style: 'tableHeader' },
    ],
    ...repayments.map((repayment): TableCell[] => [
      { text: rowDate(repayment.repaymentDate, unreadableDate), style: 'tableResult' },
      { text: formatMoney(repayment.amountOutstanding), style: 'tableResultRight' },
    ]),
  ];
  return statement(loan, customer, now, {
    title: 'Payment Schedule',
    lead: 'The schedule below is your remaining repayments for your ',
    table: {
      table: { headerRows: 1, widths: ['*', 'auto'], body },
      layout: 'headerLineOnly',
      style: 'repaymentTable',
      margin: [60, 10, 60, 0],
    },
    disclaimer: 'This schedule may change if any payments are altered, rescheduled or declined.',
  });
}

/**
 * The transaction history of `transactions`, newest last on screen and so first here: the rows
 * are in the reverse of the list's order. The list itself is left as it is.
 */
export function transactionHistoryDocument(
  loan: Loan,
  customer: Customer | null | undefined,
  transactions: readonly Transaction[],
  now: Date,
  unreadableDate?: UnreadableDate,
): TDocumentDefinitions {
  const rows = [...transactions].reverse().map((transaction): TableCell[] => [
    { text: rowDate(transaction.transactionDate, unreadableDate), style: 'tableResult' },
    { text: textOf(transaction.description), style: 'tableResult' },
    { text: formatMoney(transaction.amount), style: 'tableResultRight' },
  ]);
  const body: TableCell[][] = [
    [
      { text: 'Date', style: 'tableHeader' },
      { text: 'Description', style: 'tableHeader' },
      { text: 'Amount', style: 'tableHeaderRight' },
    ],
    ...rows,
  ];
  return statement(loan, customer, now, {
    title: 'Transaction History',
    lead: 'Transactions below are for your ',
    table: {
      table: { headerRows: 1, widths: [90, 200, '*'], body },
      layout: 'headerLineOnly',
      style: 'repaymentTable',
      margin: [30, 20, 30, 0],
    },
    disclaimer: 'Payments may take up to 2 days to be displayed',
  });
}

/**
 * What differs between the two statements. `lead` must end with a space, since the loan words are
 * printed directly after it.
 */
interface StatementParts {
  title: string;
  lead: string;
  table: Content;
  disclaimer: string;
}

function statement(
  loan: Loan,
  customer: Customer | null | undefined,
  now: Date,
  parts: StatementParts,
): TDocumentDefinitions {
  // Both builders rely on this check. It throws synchronously, so a caller that needs a rejected
  // promise has to call from an async function.
  if (!customer) throw new MissingStatementCustomerError();
  // Each document gets its own footer and styles, because the generator writes into the definition
  // it lays out and a shared template would carry those changes into the next statement.
  const { footer, styles } = pdfTemplateCopy();
  return {
    content: [
      { image: TQDataUri.datauri, width: 250, alignment: 'center' },
      {
        columns: [
          {
            width: 'auto',
            text: pdfNameLine(customer.title, customer.firstName, customer.surname),
            style: 'personalDetails',
          },
          { width: '*', text: pdfAsAtText(now), style: 'generatedDate' },
        ],
      },
      { text: `Loan ID: ${textOf(loan.friendlyId)}`, style: 'personalDetails' },
      { text: parts.title, style: 'header' },
      {
        text: [
          { text: parts.lead, fontSize: 11 },
          { text: statementLoanWords(loan), bold: true, fontSize: 11 },
        ],
        style: 'description',
      },
      parts.table,
      { text: parts.disclaimer, style: 'disclaimer' },
    ],
    footer,
    styles,
  };
}

/**
 * Keeps 'null' and 'undefined' out of the printed text. Other falsy values survive, so 0 prints as
 * '0'.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
