/*
 * Renders the active-loan and settled-loan cards with fake services and checks what ends up on the
 * page: heading, rows, ring and the route a tap opens. The two helpers below turn the drawn
 * element back into plain values, so most cases are tables of loan fields beside the expected
 * text. The fakes are built anew before each test, and the navigation spy in them is read only
 * after a click on the card itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActiveLoanComponent } from './active-loan.component';
import { type CardFakes, aLoan, renderCard, setUpCards, textOf } from './card-fakes.testing';
import { SettledLoanComponent } from './settled-loan.component';

/**
 * Length of the outline of a circle of radius 27.5, about 172.79. The ring is drawn by a dash
 * offset against this length: an offset of 0 shows the whole arc and an offset of 172.79 shows
 * none of it. If the drawn radius changes, this number must change too, or every percentage read
 * back is wrong.
 */
const CIRCUMFERENCE = 2 * Math.PI * 27.5;

/** The ring as drawn: percent of the arc (null when there is none), colour and picture. */
function ring(element: HTMLElement) {
  // A ring without progress has no such circle at all, so a missing arc is a result to report and
  // not an error.
  const arc = element.querySelector('circle.outer-stroke');
  // The attribute is text and needs converting before the division below.
  const offset = arc ? Number(arc.getAttribute('stroke-dashoffset')) : null;
  // Undoes the drawing sum: an offset of about 129.59 gives 1 - 129.59 / 172.79 = 0.25, so 25.
  // Rounding hides the small floating-point remainder. The picture is looked up apart from the
  // arc, because it stays in the centre when there is no arc.
  return {
    percent: offset === null ? null : Math.round((1 - offset / CIRCUMFERENCE) * 100),
    colour: arc?.getAttribute('stroke') ?? null,
    picture: element.querySelector('app-circle-progress image')?.getAttribute('href') ?? null,
  };
}

/**
 * Gives null for a row that is not drawn, which lets the tables below write null for "this row
 * must be absent".
 */
const rowText = (element: HTMLElement, row: string) => textOf(element.querySelector(`.${row}`));

describe('ActiveLoanComponent', () => {
  let fakes: CardFakes;
  // The spy factory is handed in from here, so the shared helper can make its spies with this
  // runner's own function.
  beforeEach(() => (fakes = setUpCards(vi.fn)));

  it('shows the heading in whole dollars with the reason unchanged, and the rows of a loan on time', () => {
    // The cents make the rounding visible: 800.6 must appear as $801, while the amounts in the
    // rows keep their cents.
    const { element } = renderCard(ActiveLoanComponent, {
      activeLoan: aLoan({ loanAmount: 800.6, loanReason: 'Car repairs' }),
    });
    expect(textOf(element.querySelector('h2'))).toBe('$801 for Car repairs');
    expect(element.querySelector('ion-card')?.id).toBe('active-loan-PL100');
    expect(rowText(element, 'remaining')).toBe('Remaining: $412.40');
    expect(rowText(element, 'next-payment')).toBe('Next payment: on 5 Mar 2024 $52.10');
    expect(element.querySelector('.missed')).toBeNull();
    expect(element.querySelector('.awaiting')).toBeNull();
    expect(element.querySelector('.loan-card--alert')).toBeNull();
  });

  // Covers both ends of the fraction. Zero and -0.1 draw no arc, and 1.2 is held at 100 percent.
  // The missed flag only picks the colour, and with no arc there is no colour to pick, as the last
  // row shows.
  it.each([
    { percentageCompleted: 0, isKRated: false, percent: null, colour: null },
    { percentageCompleted: 0.5, isKRated: false, percent: 50, colour: '#F5A623' },
    { percentageCompleted: 0.25, isKRated: true, percent: 25, colour: '#D53D39' },
    { percentageCompleted: 1, isKRated: false, percent: 100, colour: '#F5A623' },
    { percentageCompleted: 1.2, isKRated: false, percent: 100, colour: '#F5A623' },
    { percentageCompleted: -0.1, isKRated: true, percent: null, colour: null },
  ])(
    'repaid $percentageCompleted, missed $isKRated: ring $percent % in $colour',
    ({ percentageCompleted, isKRated, percent, colour }) => {
      const { element } = renderCard(ActiveLoanComponent, {
        activeLoan: aLoan({ percentageCompleted, isKRated, loanReasonValue: 7 }),
      });
      expect(ring(element)).toEqual({ percent, colour, picture: 'assets/img/reasons/7.svg' });
    },
  );

  // Each case changes a few fields of the standard loan and names only the rows it cares about; a
  // row left out of the list is not checked. Together they show that a missed loan hides its next
  // payment, that a missing amount reads as $0.00, and that the awaiting note needs both nothing
  // outstanding and no next date.
  it.each([
    {
      name: 'a missed loan with a next date: the Missed row only, in the alert style',
      loan: { isKRated: true, lastPaymentMissedDate: '2024-02-20', lastAmountMissed: 1052.5 },
      rows: { 'next-payment': null, missed: 'Missed: on 20 Feb 2024 $1,052.50', awaiting: null },
    },
    {
      name: 'a missed loan without a missed date or amount',
      loan: { isKRated: true, lastPaymentMissedDate: null, lastAmountMissed: null },
      rows: { 'next-payment': null, missed: 'Missed: $0.00', awaiting: null },
    },
    {
      name: 'a next date without an amount',
      loan: { nextPaymentAmount: null },
      rows: { 'next-payment': 'Next payment: on 5 Mar 2024 $0.00', missed: null, awaiting: null },
    },
    {
      name: 'nothing outstanding and no next date',
      loan: { totalAmountOutstanding: 0, nextPaymentDate: null },
      rows: {
        remaining: 'Remaining: $0.00',
        'next-payment': null,
        missed: null,
        awaiting: 'Not yet settled. Awaiting payment to clear.',
      },
    },
    {
      name: 'missed, nothing outstanding and no next date: both Missed and the awaiting note',
      loan: {
        isKRated: true,
        totalAmountOutstanding: 0,
        nextPaymentDate: null,
        lastAmountMissed: 20,
        lastPaymentMissedDate: '2024-02-20',
      },
      rows: {
        missed: 'Missed: on 20 Feb 2024 $20.00',
        awaiting: 'Not yet settled. Awaiting payment to clear.',
      },
    },
    {
      name: 'an amount outstanding without a next date: no awaiting note',
      loan: { nextPaymentDate: null },
      rows: { remaining: 'Remaining: $412.40', 'next-payment': null, awaiting: null },
    },
  ])('$name', ({ loan, rows }) => {
    const { element } = renderCard(ActiveLoanComponent, { activeLoan: aLoan(loan) });
    for (const [row, text] of Object.entries(rows)) expect(rowText(element, row)).toBe(text);
    // Cases that don't mention the missed flag leave it undefined here, and the strict comparison
    // turns that into false, so they expect the plain style.
    expect(element.querySelector('.loan-card--alert') !== null).toBe(loan.isKRated === true);
  });

  it('opens the loan, its id encoded as one segment', () => {
    // The slash and the space are the point of this id. Unencoded, the slash would split it into
    // two path segments; encoded, L/7 a becomes L%2F7%20a.
    const { element } = renderCard(ActiveLoanComponent, { activeLoan: aLoan({ id: 'L/7 a' }) });
    element.querySelector<HTMLElement>('ion-card')!.click();
    expect(fakes.navigateForward).toHaveBeenCalledWith('/tabs/personal-finance/L%2F7%20a');
  });
});

describe('SettledLoanComponent', () => {
  let fakes: CardFakes;
  beforeEach(() => (fakes = setUpCards(vi.fn)));

  // The last row has a reason with special wording, which replaces the whole "for ..." part of the
  // heading.
  it.each([
    { loanStatus: 'Settled', reason: 'Bills', heading: '$1,500 for Bills' },
    { loanStatus: 'Overpaid', reason: 'Bills', heading: '$1,500 for Bills' },
    { loanStatus: 'Closed', reason: 'early wage access', heading: '$1,500 Wendrel' },
  ] as const)(
    '$loanStatus: "$heading", full green ring, repaid',
    ({ loanStatus, reason, heading }) => {
      // The repaid fraction of 0.1 and the missed flag contradict a settled loan on purpose: the
      // card must ignore both and still draw a full green ring. The status cast only satisfies the
      // type checker; the row's own status reaches the card. The amount of 1499.5 rounds up to
      // $1,500.
      const { element } = renderCard(SettledLoanComponent, {
        settledLoan: aLoan({
          loanStatus: loanStatus as 'Settled',
          loanAmount: 1499.5,
          loanReason: reason,
          loanReasonValue: 12,
          percentageCompleted: 0.1,
          isKRated: true,
          loanSettlementDate: '2024-01-31',
        }),
      });
      expect(textOf(element.querySelector('h2'))).toBe(heading);
      expect(ring(element)).toEqual({
        percent: 100,
        colour: '#45A353',
        picture: 'assets/img/reasons/12.svg',
      });
      expect(rowText(element, 'repaid')).toBe('Loan repaid, thank you on 31 Jan 2024');
      expect(element.querySelector('ion-card')?.id).toBe('settled-loan-PL100');
      expect(element.querySelector('.loan-card--alert')).toBeNull();
    },
  );

  it('writes "on" with an empty date when the settlement date is missing, and opens the loan', () => {
    const { element } = renderCard(SettledLoanComponent, {
      settledLoan: aLoan({ loanStatus: 'Settled', loanSettlementDate: null }),
    });
    // The word "on" is fixed text in the template, so it stays when the date is empty.
    expect(rowText(element, 'repaid')).toBe('Loan repaid, thank you on');
    element.querySelector<HTMLElement>('ion-card')!.click();
    expect(fakes.navigateForward).toHaveBeenCalledWith('/tabs/personal-finance/L-100');
  });

  it('shows the -1 picture for a reason number without a picture of its own', () => {
    // 42 is not in the set of reason numbers that have a picture, so the fallback of -1 applies.
    const { element } = renderCard(SettledLoanComponent, {
      settledLoan: aLoan({ loanStatus: 'Settled', loanReasonValue: 42 }),
    });
    expect(ring(element).picture).toBe('assets/img/reasons/-1.svg');
    TestBed.resetTestingModule();
  });
});
