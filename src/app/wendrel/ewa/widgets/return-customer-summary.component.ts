import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  type OnDestroy,
} from '@angular/core';
import { isProductSummaryLoaded } from '../../../api/ewa';
import { EarlyWageAccessService } from '../../../data/early-wage-access.service';
import { animateValueCount, type StopCount } from '../../common/count-up';

/** The amount the older journey always offers, whatever the summary says. */
export const OLDER_JOURNEY_AMOUNT = 100;
/** How long after the card's creation the count starts. */
export const COUNT_UP_DELAY_MS = 500;

/**
 * The welcome-back card: for a returning customer the $100 counting up and "Cash Out!"; with
 * `isBank`, the expired bank connection and "Go!". The greeting follows the published summary.
 */
@Component({
  selector: 'app-return-customer-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-ewa-header titleText="Welcome"></app-ewa-header>
    <div class="card-body">
      <div class="fade-in fade-up">
        <h2>
          Hey <span class="smartlook-hide">{{ name() }}</span>,
        </h2>
        @if (isBank()) {
          <p>
            Welcome back.<br />Your bank connection has expired since your last visit (this happens
            every 30 days).
          </p>
          <p>Let's get you up and running again</p>
        } @else {
          <p>Welcome back. You have</p>
          <p class="amount"><span class="dollar">$</span><span id="countUp" #countUp>0</span></p>
          <p>available.</p>
        }
      </div>
      <ion-button class="fade-in fade-up" expand="block" shape="round" (click)="goNext.emit()">{{
        isBank() ? 'Go!' : 'Cash Out!'
      }}</ion-button>
    </div>
  `,
  styles: [
    `
      .amount {
        font-size: 36px;
        font-weight: bold;
        margin: 8px 0;
      }
      .card-body {
        padding: 16px;
      }
    `,
  ],
})
export class ReturnCustomerSummaryComponent implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly isBank = input(false);
  readonly firstName = input<string | null | undefined>('');
  readonly goNext = output<void>();

  /** The input, until a published summary names the customer. */
  private readonly summaryName = signal<string | null | undefined>(undefined);
  private summaryNamed = false;
  protected readonly name = signal('');

  private readonly subscription = inject(EarlyWageAccessService).subscribeProductSummary(
    (summary) => {
      if (!isProductSummaryLoaded(summary)) return;
      this.summaryNamed = true;
      this.summaryName.set(summary.customerName?.firstName ?? null);
    },
  );
  private stopCount: StopCount = () => undefined;
  private readonly countStart = setTimeout(() => {
    // Scoped to this card: a cached page may hold another card with the same id.
    const element = this.host.nativeElement.querySelector<HTMLElement>('#countUp');
    this.stopCount = animateValueCount(element, 0, OLDER_JOURNEY_AMOUNT, 1000);
  }, COUNT_UP_DELAY_MS);

  constructor() {
    effect(() => {
      const given = this.firstName();
      const published = this.summaryName();
      untracked(() => this.name.set((this.summaryNamed ? published : given) ?? ''));
    });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    clearTimeout(this.countStart);
    this.stopCount();
  }
}
