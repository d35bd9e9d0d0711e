import { Injectable } from '@angular/core';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

type PdfMake = typeof import('pdfmake/build/pdfmake');

/**
 * The PDF generator (pdfmake with its bundled Roboto fonts). It is large, so it is loaded only
 * when the first document is made, never with the app's first load.
 */
@Injectable({ providedIn: 'root' })
export class PdfService {
  private generator: Promise<PdfMake> | undefined;

  /** Lays out the document and gives the PDF file as base64. */
  async createBase64(document: TDocumentDefinitions): Promise<string> {
    const pdfMake = await this.load();
    return pdfMake.createPdf(document).getBase64();
  }

  private load(): Promise<PdfMake> {
    if (!this.generator) {
      this.generator = loadGenerator();
      // A failed load (say, the chunk could not be fetched offline) is tried again next time.
      this.generator.catch(() => (this.generator = undefined));
    }
    return this.generator;
  }
}

async function loadGenerator(): Promise<PdfMake> {
  const [generator, fonts] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/vfs_fonts'),
  ]);
  // Both are CommonJS modules: their value arrives as `default`.
  const pdfMake = (generator as { default?: PdfMake }).default ?? generator;
  pdfMake.addVirtualFileSystem(fonts.default);
  return pdfMake;
}
