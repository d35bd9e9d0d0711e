/*
 * Renders the amount and repayment screens with their real templates and the real mask directive,
 * while the animations and the wage service are replaced by fakes. The fakes and the screens'
 * outputs write to one `events` list, so a test can check the order of things that happen in
 * different objects. Each group has a helper that creates its screen, subscribes to its output and
 * returns functions that act like the user. Those functions wait for the fixture to be stable
 * before the test reads the page.
 */
import { NO_ERRORS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import type { EwaRepaymentOption } from '../../api/ewa';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { AnimationsService } from '../common/animations.service';
import { IonMaskDirective } from './ion-mask.directive';
import { SelectAmountComponent } from './select-amount.component';
import { SelectRepaymentsComponent } from './select-repayments.component';

describe('cash-out screens', () => {
  let events: string[];
  // A function instead of a list, called only when the screen asks for its schedules. A test can
  // therefore replace it with a failure, as long as it does so before creating the screen.
  let options: () => Promise<EwaRepaymentOption[]>;

  beforeEach(() => {
    events = [];
    // Both options repay $525, which is $500 plus the 5% fee: once in full, or as three debits of
    // $175.
    options = async () => [
      { schedule: [{ amount: 525, debitDate: '2027-01-08' }] },
      {
        schedule: [
          { amount: 175, debitDate: '2027-01-08' },
          { amount: 175, debitDate: '2027-01-22' },
          { amount: 175, debitDate: '2027-02-05' },
        ],
      },
    ];
    // `NO_ERRORS_SCHEMA` accepts the Ionic tags without their components, so `ion-button` renders
    // as a plain element that tests can find and click.
    TestBed.configureTestingModule({
      imports: [FormsModule, ReactiveFormsModule],
      declarations: [SelectAmountComponent, SelectRepaymentsComponent, IonMaskDirective],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AnimationsService,
          useValue: {
            makeDirty: () => events.push('marks'),
            // `void` discards the length that `push` returns, so the promise resolves with
            // nothing.
            errorAnimation: async () => void events.push('shake'),
          },
        },
        {
          provide: EarlyWageAccessService,
          useValue: {
            getEligiblePaymentSchedules: (amount: number) => {
              events.push(`GET schedules ${amount}`);
              return options();
            },
          },
        },
      ],
    });
  });

  // Runs of white space are collapsed, so line breaks in a template do not matter. No match gives
  // an empty list, which is how the tests assert that something is absent.
  function all(fixture: ComponentFixture<unknown>, selector: string): string[] {
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map(
      (element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    );
  }

  describe('the amount', () => {
    async function amountScreen(available: number) {
      const fixture = TestBed.createComponent(SelectAmountComponent);
      // Set before the first wait, so the first render already has the available amount.
      fixture.componentRef.setInput('availableAmount', available);
      fixture.componentInstance.amountFormDetails.subscribe((amount) =>
        events.push(`amount ${amount}`),
      );
      await fixture.whenStable();
      const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
      // Assigning `value` from code raises no event, so `input` is dispatched by hand for the mask
      // and the form to react as they do to typing.
      const type = async (text: string) => {
        input.value = text;
        input.dispatchEvent(new Event('input'));
        await fixture.whenStable();
      };
      const confirm = async () => {
        (fixture.nativeElement as HTMLElement)
          .querySelector('form')!
          .dispatchEvent(new Event('submit'));
        await fixture.whenStable();
      };
      return { fixture, input, type, confirm };
    }

    it('keeps "$" and the digits typed, shows the message and sends a valid amount as a number', async () => {
      const { fixture, input, type, confirm } = await amountScreen(500);
      expect(all(fixture, '.intro')[0]).toContain("You've got up to $500 available.");
      // The mask keeps the digits 1, 2 and 0. The resulting $120 is off the $50 steps, and
      // rounding down suggests $100.
      await type('1a2.0');
      expect(input.value).toBe('$120');
      expect(all(fixture, '.amount-message')).toEqual([
        'You can only cashout in multiples of $50, how does $100 sound?',
      ]);
      await type('$150');
      expect(all(fixture, '.amount-message')).toEqual([]);
      await confirm();
      // The log would read "amount $150" if the masked text were emitted in place of the number.
      expect(events).toEqual(['amount 150']);
    });

    it('a quick pick fills the field with its "$" without sending it', async () => {
      const { fixture, input, confirm } = await amountScreen(1500);
      expect(all(fixture, '.quick-pick')).toEqual(['$100', '$250', '$500', '$750', '$1000']);
      (fixture.nativeElement as HTMLElement)
        .querySelectorAll<HTMLButtonElement>('.quick-pick')[2]!
        .click();
      await fixture.whenStable();
      expect(input.value).toBe('$500');
      // The control holds the number 500 while the field shows "$500". The rules accept both forms
      // because `amountOf` reads either.
      expect(fixture.componentInstance.amount.value).toBe(500);
      expect(events).toEqual([]);
      await confirm();
      expect(events).toEqual(['amount 500']);
    });

    it('an invalid submit sends nothing: marks first, then marks with the shake', async () => {
      const { type, confirm } = await amountScreen(300);
      // The first refused submit only marks the field; the later ones also shake it. Typing
      // beforehand does not change this: in the test with nothing available, a typed $50 also
      // gives just the marks on its first submit.
      await confirm();
      expect(events).toEqual(['marks']);
      await type('$');
      await confirm();
      await type('$350');
      await confirm();
      expect(events).toEqual(['marks', 'marks', 'shake', 'marks', 'shake']);
    });

    it('nothing available: no quick picks, and the smallest amount fails', async () => {
      const { fixture, type, confirm } = await amountScreen(0);
      expect(all(fixture, '.quick-pick')).toEqual([]);
      // $50 meets the minimum and the step, so only the maximum of $0 refuses it.
      await type('50');
      expect(all(fixture, '.amount-message')).toEqual(['The maximum cashout amount is $0']);
      await confirm();
      expect(events).toEqual(['marks']);
    });
  });

  describe('the repayments', () => {
    async function repaymentsScreen(amount: number) {
      const fixture = TestBed.createComponent(SelectRepaymentsComponent);
      fixture.componentRef.setInput('cashoutAmount', amount);
      fixture.componentInstance.repaymentFormDetails.subscribe((schedule) =>
        events.push(`schedule of ${schedule.length}`),
      );
      await fixture.whenStable();
      // The headers are looked up on each call, so a click reaches the elements of the current
      // render.
      const header = async (index: number) => {
        const headers = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
          '.option-header',
        );
        headers[index]!.click();
        await fixture.whenStable();
      };
      return { fixture, header };
    }

    it('one section open at a time, its debits and total, and "Confirm" only while one is open', async () => {
      const { fixture, header } = await repaymentsScreen(500);
      // The schedules are requested once, on showing the screen. The later check of the whole log
      // proves that opening sections sends no further request.
      expect(events).toEqual(['GET schedules 500']);
      expect(all(fixture, '.option-header')).toEqual(['1 repayment', '3 repayments']);
      expect(all(fixture, 'ion-button')).toEqual([]);
      await header(1);
      expect(all(fixture, '.debit-line')).toEqual([
        '$175.00 on Jan 8, 2027',
        '$175.00 on Jan 22, 2027',
        '$175.00 on Feb 5, 2027',
      ]);
      expect(all(fixture, '.total-line')).toEqual(['Total: $525.00 ($500.00 + $25.00 fee)']);
      // Opening the first section closes the second: only the single debit of $525 remains listed.
      await header(0);
      expect(all(fixture, '.debit-line')).toEqual(['$525.00 on Jan 8, 2027']);
      // There is no wait before the next check, so the output has to emit within the click itself.
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!.click();
      expect(events).toEqual(['GET schedules 500', 'schedule of 1']);
      // Tapping the open section again closes it and hides "Confirm".
      await header(0);
      expect(all(fixture, '.debit-line')).toEqual([]);
      expect(all(fixture, 'ion-button')).toEqual([]);
    });

    const totals: [number, string][] = [
      [50, 'Total: $52.50 ($50.00 + $2.50 fee)'],
      [1000, 'Total: $1,050.00 ($1,000.00 + $50.00 fee)'],
    ];
    // The fake returns the same $525 schedules for every amount. A total of $52.50 for $50
    // therefore has to come from the cash-out amount and its fee, not from adding up the debits.
    for (const [amount, total] of totals) {
      it(`$${amount}: ${total}`, async () => {
        const { fixture, header } = await repaymentsScreen(amount);
        await header(0);
        expect(all(fixture, '.total-line')).toEqual([total]);
      });
    }

    it('a failed request leaves the placeholders and no "Confirm"', async () => {
      options = () => Promise.reject(Object.assign(new Error('down'), { status: 500 }));
      const failures: unknown[] = [];
      const onRejection = (reason: unknown) => failures.push(reason);
      // Node raises this event for a rejected promise that has no handler, and by default ends the
      // process when nobody listens.
      process.on('unhandledRejection', onRejection);
      try {
        const { fixture } = await repaymentsScreen(100);
        // A timer turn lets the rejection surface while the listener is still attached.
        await new Promise((done) => setTimeout(done, 0));
        await fixture.whenStable();
        expect(fixture.componentInstance.showSkeleton()).toBe(true);
        expect(all(fixture, '.option-skeleton')).toHaveLength(2);
        expect(all(fixture, 'ion-button')).toEqual([]);
      } finally {
        // The listener belongs to the whole process, so it is removed even when an expectation
        // fails; otherwise it would stay on for later tests.
        process.off('unhandledRejection', onRejection);
      }
    });
  });
});
