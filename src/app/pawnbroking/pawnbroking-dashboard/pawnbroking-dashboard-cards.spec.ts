/*
 * Tests the grouping of upcoming payments as a plain function, then the payments panel and the
 * contract cards drawn through the dashboard module. Builders make payments, groups and contracts;
 * a test sets them as inputs, waits until the fixture is stable and reads the drawn text. The
 * cards also get a mocked loan service, error handler and clock, which puts item loading, failures
 * and "now" under the tests' control.
 */
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { ErrorHandler } from '@angular/core';
import type {
  PawnbrokingLoan,
  UpcomingPawnbrokingPayment,
  UpcomingPawnbrokingPaymentGroup,
} from '../../api/pawnbroking';
import { LogService } from '../../core/log.service';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { CLOCK } from '../../shared/clock';
import { ActivePawnbrokingLoanComponent } from './active-pawnbroking-loan.component';
import { PawnbrokingDashboardPageModule } from './pawnbroking-dashboard.module';
import { SettledPawnbrokingLoanComponent } from './settled-pawnbroking-loan.component';
import {
  UpcomingPaymentsPawnbrokingLoansComponent,
  combinedAmountsDue,
} from './upcoming-payments-pawnbroking-loans.component';

// Component tests run with TZ=UTC.

const payment = (
  storeName: string,
  type: UpcomingPawnbrokingPayment['type'] = 'pawnbrokingLoan',
  costAmount = 300,
): UpcomingPawnbrokingPayment => ({
  costAmount,
  balance: costAmount + 45,
  monthlyInterestCharge: 45,
  storeName,
  type,
});

/**
 * The group's own figures stay at 45 and 345 whatever payments are passed; amounts that differ
 * come from `payment`, where the balance is the cost plus 45.
 */
const group = (
  repaymentDate: string,
  ...payments: UpcomingPawnbrokingPayment[]
): UpcomingPawnbrokingPaymentGroup => ({
  repaymentDate,
  monthlyInterestCharge: 45,
  balance: 345,
  payments,
});

/**
 * On the cards' clock, 11 June, this contract is active and not yet due. `fields` replaces whole
 * properties, so changing one store field means spreading the default store into a new one.
 */
const contract = (fields: Partial<PawnbrokingLoan> = {}): PawnbrokingLoan => ({
  contractId: 'PB-1',
  status: 'Initialised',
  costAmount: 300,
  balance: 345,
  monthlyInterestCharge: 45,
  enteredDate: '2024-06-01T10:00:00',
  paymentDueDate: '2024-07-01',
  store: {
    storeId: 'S',
    displayName: 'Zeta',
    jurisdiction: 'VIC',
    isCorporate: false,
    isOnlinePaymentEnabled: true,
    isOnlineRedemptionEnabled: true,
  },
  ...fields,
});

/**
 * Collapses the line breaks and indentation that templates leave in `textContent`; a missing
 * element reads as "".
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('combinedAmountsDue', () => {
  // Keeps the day and drops the time: 16:00 and 08:00 on 5 June both become "2024-06-05".
  const write = (value: string) => value.slice(0, 10);

  it('keeps the first two due days, earliest first; a later one stays out', () => {
    // Given latest first, the groups must be sorted before the cut: taking the first two as they
    // stand would keep 9 and 5 June and lose 3 June.
    const columns = combinedAmountsDue(
      [
        group('2024-06-09', payment('C')),
        group('2024-06-05', payment('B')),
        group('2024-06-03', payment('A')),
      ],
      write,
    );
    expect(columns.map((c) => c.repaymentDate)).toEqual(['2024-06-03', '2024-06-05']);
  });

  it('puts contracts due on one day at different times into one column, in list order', () => {
    const [column, ...rest] = combinedAmountsDue(
      [
        group('2024-06-05T16:00:00', payment('Late')),
        group('2024-06-05T08:00:00', payment('Early')),
      ],
      write,
    );
    expect(rest).toEqual([]);
    expect(column.payments.map((p) => p.storeName)).toEqual(['Late', 'Early']);
    // The store keys keep list order too, although "Early" sorts before "Late"; sorting by name is
    // expected only of the drawn panel.
    expect([...column.paymentsByStore.keys()]).toEqual(['Late', 'Early']);
  });

  it('has no columns for no groups', () => {
    expect(combinedAmountsDue([], write)).toEqual([]);
  });
});

describe('UpcomingPaymentsPawnbrokingLoansComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [PawnbrokingDashboardPageModule],
      providers: [provideRouter([]), { provide: LogService, useValue: { log: vi.fn() } }],
    });
  });

  // The inputs go in before the wait, so the returned element is drawn from them. `loans` defaults
  // to one contract, so a test about payments can pass groups alone.
  async function render(
    groups: UpcomingPawnbrokingPaymentGroup[],
    loans: PawnbrokingLoan[] = [contract()],
  ) {
    const fixture = TestBed.createComponent(UpcomingPaymentsPawnbrokingLoansComponent);
    fixture.componentRef.setInput('UpcomingPawnbrokingPayments', groups);
    fixture.componentRef.setInput('PawnbrokingLoans', loans);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows nothing at all without upcoming groups, even with contracts', async () => {
    const { element } = await render([], [contract()]);
    expect(element.querySelector('.amounts-due')).toBeNull();
  });

  it.each([
    { loans: [contract()], heading: 'Next due...' },
    { loans: [], heading: 'You have no active loans...' },
  ])('heads the panel "$heading"', async ({ loans, heading }) => {
    const { element } = await render([group('2024-06-05', payment('A'))], loans);
    expect(text(element.querySelector('.amounts-due-heading'))).toBe(heading);
  });

  // The default contract is at a Victorian store in both cases, so the wording has to come from
  // the payment's `type`. The last amount is the payment's balance, 300 + 45 = 345.
  it.each([
    {
      type: 'pawnbrokingLoan' as const,
      lines: ['$300.00 pawnbroking loan', 'Interest $45.00 Redeem today $345.00', 'Logan'],
    },
    {
      type: 'buybackLoan' as const,
      lines: ['$300.00 buyback', 'Fee $45.00 Re-purchase today $345.00', 'Logan'],
    },
  ])('writes a single $type payment out in three lines', async ({ type, lines }) => {
    const { element } = await render([group('2024-06-05', payment('Logan', type))]);
    expect([...element.querySelectorAll('.column p')].map(text)).toEqual(lines);
    expect(text(element.querySelector('#loan-due-head-0'))).toBe('5 June 2024');
  });

  it('lists a column of several by store name, and toggles it without losing the other', async () => {
    // Three groups with one payment each fall on 5 June and merge into one column, so its link
    // counts 3; the one group of 7 June brings its own 2.
    const { fixture, element } = await render([
      group('2024-06-05', payment('Zeta', 'buybackLoan', 100)),
      group('2024-06-05', payment('Alpha', 'pawnbrokingLoan', 200)),
      group('2024-06-05', payment('Zeta', 'pawnbrokingLoan', 300)),
      group('2024-06-07', payment('Beta'), payment('Beta')),
    ]);
    const links = element.querySelectorAll<HTMLButtonElement>('button.view-due');
    expect([...links].map(text)).toEqual(['View 3 due loans', 'View 2 due loans']);
    links[0].click();
    await fixture.whenStable();
    expect(links[0].getAttribute('aria-expanded')).toBe('true');
    expect(links[1].getAttribute('aria-expanded')).toBe('false');
    const entries = [...element.querySelectorAll('#loan-breakdown-0 .entry')].map(text);
    // Alpha moves ahead of both Zeta payments, which keep their list order, 100 before 300. Each
    // balance is that payment's own cost plus 45.
    expect(entries).toEqual([
      '$200.00 pawnbroking loan Interest $45.00 Redeem $245.00 Alpha',
      '$100.00 buyback Fee $45.00 Re-purchase $145.00 Zeta',
      '$300.00 pawnbroking loan Interest $45.00 Redeem $345.00 Zeta',
    ]);
    expect(element.querySelector('#loan-breakdown-0')?.getAttribute('aria-labelledby')).toBe(
      'loan-due-head-0',
    );

    // New groups recompute the columns; the expanded flags stay.
    fixture.componentRef.setInput('UpcomingPawnbrokingPayments', [
      group('2024-06-06', payment('A'), payment('B')),
    ]);
    await fixture.whenStable();
    // The flag belongs to the column's place, not its day: column 0 was opened for 5 June and is
    // still open now that it shows 6 June.
    expect(element.querySelector('#loan-breakdown-0')).not.toBeNull();
    links[0].click();
  });

  // One pawnbroking loan among three payments is enough for "loans"; "buybacks" needs them all to
  // be buybacks.
  it.each([
    { types: ['buybackLoan', 'buybackLoan'] as const, word: 'buybacks' },
    { types: ['buybackLoan', 'pawnbrokingLoan', 'buybackLoan'] as const, word: 'loans' },
  ])('names the link\'s payments "$word"', async ({ types, word }) => {
    const { element } = await render([
      group('2024-06-05', ...types.map((type) => payment('S', type))),
    ]);
    expect(text(element.querySelector('button.view-due'))).toBe(`View ${types.length} due ${word}`);
  });
});

describe('contract cards', () => {
  const getPawnbrokingItems = vi.fn();
  const handleError = vi.fn();
  // Pawnbroking dates count in the device's zone: the clock and the contracts' dates are noon
  // on this device, so the days below are the same in every zone the tests run in.
  const now = new Date(2024, 5, 11, 12).getTime();

  beforeEach(() => {
    // The mocks are shared by the whole group; without a reset, recorded calls and the previous
    // test's items or failure would carry over.
    getPawnbrokingItems.mockReset();
    handleError.mockReset();
    TestBed.configureTestingModule({
      imports: [PawnbrokingDashboardPageModule],
      providers: [
        provideRouter([]),
        { provide: LogService, useValue: { log: vi.fn() } },
        { provide: PawnbrokingLoanService, useValue: { getPawnbrokingItems } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: CLOCK, useValue: () => now },
      ],
    });
  });

  async function renderActive(loan: PawnbrokingLoan) {
    const fixture = TestBed.createComponent(ActivePawnbrokingLoanComponent);
    // The input must be set before the first change detection, because the card reads the
    // contract's id in `ngOnInit` to load its items.
    fixture.componentRef.setInput('activePawnbrokingLoan', loan);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('an active card: its lines, a third-full amber ring, the items it loaded', async () => {
    // Both departments fall into one group, which the heading names once the items have arrived.
    // Its $300.00 is the contract's cost, not the items' own.
    getPawnbrokingItems.mockResolvedValue([
      { departmentDescription: 'Phones', oneLineDescription: 'Phone', costPrice: 1 },
      { departmentDescription: 'Cameras', oneLineDescription: 'Camera', costPrice: 1 },
    ]);
    // Started 10 days before the card was created, due 30 days after its start.
    const element = await renderActive(
      contract({ enteredDate: '2024-06-01T12:00:00', paymentDueDate: '2024-07-01T12:00:00' }),
    );
    expect(getPawnbrokingItems).toHaveBeenCalledWith('PB-1');
    expect(text(element.querySelector('h2'))).toBe('$300.00 against phones, cameras & computers');
    expect([...element.querySelectorAll('.lines p')].map(text)).toEqual([
      'Redeem today: $345.00',
      'Interest charge: $45.00',
      'Contract due: on 1 July 2024',
      'Zeta store',
    ]);
    const ring = element.querySelector('app-circle-progress')!;
    // The attribute is text, so it is turned back into a number: 10 of 30 days is 33.33.
    expect(Number(ring.getAttribute('data-percent'))).toBeCloseTo(100 / 3, 6);
    expect(ring.getAttribute('data-colour')).toBe('#F5A623');
    expect(element.querySelector('ion-card')?.id).toBe('active-loan-PB-1');
    expect(element.querySelector('ion-card.alert')).toBeNull();
  });

  it('an overdue buyback with nothing owed: alert state, "$0.00", and "other" on a failed item load', async () => {
    const failure = new Error('items failed');
    // The card catches the rejection, hands it to the error handler and leaves its items empty,
    // which reads as "other".
    getPawnbrokingItems.mockRejectedValue(failure);
    // 10 June ended twelve hours before the clock's noon, so the contract is overdue. The balance
    // is a real 0 while the charge is missing, hence the cast; both are written "$0.00".
    const element = await renderActive(
      contract({
        balance: 0,
        monthlyInterestCharge: undefined as unknown as number,
        paymentDueDate: '2024-06-10',
        store: { ...contract().store!, jurisdiction: 'TAS', displayName: 'Hobart' },
      }),
    );
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(text(element.querySelector('h2'))).toBe('$300.00 against other');
    expect([...element.querySelectorAll('.lines p')].map(text)).toEqual([
      'Re-purchase today: $0.00',
      'Fee: $0.00',
      'Overdue: on 10 June 2024',
      'Hobart store',
    ]);
    expect(element.querySelector('ion-card.alert')).not.toBeNull();
    expect(element.querySelector('app-circle-progress')?.getAttribute('data-colour')).toBe(
      '#D53D39',
    );
  });

  // The status picks "Repaid" or "Closed", the store's jurisdiction the verb. Without a finish
  // date the label stands alone; without a store its line goes and the pawnbroking words apply.
  it.each([
    {
      loan: contract({ status: 'Finished', finishedDate: '2024-06-02T14:05:00' }),
      lines: ['Item redeemed', 'Repaid: on 2 June 2024', 'Zeta store'],
      colour: '#45A353',
    },
    {
      loan: contract({ status: 'Finished', finishedDate: null }),
      lines: ['Item redeemed', 'Repaid:', 'Zeta store'],
      colour: '#45A353',
    },
    {
      loan: contract({
        status: 'Pulled',
        finishedDate: '2024-06-03',
        store: { ...contract().store!, jurisdiction: 'TAS' },
      }),
      lines: ['Item not re-purchased', 'Closed: on 3 June 2024', 'Zeta store'],
      colour: '#909090',
    },
    {
      loan: contract({ status: 'Pulled', store: null }),
      lines: ['Item not redeemed', 'Closed:'],
      colour: '#909090',
    },
  ])('a settled card: $lines.0, $lines.1', async ({ loan, lines, colour }) => {
    // Null instead of a list must not stop the card from drawing; its category is then "other".
    getPawnbrokingItems.mockResolvedValue(null);
    const fixture = TestBed.createComponent(SettledPawnbrokingLoanComponent);
    fixture.componentRef.setInput('settledPawnbrokingLoan', loan);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect([...element.querySelectorAll('.lines p')].map(text)).toEqual(lines);
    const ring = element.querySelector('app-circle-progress')!;
    // A settled contract is full before its dates are read. By those dates the ring would stand at
    // about 34, 242 of 710 hours.
    expect(ring.getAttribute('data-percent')).toBe('100');
    expect(ring.getAttribute('data-colour')).toBe(colour);
    expect(element.querySelector('ion-card')?.id).toBe('settled-loan-PB-1');
  });
});
