/*
 * Shows how the bank check ended, as a success or an error panel. The success panel asks for the
 * product summary when it starts and shows the amount the customer can draw, beginning at 0. The
 * error panel picks its wording from the error type it is given. The buttons emit outputs and
 * leave the next move to the parent, while the link to other loans opens a window itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { EnvironmentConfig } from '../../core/app-config';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { BrowserAdapter } from '../../platform/browser.adapter';

export type BankErrorType = 'login' | 'other';

/** The income is confirmed: what the customer can now draw, and on to the cash-out. */
@Component({
  selector: 'app-bank-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="result-title">Success!</h2>
    <p>
      We've confirmed your income and you can access up to \${{ amountAvailable() }} of your pay
      right now.
    </p>
    <ion-button class="journey-button" expand="block" shape="round" (click)="goNext.emit()"
      >Get cash out now</ion-button
    >
  `,
})
export class BankSuccessComponent implements OnInit, OnDestroy {
  private readonly ewa = inject(EarlyWageAccessService);
  readonly goNext = output<void>();
  readonly amountAvailable = signal(0);
  /**
   * Set on destroy, since the pending summary promise can't be cancelled.
   */
  private destroyed = false;

  ngOnInit(): void {
    // A failed summary goes on to the error handler; the amount then stays 0.
    void this.ewa.getProductSummary().then((summary) => {
      // A missing or non-numeric amount becomes 0: Number(undefined) is NaN, and NaN || 0 gives 0,
      // while "120" gives 120.
      if (!this.destroyed) this.amountAvailable.set(Number(summary?.availableAmount) || 0);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

/** Bank linking or the income check failed: try again, look at other loans, or leave. */
@Component({
  selector: 'app-bank-error',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="result-title">Oops!</h2>
    <p><strong>Something went wrong.</strong></p>
    <p>
      @if (errorType() === 'login') {
        There was an error with your login details
      } @else {
        you may not be eligible for Wendrel at this time
      }
    </p>
    <p>
      <a class="journey-link" href="#" (click)="browseLoans($event)"
        >Browse our other loan products here.</a
      >
    </p>
    <ion-button class="journey-button" expand="block" shape="round" (click)="goBack.emit()"
      >Try Again?</ion-button
    >
    <ion-button
      class="journey-button secondary"
      expand="block"
      shape="round"
      fill="outline"
      (click)="exit.emit()"
      >Exit</ion-button
    >
  `,
})
export class BankErrorComponent {
  private readonly browser = inject(BrowserAdapter);
  /**
   * Anything but 'login' shows the eligibility wording.
   */
  readonly errorType = input<BankErrorType>('login');
  readonly goBack = output<void>();
  readonly exit = output<void>();

  browseLoans(event: Event): void {
    // Without this the browser would also follow the link's "#".
    event.preventDefault();
    void this.browser.openWindow(EnvironmentConfig.loanApplicationSiteUrl + 'loan-application/');
  }
}
