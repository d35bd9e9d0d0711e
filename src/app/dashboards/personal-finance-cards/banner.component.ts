import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { LogService } from '../../core/log.service';

/** The notice strip of the personal-finance dashboard: payment holiday, or the car-loans offer. */
@Component({
  selector: 'app-banner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="banner"></div>`,
})
export class BannerComponent {
  private readonly logService = inject(LogService);

  readonly showPaymentHoliday = input(false);
  readonly showCarLoans = input(false);

  readonly hasUserDismissedBanner = signal(false);
  readonly displayText = signal(false);

  dismissBanner(): void {
    this.hasUserDismissedBanner.set(true);
    this.logService.log('User dismissed banner');
  }

  onBannerClicked(): void {
    this.displayText.set(!this.displayText());
    this.logService.log(`User clicked banner. DisplayText: ${this.displayText()}`);
  }

  onCarLoansLinkClicked(): void {
    this.logService.log('User clicked car loans link');
  }
}
