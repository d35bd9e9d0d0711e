/*
 * Turns a `PaymentReceiptInput` into the document description that pdfmake lays out: logo,
 * contract lines, payment table, collection notes and a footer. Nothing is fetched or rendered
 * here; dates go through the caller's `formatDate`, and the wording of the description cell and
 * the notes comes from `receipt-details`. Missing contract number, store name or reference become
 * empty strings, so an incomplete contract still gives a receipt.
 */
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { PawnbrokingLoan } from '../../api/pawnbroking';
import { formatMoney } from '../../shared/money.pipe';
import { pdfTemplateCopy } from '../../shared/pdf-document-template';
import { TQDataUri } from '../../shared/tq-data-uri';
import {
  extendedPaymentOptionDescription,
  vicRedemptionInfo,
  type PaymentReceiptInput,
} from './receipt-details';

/** The phone number printed when the store has none. */
export const RECEIPT_FALLBACK_PHONE = '08 6150 4738';

/** The store's address lines joined by ", ", leaving out a missing one. */
export function receiptStoreAddress(loan: PawnbrokingLoan): string {
  // Blank lines are dropped before joining, so a single line carries no stray comma and no lines
  // give an empty string. The lines kept are printed untrimmed.
  return [loan.store?.addressLine1, loan.store?.addressLine2]
    .filter((line): line is string => !!line && line.trim() !== '')
    .join(', ');
}

/** The receipt footer's first line: the store, its address and phone. */
export function receiptFooterLine(loan: PawnbrokingLoan): string {
  // Trimming only decides whether there is a number: "  " falls back, while a real number is
  // printed as stored.
  const phone = loan.store?.phoneNumber?.trim() ? loan.store.phoneNumber : RECEIPT_FALLBACK_PHONE;
  return `Torvane ${loan.store?.displayName ?? ''} | ${receiptStoreAddress(loan)} | Ph. ${phone}`;
}

/** The pawnbroking payment receipt as a declarative PDF document. */
export function paymentReceiptDocument(input: PaymentReceiptInput): TDocumentDefinitions {
  const { loan } = input;
  // Takes the styles from a copy, because the generator may write into them and the template
  // serves other documents too.
  const { styles } = pdfTemplateCopy();
  // Worked out once; the string can be shared by all pages, unlike the footer blocks around it.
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
