import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { BUYBACK_JURISDICTION, type PawnbrokingLoan } from '../../api/pawnbroking';
import { formatMoney } from '../../shared/money.pipe';
import { pdfTemplateCopy } from '../../shared/pdf-document-template';
import { TQDataUri } from '../../shared/tq-data-uri';

/** The receipt's file name on the share sheet. */
export const PAYMENT_RECEIPT_FILE_NAME = 'Payment Receipt.pdf';
export const PAYMENT_RECEIPT_CONTENT_TYPE = 'application/pdf';
/** The phone number printed when the store has none. */
export const RECEIPT_FALLBACK_PHONE = '08 6150 4738';

/** Days after a Victorian contract was entered before redeemed goods may be collected. */
export const VIC_COLLECTION_HOLD_DAYS = 8;

/** What one pawnbroking receipt is made of. */
export interface PaymentReceiptInput {
  loan: PawnbrokingLoan;
  /** "monthly" or "full". */
  paymentOptionSelected: string | null | undefined;
  /** The option's wording, e.g. "Monthly interest (One month extension)". */
  paymentOptionDescription: string;
  amountSelected: number | null | undefined;
  paymentDate: Date | string | null | undefined;
  /** The payment reference. */
  paymentResult: string | null | undefined;
  /** For a full payment at a Victorian store: the earliest collection day, when still ahead. */
  earliestVicCollectionDate: Date | null | undefined;
  /** The lender's licence line. */
  licenceNotice: string;
  /** Writes a date the way pawnbroking dates are written ("pawnbrokingDate"). */
  formatDate: (value: Date | string | null | undefined) => string;
}

/** Whether the contract is a buyback (a Tasmanian store). */
export function isBuybackContract(loan: PawnbrokingLoan | null | undefined): boolean {
  return loan?.store?.jurisdiction === BUYBACK_JURISDICTION;
}

/** The kind of date a monthly payment moves: "due", for a buyback "re-purchase". */
export function newDateKind(loan: PawnbrokingLoan | null | undefined): string {
  return isBuybackContract(loan) ? 're-purchase' : 'due';
}

/**
 * For a contract of a Victorian store: its entered date plus eight calendar days (local time),
 * when that moment is still ahead of `now`; otherwise null.
 */
export function earliestVicCollectionDate(
  loan: PawnbrokingLoan | null | undefined,
  now: Date,
  readDate: (value: string) => Date | null | undefined,
): Date | null {
  if (loan?.store?.jurisdiction !== 'VIC' || !loan.enteredDate) return null;
  const entered = readDate(loan.enteredDate);
  if (!entered) return null;
  const earliest = new Date(entered);
  earliest.setDate(earliest.getDate() + VIC_COLLECTION_HOLD_DAYS);
  return earliest.getTime() > now.getTime() ? earliest : null;
}

/** The option's wording, and for a monthly payment a second line naming the new date. */
export function extendedPaymentOptionDescription(
  input: Pick<
    PaymentReceiptInput,
    'loan' | 'paymentOptionSelected' | 'paymentOptionDescription' | 'formatDate'
  >,
): string {
  if (input.paymentOptionSelected !== 'monthly') return input.paymentOptionDescription;
  return (
    `${input.paymentOptionDescription}\n` +
    `New ${newDateKind(input.loan)} date ${input.formatDate(input.loan.projectedDueDate)}`
  );
}

/** The collection notes of a full payment at a Victorian store; an empty block otherwise. */
export function vicRedemptionInfo(
  input: Pick<
    PaymentReceiptInput,
    'loan' | 'paymentOptionSelected' | 'earliestVicCollectionDate' | 'formatDate'
  >,
): Content {
  const { loan } = input;
  if (input.paymentOptionSelected !== 'full' || loan.store?.jurisdiction !== 'VIC') {
    return { text: '' };
  }
  const notes: string[] = [
    `Please contact the friendly team in-store on ${loan.store.phoneNumber ?? ''} who will be happy to help arrange a time for collection.`,
  ];
  if (input.earliestVicCollectionDate) {
    notes.push(
      `Due to VIC legislation, the earliest you can collect your redeemed item(s) is ${input.formatDate(input.earliestVicCollectionDate)}, even if payment is made today.`,
    );
  }
  notes.push(
    'Failure to collect your item may result in further fees being payable.',
    'Please ensure you bring your Pawn Ticket and Photo ID with you when you collect your item.',
  );
  return { ul: notes, style: 'info' };
}

/** The store's address lines joined by ", ", leaving out a missing one. */
export function receiptStoreAddress(loan: PawnbrokingLoan): string {
  return [loan.store?.addressLine1, loan.store?.addressLine2]
    .filter((line): line is string => !!line && line.trim() !== '')
    .join(', ');
}

/** The receipt footer's first line: the store, its address and phone. */
export function receiptFooterLine(loan: PawnbrokingLoan): string {
  const phone = loan.store?.phoneNumber?.trim() ? loan.store.phoneNumber : RECEIPT_FALLBACK_PHONE;
  return `Torvane ${loan.store?.displayName ?? ''} | ${receiptStoreAddress(loan)} | Ph. ${phone}`;
}

/** The pawnbroking payment receipt as a declarative PDF document. */
export function paymentReceiptDocument(input: PaymentReceiptInput): TDocumentDefinitions {
  const { loan } = input;
  const { styles } = pdfTemplateCopy();
  const footerLine = receiptFooterLine(loan);
  return {
    // A fresh footer for each page: the generator writes into what it lays out.
    footer: (): Content[] => [
      { text: footerLine, bold: true, style: 'footerBlock' },
      { text: input.licenceNotice, bold: true, style: ['footerBlock', 'small'] },
    ],
    content: [
      { image: TQDataUri.datauri, width: 200, alignment: 'center' },
      {
        layout: 'noBorders',
        table: {
          widths: ['auto', '*'],
          body: [
            [
              {
                text: [{ text: 'Contract No: ', bold: true }, loan.contractNumber ?? ''],
                style: 'personalDetails',
              },
              {
                text: [
                  { text: 'Transaction Date: ', bold: true },
                  input.formatDate(input.paymentDate),
                ],
                style: 'generatedDate',
              },
            ],
            [
              {
                text: [{ text: 'Store: ', bold: true }, loan.store?.displayName ?? ''],
                style: 'personalDetails',
              },
              {
                text: [{ text: 'Payment Reference: ', bold: true }, input.paymentResult ?? ''],
                style: 'generatedDate',
              },
            ],
          ],
        },
      },
      {
        style: 'paymentTable',
        layout: 'headerLineOnly',
        margin: [30, 40, 30, 30],
        table: {
          headerRows: 1,
          widths: ['auto', '*'],
          body: [
            [
              { text: 'Payment Description', style: 'tableHeaderLeft' },
              { text: 'Amount', style: 'tableHeaderRight' },
            ],
            [
              { text: extendedPaymentOptionDescription(input), style: 'loanAndPaymentMethod' },
              { text: formatMoney(input.amountSelected), style: 'amount' },
            ],
          ],
        },
      },
      vicRedemptionInfo(input),
    ],
    styles,
  };
}
