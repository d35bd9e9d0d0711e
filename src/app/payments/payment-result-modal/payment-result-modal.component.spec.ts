/*
 * Renders the payment result modal through its real NgModule, with fakes for the platform, the
 * modal controller and the navigation controller. The fakes append a line to one shared `events`
 * array, so a test can check which calls happened and in what order. `render` sets the inputs and
 * returns the host element; the tests then read the text, click the buttons or call the captured
 * back-button handler. A test that renders twice has to reset the testing module in between.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import type { Loan } from '../../api/loan';
import { aLoan } from '../../data/testing/apply-fixtures.testing';
import { PaymentResultModalComponent } from './payment-result-modal.component';
import { PaymentResultModalModule } from './payment-result-modal.module';

/**
 * Collapses runs of whitespace to one space, because the template's line breaks and indentation
 * end up in `textContent`. A missing element gives "", the same as an empty one, so presence is
 * checked separately with `querySelector`.
 */
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('PaymentResultModalComponent', () => {
  let events: string[];
  let backHandler: (() => void) | undefined;

  // `inputs` are spread last in the assignment below, so a test overrides just the defaults it
  // cares about, such as `paymentResult` or `loan`.
  function render(inputs: Partial<PaymentResultModalComponent>) {
    TestBed.configureTestingModule({
      imports: [PaymentResultModalModule],
      providers: [
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Keeps the handler so that a test can press the hardware button itself, and logs
              // the priority it was registered with. The returned `unsubscribe` logs the release.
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
            // `void` discards the number returned by `push`, so the promise resolves to undefined.
            dismiss: async (data?: unknown, role?: string) =>
              void events.push(`dismiss ${String(data)} ${role}`),
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateBack: async (url: unknown) => void events.push(`back to ${String(url)}`),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PaymentResultModalComponent);
    // The inputs are set on the instance before the first `detectChanges`. The component is
    // OnPush, so plain assignments made after that pass would not mark it for another render.
    Object.assign(fixture.componentInstance, {
      loan: aLoan({
        id: 'L-77',
        friendlyId: 'F1234',
        loanAmount: 3000.6,
        loanReason: 'Car repairs',
      }),
      paymentOptionSelected: 'Payout my loan',
      amountSelected: 1234.5,
      paymentDate: new Date('2026-12-28T02:00:00Z'),
      ...inputs,
    });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // Both variables are shared by the whole suite; without this reset a test would see the
    // previous test's events and could call the handler of a destroyed modal.
    events = [];
    backHandler = undefined;
  });

  it.each<[string, string, string, string, boolean]>([
    ['a receipt number', 'PF-R000001', 'Thank You', 'Return to Loan Details', true],
    ['"pending"', 'pending', 'Payment Pending', 'Return to Loan Details', false],
    ['"error"', 'error', 'Sorry, there was a problem processing your payment', 'Cancel', false],
    [
      '"InsufficientFunds"',
      'InsufficientFunds',
      'Sorry, there was a problem processing your payment',
      'Return to Loan Details',
      false,
    ],
    [
      '"Decline"',
      'Decline',
      'Sorry, there was a problem processing your payment',
      'Return to Loan Details',
      false,
    ],
  ])(
    '%s: its heading, its button, and details only when confirmed',
    (_, paymentResult, heading, button, details) => {
      // The receipt number is the one row that expects details. "error" is the one row that
      // expects "Cancel"; "InsufficientFunds" and "Decline" share its heading but keep the button
      // that returns to the loan.
      const element = render({ paymentResult });
      expect(text(element.querySelector('h1'))).toBe(heading);
      expect(text(element.querySelector('.result-btn'))).toBe(button);
      expect(element.querySelector('.payment-details') !== null).toBe(details);
      if (!details) expect(text(element)).not.toContain('Thank You');
    },
  );

  it('the confirmed screen lists the payment details; the Wendrel advance is named without "loan"', () => {
    const lines = (element: HTMLElement) =>
      [...element.querySelectorAll('.payment-details p')].map((line) => text(line));
    // The empty string is the spacer paragraph. The amounts are formatted differently: 1234.5
    // keeps its cents as $1,234.50, while the loan amount 3000.6 is rounded to $3,001.
    expect(lines(render({ paymentResult: 'PF-R000001' }))).toEqual([
      'Payment Details',
      'Loan Id: F1234',
      'Date: 28 Dec 2026',
      '',
      'Payout my loan',
      'Amount: $1,234.50',
      '(Paid into $3,001 loan for Car repairs)',
    ]);
    // `render` configures the testing module again, which TestBed refuses once a component has
    // been created from it.
    TestBed.resetTestingModule();
    const wendrel: Partial<Loan> = {
      loanAmount: 500,
      loanReason: 'early wage access',
      loanReasonValue: 99,
    };
    // The last line is enough here: reason value 99 drops the word " loan", and the reason "early
    // wage access" is written as "Wendrel", with no "for" before it.
    expect(
      lines(
        render({ paymentResult: 'PF-R000002', loan: aLoan({ ...wendrel, friendlyId: 'W1' }) }),
      ).at(-1),
    ).toBe('(Paid into $500 Wendrel)');
  });

  it('the error screen lists the reasons with the dialled number, or shows the message as text', () => {
    const reasons = render({ paymentResult: 'error' });
    expect([...reasons.querySelectorAll('.reasons li')].map((li) => text(li))).toEqual([
      'You are using a Credit Card rather than a Debit Card',
      'Your Debit Card has expired',
      'You are not using a card issued in Australia',
      'You are using a gift card and stored value card',
      'The card you are using has been blocked by your bank',
    ]);
    expect(text(reasons)).toContain('Please contact your bank or call 13 46 81 for help.');
    expect(text(reasons)).toContain('You have not been charged at this time.');
    expect(reasons.querySelector('a')?.getAttribute('href')).toBe('tel:134681');
    TestBed.resetTestingModule();

    // The markup in the message must come out as literal characters. The text has to equal the
    // whole string, and no `b` or `img` element may exist inside the paragraph, which would fail
    // if the message were bound as HTML.
    const message = 'Declined <b>by</b> bank<img src=x onerror="alert(1)">';
    const element = render({ paymentResult: 'error', errorMessage: message });
    expect(text(element.querySelector('.error-message'))).toBe(message);
    expect(element.querySelector('.error-message b, .error-message img, .reasons')).toBeNull();
    expect(text(element.querySelector('.result-btn'))).toBe('Cancel');
  });

  // Three ways to close, each given as a function of the rendered element. The back button ignores
  // the element and calls the captured handler.
  it.each<[string, (element: HTMLElement) => void]>([
    ['the hardware back button', () => backHandler!()],
    ['the close icon', (element) => (element.querySelector('.close-btn') as HTMLElement).click()],
    ['the button', (element) => (element.querySelector('.result-btn') as HTMLElement).click()],
  ])(
    '%s closes it once and opens the loan; the back button is taken at 10000 while it is open',
    async (_, close) => {
      const element = render({ paymentResult: 'pending' });
      expect(events).toEqual(['back button 10000']);
      // Closing twice in a row, before the first dismissal has settled, checks that the second
      // call is ignored.
      close(element);
      close(element);
      // Closing is asynchronous and its promise is not reachable from a click, so the test polls
      // until the navigation, the last step, is logged.
      await vi.waitFor(() => expect(events).toContain('back to /tabs/personal-finance/L-77'));
      // The first event is the back-button registration. After it exactly one dismissal and one
      // navigation are allowed, in that order.
      expect(events.slice(1)).toEqual([
        'dismiss undefined cancel',
        'back to /tabs/personal-finance/L-77',
      ]);
      // Resetting destroys the component, and that is what releases the back button; closing the
      // modal in this test does not, because the fake controller destroys nothing.
      TestBed.resetTestingModule();
      expect(events.at(-1)).toBe('back button released');
    },
  );
});
