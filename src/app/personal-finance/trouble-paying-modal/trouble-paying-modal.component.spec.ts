/*
 * Checks which help blocks a customer with trouble paying is shown, first as plain rules and then
 * in the rendered modal. The rule tests pass inputs and a date check straight to
 * `troublePayingBlocks`. The modal tests go through `render`, which swaps the platform, the modal
 * controller and the day check for stubs. Those stubs write to one shared `events` list, so a test
 * can assert both what was called and in which order. The list is emptied before each modal test,
 * and the Corvala modal stays open until a test dismisses it by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import type { Loan } from '../../api/loan';
import type { PhysicalStore } from '../../api/user-profile';
import { AppDatePipe } from '../../core/app-date.pipe';
import { A_STORE, aLoan } from '../../data/testing/apply-fixtures.testing';
import { CorvalaModalComponent } from '../corvala-modal/corvala-modal.component';
import { TroublePayingModalComponent } from './trouble-paying-modal.component';
import { troublePayingModal } from './trouble-paying-modal-loader';
import { TroublePayingModalModule } from './trouble-paying-modal.module';
import { troublePayingBlocks, type TroublePayingInputs } from './trouble-paying-rules';

/**
 * Differs from `TODAY`, so a loan due on this date passes the "not due today" condition of the
 * offer in the rendered tests.
 */
const TOMORROW = '2026-12-29';
const TODAY = '2026-12-28';
const notToday = () => false;
/**
 * A loan that meets the loan conditions of the Corvala offer. The reason value has to equal
 * `WENDREL_LOAN_REASON_VALUE`, or the rows expecting the offer fail; `fields` comes last, so a row
 * can override one condition.
 */
const wendrel = (fields: Partial<Loan> = {}) =>
  aLoan({ id: 'W1', loanReasonValue: 99, nextPaymentDate: TOMORROW, ...fields });
/**
 * Three missed payments lie above the minimum of two, so spreading this into the inputs turns the
 * offer on unless the date check says today.
 */
const offer = { loan: wendrel(), missedPaymentCount: 3 };

describe('the trouble-paying blocks', () => {
  const none = { headOffice: false, localStore: false, franchise: false, corvala: false };
  // Each row names just the blocks expected to show; the rest come from `none`. With the offer on,
  // `CorporateKRated` loses the head office block, while `Franchise` keeps its own block beside
  // Corvala.
  it.each<[string, TroublePayingInputs, Partial<typeof none>]>([
    ['Corporate', { troublePayingType: 'Corporate' }, { headOffice: true }],
    ['CorporateKRated', { troublePayingType: 'CorporateKRated' }, { headOffice: true }],
    ['Franchise', { troublePayingType: 'Franchise' }, { franchise: true }],
    [
      'FranchiseKRated without a store',
      { troublePayingType: 'FranchiseKRated' },
      { franchise: true },
    ],
    [
      'PhysicalStoreOnly with a store',
      { troublePayingType: 'PhysicalStoreOnly', store: A_STORE },
      { localStore: true },
    ],
    ['PhysicalStoreOnly without a store', { troublePayingType: 'PhysicalStoreOnly' }, {}],
    ['an unknown type', { troublePayingType: 'Other', store: A_STORE }, {}],
    ['no type', { store: A_STORE }, {}],
    [
      'CorporateKRated with the Corvala offer',
      { troublePayingType: 'CorporateKRated', ...offer },
      { corvala: true },
    ],
    [
      'Franchise with the Corvala offer',
      { troublePayingType: 'Franchise', ...offer },
      { franchise: true, corvala: true },
    ],
    [
      'the offer with 1 missed payment',
      { troublePayingType: 'Corporate', loan: wendrel(), missedPaymentCount: 1 },
      { headOffice: true },
    ],
    [
      'the offer without a missed-payment count',
      { troublePayingType: 'Corporate', loan: wendrel() },
      { headOffice: true },
    ],
    [
      'a Wendrel advance already under Corvala',
      {
        troublePayingType: 'Corporate',
        loan: wendrel({ hasCorvala: true }),
        missedPaymentCount: 3,
      },
      { headOffice: true },
    ],
    [
      'a personal loan with missed payments',
      { troublePayingType: 'Corporate', loan: aLoan(), missedPaymentCount: 3 },
      { headOffice: true },
    ],
  ])('%s', (_, inputs, shown) => {
    // Compares the whole result, so a block that shows unexpectedly fails the row just as a
    // missing one does.
    expect(troublePayingBlocks(inputs, notToday)).toEqual({ ...none, ...shown });
  });

  it('a Wendrel advance due today shows the head office, not the offer', () => {
    const inputs = { troublePayingType: 'CorporateKRated', ...offer };
    // The stub calls the loan's own next payment date today. That withdraws the offer, and the
    // head office block returns because it is hidden only while Corvala is offered.
    expect(troublePayingBlocks(inputs, (date) => date === TOMORROW)).toMatchObject({
      headOffice: true,
      corvala: false,
    });
  });

  it('compares no date when no loan is given', () => {
    // Five missed payments would satisfy the count, so it is the absent loan, and then the loan
    // with another reason value, that ends the rule before the date is asked for.
    const isToday = vi.fn(() => false);
    troublePayingBlocks({ troublePayingType: 'Franchise', missedPaymentCount: 5 }, isToday);
    troublePayingBlocks(
      { troublePayingType: 'Franchise', loan: aLoan(), missedPaymentCount: 5 },
      isToday,
    );
    expect(isToday).not.toHaveBeenCalled();
  });
});

describe('TroublePayingModalComponent', () => {
  it('is what the pages load on first use', async () => {
    expect(await troublePayingModal.load()).toBe(TroublePayingModalComponent);
  });

  let events: string[];
  let backHandler: (() => void) | undefined;
  // Set when the component calls `onDidDismiss` on the stubbed Corvala modal, so a test must await
  // `onCorvala()` before calling it.
  let corvalaDismissed: (data: unknown) => void;

  // Configures the test module and renders the modal once. A second call within one test needs
  // `TestBed.resetTestingModule()` first.
  function render(inputs: TroublePayingInputs & { store?: PhysicalStore | null }) {
    TestBed.configureTestingModule({
      imports: [TroublePayingModalModule],
      providers: [
        {
          provide: Platform,
          useValue: {
            backButton: {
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
            // Logs data, role and target id; a call without an id is logged as "top", as in
            // "dismiss undefined cancel top".
            dismiss: async (data?: unknown, role?: string, id?: string) =>
              void events.push(`dismiss ${String(data)} ${role} ${id ?? 'top'}`),
            create: async (options: { component: unknown; componentProps: { loan: Loan } }) => {
              events.push(
                `create ${options.component === CorvalaModalComponent ? 'Corvala' : '?'} for ${options.componentProps.loan.id}`,
              );
              return {
                // Stays pending until the test supplies the dismissal data, which lets it check
                // the state while Corvala is still open.
                onDidDismiss: () =>
                  new Promise<{ data: unknown }>((resolve) => {
                    corvalaDismissed = (data) => resolve({ data });
                  }),
                present: async () => void events.push('present Corvala'),
              };
            },
          },
        },
        {
          provide: AppDatePipe,
          // Keeps the real pipe's formatting but fixes its idea of today, so the offer does not
          // depend on the day the tests run.
          useFactory: () =>
            Object.assign(new AppDatePipe(), { isToday: (d: string) => d === TODAY }),
        },
      ],
    });
    const fixture = TestBed.createComponent(TroublePayingModalComponent);
    // Inputs are set before the first change detection, so the first render already sees them.
    // Plain assignment does not trigger `ngOnChanges`.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture;
  }

  const text = (element: HTMLElement) => element.textContent!.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    events = [];
    backHandler = undefined;
  });

  it('"Not Provided" is text, never a phone link, in the franchise block', () => {
    // No store, a null phone and an empty phone must all read the same, because `storePhone` falls
    // back on any falsy value.
    for (const store of [null, { ...A_STORE, phone: null }, { ...A_STORE, phone: '' }]) {
      const element = render({ troublePayingType: 'Franchise', store })
        .nativeElement as HTMLElement;
      const block = element.querySelector('.franchise') as HTMLElement;
      expect(text(block)).toContain('Call your store on: Not Provided');
      expect([...block.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
        'tel:134681',
      ]);
      // Angular refuses to configure a test module that is already instantiated, so the next pass
      // of the loop would throw without this.
      TestBed.resetTestingModule();
    }
  });

  it('lists the active cash advances, with their next payment when they have one', () => {
    // C3 drops out by its status and P1 by its type. C1 and C2 remain in list order, one with a
    // next payment and one without.
    const loans = [
      aLoan({
        id: 'C1',
        loanType: 'Cash Advance',
        loanAmount: 1200,
        loanReason: 'Bills',
        nextPaymentDate: '2027-01-08',
        nextPaymentAmount: 1234.5,
      }),
      aLoan({ id: 'C2', loanType: 'Cash Advance', loanAmount: 300, loanReason: 'Medical' }),
      aLoan({ id: 'C3', loanType: 'Cash Advance', loanStatus: 'Settled' }),
      aLoan({ id: 'P1', loanType: 'Personal Loan' }),
    ];
    const element = render({ troublePayingType: 'FranchiseKRated', store: A_STORE, loans })
      .nativeElement as HTMLElement;
    expect(
      [...element.querySelectorAll('.cash-advances li')].map((li) => text(li as HTMLElement)),
    ).toEqual(['$1,234.50 due on 8 Jan 2027 ($1,200 for Bills)', '$300 for Medical']);
    const phone = element.querySelector('.franchise a') as HTMLAnchorElement;
    expect([phone.textContent!.trim(), phone.getAttribute('href')]).toEqual([
      '07 3000 0417',
      'tel:0730000417',
    ]);
  });

  it('shows the local store with its address and phone', () => {
    const element = render({ troublePayingType: 'PhysicalStoreOnly', store: A_STORE })
      .nativeElement as HTMLElement;
    const lines = [...element.querySelectorAll('.local-store > *')].map((line) =>
      text(line as HTMLElement),
    );
    expect(lines).toEqual([
      'Visit or call your local store',
      'Torvane: Torvane Logan Central',
      'Address:',
      'Shop 4/31 Wembley Road, Logan Central, QLD 4114',
      'Phone:',
      '07 3000 0417',
    ]);
  });

  it('the CorporateKRated offer shows only the Corvala block and "Close"', () => {
    const element = render({ troublePayingType: 'CorporateKRated', ...offer })
      .nativeElement as HTMLElement;
    // The second class of a block tells which one it is, so this list also proves that no other
    // block is rendered.
    expect([...element.querySelectorAll('.block')].map((b) => b.classList[1])).toEqual(['corvala']);
    expect(element.querySelector('.corvala-button')?.textContent?.trim()).toBe('Corvala');
  });

  it('Corvala opens the Corvala modal; "corvalaCreated" closes this one with "refreshLoan"', async () => {
    const fixture = render({ troublePayingType: 'CorporateKRated', ...offer });
    await fixture.componentInstance.onCorvala();
    expect(events).toEqual(['back button 10000', 'create Corvala for W1', 'present Corvala']);
    corvalaDismissed('corvalaCreated');
    // The component reacts to the dismissal in a later promise step, so the assertion is retried
    // until it holds. The id in the entry shows that this modal is closed by name, not as
    // whichever is topmost.
    await vi.waitFor(() =>
      expect(events).toContain('dismiss refreshLoan cancel troublepayingmodal'),
    );
  });

  it('the Corvala modal closed without data leaves this one open', async () => {
    const fixture = render({ troublePayingType: 'CorporateKRated', ...offer });
    await fixture.componentInstance.onCorvala();
    corvalaDismissed(undefined);
    // Lets the pending promise steps run first; checked at once, the empty list would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(events.filter((e) => e.startsWith('dismiss'))).toEqual([]);
  });

  it('the close icon, "Close" and the back button close the topmost modal with "cancel"', () => {
    const fixture = render({ troublePayingType: 'Corporate' });
    const element = fixture.nativeElement as HTMLElement;
    (element.querySelector('ion-buttons ion-button') as HTMLElement).click();
    (element.querySelector('.close-button') as HTMLElement).click();
    backHandler?.();
    // Destroying the component must release the back button handler, which is the last entry
    // expected below.
    fixture.destroy();
    expect(events).toEqual([
      'back button 10000',
      'dismiss undefined cancel top',
      'dismiss undefined cancel top',
      'dismiss undefined cancel top',
      'back button released',
    ]);
  });
});
