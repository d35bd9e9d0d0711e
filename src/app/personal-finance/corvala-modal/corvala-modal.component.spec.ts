/*
 * The modal's class is driven directly, without rendering its template, against fakes for the
 * loading overlay, modal controller, data service and error handler. The fakes write to one shared
 * `events` list, so a single comparison checks both what was called and in which order. `create`
 * builds the modal and starts the load of repayment schedules; tests then open a section, submit,
 * and hold or refuse the request through promises they control. Most of the care goes into timing:
 * a close or a second tap while a request is still running.
 */
import { ElementRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/ionic/modal-controller';
import type { EwaRepaymentOption } from '../../api/ewa';
import { provideLoadingFake } from '../../core/loading-fake.testing';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { aLoan } from '../../data/testing/apply-fixtures.testing';
import { CorvalaModalComponent, repaymentsHeading } from './corvala-modal.component';

const debit = (amount: number, debitDate = '2027-01-08') => ({ amount, debitDate });
/**
 * Both options add up to 550 (4 × 137.5) and differ in the number of debits, 1 or 4, which is the
 * figure the request carries.
 */
const OPTIONS: EwaRepaymentOption[] = [
  { schedule: [debit(550)] },
  { schedule: [debit(137.5), debit(137.5), debit(137.5), debit(137.5)] },
];

describe('CorvalaModalComponent', () => {
  let events: string[];
  // The service fake looks this up at each call, so a test can swap in a promise it settles
  // itself.
  let corvala: (loanId: string, count: number) => Promise<void>;
  // A replacement has to be assigned before `create()`, which already starts the load.
  let schedules: () => Promise<EwaRepaymentOption[]>;
  /** Closes the modal element around the content, as the back button beneath does. */
  let closeHost: () => void;

  function create() {
    // The content sits inside a real `ion-modal` element, and the component is handed the inner
    // div as its `ElementRef`. `onWillDismiss` stays pending until `closeHost` is called, and
    // `closeHost` is unset until the component has asked for that promise.
    const host = Object.assign(document.createElement('ion-modal'), {
      onWillDismiss: () => new Promise<void>((resolve) => (closeHost = resolve)),
    });
    const content = host.appendChild(document.createElement('div'));
    TestBed.configureTestingModule({
      providers: [
        provideLoadingFake((event) => events.push(event)),
        { provide: ElementRef, useValue: new ElementRef(content) },
        {
          provide: ModalController,
          useValue: {
            // The id is written only when one is passed, so an entry without it shows that no
            // particular modal was named. `String(data)` makes a close without data read
            // "undefined".
            dismiss: async (data?: unknown, role?: string, id?: string) =>
              void events.push(`dismiss ${String(data)} ${role}${id ? ` ${id}` : ''}`),
          },
        },
        {
          provide: EarlyWageAccessService,
          useValue: {
            getEligiblePaymentSchedulesForCorvala: (loanId: string) => {
              events.push(`schedules for ${loanId}`);
              return schedules();
            },
            requestCorvala: (loanId: string, count: number) => {
              // The entry is written in the same synchronous step as the call below it, so a test
              // that sees it knows its `accept` or `refuse` has been assigned.
              events.push(`request ${loanId} ${count}`);
              return corvala(loanId, count);
            },
          },
        },
        {
          provide: ErrorHandler,
          useValue: { handleError: (error: Error) => events.push(`error ${error.message}`) },
        },
      ],
    });
    // `inject()` needs an injection context when a class is built by hand. No lifecycle hook runs
    // by itself either, so the loan is set first and `ngOnInit` is then called explicitly.
    const modal = TestBed.runInInjectionContext(() => new CorvalaModalComponent());
    modal.loan = aLoan({ id: 'W/1', loanReasonValue: 99 });
    modal.ngOnInit();
    return modal;
  }

  beforeEach(() => {
    events = [];
    corvala = async () => undefined;
    schedules = async () => OPTIONS;
  });

  it.each([
    [[debit(1)], '1 repayment'],
    [[debit(1), debit(2)], '2 repayments'],
    [OPTIONS[1]!.schedule, '4 repayments'],
  ])('heads a schedule of %j "%s"', (schedule, heading) => {
    expect(repaymentsHeading(schedule)).toBe(heading);
  });

  it('loads the schedules for the loan, every section closed, then hides the placeholders', async () => {
    const modal = create();
    expect(modal.showSkeleton()).toBe(true);
    await vi.waitFor(() => expect(modal.showSkeleton()).toBe(false));
    // The full comparison also shows that loading the schedules raises no overlay and happens
    // once.
    expect(events).toEqual(['schedules for W/1']);
    expect(modal.repaymentOptions().map((o) => o.isOpen)).toEqual([false, false]);
    expect(modal.scheduleSelected()).toBeUndefined();
  });

  it('a failed load leaves the placeholders and goes to the error handler', async () => {
    schedules = async () => {
      throw new Error('down');
    };
    const modal = create();
    // Waiting for the report first makes the next check meaningful, since the placeholders also
    // show before the failure has arrived.
    await vi.waitFor(() => expect(events).toContain('error down'));
    expect(modal.showSkeleton()).toBe(true);
  });

  it('opens one section at a time; closing the open one selects nothing', async () => {
    const modal = create();
    await vi.waitFor(() => expect(modal.showSkeleton()).toBe(false));
    // The options are read again before each toggle, so the test holds whether the component
    // changes these objects or replaces them.
    modal.toggleAccordion(modal.repaymentOptions()[0]!);
    expect(modal.scheduleSelected()).toHaveLength(1);
    modal.toggleAccordion(modal.repaymentOptions()[1]!);
    expect(modal.repaymentOptions().map((o) => o.isOpen)).toEqual([false, true]);
    expect(modal.scheduleSelected()).toHaveLength(4);
    modal.toggleAccordion(modal.repaymentOptions()[1]!);
    expect(modal.scheduleSelected()).toBeUndefined();
  });

  it('"Confirm" sends the number of debits under the overlay and closes once accepted', async () => {
    const modal = create();
    await vi.waitFor(() => expect(modal.showSkeleton()).toBe(false));
    modal.toggleAccordion(modal.repaymentOptions()[1]!);
    // Clearing the list drops the entry of the initial load, leaving just what the submission
    // causes.
    events = [];
    await modal.submitRepaymentForm();
    // The overlay has to be gone before the modal closes, and 4 is the number of debits in the
    // opened schedule.
    expect(events).toEqual([
      'overlay',
      'request W/1 4',
      'overlay dismissed',
      'dismiss corvalaCreated cancel',
    ]);
  });

  it('closed by the back button while the request ran, it closes the trouble-paying modal for a reload once accepted', async () => {
    let accept!: () => void;
    corvala = () => new Promise((resolve) => (accept = resolve));
    const modal = create();
    await vi.waitFor(() => expect(modal.showSkeleton()).toBe(false));
    modal.toggleAccordion(modal.repaymentOptions()[0]!);
    events = [];
    const sent = modal.submitRepaymentForm();
    await vi.waitFor(() => expect(events).toContain('request W/1 1'));
    closeHost();
    // One microtask turn lets the component react to the close before the request is accepted.
    await Promise.resolve();
    accept();
    await sent;
    // Its own modal is already gone, so the single dismissal names the other modal by id and
    // passes `refreshLoan` in place of `corvalaCreated`.
    expect(events).toEqual([
      'overlay',
      'request W/1 1',
      'overlay dismissed',
      'dismiss refreshLoan cancel troublepayingmodal',
    ]);
  });

  it('a refused request is reported and the modal stays open; a second tap waits for the first', async () => {
    let refuse!: (error: Error) => void;
    corvala = () => new Promise((_, reject) => (refuse = reject));
    const modal = create();
    await vi.waitFor(() => expect(modal.showSkeleton()).toBe(false));
    modal.toggleAccordion(modal.repaymentOptions()[0]!);
    events = [];
    const first = modal.submitRepaymentForm();
    await vi.waitFor(() => expect(events).toContain('request W/1 1'));
    // This await must finish while the first request is still pending; if the second call waited
    // for the first one's result, the test would hang here, as `refuse` runs afterwards.
    await modal.submitRepaymentForm();
    refuse(new Error('refused'));
    await first;
    // One request entry proves the second tap sent nothing, and the absence of a dismissal shows
    // the modal stayed open. `first` resolves despite the refusal, because the error goes to the
    // handler instead of the caller.
    expect(events).toEqual(['overlay', 'request W/1 1', 'overlay dismissed', 'error refused']);
  });

  it('"Close" sends nothing and closes with no data', async () => {
    const modal = create();
    await modal.onCancel();
    // The load begun by `create()` isn't awaited here, so its entry is filtered out before
    // comparing.
    expect(events.filter((e) => !e.startsWith('schedules'))).toEqual(['dismiss undefined cancel']);
  });
});
