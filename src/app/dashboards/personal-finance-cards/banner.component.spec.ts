import { BannerComponent, carLoansAddress } from './banner.component';
import { type CardFakes, renderCard, setUpCards, textOf } from './card-fakes.testing';

/**
 * The short texts end in "More..." because the toggle sits inside the element whose text is read.
 */
const HOLIDAY_SHORT = 'Loan repayment due over the holidays? Give it a break. More...';
const HOLIDAY_LONG =
  'Simply navigate to your eligible loan and click the reschedule button. Fees and charges may apply. Only one repayment on an eligible loan can be rescheduled between 16 December and 15 January.';
const CAR_SHORT = 'Need a car loan? Torvies make it possible More...';
const CAR_LONG =
  'With car loans from $5k up to $45k and rates to suit you, Torvies make it possible with our partner Ferrowby Auto. Get started today.';

/**
 * Wraps the rendered card with helpers that query the DOM again on each call, since opening and
 * closing adds and removes elements. A tap is followed by change detection so that the next query
 * sees its result; tapping a missing element throws and fails the test there.
 */
function render(showPaymentHoliday: boolean, showCarLoans: boolean) {
  const card = renderCard(BannerComponent, { showPaymentHoliday, showCarLoans });
  const click = (selector: string) => {
    card.element.querySelector<HTMLElement>(selector)!.click();
    card.fixture.detectChanges();
  };
  const text = (selector: string) => textOf(card.element.querySelector(selector));
  return { ...card, click, text };
}

describe('BannerComponent', () => {
  let fakes: CardFakes;
  beforeEach(() => (fakes = setUpCards(vi.fn)));

  // The payment-holiday banner wins when both switches are on; car loans show only without it.
  it.each([
    { holiday: true, carLoans: true, shown: HOLIDAY_SHORT },
    { holiday: true, carLoans: false, shown: HOLIDAY_SHORT },
    { holiday: false, carLoans: true, shown: CAR_SHORT },
    { holiday: false, carLoans: false, shown: null },
  ])('holiday $holiday, car loans $carLoans: $shown', ({ holiday, carLoans, shown }) => {
    const banner = render(holiday, carLoans);
    expect(banner.text('.banner-text')).toBe(shown);
    // With both switches off even the banner's frame must be gone, not just its text.
    if (shown === null) expect(banner.element.querySelector('.banner')).toBeNull();
    if (shown === HOLIDAY_SHORT) {
      banner.click('.banner-more');
      expect(banner.text('.banner-long')).toBe(HOLIDAY_LONG);
      expect(banner.element.querySelector('.banner-enquire')).toBeNull();
      expect(banner.element.textContent).not.toContain('car loan');
    }
  });

  it('opens and closes the payment-holiday text without a log record', () => {
    const banner = render(true, true);
    banner.click('.banner-more');
    expect(banner.text('.banner-more')).toBe('Less...');
    expect(banner.text('.banner-long')).toBe(HOLIDAY_LONG);
    banner.click('.banner-more');
    expect(banner.text('.banner-more')).toBe('More...');
    expect(banner.element.querySelector('.banner-long')).toBeNull();
    expect(fakes.log).not.toHaveBeenCalled();
  });

  // The logged value is the state after the tap, so open, close, open gives true, false, true. The
  // holiday banner's toggle logs nothing.
  it('logs each open and close of the car-loans text with the value after the tap', () => {
    const banner = render(false, true);
    banner.click('.banner-more');
    expect(banner.text('.banner-long')).toBe(CAR_LONG);
    expect(banner.text('.banner-enquire')).toBe('Enquire now');
    banner.click('.banner-more');
    banner.click('.banner-more');
    expect(fakes.events).toEqual([
      'log "User clicked banner. DisplayText: true"',
      'log "User clicked banner. DisplayText: false"',
      'log "User clicked banner. DisplayText: true"',
    ]);
  });

  it('"Enquire now" opens the car-loans page in the system browser and logs the tap', () => {
    const banner = render(false, true);
    banner.click('.banner-more');
    const link = banner.element.querySelector<HTMLAnchorElement>('.banner-enquire')!;
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    const secondTap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    link.dispatchEvent(secondTap); // a double tap: logged and opened once
    // the app's own window never leaves
    expect([tap.defaultPrevented, secondTap.defaultPrevented]).toEqual([true, true]);
    const address = new URL(link.href);
    expect(address.pathname.endsWith('/car-loans')).toBe(true);
    expect(address.searchParams.get('referrer')).toBe('Pellora');
    expect(address.searchParams.get('utm_source')).toBe('pellora-app');
    expect(link.getAttribute('rel')).toBe('noopener');
    expect(fakes.events.slice(-3)).toEqual([
      'log "User clicked banner. DisplayText: true"',
      'log "User clicked car loans link"',
      `system browser ${link.href}`,
    ]);
    expect(fakes.open).not.toHaveBeenCalled();
  });

  it.each(['holiday', 'car loans'])(
    'the %s banner closes with a log record and stays closed',
    (kind) => {
      // Car loans stay switched on in both rows, so closing the holiday banner must not let the
      // car-loans banner take its place.
      const banner = render(kind === 'holiday', true);
      banner.click('.banner-more');
      banner.click('.banner-close');
      expect(banner.element.querySelector('.banner')).toBeNull();
      expect(fakes.events.at(-1)).toBe('log "User dismissed banner"');
      // In the car-loans row this turns the holiday banner on after closing, which shows that one
      // close covers both kinds. In the holiday row the value is already true.
      banner.fixture.componentRef.setInput('showPaymentHoliday', true);
      banner.fixture.detectChanges();
      expect(banner.element.querySelector('.banner')).toBeNull();
    },
  );

  // Closing is remembered by the instance alone, so destroying it and rendering anew brings the
  // banner back with its long text hidden.
  it('a new banner starts open-able and collapsed again', () => {
    const first = render(false, true);
    first.click('.banner-more');
    first.click('.banner-close');
    first.fixture.destroy();
    const second = render(false, true);
    expect(second.text('.banner-text')).toBe(CAR_SHORT);
    expect(second.element.querySelector('.banner-long')).toBeNull();
  });
});

describe('carLoansAddress', () => {
  // The site's own path is kept and the fixed `referrer` comes first; a `referrer` among the
  // tracking parameters is dropped. The rest are encoded as form data: "car loans" becomes
  // "car+loans", and "a%26b" keeps its escaped ampersand instead of splitting into two parameters.
  // Empty tracking adds nothing.
  it.each([
    {
      site: 'https://apply.example.com/',
      tracking: 'utm_source=app&utm_medium=banner',
      address:
        'https://apply.example.com/car-loans?referrer=Pellora&utm_source=app&utm_medium=banner',
    },
    {
      site: 'https://apply.example.com/au/',
      tracking: '',
      address: 'https://apply.example.com/au/car-loans?referrer=Pellora',
    },
    {
      site: 'https://apply.example.com/',
      tracking: 'referrer=other&utm_campaign=car loans&x=a%26b',
      address:
        'https://apply.example.com/car-loans?referrer=Pellora&utm_campaign=car+loans&x=a%26b',
    },
  ])('$site with "$tracking"', ({ site, tracking, address }) => {
    expect(carLoansAddress(site, tracking)).toBe(address);
  });
});
