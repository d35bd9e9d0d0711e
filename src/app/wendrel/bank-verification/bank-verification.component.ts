import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The screens of the bank step: "select", "log-in", "accounts", "success". */
export const BANK_VERIFICATION_SCREENS = 4;

/**
 * The bank-verification section. Until bank linking is built it stands in with one screen
 * whose "Continue" moves the journey on as the finished step will: three screen changes, then
 * on to the cash-out.
 */
@Component({
  selector: 'app-bank-verification',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="section">
      <header class="section-header">
        <tq-logo-svg></tq-logo-svg>
        <h1 class="section-title">Connect your bank</h1>
      </header>
      <div class="journey-card">
        <p class="placeholder">Bank verification is on its way.</p>
        <ion-button class="journey-button" expand="block" shape="round" (click)="continue()"
          >Continue</ion-button
        >
      </div>
    </section>
  `,
})
export class BankVerificationComponent {
  readonly toggleLoader = output<boolean>();
  readonly goNext = output<void>();
  readonly stepChange = output<void>();
  readonly stepBack = output<number>();

  private done = false;

  continue(): void {
    if (this.done) return;
    this.done = true;
    for (let screen = 1; screen < BANK_VERIFICATION_SCREENS; screen++) this.stepChange.emit();
    this.goNext.emit();
    this.stepChange.emit();
  }
}
