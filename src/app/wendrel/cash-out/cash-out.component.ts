import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The cash-out section, the journey's last. Until the amount, repayments and agreement screens
 * are built it stands in with one screen.
 */
@Component({
  selector: 'app-cash-out-wendrel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="section">
      <header class="section-header">
        <tq-logo-svg></tq-logo-svg>
        <h1 class="section-title">Cash out</h1>
      </header>
      <div class="journey-card">
        <p class="placeholder">Cash out is on its way.</p>
      </div>
    </section>
  `,
})
export class CashOutComponent {
  /** Whether the repayment-schedule screen is part of the journey. */
  readonly splitRepaymentEnabled = input(false);
  readonly toggleLoader = output<boolean>();
  readonly stepChange = output<void>();
}
