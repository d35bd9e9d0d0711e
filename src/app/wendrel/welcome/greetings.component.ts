/*
 * Defines the greetings that open the journey, one static and two that address the customer by
 * first name. Those two take the product summary as a signal input and derive the name from it, so
 * a new summary refreshes the heading without further code. The returning customer's greeting also
 * hands its amount element to the animations service once the view exists, and keeps the function
 * that stops the count for its own destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  viewChild,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import type { EwaProductSummaryValue } from '../../api/ewa';
import { AnimationsService } from '../common/animations.service';
import type { StopCount } from '../common/count-up';

/** The greeting of a first-time customer. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the journey's established element name
  selector: 'journey-full',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Welcome!</h1>
    <p>
      With Wendrel you can access some of your pay in just a few clicks. There are no credit checks
      and we'll deposit the cash straight into your bank account.
    </p>
    <p><strong>To apply you'll need to be:</strong></p>
    <ul>
      <li>Over 18 years of age</li>
      <li>Employed and earning a regular income</li>
    </ul>
    <p>You will also need to meet our eligibility criteria.</p>
  `,
})
export class JourneyFullComponent {}

/** The greeting of a returning customer with everything current: the amount counts up. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the journey's established element name
  selector: 'journey-reloan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>
      Hi <span class="smartlook-hide">{{ firstName() }}</span>
    </h1>
    <p>Welcome back! you have</p>
    <p class="amount">$<span #countUp>0</span></p>
    <p>available.</p>
  `,
  styles: ['.amount { font-size: 48px; font-weight: bold; margin: 8px 0; }'],
})
export class JourneyReloanComponent implements AfterViewInit, OnDestroy {
  private readonly animations = inject(AnimationsService);
  /**
   * The empty default makes the input optional: before a summary is bound, the name falls back to
   * an empty string and the amount to 0.
   */
  readonly productSummary = input<EwaProductSummaryValue>({});
  protected readonly firstName = computed(
    () => this.productSummary().customerName?.firstName ?? '',
  );
  /**
   * Holds the span marked `#countUp`. The query has no result until the view has been created,
   * which is why it is read in ngAfterViewInit and not in the constructor.
   */
  private readonly countUp = viewChild<ElementRef<HTMLElement>>('countUp');
  private stopCount?: StopCount;

  ngAfterViewInit(): void {
    // Read once, when the view is first ready, so the summary must be bound by then for its amount
    // to be the one counted to. With availableAmount 250 the count runs from 0 to 250; with no
    // amount it runs from 0 to 0.
    const available = this.productSummary().availableAmount ?? 0;
    this.stopCount = this.animations.animateValueCount(
      this.countUp()?.nativeElement,
      0,
      available,
      1000,
    );
  }

  ngOnDestroy(): void {
    // Ends a count still running when the greeting is removed. The optional call covers a
    // component destroyed before ngAfterViewInit has stored a stop function.
    this.stopCount?.();
  }
}

/** The greeting of a returning customer whose bank connection has lapsed. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the journey's established element name
  selector: 'journey-bank-expired',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>
      Welcome back <span class="smartlook-hide">{{ firstName() }}</span>
    </h1>
    <p>
      It looks like our connection with your bank has expired. Don’t worry, this will happen from
      time to time (about every 30 days).
    </p>
    <p>
      Let's get you up and running again. On the next screen, select the bank you originally
      connected, then log in and you're good to go!
    </p>
  `,
})
export class JourneyBankExpiredComponent {
  readonly productSummary = input<EwaProductSummaryValue>({});
  /**
   * Either missing level, customerName or firstName, gives an empty string, so the heading then
   * reads "Welcome back" with an empty span.
   */
  protected readonly firstName = computed(
    () => this.productSummary().customerName?.firstName ?? '',
  );
}
