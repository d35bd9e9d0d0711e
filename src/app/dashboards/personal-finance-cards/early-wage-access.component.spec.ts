/*
 * Renders the Wendrel card through the real card module, with the services around it faked, and
 * checks which messages it shows, where a tap leads and when it stays empty. The expected
 * sentences are written out in full, so a change to the template's wording has to be repeated
 * here. The advances under test differ from one base advance by a few fields, and the rendered
 * text is compared after its blanks are run together.
 */
import type { Loan } from '../../api/loan';
import { type CardFakes, aLoan, renderCard, setUpCards, textOf } from './card-fakes.testing';
import { EarlyWageAccessComponent } from './early-wage-access.component';

const THANK_YOU =
  'Thank you for taking out a Wendrel. Your repayment schedule is shown below and once this is repaid, you’ll be able to get another Wendrel.';
const AWAITING = 'Not yet settled. Awaiting payment to clear.';
const PAST_DUE =
  'Your Wendrel repayment is past due. Please make a card payment or call 13 46 81 to arrange a payment.';
const CORVALA =
  'Your Wendrel repayments have been split over the term you selected in the Corvala process. Call 13 46 81 for further assistance.';
const REPAID = 'Loan repaid, thank you on 31 Jan 2024';

/**
 * Without overrides this advance shows the thank-you text, because `aLoan` makes it Active, with a
 * next payment date and no missed payment. The 99 has to equal the reason value the component
 * filters on, or no card renders. Overrides are spread last, so a case can replace any field, the
 * id included.
 */
const advance = (overrides: Partial<Loan> = {}) =>
  aLoan({
    id: 'EWA-1',
    friendlyId: 'EW1',
    loanReason: 'early wage access',
    loanReasonValue: 99,
    ...overrides,
  });

/**
 * Returns the texts in document order, so an expected list also fixes their order on the card,
 * such as past due before Corvala. The line break inside the awaiting message reads as one blank.
 */
function messages(element: HTMLElement): string[] {
  return [...element.querySelectorAll('.message, .repaid')].map((node) => textOf(node) ?? '');
}

describe('EarlyWageAccessComponent', () => {
  let fakes: CardFakes;
  // New fakes for each test keep the navigation calls of one case out of the assertions of the
  // next.
  beforeEach(() => (fakes = setUpCards(vi.fn)));

  it.each([
    {
      name: 'an advance being repaid',
      loan: {},
      shown: [THANK_YOU],
    },
    {
      name: 'nothing outstanding and no next date',
      loan: { nextPaymentDate: null, totalAmountOutstanding: 0 },
      shown: [AWAITING],
    },
    {
      name: 'missed with a missed date',
      loan: { isKRated: true, lastPaymentMissedDate: '2024-02-20' },
      shown: [PAST_DUE],
    },
    {
      name: 'missed without a missed date',
      loan: { isKRated: true, lastPaymentMissedDate: null },
      shown: [],
    },
    {
      name: 'under Corvala',
      loan: { hasCorvala: true },
      shown: [CORVALA],
    },
    {
      name: 'under Corvala with nothing outstanding and no next date',
      loan: { hasCorvala: true, nextPaymentDate: null, totalAmountOutstanding: 0 },
      shown: [CORVALA],
    },
    {
      name: 'under Corvala and missed with a missed date',
      loan: { hasCorvala: true, isKRated: true, lastPaymentMissedDate: '2024-02-20' },
      shown: [PAST_DUE, CORVALA],
    },
    {
      name: 'missed, nothing outstanding, no next date',
      loan: {
        isKRated: true,
        lastPaymentMissedDate: '2024-02-20',
        nextPaymentDate: null,
        totalAmountOutstanding: null as unknown as number,
      },
      shown: [AWAITING, PAST_DUE],
    },
  ])('active, $name', ({ loan, shown }) => {
    const { element } = renderCard(EarlyWageAccessComponent, { loans: [advance(loan)] });
    expect(messages(element)).toEqual(shown);
    // Cases that leave `isKRated` out inherit false from `aLoan`, so the comparison with true
    // expects no alert class for them.
    expect(element.querySelector('.loan-card--alert') !== null).toBe(loan.isKRated === true);
    expect(element.querySelector('ion-card')?.id).toBe('active-loan-EW1');
    expect(textOf(element.querySelector('h2'))).toBe('Wendrel');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/img/wd-owing.svg');
  });

  it('dials 13 46 81 from the past-due message without opening the loan', () => {
    const { element } = renderCard(EarlyWageAccessComponent, {
      loans: [advance({ isKRated: true, lastPaymentMissedDate: '2024-02-20' })],
    });
    const link = element.querySelector<HTMLAnchorElement>('.past-due a')!;
    expect(link.getAttribute('href')).toBe('tel:134681');
    link.addEventListener('click', (event) => event.preventDefault()); // jsdom cannot dial
    link.click();
    // Cancelling the default action does not stop the click from bubbling, so this holds only
    // because the template's link stops propagation before the card's own handler can run.
    expect(fakes.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a settled advance before the active one: the active one',
      loans: [advance({ id: 'OLD', loanStatus: 'Settled' }), advance({ id: 'NOW' })],
      id: 'NOW',
      shown: [THANK_YOU],
    },
    {
      name: 'only a settled advance: repaid',
      loans: [
        aLoan({ id: 'PL', loanStatus: 'Active' }),
        advance({ id: 'OLD', loanStatus: 'Settled', loanSettlementDate: '2024-01-31' }),
      ],
      id: 'OLD',
      shown: [REPAID],
    },
    {
      name: 'the first active advance of two',
      loans: [advance({ id: 'A1' }), advance({ id: 'A2', isKRated: true })],
      id: 'A1',
      shown: [THANK_YOU],
    },
  ])('$name', ({ loans, id, shown }) => {
    const { element } = renderCard(EarlyWageAccessComponent, { loans });
    expect(messages(element)).toEqual(shown);
    element.querySelector<HTMLElement>('ion-card')!.click();
    // The id in the route tells which loan was picked; the message alone could not, since two
    // advances in the same state read alike.
    expect(fakes.navigateForward).toHaveBeenCalledWith(`/tabs/personal-finance/${id}`);
  });

  it.each([
    { name: 'no list', loans: undefined },
    { name: 'an empty list', loans: [] },
    {
      name: 'settled loans of other kinds only',
      loans: [aLoan({ loanStatus: 'Settled' }), aLoan({ loanStatus: 'Active' })],
    },
    { name: 'an advance in another state', loans: [advance({ loanStatus: 'Unknown' })] },
  ])('renders nothing with $name', ({ loans }) => {
    const { element } = renderCard(EarlyWageAccessComponent, { loans });
    expect(element.querySelector('ion-card')).toBeNull();
    expect(element.textContent?.trim()).toBe('');
  });
});
