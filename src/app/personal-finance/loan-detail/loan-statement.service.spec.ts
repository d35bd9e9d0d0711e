/*
 * Checks a statement download from overlay to share sheet, with fakes in place of the services
 * around it. The overlay, the build, the PDF request, the alert and the share all append to one
 * `events` list, so a single comparison proves their order. Log records go to a separate mock,
 * because they are asserted by content and not by position. `beforeEach` makes the list and the
 * mocks anew before the service is injected, so nothing carries over between tests.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService } from '../../core/alert.service';
import { provideLoadingFake } from '../../core/loading-fake.testing';
import { LogService } from '../../core/log.service';
import { PdfService } from '../../platform/pdf.service';
import { ShareAdapter, type SharedFile } from '../../platform/share.adapter';
import { LoanStatementService } from './loan-statement.service';

describe('LoanStatementService', () => {
  let events: string[];
  let log: ReturnType<typeof vi.fn>;
  let share: ReturnType<typeof vi.fn>;
  let createBase64: ReturnType<typeof vi.fn>;
  let service: LoanStatementService;

  beforeEach(() => {
    events = [];
    log = vi.fn();
    share = vi.fn(async (file: SharedFile) => void events.push(`shared ${file.fileName}`));
    // The request and its result are two events: the first is pushed at once, the second about 5
    // ms later. That gap lets a test see the overlay go away in between.
    createBase64 = vi.fn(() => {
      events.push('pdf asked for');
      return new Promise((resolve) =>
        setTimeout(() => (events.push('pdf made'), resolve('UERG')), 5),
      );
    });
    TestBed.configureTestingModule({
      providers: [
        provideLoadingFake((event) => events.push(event)),
        { provide: LogService, useValue: { log } },
        {
          provide: AlertService,
          useValue: {
            present: vi.fn(async (header: string, subHeader: string, button: string) =>
              events.push(`alert ${header} / ${subHeader} / ${button}`),
            ),
          },
        },
        { provide: PdfService, useValue: { createBase64 } },
        { provide: ShareAdapter, useValue: { shareFile: share } },
      ],
    });
    service = TestBed.inject(LoanStatementService);
  });

  // The cast lets a test return a bare object or throw, since the PDF fake never looks at the
  // document.
  const download = (build: () => object) =>
    service.download({
      fileName: 'PaymentSchedule.pdf',
      build: build as never,
      shareFailureText: 'Error downloading payment schedule',
    });

  it('builds under the overlay, takes it down once the PDF is asked for, then shares the file', async () => {
    await download(() => (events.push('built'), { content: [] }));
    expect(events).toEqual([
      'overlay',
      'built',
      'pdf asked for',
      'overlay dismissed',
      'pdf made',
      'shared PaymentSchedule.pdf',
    ]);
    expect(share).toHaveBeenCalledWith({
      fileName: 'PaymentSchedule.pdf',
      base64: 'UERG',
      contentType: 'application/pdf',
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('a failure to build: overlay gone, the alert, a log record; nothing shared', async () => {
    // The throw comes before `createBase64` is called, so 'pdf asked for' is absent, and the
    // overlay is dismissed before the alert opens.
    await download(() => {
      throw new Error('No customer record');
    });
    expect(events).toEqual([
      'overlay',
      'overlay dismissed',
      'alert Pdf Generation Failed / Sorry, something went wrong. / OK',
    ]);
    expect(log).toHaveBeenCalledWith({
      template: 'PDF generation failed: {"name":"Error","message":"No customer record"}',
    });
    expect(share).not.toHaveBeenCalled();
  });

  it('a failing share sheet is logged without an alert', async () => {
    // This replaces the recording fake, so no 'shared' event appears. The rejection is a plain
    // object, and the log shows it as JSON after the failure text and a space.
    share.mockRejectedValue({ message: 'cancelled' });
    await download(() => ({ content: [] }));
    expect(log).toHaveBeenCalledWith('Error downloading payment schedule {"message":"cancelled"}');
    expect(events.some((e) => e.startsWith('alert'))).toBe(false);
  });
});
