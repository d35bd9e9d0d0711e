import { Injectable, inject } from '@angular/core';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { AlertService } from '../../core/alert.service';
import { unreadableDateRecord } from '../../core/app-date.pipe';
import { failureAsJson } from '../../core/failure';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { PdfService } from '../../platform/pdf.service';
import { ShareAdapter } from '../../platform/share.adapter';
import { PDF_CONTENT_TYPE } from './statement-files';
import { oneAtATime } from '../../shared/one-at-a-time';

/** What one statement download is: the file's name, its document, and its share failure text. */
export interface StatementDownload {
  fileName: string;
  /** Builds the document; a failure (say, no customer record) is a generation failure. */
  build: () => TDocumentDefinitions | Promise<TDocumentDefinitions>;
  /** The start of the log text when the share sheet fails, e.g. "Error downloading payment schedule". */
  shareFailureText: string;
}

/**
 * Builds a loan statement as a PDF and hands it to the share sheet. The loading overlay is up
 * while the document is built and asked for; it is gone before the PDF comes back.
 */
@Injectable({ providedIn: 'root' })
export class LoanStatementService {
  private readonly loadingService = inject(LoadingService);
  private readonly alertService = inject(AlertService);
  private readonly logService = inject(LogService);
  private readonly pdfService = inject(PdfService);
  private readonly share = inject(ShareAdapter);

  /**
   * Resolves once the file was shared or the failure shown; never fails. A download asked for
   * while another is under way (a double tap) does nothing: it would open a second share sheet.
   */
  readonly download = oneAtATime(async (download: StatementDownload): Promise<void> => {
    let loading: HTMLIonLoadingElement | undefined;
    let base64: Promise<string>;
    try {
      loading = await this.loadingService.present().catch(() => undefined);
      base64 = this.pdfService.createBase64(await download.build());
    } catch (error) {
      await dismiss(loading);
      await this.generationFailed(error);
      return;
    }
    await dismiss(loading);
    let data: string;
    try {
      data = await base64;
    } catch (error) {
      await this.generationFailed(error);
      return;
    }
    try {
      await this.share.shareFile({
        fileName: download.fileName,
        base64: data,
        contentType: PDF_CONTENT_TYPE,
      });
    } catch (error) {
      this.logService.log(`${download.shareFailureText} ${failureAsJson(error)}`);
    }
  });

  /** For a statement row whose date cannot be read: one record, with only the value's kind. */
  readonly unreadableDate = (value: unknown): void =>
    this.logService.log(unreadableDateRecord(value));

  private async generationFailed(error: unknown): Promise<void> {
    await this.alertService
      .present('Pdf Generation Failed', 'Sorry, something went wrong.', 'OK')
      .catch((alertError: unknown) => console.error(alertError));
    this.logService.log({ template: `PDF generation failed: ${failureAsJson(error)}` });
  }
}

async function dismiss(loading: HTMLIonLoadingElement | undefined): Promise<void> {
  try {
    await loading?.dismiss();
  } catch (error) {
    console.error(error);
  }
}
