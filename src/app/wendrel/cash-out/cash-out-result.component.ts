/*
 * Shows the two possible ends of a cash-out, one screen for an accepted request and one for a
 * refused request. Neither screen sends a request; the button on each one hands control to
 * `goHome()` of the shared journey helper. The amount on the accepted screen comes in as an input.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { JourneyHelperService } from '../common/journey-helper.service';

/** The cash-out accepted: the amount is on its way. */
@Component({
  selector: 'app-successful-cash-out',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cash-out-result success">
      <h2 class="result-title">Sent!</h2>
      <p class="result-text">
        <b>A \${{ cashoutAmount() }} Wendrel is on its way to your bank account.</b><br /><br />It
        should hit your bank account in a few minutes but sometimes it can take up to two business
        days if your bank isn't set up for instant transfers.
      </p>
      <ion-button class="journey-button" expand="block" shape="round" (click)="done()"
        >Done!</ion-button
      >
    </div>
  `,
})
export class SuccessfulCashOutComponent {
  private readonly helper = inject(JourneyHelperService);
  /**
   * Stays 0 until a parent binds it. In the template the backslash before the dollar sign keeps
   * `${` from starting a substitution in the template literal, so Angular receives its own `{{ }}`
   * binding.
   */
  readonly cashoutAmount = input(0);

  done(): void {
    this.helper.goHome();
  }
}

/** The cash-out refused; the journey can only be left from here. */
@Component({
  selector: 'app-failed-cash-out',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cash-out-result failure">
      <h2 class="result-title">Oops</h2>
      <p class="result-text">
        <b>Something Went wrong</b><br />there was an error transferring your funds<br />please try
        again later.
      </p>
      <ion-button class="journey-button" expand="block" shape="round" (click)="exit()"
        >Exit</ion-button
      >
    </div>
  `,
})
export class FailedCashOutComponent {
  private readonly helper = inject(JourneyHelperService);

  exit(): void {
    this.helper.goHome();
  }
}
