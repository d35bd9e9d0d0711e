import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import type { EwaProductSummary } from '../../api/ewa';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';

/**
 * Tells a customer whose Wendrel advance is under way that the money is coming (personal-finance
 * dashboard), or where to see it (home dashboard). It fetches the product summary on creation.
 */
@Component({
  selector: 'app-wendrel-waiting-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="wendrel-waiting-card">
      <h2 class="wendrel-heading">Wendrel</h2>
      <img class="wendrel-owing" src="assets/img/wd-owing.svg" alt="" />
      @if (isComboDash()) {
        <p class="wendrel-message">
          To see your Wendrel, please go to the Personal Loans dashboard.
        </p>
      } @else if (drawnAmount(); as amount) {
        <p class="wendrel-message">
          Your {{ amount | money }} is on its way, please check your bank account for your funds.
        </p>
      }
    </ion-card>
  `,
  styles: `
    .wendrel-waiting-card {
      margin: 12px 16px;
      padding: 16px;
    }

    .wendrel-heading {
      margin: 0 0 8px;
      font-size: 18px;
      font-weight: 600;
    }

    .wendrel-owing {
      display: block;
      width: 100%;
      max-height: 120px;
    }

    .wendrel-message {
      margin: 12px 0 0;
    }
  `,
})
export class WendrelWaitingCardComponent implements OnInit {
  private readonly earlyWageAccessService = inject(EarlyWageAccessService);
  private readonly errorHandler = inject(ErrorHandler);

  /** True on the home dashboard, false on the personal-finance dashboard. */
  readonly isComboDash = input(false);

  /** The summary of the card's own fetch; null until it has come (and after a failed one). */
  readonly ewaSummary = signal<EwaProductSummary | null>(null);

  /** The advance on its way; 0 when there is none. */
  readonly drawnAmount = computed(() => Number(this.ewaSummary()?.drawnAmount) || 0);

  ngOnInit(): void {
    this.earlyWageAccessService.getProductSummary().then(
      (summary) => this.ewaSummary.set(summary ?? null),
      (error: unknown) => this.errorHandler.handleError(error),
    );
  }
}
