/*
 * Checks the receipt's text rules and its PDF layout against a fixed moment, `NOW`, so no
 * expectation depends on the day the tests run. The `store`, `contract` and `input` builders give
 * a full payment at a Victorian store whose collection hold is still running, and each case
 * overrides just the fields it is about. Most checks compare the declarative document or its
 * strings; the last one passes a document through the real `PdfService` to show that the generator
 * accepts it.
 */
import type { Content, ContentTable, ContentText, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { PawnbrokingLoan, PawnbrokingStore } from '../../api/pawnbroking';
import { PdfService } from '../../platform/pdf.service';
import { PdfDocumentTemplate } from '../../shared/pdf-document-template';
import { TQDataUri } from '../../shared/tq-data-uri';
import { paymentReceiptDocument, receiptFooterLine } from './payment-receipt';
import {
  earliestVicCollectionDate,
  extendedPaymentOptionDescription,
  vicRedemptionInfo,
  type PaymentReceiptInput,
} from './receipt-details';

/**
 * Months count from zero, so this is 28 December 2026, 09:30 local time. Being near the year's
 * end, it makes the hold roll over into January; its seconds are zero, which `localText` depends
 * on.
 */
const NOW = new Date(2026, 11, 28, 9, 30);
const daysFromNow = (days: number) => {
  // A copy, because `setDate` changes the date in place and would shift `NOW` for every later
  // case.
  const date = new Date(NOW);
  // Days beyond the month's end roll over: 28 + 5 = 33 becomes 2 January 2027, with the time of
  // day kept.
  date.setDate(date.getDate() + days);
  return date;
};
/** "yyyy-MM-ddTHH:mm:ss" without a zone: a local time, as the stores send it. */
const localText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;
/**
 * A date-time text without a zone is parsed as local time, whereas a date-only text would be read
 * as UTC. That is why `localText` writes the time as well, and why the round trip gives back the
 * exact moment.
 */
const readLocal = (value: string) => new Date(value);

/**
 * Overrides are spread last, so a case can also blank a field with null or an empty string.
 */
const store = (fields: Partial<PawnbrokingStore> = {}): PawnbrokingStore => ({
  storeId: 'ST-0327',
  displayName: 'Footscray',
  jurisdiction: 'VIC',
  isCorporate: true,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: true,
  phoneNumber: '03 9000 1234',
  addressLine1: '12 Hopkins Street',
  addressLine2: 'Footscray VIC 3011',
  ...fields,
});

/**
 * Entered on 25 December, three days before `NOW`, so the eight-day hold runs to 2 January and the
 * default receipt carries the collection date.
 */
const contract = (fields: Partial<PawnbrokingLoan> = {}): PawnbrokingLoan => ({
  contractId: 'PB-512034-ABCDEF',
  contractNumber: '0327-512034',
  status: 'Initialised',
  enteredDate: localText(daysFromNow(-3)),
  projectedDueDate: '2027-02-05',
  costAmount: 300,
  balance: 354,
  monthlyInterestCharge: 27,
  store: store(),
  ...fields,
});

/** Dates written plainly, so the test reads what the receipt was given. */
const formatDate = (value: Date | string | null | undefined) =>
  value instanceof Date
    ? `day ${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()}`
    : `day ${value ?? ''}`;

function input(fields: Partial<PaymentReceiptInput> = {}): PaymentReceiptInput {
  // Settled before the object is built so that the collection date below is worked out from the
  // case's own contract and not from the default one.
  const loan = fields.loan ?? contract();
  return {
    loan,
    paymentOptionSelected: 'full',
    paymentOptionDescription: 'Redeem (Pay in full)',
    amountSelected: 1354.5,
    paymentDate: NOW,
    paymentResult: 'PB-R000042',
    earliestVicCollectionDate: earliestVicCollectionDate(loan, NOW, readLocal),
    licenceNotice: 'Australian Credit Licence 000000',
    formatDate,
    ...fields,
  };
}

/**
 * Gives an empty list for a block without bullets, so callers can compare lists without checking
 * the block's kind first.
 */
function bullets(content: Content): string[] {
  return 'ul' in (content as object) ? ((content as { ul: string[] }).ul ?? []) : [];
}

describe('the pawnbroking receipt', () => {
  it('Victorian collection notes: four bullets while the hold lasts, three after it, none for other payments', () => {
    const enteredThreeDaysAgo = contract();
    // Entered on 18 December, so the hold ended on 26 December, two days before `NOW`.
    const enteredTenDaysAgo = contract({ enteredDate: localText(daysFromNow(-10)) });
    const earliest = earliestVicCollectionDate(enteredThreeDaysAgo, NOW, readLocal);
    // 25 December plus eight days is 2 January, five days after `NOW`. Comparing milliseconds also
    // proves that the time of day, 09:30, is carried over.
    expect(earliest?.getTime()).toBe(daysFromNow(5).getTime());
    expect(earliestVicCollectionDate(enteredTenDaysAgo, NOW, readLocal)).toBeNull();

    const held = bullets(vicRedemptionInfo(input({ loan: enteredThreeDaysAgo })));
    expect(held).toEqual([
      'Please contact the friendly team in-store on 03 9000 1234 who will be happy to help arrange a time for collection.',
      `Due to VIC legislation, the earliest you can collect your redeemed item(s) is ${formatDate(daysFromNow(5))}, even if payment is made today.`,
      'Failure to collect your item may result in further fees being payable.',
      'Please ensure you bring your Pawn Ticket and Photo ID with you when you collect your item.',
    ]);
    // Built from the first list to show that only the legislation bullet drops out once the hold
    // is over, with the others unchanged and in the same order.
    expect(bullets(vicRedemptionInfo(input({ loan: enteredTenDaysAgo })))).toEqual([
      held[0],
      held[2],
      held[3],
    ]);
    expect(
      (vicRedemptionInfo(input({ loan: enteredThreeDaysAgo })) as ContentText & { style: string })
        .style,
    ).toBe('info');

    // Each case breaks one condition. The monthly one keeps the Victorian contract and its
    // collection date, so the payment option alone must suppress the notes; the last has no store
    // at all, which must not throw.
    const none: [string, Partial<PaymentReceiptInput>][] = [
      ['a full payment in NSW', { loan: contract({ store: store({ jurisdiction: 'NSW' }) }) }],
      ['a monthly payment in VIC', { paymentOptionSelected: 'monthly' }],
      ['a full payment at a store of no jurisdiction', { loan: contract({ store: null }) }],
    ];
    for (const [name, fields] of none) {
      // The case name is passed as the message, so a failure inside the loop tells which case it
      // was.
      expect(vicRedemptionInfo(input(fields)), name).toEqual({ text: '' });
    }
  });

  it('the description cell names the new date of a monthly payment: re-purchase for a buyback, due otherwise', () => {
    // The wording is supplied by each case and returned as given; only the second line comes from
    // the function. The Tasmanian store makes the contract a buyback, and the full payment gets no
    // second line.
    const cases: [string, Partial<PaymentReceiptInput>, string][] = [
      [
        'monthly at a Tasmanian store',
        {
          loan: contract({ store: store({ jurisdiction: 'TAS' }) }),
          paymentOptionSelected: 'monthly',
          paymentOptionDescription: 'Monthly fee (One month extension)',
        },
        'Monthly fee (One month extension)\nNew re-purchase date day 2027-02-05',
      ],
      [
        'monthly at a Victorian store',
        {
          paymentOptionSelected: 'monthly',
          paymentOptionDescription: 'Monthly interest (One month extension)',
        },
        'Monthly interest (One month extension)\nNew due date day 2027-02-05',
      ],
      ['full', {}, 'Redeem (Pay in full)'],
    ];
    for (const [name, fields, expected] of cases) {
      expect(extendedPaymentOptionDescription(input(fields)), name).toBe(expected);
    }
  });

  it('the footer names the store, its address lines that are set and its phone, or the fallback number', () => {
    // A missing line may arrive as null or as an empty string, and both must vanish together with
    // their comma. With no address at all the two separators stay, with nothing between them. The
    // blank phone is there because a string of spaces is truthy and would pass a plain emptiness
    // check.
    const cases: [string, Partial<PawnbrokingStore>, string][] = [
      [
        'both lines',
        {},
        'Torvane Footscray | 12 Hopkins Street, Footscray VIC 3011 | Ph. 03 9000 1234',
      ],
      [
        'only the first line',
        { addressLine2: '' },
        'Torvane Footscray | 12 Hopkins Street | Ph. 03 9000 1234',
      ],
      [
        'only the second line',
        { addressLine1: null },
        'Torvane Footscray | Footscray VIC 3011 | Ph. 03 9000 1234',
      ],
      [
        'no address, no phone',
        { addressLine1: '', addressLine2: null, phoneNumber: '' },
        'Torvane Footscray |  | Ph. 08 6150 4738',
      ],
      [
        'a phone of blanks',
        { phoneNumber: '  ' },
        'Torvane Footscray | 12 Hopkins Street, Footscray VIC 3011 | Ph. 08 6150 4738',
      ],
    ];
    for (const [name, fields, expected] of cases) {
      expect(receiptFooterLine(contract({ store: store(fields) })), name).toBe(expected);
    }
  });

  it('lays out the logo, the contract and payment lines, the payment table and the licence footer', () => {
    const document = paymentReceiptDocument(input());
    // Position matters: the document's content is exactly these four blocks in this order, so a
    // block inserted between them shifts the checks below.
    const [logo, details, payment, notes] = document.content as Content[];
    expect(logo).toEqual({ image: TQDataUri.datauri, width: 200, alignment: 'center' });

    // Flattens each cell to one string and its style, with brackets around the object parts, the
    // labels, so the expected rows show where the label ends and the value begins.
    const rows = (details as ContentTable).table.body.map((row) =>
      row.map((cell) => {
        const { text, style } = cell as ContentText;
        return [
          (text as (string | { text: string; bold: boolean })[])
            .map((part) => (typeof part === 'string' ? part : `[${part.text}]`))
            .join(''),
          style,
        ];
      }),
    );
    expect(rows).toEqual([
      [
        ['[Contract No: ]0327-512034', 'personalDetails'],
        [`[Transaction Date: ]${formatDate(NOW)}`, 'generatedDate'],
      ],
      [
        ['[Store: ]Footscray', 'personalDetails'],
        ['[Payment Reference: ]PB-R000042', 'generatedDate'],
      ],
    ]);
    expect((details as ContentTable).layout).toBe('noBorders');

    const table = payment as ContentTable;
    expect(table).toMatchObject({
      style: 'paymentTable',
      layout: 'headerLineOnly',
      margin: [30, 40, 30, 30],
    });
    expect(table.table.widths).toEqual(['auto', '*']);
    expect(table.table.body).toEqual([
      [
        { text: 'Payment Description', style: 'tableHeaderLeft' },
        { text: 'Amount', style: 'tableHeaderRight' },
      ],
      [
        { text: 'Redeem (Pay in full)', style: 'loanAndPaymentMethod' },
        { text: '$1,354.50', style: 'amount' },
      ],
    ]);
    // Four bullets because the default input is a full payment in Victoria with the hold still
    // running.
    expect(bullets(notes!)).toHaveLength(4);

    // The footer is a function the generator calls with page number and page count, so the test
    // has to call it to see the blocks.
    const footer = (document.footer as (page: number, pages: number) => Content[])(1, 1);
    expect(footer).toEqual([
      {
        text: 'Torvane Footscray | 12 Hopkins Street, Footscray VIC 3011 | Ph. 03 9000 1234',
        bold: true,
        style: 'footerBlock',
      },
      { text: 'Australian Credit Licence 000000', bold: true, style: ['footerBlock', 'small'] },
    ]);
    // Its own copy of the template's styles: the generator may write into it.
    expect(document.styles).toEqual(PdfDocumentTemplate.styles);
    // Equal in content but not the same object; sharing it would let one receipt's layout leak
    // into the next document.
    expect(document.styles).not.toBe(PdfDocumentTemplate.styles);
  });

  // Uses a monthly payment, so the generator also meets the two-line description cell and the
  // empty notes block. The longer timeout leaves room for real PDF generation.
  it('is a document the PDF generator lays out', async () => {
    const document: TDocumentDefinitions = paymentReceiptDocument(
      input({
        paymentOptionSelected: 'monthly',
        paymentOptionDescription: 'Monthly interest (One month extension)',
      }),
    );
    const base64 = await new PdfService().createBase64(document);
    // The decoded bytes must open with the marker that begins a PDF file.
    expect(atob(base64).startsWith('%PDF-')).toBe(true);
  }, 30_000);
});
