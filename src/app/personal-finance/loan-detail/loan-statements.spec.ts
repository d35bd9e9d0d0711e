/*
 * Checks the two loan statement documents, mostly as a reader of the PDF would see them: a
 * document is built, turned into a real PDF by the PDF service, and its text is read back with
 * pdf.js. Questions that do not depend on layout, such as name parts, empty date cells or styles,
 * are answered from the document object itself, which spares the slow rendering. The loan,
 * customer and rows below are shared by the tests, so a test that needs different data spreads
 * them into new objects. The fixed moment `now` keeps the printed date the same on every run.
 */
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { PdfService } from '../../platform/pdf.service';
import type { Loan, Repayment, Transaction } from '../../api/loan';
import type { Customer } from '../../api/user-profile';
import { PdfDocumentTemplate } from '../../shared/pdf-document-template';
import {
  MissingStatementCustomerError,
  paymentScheduleDocument,
  statementLoanWords,
  transactionHistoryDocument,
} from './loan-statements';

/**
 * Turns a document into its text by a full round trip: base64 from the PDF service, bytes, then
 * pdf.js page by page. Pages are joined by a line break, so a pattern that may span pages has to
 * allow for one.
 */
async function pdfText(document: TDocumentDefinitions): Promise<string> {
  const base64 = await new PdfService().createBase64(document);
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // `atob` gives a string with one character per byte, so each character code is that byte's
  // value, from 0 to 255.
  const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const pdf = await pdfjs.getDocument({ data }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const content = await (await pdf.getPage(number)).getTextContent();
    // Text content can also hold marked-content items, which have no `str`; they count as empty
    // text. The pieces are joined with nothing between them, so neighbouring cells may run
    // together.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
  }
  await pdf.destroy();
  return pages.join('\n');
}

/**
 * Holds just the fields the assertions need, hence the cast through `unknown`. The loan type is
 * not "Line of Credit", so the statements name the loan by its amount.
 */
const loan = {
  id: '42',
  friendlyId: 'TPF-42',
  loanAmount: 3000,
  loanType: 'Personal Loan',
  repayments: [],
} as unknown as Loan;

const customer: Customer = {
  friendlyId: 'C1',
  title: 'Ms',
  firstName: 'Olivia',
  surname: 'Nguyen',
};
// 4 March 2024 14:30 UTC is 5 March in Brisbane.
const now = new Date(Date.UTC(2024, 2, 4, 14, 30));

const repayments: Repayment[] = [
  {
    repaymentId: 'R1',
    repaymentDate: '2024-03-05',
    amountOutstanding: 1234.5,
    status: 'Scheduled',
  },
  { repaymentId: 'R2', repaymentDate: '2024-03-19', amountOutstanding: 80, status: 'Scheduled' },
];

/**
 * Oldest first, the order the history builder expects, since it reverses the list to put the
 * newest on top.
 */
const transactions: Transaction[] = [
  { transactionDate: '2024-01-02', description: 'Loan advance', amount: 3000 },
  { transactionDate: '2024-02-02', description: 'Card payment', amount: -150 },
];

/** Laying out a PDF (the generator and its fonts loaded first) is slow on a busy machine. */
const PDF_TIMEOUT = 30_000;

describe('loan statements', () => {
  it(
    'the schedule: logo, name, date, loan id, title, the loan words, rows and disclaimer',
    async () => {
      const document = paymentScheduleDocument(loan, customer, repayments, now);
      // The generator writes into the document it lays out: compare before.
      expect(document.footer).toEqual(PdfDocumentTemplate.footer);
      const text = await pdfText(document);
      expect(text).toContain('Ms Olivia Nguyen');
      expect(text).toContain('As at 05 March 2024');
      expect(text).toContain('Loan ID: TPF-42');
      expect(text).toContain(
        'The schedule below is your remaining repayments for your $3,000.00 Torvane Loan.',
      );
      // `\s*` accepts a date and amount with or without a gap, as the text pieces are joined
      // directly. The `s` flag lets `.*` cross a page break between the two rows.
      expect(text).toMatch(/05 Mar 2024\s*\$1,234\.50.*19 Mar 2024\s*\$80\.00/s);
      expect(text).toContain('This schedule may change if any payments are altered');
      expect(text).toContain('Torvane Personal Finance');
    },
    PDF_TIMEOUT,
  );

  it(
    'the history lists the transactions newest first and leaves the list as it was',
    async () => {
      // A separate array, so that a reversal in place would change `list` but not `transactions`,
      // and the last comparison would notice it.
      const list = [...transactions];
      const text = await pdfText(transactionHistoryDocument(loan, customer, list, now));
      expect(text.indexOf('Card payment')).toBeLessThan(text.indexOf('Loan advance'));
      expect(text).toContain('-$150.00');
      expect(text).toContain('Transactions below are for your $3,000.00 Torvane Loan.');
      expect(list).toEqual(transactions);
    },
    PDF_TIMEOUT,
  );

  it('joins only the name parts present', async () => {
    // The parts left out cover null, undefined and the empty string; none of them may leave a
    // stray space in the name.
    const cases: [Partial<Customer>, string][] = [
      [{ title: null, firstName: 'Sophie', surname: 'Bennett' }, 'Sophie Bennett'],
      [{ title: 'Dr', firstName: undefined, surname: 'Lee' }, 'Dr Lee'],
      [{ title: '', firstName: 'Ana', surname: '' }, 'Ana'],
    ];
    for (const [parts, name] of cases) {
      const document = paymentScheduleDocument(loan, { friendlyId: 'C', ...parts }, [], now);
      // The second content entry, after the logo, is the row of two columns: the name on the left,
      // the "As at" date on the right. Moving blocks about in the document means changing this
      // index.
      const columns = (document.content as { columns?: { text: string }[] }[])[1]!.columns!;
      expect(columns[0]!.text).toBe(name);
    }
  });

  it('names a line of credit without amount or full stop', () => {
    // The paragraph's sentence ends with these words, and only the amount form brings its own full
    // stop. The amount of 1500 given here must not show up for a line of credit.
    expect(statementLoanWords({ loanType: 'Line of Credit', loanAmount: 1500 })).toBe(
      'Line of Credit',
    );
    expect(statementLoanWords({ loanType: 'Cash Advance', loanAmount: 1500.5 })).toBe(
      '$1,500.50 Torvane Loan.',
    );
  });

  it("leaves a row's unreadable date empty, telling of it once, and keeps the other rows", () => {
    const told: unknown[] = [];
    // Finds the first content part that has a table, drops its header row and keeps each cell's
    // plain text, so rows can be compared without their styles.
    const cells = (document: TDocumentDefinitions) =>
      (document.content as { table?: { body: { text: string }[][] } }[])
        .find((part) => part.table)!
        .table!.body.slice(1)
        .map((row) => row.map((cell) => cell.text));
    const schedule = paymentScheduleDocument(
      loan,
      customer,
      [{ ...repayments[0]!, repaymentDate: 'not a date' }, repayments[1]!],
      now,
      (value) => told.push(value),
    );
    expect(cells(schedule)).toEqual([
      ['', '$1,234.50'],
      ['19 Mar 2024', '$80.00'],
    ]);
    // The unreadable date is in the second transaction, which becomes the first row because the
    // history is reversed.
    const history = transactionHistoryDocument(
      loan,
      customer,
      [transactions[0]!, { ...transactions[1]!, transactionDate: 'soon' }],
      now,
      (value) => told.push(value),
    );
    expect(cells(history)).toEqual([
      ['', 'Card payment', '-$150.00'],
      ['02 Jan 2024', 'Loan advance', '$3,000.00'],
    ]);
    // One entry per bad row across both documents: the schedule reported "not a date", then the
    // history "soon". The two readable rows reported nothing.
    expect(told).toEqual(['not a date', 'soon']);
  });

  it('refuses a statement without a customer', () => {
    // The builder throws while it is being called, not through a promise, so the call is wrapped
    // in a function for `toThrow` to catch it.
    expect(() => paymentScheduleDocument(loan, undefined, repayments, now)).toThrow(
      MissingStatementCustomerError,
    );
    expect(() => transactionHistoryDocument(loan, null, transactions, now)).toThrow(
      MissingStatementCustomerError,
    );
  });

  it('changing a document leaves the template for the next one', () => {
    const first = paymentScheduleDocument(loan, customer, repayments, now);
    // Writes into the first document's own styles. Were they shared with the template, the second
    // document would come out red as well.
    (first.styles!['header'] as { color: string }).color = 'red';
    const second = transactionHistoryDocument(loan, customer, transactions, now);
    expect((second.styles!['header'] as { color: string }).color).toBe('#921934');
  });
});
