import type { Content } from 'pdfmake/interfaces';
import { BUYBACK_JURISDICTION, type PawnbrokingLoan } from '../../api/pawnbroking';

// What the result modal shows and writes of a pawnbroking receipt; the PDF document itself
// (payment-receipt.ts, with the lender's picture) is loaded only when a receipt is made.

/** The receipt's file name on the share sheet. */
export const PAYMENT_RECEIPT_FILE_NAME = 'Payment Receipt.pdf';
export const PAYMENT_RECEIPT_CONTENT_TYPE = 'application/pdf';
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
