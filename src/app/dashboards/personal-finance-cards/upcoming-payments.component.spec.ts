/*
 * Tests the upcoming-payments card by what it renders: its title, one block per payment day, the
 * wording of payment lines and the breakdown that opens for days with several loans. `setUpCards`
 * prepares the test module before each test, then `render` mounts the card and returns helpers
 * that address a day's block by its position. Texts are compared through `textOf`, so expected
 * strings hold a block's pieces joined by single blanks. The last tests cover the hiding of
 * account digits from session recording and the open flags surviving new data.
 */
import type { UpcomingPayment, UpcomingPaymentGroup } from '../../api/loan';
import { aLoan, renderCard, setUpCards, textOf } from './card-fakes.testing';
import { UpcomingPaymentsComponent } from './upcoming-payments.component';

/**
 * An automatic payment that reads "Auto payment from xx6789 $800 loan for Car repairs". Overrides
 * are spread last, so an explicit null, as for `accountNumber`, replaces the default.
 */
const payment = (overrides: Partial<UpcomingPayment> = {}): UpcomingPayment => ({
  type: 'personalLoan',
  isLoanPaymentMethodAuto: true,
  accountNumber: '062000123456789',
  loanAmount: 800,
  loanReason: 'Car repairs',
  amountOutstanding: 61.5,
  ...overrides,
});

/**
 * The total is passed in separately and need not match the payments: a group of 5 holding one
 * payment of 61.5 is expected to show $5.00, so the card must not add up the payments itself.
 */
const group = (
  repaymentDate: string,
  repaymentsAmount: number,
  payments: UpcomingPayment[],
): UpcomingPaymentGroup => ({ repaymentDate, repaymentsAmount, payments });

function render(groups: UpcomingPaymentGroup[] | undefined, loans: unknown = [aLoan()]) {
  const card = renderCard(UpcomingPaymentsComponent, { UpcomingPayments: groups, Loans: loans });
  // Queries the page again at each call, so it sees the state after the latest change detection; a
  // position without a block gives null.
  const block = (i: number) => card.element.querySelector(`#loan-due-head-${i}`);
  const toggle = (i: number) => {
    // The non-null assertions make a test fail here if the block is missing or has no toggle
    // button, as with a single-payment day.
    block(i)!.querySelector<HTMLButtonElement>('.multiple-loans')!.click();
    card.fixture.detectChanges();
  };
  // A closed breakdown has no list items in the page, so it reads as an empty array.
  const breakdown = (i: number) =>
    [...(card.element.querySelectorAll(`#loan-breakdown-${i} li`) ?? [])].map(textOf);
  return { ...card, block, toggle, breakdown };
}

describe('UpcomingPaymentsComponent', () => {
  // Has to run before a component is created, since TestBed refuses configuration after that.
  beforeEach(() => setUpCards(vi.fn));

  it.each([
    {
      name: 'no loans, with groups',
      loans: [],
      groups: [group('2024-03-05', 10, [])],
      title: 'You have no active loans...',
    },
    {
      name: 'no loan list',
      loans: undefined,
      groups: undefined,
      title: 'You have no active loans...',
    },
    {
      name: 'loans, no groups',
      loans: [aLoan()],
      groups: [],
      title: "You don't have any amounts due...",
    },
    {
      name: 'loans and groups',
      loans: [aLoan()],
      groups: [group('2024-03-05', 10, [])],
      title: 'Amounts due...',
    },
  ])('$name: "$title"', ({ loans, groups, title }) => {
    // Calls `renderCard` directly because an undefined loan list passed to `render` would be
    // replaced by its default of one loan, and the missing-list case would go untested.
    const { element } = renderCard(UpcomingPaymentsComponent, {
      UpcomingPayments: groups,
      Loans: loans,
    });
    expect(textOf(element.querySelector('h2'))).toBe(title);
    // The first case does pass a group, so this also checks that groups stay hidden when there are
    // no loans.
    if (title !== 'Amounts due...') expect(element.querySelector('.due-block')).toBeNull();
  });

  it('shows one block per group in the server order, with date, total and a single payment', () => {
    const { block, element } = render([
      group('2024-03-05', 1061.5, [payment()]),
      group('2024-03-19', 200, [
        payment({
          loanReason: 'early wage access',
          loanAmount: 200,
          isLoanPaymentMethodAuto: false,
        }),
      ]),
      group('2024-04-02', 0, []),
    ]);
    // Only the last four digits of the account show: 062000123456789 becomes xx6789.
    expect(textOf(block(0))).toBe(
      '5 Mar 2024 $1,061.50 Auto payment from xx6789 $800 loan for Car repairs',
    );
    expect(textOf(block(1))).toBe('19 Mar 2024 $200.00 Manual payment $200 Wendrel');
    // A day without payments still gets its block, with the date and a zero total.
    expect(textOf(block(2))).toBe('2 Apr 2024 $0.00');
    expect(element.querySelectorAll('.multiple-loans')).toHaveLength(0);
  });

  it.each([
    {
      name: 'auto payment without an account',
      payment: { accountNumber: null },
      lines: 'Auto payment from xx $800 loan for Car repairs',
    },
    {
      name: 'loan amount with cents',
      payment: { loanAmount: 1250.5 },
      lines: 'Auto payment from xx6789 $1,251 loan for Car repairs',
    },
    {
      name: 'a Wendrel advance',
      payment: { loanReason: 'early wage access', loanAmount: 150 },
      lines: 'Auto payment from xx6789 $150 Wendrel',
    },
  ])('$name: "$lines"', ({ payment: overrides, lines }) => {
    // The cents of the loan amount are rounded away in the line (1250.5 reads $1,251), while the
    // day's total keeps its two decimals.
    const { block } = render([group('2024-03-05', 5, [payment(overrides)])]);
    expect(textOf(block(0))).toBe(`5 Mar 2024 $5.00 ${lines}`);
  });

  it('lists the loans of a day with several behind "For multiple loans ", each group on its own', () => {
    // Shared by the first and third groups, so that flags tied to the payments rather than to the
    // position would open both at once.
    const two = [
      payment({ amountOutstanding: 61.5 }),
      payment({
        amountOutstanding: 1200,
        isLoanPaymentMethodAuto: false,
        loanAmount: 5000,
        loanReason: 'Bills',
      }),
    ];
    const card = render([
      group('2024-03-05', 1261.5, two),
      group('2024-03-19', 10, [payment()]),
      group('2024-04-02', 1261.5, two),
    ]);
    expect(textOf(card.block(0)?.querySelector('.multiple-loans'))).toBe('For multiple loans');
    expect(card.block(0)?.querySelector('.multiple-loans')?.getAttribute('aria-expanded')).toBe(
      'false',
    );
    expect(card.breakdown(0)).toEqual([]);

    card.toggle(2); // the third group, beyond the two starting flags
    expect(card.breakdown(0)).toEqual([]);
    expect(card.breakdown(2)).toEqual([
      '$61.50 Auto payment from xx6789 $800 loan for Car repairs',
      '$1,200.00 Manual payment $5,000 loan for Bills',
    ]);
    expect(card.block(2)?.querySelector('ion-icon.turned')).not.toBeNull();
    // One flag per group by position; the single-payment day in the middle holds a place too,
    // though it has no toggle.
    expect(card.fixture.componentInstance.show()).toEqual([false, false, true]);

    // Opened while the third is still open, then the third is closed: neither action may change
    // the other's flag.
    card.toggle(0);
    expect(card.breakdown(0)).toHaveLength(2);
    card.toggle(2);
    card.fixture.detectChanges();
    expect(card.fixture.componentInstance.show()).toEqual([true, false, false]);
  });

  it('keeps the bank account digits out of the session recording, single or listed', () => {
    const card = render([
      group('2024-03-05', 5, [payment()]),
      group('2024-03-19', 10, [payment(), payment({ accountNumber: '062000987654321' })]),
    ]);
    // The listed lines exist only while the breakdown is open; without this step just the first
    // group's line would be checked.
    card.toggle(1);
    const lines = [...card.element.querySelectorAll('.payment-method')].filter((line) =>
      (textOf(line) ?? '').startsWith('Auto payment from xx'),
    );
    // Pins the exact lines first, so that the loop below cannot pass on an empty list.
    expect(lines.map(textOf)).toEqual([
      'Auto payment from xx6789',
      'Auto payment from xx6789',
      'Auto payment from xx4321',
    ]);
    // `closest` accepts the class on the line itself or on an ancestor.
    for (const line of lines) expect(line.closest('.smartlook-hide')).not.toBeNull();
  });

  it('keeps the open flags by position when the groups are given anew', () => {
    const two = [payment(), payment({ loanAmount: 300 })];
    const card = render([group('2024-03-05', 2, two)]);
    card.toggle(0);
    // A new array with another date and total; the first position stays open although it now shows
    // a different day.
    card.fixture.componentRef.setInput('UpcomingPayments', [group('2024-03-06', 3, two)]);
    card.fixture.detectChanges();
    expect(card.breakdown(0)).toHaveLength(2);
  });
});
