import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  type OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import type { EwaProductSummary } from '../../api/ewa';
import { WENDREL_PATH } from '../../core/routes/wendrel.paths';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { oneAtATime } from '../../shared/one-at-a-time';

/**
 * Invites the customer to take a Wendrel advance; the whole card opens the Wendrel journey. On
 * creation it fetches the product summary, which the dashboards read through the summary
 * stream to choose between this card and the waiting card.
 */
@Component({
  selector: 'app-wendrel-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- The whole card is the tap target; its button is the control for keyboards and readers. -->
    <ion-card id="wendrelCard" class="wendrel-card" (click)="openWendrel()">
      <img class="wendrel-icon" src="assets/img/wd-icon.svg" alt="" />
      <h2 class="wendrel-heading">Get your pay now</h2>
      <ion-button class="wendrel-button" expand="block">Wendrel</ion-button>
    </ion-card>
  `,
  styles: `
    .wendrel-card {
      margin: 12px 16px;
      padding: 16px;
      text-align: center;
      cursor: pointer;
    }

    .wendrel-icon {
      width: 64px;
      height: 64px;
    }

    .wendrel-heading {
      margin: 8px 0 12px;
      font-size: 18px;
      font-weight: 600;
    }
  `,
})
export class WendrelCardComponent implements OnInit {
  private readonly earlyWageAccessService = inject(EarlyWageAccessService);
  private readonly navController = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly router = inject(Router);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.earlyWageAccessService.getProductSummary().then(
      (summary) => console.log('Wendrel product summary', withoutPersonalData(summary)),
      (error: unknown) => this.errorHandler.handleError(error),
    );
  }

  /**
   * Starts Wendrel for the customer, then opens the journey while the summary is fetched again.
   * A tap while one is under way, until the journey has opened, is ignored (a double tap would
   * start Wendrel twice); a failed start keeps the customer here. A start that answers after
   * the customer has moved on (another tab or page, or signed out) does nothing more: the
   * journey opens only over the dashboard it was asked from.
   */
  readonly openWendrel = oneAtATime(async () => {
    const askedFrom = this.router.url;
    await this.earlyWageAccessService.initialiseEarlyWageAccess();
    if (this.destroyed || this.router.url !== askedFrom) return;
    this.earlyWageAccessService
      .getProductSummary()
      .catch((error: unknown) => this.errorHandler.handleError(error));
    await this.navController.navigateForward(WENDREL_PATH);
  });
}

/** The summary for the console: the customer's name stays out of it. */
function withoutPersonalData(summary: EwaProductSummary | null | undefined): unknown {
  if (!summary) return summary;
  const rest: Partial<EwaProductSummary> = { ...summary };
  delete rest.customerName;
  return rest;
}
