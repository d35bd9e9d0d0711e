/*
 * Drives `CashOutComponent` from the confirmed amount to the agreement and on to success or
 * failure, by calling its handlers directly while its child screens stay unrendered tags. The
 * faked services and the component's outputs log to one `events` list, so the tests can check the
 * order of requests, loader changes and steps. The answer to each request comes from `replies`,
 * which a test changes to make that request hang, fail or wait. The agreement opens behind
 * placeholders that last for a real delay, so most tests call `settle` before they swipe with
 * `requestCashout`.
 */
import { NO_ERRORS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { BankAccount, EwaProductSummaryValue, EwaScheduledDebit } from '../../api/ewa';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { AnimationsService } from '../common/animations.service';
import { BankService } from '../common/bank.service';
import { CashOutComponent, TERMS_SETTLE_MS } from './cash-out.component';

function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** A reply the test settles when it chooses. */
function deferred<T = void>() {
  // The `!` is needed because the compiler cannot see that the promise runs its callback at once,
  // so both functions are set before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const ACCOUNT: BankAccount = {
  id: 'acc-1',
  accountHolder: 'Mia Kowalski',
  accountNumber: '98765432',
  bsb: '034-002',
  isNppEnabled: true,
};

/**
 * Three debits of $105 make $315, which is $300 plus the 5% fee, matching the amount used with
 * this schedule below.
 */
const SCHEDULE: EwaScheduledDebit[] = [
  { amount: 105, debitDate: '2027-01-08' },
  { amount: 105, debitDate: '2027-01-22' },
  { amount: 105, debitDate: '2027-02-05' },
];

describe('CashOutComponent', () => {
  let events: string[];
  // A `BehaviorSubject` hands its current value to each new subscriber, so the component has a
  // summary as soon as it subscribes.
  let summaries: BehaviorSubject<EwaProductSummaryValue>;
  let account: BankAccount | null;
  // The fakes look these functions up at the moment of the call. A reply can therefore be replaced
  // while the section is already on screen, and the next request uses the new one.
  let replies: {
    schedule: () => Promise<void>;
    summary: () => Promise<unknown>;
    terms: () => Promise<unknown>;
    cashout: () => Promise<void>;
  };

  beforeEach(() => {
    events = [];
    account = null;
    summaries = new BehaviorSubject<EwaProductSummaryValue>({
      availableAmount: 500,
      predictedPayday: '2027-01-08',
    });
    replies = {
      schedule: async () => undefined,
      summary: async () => ({ availableAmount: 500, predictedPayday: '2027-01-08' }),
      terms: async () => ({ value: '<p>Terms</p>' }),
      cashout: async () => undefined,
    };
    const ewa: Partial<EarlyWageAccessService> = {
      subscribeProductSummary: (callback) => summaries.subscribe(callback),
      selectPaymentSchedule: (loanAmount, numberOfPayments) => {
        events.push(`PUT schedule ${loanAmount}x${numberOfPayments}`);
        return replies.schedule();
      },
      getProductSummary: (async () => {
        // Logged before the reply is awaited, so a failing request shows up in `events` too.
        events.push('GET summary');
        const summary = await replies.summary();
        // Subscribers receive the new summary before the caller does. When the reply rejects, this
        // line is not reached and they keep the previous value.
        summaries.next(summary as EwaProductSummaryValue);
        return summary;
      }) as EarlyWageAccessService['getProductSummary'],
      requestTermsAndConditions: (async (bankAccount?: BankAccount | null) => {
        // A missing account is logged as "null" here but as "none" by the cash-out fake, which is
        // why the expected texts differ between the two requests.
        events.push(`POST conditions ${bankAccount?.id ?? 'null'}`);
        return replies.terms();
      }) as EarlyWageAccessService['requestTermsAndConditions'],
      requestCashOut: (request, bankAccount) => {
        events.push(
          `POST cashout ${request?.loanAmount}x${request?.numberOfPayments} ${bankAccount?.id ?? 'none'}`,
        );
        return replies.cashout();
      },
    };
    // With `NO_ERRORS_SCHEMA` the child screens need no declaration. Their part is played by calls
    // such as `handleAmountForm`.
    TestBed.configureTestingModule({
      declarations: [CashOutComponent],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideZonelessChangeDetection(),
        { provide: EarlyWageAccessService, useValue: ewa },
        { provide: BankService, useValue: { getLoadedBankAccount: () => account ?? undefined } },
        { provide: AnimationsService, useValue: { celebrate: () => events.push('confetti') } },
      ],
    });
  });

  async function section(split = false): Promise<ComponentFixture<CashOutComponent>> {
    const fixture = TestBed.createComponent(CashOutComponent);
    fixture.componentRef.setInput('splitRepaymentEnabled', split);
    const component = fixture.componentInstance;
    // Subscribed before the first wait, so nothing emitted during the first render is missed.
    component.toggleLoader.subscribe((show) => events.push(show ? 'loader on' : 'loader off'));
    component.stepChange.subscribe(() => events.push('step'));
    await fixture.whenStable();
    return fixture;
  }

  /** Lets every pending reply and the placeholders' wait run out. */
  async function settle(fixture: ComponentFixture<CashOutComponent>): Promise<void> {
    // The delay runs on real timers; the extra 20 ms let the component's own timer fire first.
    await wait(TERMS_SETTLE_MS + 20);
    await fixture.whenStable();
  }

  function text(fixture: ComponentFixture<CashOutComponent>, selector: string): string {
    const element = (fixture.nativeElement as HTMLElement).querySelector(selector);
    // A missing element gives an empty text, so a comparison with expected text fails with a
    // readable difference instead of a thrown error.
    return element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }

  it('without split repayments: one debit on the payday, then the swipe sends the cash-out and refreshes the summary', async () => {
    account = ACCOUNT;
    const fixture = await section(false);
    const component = fixture.componentInstance;
    // Nothing is awaited before the next checks, so the step change and the schedule request must
    // both happen within this call. Without split repayments the schedule has one payment, hence
    // 150x1.
    component.handleAmountForm(150);
    // The agreement shows at once, behind its placeholders.
    expect(component.currentStep()).toBe('agreement');
    expect(events).toEqual(['PUT schedule 150x1', 'step']);
    // The terms have arrived; the placeholders stay a little longer.
    await wait(0);
    // One timer turn is enough for the replies that resolve at once, but the placeholders' delay
    // is still running.
    expect(component.termsAndConditionsText()).toBe('<p>Terms</p>');
    expect(component.showSkeleton()).toBe(true);
    await settle(fixture);
    expect(component.showSkeleton()).toBe(false);
    // The first two entries were checked above. The summary is requested before the terms, and the
    // loaded account goes along with the terms request.
    expect(events.slice(2)).toEqual(['GET summary', 'POST conditions acc-1']);
    expect(text(fixture, '.amount-requested')).toBe('$150');
    // 5% of $150 is $7.50, which makes the total $157.50.
    expect(text(fixture, '.transaction-fee')).toBe('$7.50');
    expect(text(fixture, '.total-repayment')).toBe('$157.50');
    // The payday by the app's date formatter.
    expect(text(fixture, '.debit-order .debit-line')).toBe('8 Jan 2027');

    events.length = 0;
    await component.requestCashout();
    expect(component.currentStep()).toBe('success');
    // The loader stays on until the summary refresh has finished. Only then do the step and the
    // confetti follow.
    expect(events).toEqual([
      'loader on',
      'POST cashout 150x1 acc-1',
      'GET summary',
      'loader off',
      'step',
      'confetti',
    ]);
  });

  it('with split repayments: the chosen schedule is sent, listed and used for the cash-out', async () => {
    const fixture = await section(true);
    const component = fixture.componentInstance;
    component.handleAmountForm(300);
    expect(component.currentStep()).toBe('repayments');
    // Confirming the amount sends no request in this mode, since the number of payments is not
    // known until a schedule is chosen.
    expect(events).toEqual(['step']);
    // The length of the chosen schedule becomes the number of payments, hence 300x3 in both the
    // schedule request and the cash-out.
    component.handleRepaymentForm(SCHEDULE);
    await settle(fixture);
    expect(events).toEqual([
      'step',
      'PUT schedule 300x3',
      'step',
      'GET summary',
      'POST conditions null',
    ]);
    // All the lines are read here, because `text` returns only the first match.
    const lines = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.debit-order .debit-line'),
    ).map((line) => line.textContent?.trim());
    expect(lines).toEqual([
      '$105.00 on Jan 8, 2027',
      '$105.00 on Jan 22, 2027',
      '$105.00 on Feb 5, 2027',
    ]);
    events.length = 0;
    await component.requestCashout();
    // Entry 0 is "loader on", so the cash-out request comes second.
    expect(events[1]).toBe('POST cashout 300x3 none');
  });

  it('keeps the split-repayments mode fixed once the amount is confirmed', async () => {
    const fixture = await section(false);
    const component = fixture.componentInstance;
    component.handleAmountForm(100);
    // A later answer of the trial changes nothing for this cash-out.
    fixture.componentRef.setInput('splitRepaymentEnabled', true);
    await settle(fixture);
    expect(component.currentStep()).toBe('agreement');
    await component.requestCashout();
    // If the late input counted, the mode would change under an agreement already made for one
    // payment. The request must still say 100x1, and the page must still show the single payday.
    expect(events).toContain('POST cashout 100x1 none');
    expect(text(fixture, '.debit-order .debit-line')).toBe('8 Jan 2027');
  });

  // Each row names a condition and replaces one reply to create it: either a promise that never
  // settles or a rejection with status 500. Together the rows cover the three requests that must
  // succeed before a swipe counts.
  const gates: [string, () => void, () => void][] = [
    [
      'the schedule choice is still unanswered',
      () => (replies.schedule = () => new Promise<void>(() => undefined)),
      () => undefined,
    ],
    [
      'the terms are still unanswered',
      () => (replies.terms = () => new Promise(() => undefined)),
      () => undefined,
    ],
    [
      'the schedule choice failed',
      () =>
        (replies.schedule = () => Promise.reject(Object.assign(new Error('x'), { status: 500 }))),
      () => undefined,
    ],
    [
      'the terms failed',
      () => (replies.terms = () => Promise.reject(Object.assign(new Error('x'), { status: 500 }))),
      () => undefined,
    ],
    [
      'the summary before the terms failed',
      () =>
        (replies.summary = () => Promise.reject(Object.assign(new Error('x'), { status: 500 }))),
      () => undefined,
    ],
  ];
  for (const [name, arrange] of gates) {
    it(`takes no swipe while ${name}`, async () => {
      // Runs after `beforeEach` has restored the default replies and before the amount is
      // confirmed, which is when the requests start.
      arrange();
      const failures: unknown[] = [];
      const onRejection = (reason: unknown) => failures.push(reason);
      process.on('unhandledRejection', onRejection);
      try {
        const fixture = await section(false);
        const component = fixture.componentInstance;
        component.handleAmountForm(200);
        await settle(fixture);
        await component.requestCashout();
        // The second swipe shows that an ignored one leaves nothing behind that would let the next
        // one through.
        await component.requestCashout();
        expect(events.filter((event) => event.startsWith('POST cashout'))).toEqual([]);
        // The swipe has to be turned down before the loader is shown, or the loader would cover an
        // agreement that is still waiting.
        expect(events).not.toContain('loader on');
        expect(component.currentStep()).toBe('agreement');
        expect(component.showSkeleton()).toBe(true);
      } finally {
        // Gives a late rejection one more timer turn to reach the listener before it is removed,
        // even when an expectation has failed.
        await wait(0);
        process.off('unhandledRejection', onRejection);
      }
    });
  }

  it('repeated swipes send one cash-out, during the request and after it', async () => {
    // Holds the cash-out request open, so that the second swipe falls while the first is still in
    // progress.
    const cashout = deferred();
    replies.cashout = () => cashout.promise;
    const fixture = await section(false);
    const component = fixture.componentInstance;
    component.handleAmountForm(250);
    await settle(fixture);
    events.length = 0;
    // Neither call is awaited here; awaiting the first would hang, because its reply is settled
    // only further down.
    const first = component.requestCashout();
    const second = component.requestCashout();
    cashout.resolve();
    await Promise.all([first, second]);
    // A third swipe after the success must not send a request either, so the block has to outlast
    // the request itself.
    await component.requestCashout();
    expect(events.filter((event) => event.startsWith('POST cashout'))).toEqual([
      'POST cashout 250x1 none',
    ]);
    expect(events.filter((event) => event === 'loader on')).toEqual(['loader on']);
  });

  it('an accepted cash-out stays "Sent!" when the summary refresh after it fails', async () => {
    const fixture = await section(false);
    const component = fixture.componentInstance;
    component.handleAmountForm(200);
    await settle(fixture);
    // Replaced only after the agreement has settled, because the terms are requested only once an
    // earlier summary has succeeded.
    replies.summary = () => Promise.reject(Object.assign(new Error('down'), { status: 500 }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    events.length = 0;
    await component.requestCashout();
    await fixture.whenStable();
    expect(component.currentStep()).toBe('success');
    // The same order as after a successful refresh: the money is already on its way, so a failed
    // refresh must not turn the result into an error.
    expect(events).toEqual([
      'loader on',
      'POST cashout 200x1 none',
      'GET summary',
      'loader off',
      'step',
      'confetti',
    ]);
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Mia');
    warn.mockRestore();
  });

  it('a refused cash-out shows the failure, takes the loader away and moves no dot', async () => {
    const fixture = await section(false);
    const component = fixture.componentInstance;
    component.handleAmountForm(200);
    await settle(fixture);
    replies.cashout = () => Promise.reject(Object.assign(new Error('no'), { status: 500 }));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    events.length = 0;
    await component.requestCashout();
    expect(component.currentStep()).toBe('error');
    // The missing entries matter as much as those listed: a refusal refreshes no summary, emits no
    // step and shows no confetti.
    expect(events).toEqual(['loader on', 'POST cashout 200x1 none', 'loader off']);
    // The log call receives the text and the status alone, not the error object.
    expect(error).toHaveBeenCalledWith('Cash-out refused', 500);
    error.mockRestore();
  });

  it('a section left during the cash-out still refreshes the summary but emits nothing more', async () => {
    const cashout = deferred();
    replies.cashout = () => cashout.promise;
    const fixture = await section(false);
    const component = fixture.componentInstance;
    component.handleAmountForm(100);
    await settle(fixture);
    events.length = 0;
    const running = component.requestCashout();
    // The section goes away while the request is still open, and the request is then accepted.
    fixture.destroy();
    cashout.resolve();
    await running;
    // The refresh still runs, since the available amount has changed for other subscribers of the
    // summary. "loader off", the step and the confetti are absent because the section no longer
    // exists.
    expect(events).toEqual(['loader on', 'POST cashout 100x1 none', 'GET summary']);
  });

  it('renders the terms as sanitised HTML: no script and no event handler reach the page', async () => {
    // The terms carry three kinds of active content next to a harmless heading: a script element,
    // an event handler attribute and a `javascript:` link.
    replies.terms = async () => ({
      value:
        '<h3>Terms</h3><script>window.__ran = true</script>' +
        '<img src="x.png" onerror="window.__ran = true"><a href="javascript:alert(1)">link</a>',
    });
    // Angular warns on the console in development mode when it strips content, so the expected
    // warnings are silenced.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = await section(false);
    fixture.componentInstance.handleAmountForm(50);
    await settle(fixture);
    const terms = (fixture.nativeElement as HTMLElement).querySelector('.terms')!;
    expect(terms.querySelector('h3')?.textContent).toBe('Terms');
    expect(terms.querySelector('script')).toBeNull();
    expect(terms.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Angular keeps the `href` but puts `unsafe:` in front of a URL scheme it does not allow, so
    // the test looks for the prefix and not for a missing attribute.
    expect(terms.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    expect(text(fixture, '.transaction-fee')).toBe('$2.50');
    expect(text(fixture, '.total-repayment')).toBe('$52.50');
  });
});
