/*
 * Tests the shared PDF pieces at two levels. The first test lays out a real multi-page statement
 * through PdfService, then reads the resulting bytes back with pdf.js, so it judges what a reader
 * of the PDF would get. The others call the helpers directly to check that copies are independent
 * and that absent values leave no trace in the text.
 */
import { TestBed } from '@angular/core/testing';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { PdfService } from '../platform/pdf.service';
import {
  PdfDocumentTemplate,
  pdfAsAtText,
  pdfNameLine,
  pdfTemplateCopy,
  personalFinanceFooter,
} from './pdf-document-template';
import { TQDataUri } from './tq-data-uri';

interface ReadBack {
  pages: string[];
  /** Width and height of each picture painted on the first page. */
  firstPageImages: { width: number; height: number }[];
}

/** Reads a base64 PDF back with a PDF text extractor. */
async function readPdf(base64: string): Promise<ReadBack> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // atob gives one character per byte, so the character codes are the PDF's bytes.
  const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const document = await pdfjs.getDocument({ data }).promise;
  const pages: string[] = [];
  const firstPageImages: ReadBack['firstPageImages'] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const content = await page.getTextContent();
    // Items without a str are marked-content markers, not text. The pieces are joined without a
    // separator, so a phrase the PDF splits into several runs can still be found whole.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
    if (number === 1) {
      const operators = await page.getOperatorList();
      for (const [index, fn] of operators.fnArray.entries()) {
        if (fn !== pdfjs.OPS.paintImageXObject) continue;
        // The operator's first argument is the picture's object id. The callback form of get waits
        // until that object has been decoded, whereas the plain form throws if it is not ready
        // yet.
        const image = await new Promise<{ width: number; height: number }>((resolve) =>
          page.objs.get(operators.argsArray[index][0], resolve),
        );
        firstPageImages.push({ width: image.width, height: image.height });
      }
    }
  }
  // Frees the document and its worker resources once everything needed has been copied out.
  await document.destroy();
  return { pages, firstPageImages };
}

/** A statement much like the payment schedule, long enough to run over several pages. */
function statement(rows: number): TDocumentDefinitions {
  // The generator writes into what it lays out, so the statement takes copies; the template itself
  // is frozen.
  const { footer, styles } = pdfTemplateCopy();
  const body: Content[][] = [
    [
      { text: 'Date', style: 'tableHeader' },
      { text: 'Amount', style: 'tableHeader' },
    ],
  ];
  for (let row = 1; row <= rows; row++) {
    body.push([
      { text: `Row ${row}`, style: 'tableResult' },
      { text: '$10.00', style: 'tableResultRight' },
    ]);
  }
  return {
    content: [
      { image: TQDataUri.datauri, width: 250, alignment: 'center' },
      {
        columns: [
          { width: 'auto', text: pdfNameLine('Ms', 'Olivia', 'Nguyen'), style: 'personalDetails' },
          {
            width: '*',
            text: pdfAsAtText(new Date(Date.UTC(2024, 2, 4, 14, 30))),
            style: 'generatedDate',
          },
        ],
      },
      { text: 'Payment Schedule', style: 'header' },
      { table: { headerRows: 1, widths: ['*', 'auto'], body }, style: 'repaymentTable' },
    ],
    footer,
    styles,
  };
}

describe('PdfDocumentTemplate', () => {
  // Writing and reading a real PDF: slow on a loaded machine, so more than the default time.
  it('makes a PDF whose every page carries the footer, with the logo at the head', async () => {
    // Serialised before the layout to be compared with the same text afterwards, which would show
    // a change at any depth.
    const before = JSON.stringify(PdfDocumentTemplate);
    const base64 = await TestBed.inject(PdfService).createBase64(statement(120));
    const { pages, firstPageImages } = await readPdf(base64);

    // Without a second page, the loop below would not show that the footer repeats.
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages) {
      expect(page).toContain(
        'Torvane Personal Finance | PO Box 1123, Brisbane QLD 4001 | Tel: 13 46 81',
      );
      expect(page).toContain('personalfinance@torvane.example');
      expect(page).toContain('www.torvane.example');
      expect(page).toContain('Australian Credit Licence 391827');
    }
    expect(pages[0]).toContain('Ms Olivia Nguyen');
    // The statement's moment is 14:30 UTC on 4 March, which is 00:30 on 5 March in Brisbane at
    // UTC+10, so a date taken in UTC would fail here.
    expect(pages[0]).toContain('As at 05 March 2024');
    // The last row arriving shows that the table was carried across the page breaks to its end.
    expect(pages.join('')).toContain('Row 120');
    // These are the picture's own pixels, not its size on paper: at the requested width of 250 it
    // is drawn 250 by 50.
    expect(firstPageImages).toEqual([{ width: 1000, height: 200 }]);
    // Laying out the document changed nothing of the template.
    expect(JSON.stringify(PdfDocumentTemplate)).toBe(before);
  }, 20_000);

  it("gives each document copies of its own: one document's change stays its own", () => {
    const first = pdfTemplateCopy();
    first.styles['header'] = { ...first.styles['header'], color: 'green' };
    // Writes inside a nested object, so a shallow copy of the footer array would either throw on
    // the frozen block or leak the change.
    (first.footer[0] as { style: string }).style = 'small';

    const second = pdfTemplateCopy();
    expect(second.styles['header']).toMatchObject({ color: '#921934', fontSize: 14, bold: true });
    expect(second.footer).toEqual(PdfDocumentTemplate.footer);
    expect(PdfDocumentTemplate.styles['header']?.color).toBe('#921934');
    // Modules run in strict mode, where assigning to a property of a frozen object throws instead
    // of being ignored.
    expect(() => {
      (PdfDocumentTemplate.styles['header'] as { color: string }).color = 'red';
    }).toThrow(TypeError);
  });

  it('writes absent particulars of the footer as nothing', () => {
    // Only the phone is given, so the other four particulars go through the absent path.
    const footer = JSON.stringify(personalFinanceFooter({ phone: '13 46 81' }));
    expect(footer).not.toMatch(/undefined|null/);
    expect(footer).toContain('| Tel: 13 46 81');
  });

  it.each([
    { parts: ['Ms', 'Olivia', 'Nguyen'], line: 'Ms Olivia Nguyen' },
    { parts: [null, 'Liam', "O'Brien"], line: "Liam O'Brien" },
    { parts: ['Mrs', undefined, 'Kowalski'], line: 'Mrs Kowalski' },
    { parts: ['', ' ', undefined], line: '' },
  ])('writes the name line $parts as "$line"', ({ parts, line }) => {
    // Blank parts are dropped before joining, so a missing middle part leaves one blank between
    // its neighbours, and a part of only spaces counts as missing.
    expect(pdfNameLine(...parts)).toBe(line);
  });
});
