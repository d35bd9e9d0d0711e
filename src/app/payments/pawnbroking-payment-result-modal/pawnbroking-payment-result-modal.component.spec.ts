/*
 * Renders the payment result modal through its real module, with the services around it replaced
 * by fakes, and checks what it shows and the order of what it does. The fakes for the overlay,
 * alerts, back button, navigation and sharing write into one shared `events` array, so a test can
 * compare the whole sequence as a list. `beforeEach` makes the recorders anew and `render` then
 * builds the component around them. A test that renders twice has to reset the testing module in
 * between, because TestBed refuses new configuration once a component has been created.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/common';
import { AlertController } from '../../shared/ionic/alert-controller';
import { ModalController } from '../../shared/ionic/modal-controller';
import type { PawnbrokingLoan, PawnbrokingStore } from '../../api/pawnbroking';
import { AppDatePipe } from '../../core/app-date.pipe';
import { LogService } from '../../core/log.service';
import { provideLoadingFake } from '../../core/loading-fake.testing';
import { PdfService } from '../../platform/pdf.service';
import { ShareAdapter, type SharedFile } from '../../platform/share.adapter';
import { PawnbrokingPaymentService } from '../pawnbroking-payment.service';
import { PawnbrokingPaymentResultModalComponent } from './pawnbroking-payment-result-modal.component';
import { PawnbrokingPaymentResultModalModule } from './pawnbroking-payment-result-modal.module';

/**
 * Runs of whitespace become one space, so line breaks in the template don't matter. A missing
 * element also gives "", which lets a test expect "" for a button that isn't rendered.
 */
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

const store = (fields: Partial<PawnbrokingStore> = {}): PawnbrokingStore => ({
  storeId: 'ST-0327',
  displayName: 'Footscray',
  jurisdiction: 'VIC',
  isCorporate: true,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: true,
  phoneNumber: '03 9000 1234',
  ...fields,
});

/**
 * The defaults describe a Victorian contract entered in 2020, so its eight-day collection hold is
 * long over and no earliest collection date arises unless a test passes a recent `enteredDate`.
 */
const contract = (fields: Partial<PawnbrokingLoan> = {}): PawnbrokingLoan => ({
  contractId: 'PB-512034',
  contractNumber: '0327-512034',
  status: 'Initialised',
  enteredDate: '2020-01-01T10:00:00',
  projectedDueDate: '2027-02-05',
  costAmount: 300,
  balance: 354,
  monthlyInterestCharge: 27,
  store: store(),
  ...fields,
});

describe('PawnbrokingPaymentResultModalComponent', () => {
  let events: string[];
  // Set by the fake platform when the component is constructed, so it is undefined until `render`
  // has run.
  let backHandler: (() => void) | undefined;
  let shared: SharedFile[];
  let share: ReturnType<typeof vi.fn>;
  let createBase64: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.fn>;
  let alerts: { header?: string; subHeader?: string; buttons?: unknown[] }[];

  // `description` stands in for the wording the payment service would derive from option and
  // store. The fake returns it whatever `inputs` say, so a test of another option must pass the
  // matching text.
  function render(
    inputs: Partial<PawnbrokingPaymentResultModalComponent>,
    description = 'Redeem (Pay in full)',
  ) {
    TestBed.configureTestingModule({
      imports: [PawnbrokingPaymentResultModalModule],
      providers: [
        ...provideLoadingFake((event) => events.push(event)),
        AppDatePipe,
        { provide: LogService, useValue: { log } },
        {
          provide: PawnbrokingPaymentService,
          useValue: { getOptionSelectedDescription: description },
        },
        { provide: PdfService, useValue: { createBase64 } },
        { provide: ShareAdapter, useValue: { shareFile: share } },
        {
          provide: AlertController,
          useValue: {
            // Recorded twice on purpose: the options go to `alerts` on creation, while the event
            // is written only when the alert is presented.
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => void events.push(`alert ${options.header}`) };
            },
          },
        },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Keeps the handler instead of running it, so a test can press the back button when
              // it likes; the returned subscription records its own release.
              subscribeWithPriority: (priority: number, handler: () => void) => {
                events.push(`back button ${priority}`);
                backHandler = handler;
                return { unsubscribe: () => events.push('back button released') };
              },
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            dismiss: async (data?: unknown, role?: string) =>
              void events.push(`dismiss ${String(data)} ${role}`),
          },
        },
        {
          provide: NavController,
          useValue: {
            // Accepts router commands as well as a string and writes both as one path, so
            // expectations don't depend on which form is used.
            navigateBack: async (url: unknown) =>
              void events.push(`back to ${Array.isArray(url) ? url.join('/') : String(url)}`),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PawnbrokingPaymentResultModalComponent);
    // The inputs are put on the instance before the first change detection, because `ngOnInit`
    // reads `loan` only once and the OnPush view is first drawn from these values. The month in
    // `Date` counts from zero, so 11 is December.
    Object.assign(fixture.componentInstance, {
      loan: contract(),
      paymentOptionSelected: 'full',
      amountSelected: 354,
      paymentDate: new Date(2026, 11, 28, 10, 15),
      ...inputs,
    });
    fixture.detectChanges();
    return {
      fixture,
      element: fixture.nativeElement as HTMLElement,
      modal: fixture.componentInstance,
    };
  }

  // `render` puts `log`, `share` and `createBase64` into the providers by value, so they must
  // exist before it is called.
  beforeEach(() => {
    events = [];
    backHandler = undefined;
    shared = [];
    alerts = [];
    log = vi.fn();
    share = vi.fn(async (file: SharedFile) => {
      events.push('shared');
      shared.push(file);
    });
    createBase64 = vi.fn(async () => {
      // Laying out takes a while: the overlay is gone before it ends.
      await new Promise((resolve) => setTimeout(resolve));
      events.push('pdf made');
      return 'JVBERi0xLjQK';
    });
  });

  // Only "pending" and "error" are special outcomes; a value such as "PB-R000001" counts as a
  // receipt number and so as confirmed.
  it.each<[string, string, string, string, boolean]>([
    ['a receipt number', 'PB-R000001', 'Payment Confirmed', 'Done', true],
    ['"pending"', 'pending', 'Payment Pending', 'Done', false],
    ['"error"', 'error', 'Sorry, there was a problem processing your payment.', 'Cancel', false],
  ])(
    '%s: its heading, its button, and the receipt and details only when confirmed',
    (_, paymentResult, heading, button, confirmed) => {
      const { element } = render({ paymentResult });
      expect(text(element.querySelector('h1'))).toBe(heading);
      expect(text(element.querySelector('.result-btn'))).toBe(button);
      expect(text(element.querySelector('.receipt-btn'))).toBe(
        confirmed ? 'Download PDF receipt' : '',
      );
      expect(element.querySelector('.payment-details') !== null).toBe(confirmed);
    },
  );

  // The last column is the line with the new date. It is null for a full payment, which moves no
  // date, and the expected lists then leave that line out.
  it.each<[string, Partial<PawnbrokingLoan>, string, string, string | null]>([
    [
      'monthly at a Tasmanian store',
      { store: store({ jurisdiction: 'TAS', displayName: 'Hobart' }) },
      'monthly',
      'Monthly fee (One month extension)',
      'New re-purchase date: 5 Feb 2027',
    ],
    [
      'monthly at a Victorian store',
      {},
      'monthly',
      'Monthly interest (One month extension)',
      'New due date: 5 Feb 2027',
    ],
    ['full', {}, 'full', 'Redeem (Pay in full)', null],
  ])('the details of %s', (_, fields, option, description, newDate) => {
    const { element } = render(
      {
        loan: contract(fields),
        paymentOptionSelected: option,
        paymentResult: 'PB-R000007',
        amountSelected: 45.5,
      },
      description,
    );
    const lines = [...element.querySelectorAll('.payment-details p')].map((line) => text(line));
    // The empty third entry is the spacer paragraph between the amount and the contract number.
    expect(lines).toEqual([
      description,
      'Amount: $45.50',
      '',
      'Contract No: 0327-512034',
      `Store: ${fields.store?.displayName ?? 'Footscray'}`,
      ...(newDate ? [newDate] : []),
      'Payment reference: PB-R000007',
      'Transaction date: 28 Dec 2026',
    ]);
    // The bold part of the date line ends with its colon: "New due date: 5 Feb 2027" is cut to
    // "New due date:".
    expect(
      [...element.querySelectorAll('.payment-details strong')].map((label) => text(label)),
    ).toEqual([
      '$45.50',
      'Contract No:',
      'Store:',
      ...(newDate ? [newDate.slice(0, newDate.indexOf(':') + 1)] : []),
      'Payment reference:',
      'Transaction date:',
    ]);
  });

  it('the error screen lists the reasons, or shows the message as text in their place', () => {
    const { element: reasons } = render({ paymentResult: 'error' });
    expect([...reasons.querySelectorAll('.reasons li')].map((li) => text(li))).toEqual([
      'Your card may have expired',
      'You are not using a card issued in Australia',
      'You are using a gift card or stored value card',
      'The card you are using has been blocked by your bank',
      'Payments against this contract have been blocked',
    ]);
    expect(text(reasons)).toContain(
      'Please contact your bank, or your store, if you need help. You have not been charged at this time.',
    );
    TestBed.resetTestingModule();
    // The markup must come out as literal characters: the text equals the message, and no `i` or
    // `script` element is created from it.
    const message = 'This contract is <i>blocked</i><script>alert(1)</script>';
    const { element } = render({ paymentResult: 'error', errorMessage: message });
    expect(text(element.querySelector('.error-message'))).toBe(message);
    expect(element.querySelector('.error-message i, .error-message script, .reasons')).toBeNull();
  });

  it('the receipt: the overlay goes once generation started, then "Payment Receipt.pdf" goes to the share sheet', async () => {
    const { modal } = render({ paymentResult: 'PB-R000001' });
    // Drops the back button entry that construction has already written.
    events.length = 0;
    await modal.generatePDF();
    // The fake build ends only after a timer, so "overlay dismissed" before "pdf made" proves that
    // the overlay doesn't wait for the finished document.
    expect(events).toEqual(['overlay', 'overlay dismissed', 'pdf made', 'shared']);
    expect(shared).toEqual([
      { fileName: 'Payment Receipt.pdf', base64: 'JVBERi0xLjQK', contentType: 'application/pdf' },
    ]);
    const document = createBase64.mock.calls[0]![0];
    expect(JSON.stringify(document.content)).toContain('PB-R000001');
    // Each tap makes and shares its own file.
    await modal.generatePDF();
    expect(shared).toHaveLength(2);
  });

  it('a share-sheet failure is only logged; a failed build shows "PDF Generation Failed" and logs it', async () => {
    const { modal, element } = render({ paymentResult: 'PB-R000001' });
    // Replaces the fake for one call only, so nothing is pushed to `shared` or `events` by this
    // attempt.
    share.mockRejectedValueOnce(new Error('Share canceled'));
    await modal.generatePDF();
    expect(alerts).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'Error downloading payment receipt {"name":"Error","message":"Share canceled"}',
    );

    // Throws at once instead of returning a rejected promise, which takes the path where
    // `generatePDF` has no promise to wait for yet.
    createBase64.mockImplementationOnce(() => {
      throw new Error('layout failed');
    });
    events.length = 0;
    await modal.generatePDF();
    expect(events).toEqual(['overlay', 'overlay dismissed', 'alert PDF Generation Failed']);
    expect(alerts[0]).toMatchObject({
      header: 'PDF Generation Failed',
      subHeader: 'Sorry, something went wrong.',
    });
    expect(log).toHaveBeenLastCalledWith({
      template: 'PDF generation failed: {"name":"Error","message":"layout failed"}',
    });
    // The modal stays for another try.
    expect(element.querySelector('.receipt-btn')).not.toBeNull();
  });

  it('the receipt pieces: the extended description and the Victorian notes of a full payment', () => {
    const entered = new Date();
    // Entered three days ago plus the eight-day hold gives a date five days ahead, so the test
    // holds on whatever day it runs.
    entered.setDate(entered.getDate() - 3);
    const pad = (n: number) => String(n).padStart(2, '0');
    const enteredDate = `${entered.getFullYear()}-${pad(entered.getMonth() + 1)}-${pad(entered.getDate())}T10:00:00`;
    const { modal } = render({ loan: contract({ enteredDate }), paymentResult: 'PB-R1' });
    expect(modal.earliestVicCollectionDate).not.toBeNull();
    // Four notes: the store's phone number, the earliest collection date, the further fees and
    // what to bring. Without a date ahead there would be three.
    expect((modal.getVicRedemptionInfo() as { ul: string[] }).ul).toHaveLength(4);
    expect(modal.getExtendedPaymentOptionDescription()).toBe('Redeem (Pay in full)');
    TestBed.resetTestingModule();
    const monthly = render(
      {
        paymentOptionSelected: 'monthly',
        paymentResult: 'PB-R2',
        loan: contract({ store: store({ jurisdiction: 'TAS' }) }),
      },
      'Monthly fee (One month extension)',
    ).modal;
    expect(monthly.getExtendedPaymentOptionDescription()).toBe(
      'Monthly fee (One month extension)\nNew re-purchase date 5 Feb 2027',
    );
    expect(monthly.getVicRedemptionInfo()).toEqual({ text: '' });
  });

  // The back button handler is looked up inside the arrow function, because this table is built
  // before any component has set it.
  it.each<[string, (element: HTMLElement) => void]>([
    ['the hardware back button', () => backHandler!()],
    ['the close icon', (element) => (element.querySelector('.close-btn') as HTMLElement).click()],
    ['the button', (element) => (element.querySelector('.result-btn') as HTMLElement).click()],
  ])('%s closes it once and opens the contract', async (_, close) => {
    const { element } = render({ paymentResult: 'error' });
    expect(events).toEqual(['back button 10000']);
    close(element);
    // The second call comes while the first is still waiting for the dismissal, and it must add no
    // events.
    close(element);
    await vi.waitFor(() => expect(events).toContain('back to /tabs/pawnbroking/PB-512034'));
    expect(events.slice(1)).toEqual([
      'dismiss undefined cancel',
      'back to /tabs/pawnbroking/PB-512034',
    ]);
    // Resetting destroys the component, and that has to give the back button up again.
    TestBed.resetTestingModule();
    expect(events.at(-1)).toBe('back button released');
  });

  // An id must stay one path segment: unencoded, "PB/7" would add a segment and "PB?x=1" would
  // start a query.
  it.each<[string, string, string]>([
    ['holding a slash', 'PB/7', 'back to /tabs/pawnbroking/PB%2F7'],
    ['holding a question mark', 'PB?x=1', 'back to /tabs/pawnbroking/PB%3Fx%3D1'],
  ])('closing opens a contract whose id is %s at one encoded segment', async (_, id, target) => {
    const { modal } = render({ paymentResult: 'error', loan: contract({ contractId: id }) });
    await modal.onCancel();
    expect(events.slice(1)).toEqual(['dismiss undefined cancel', target]);
  });

  // Percent-encoding leaves dots unchanged, so such an id can't be made an ordinary segment and is
  // refused. The modal has been dismissed by then; only the navigation is left out.
  it.each(['.', '..'])('closing never opens a contract whose id is "%s"', async (id) => {
    const { modal } = render({ paymentResult: 'error', loan: contract({ contractId: id }) });
    await expect(modal.onCancel()).rejects.toThrow('Not usable as a path segment');
    expect(events.filter((event) => event.startsWith('back to'))).toEqual([]);
  });
});
