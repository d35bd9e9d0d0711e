import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle } from '../../shared/ionic/icons/alert-circle';
import { close } from '../../shared/ionic/icons/close';
import { EnvironmentConfig } from '../../core/app-config';
import { LogService } from '../../core/log.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { oneAtATime } from '../../shared/one-at-a-time';

/** Who sends the customer to the loan-application site, as its analytics read it. */
const REFERRER = 'Pellora';

/**
 * The address of the car-loans page: the loan-application site's "car-loans", with "referrer"
 * and the deployment's tracking parameters (a "referrer" among them gives way to ours).
 */
export function carLoansAddress(
  siteUrl: string = EnvironmentConfig.loanApplicationSiteUrl,
  trackingParameters: string = EnvironmentConfig.siteTrackingParameters,
): string {
  const url = new URL('car-loans', siteUrl);
  url.searchParams.set('referrer', REFERRER);
  for (const [key, value] of new URLSearchParams(trackingParameters ?? '')) {
    if (key !== 'referrer') url.searchParams.append(key, value);
  }
  return url.toString();
}

/**
 * The notice strip under the personal-finance dashboard's header: the payment-holiday notice,
 * or else the car-loans offer. Its text opens with "More..." and the customer can close it; both
 * last as long as this banner (the dashboard makes a new one at each load).
 */
@Component({
  selector: 'app-banner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (offer(); as shown) {
      <div class="banner" [class.banner--holiday]="shown === 'holiday'">
        <div class="banner-line">
          <ion-icon class="banner-icon" name="alert-circle" aria-hidden="true"></ion-icon>
          @if (shown === 'holiday') {
            <p class="banner-text">
              Loan repayment due over the holidays? Give it a break.
              <button
                type="button"
                class="banner-more"
                [attr.aria-expanded]="displayText()"
                (click)="togglePaymentHolidayText()"
              >
                {{ displayText() ? 'Less...' : 'More...' }}
              </button>
            </p>
          } @else {
            <p class="banner-text">
              Need a car loan? Torvies make it possible
              <button
                type="button"
                class="banner-more"
                [attr.aria-expanded]="displayText()"
                (click)="onBannerClicked()"
              >
                {{ displayText() ? 'Less...' : 'More...' }}
              </button>
            </p>
          }
          <button type="button" class="banner-close" aria-label="Close" (click)="dismissBanner()">
            <ion-icon name="close" aria-hidden="true"></ion-icon>
          </button>
        </div>
        @if (displayText()) {
          @if (shown === 'holiday') {
            <p class="banner-long">
              Simply navigate to your eligible loan and click the reschedule button. Fees and
              charges may apply. Only one repayment on an eligible loan can be rescheduled between
              16 December and 15 January.
            </p>
          } @else {
            <p class="banner-long">
              With car loans from $5k up to $45k and rates to suit you, Torvies make it possible
              with our partner Ferrowby Auto. Get started today.<br /><br />
            </p>
            <p class="banner-action">
              <a
                class="banner-enquire"
                [href]="carLoansUrl"
                target="_blank"
                rel="noopener"
                (click)="onCarLoansLinkClicked($event)"
                >Enquire now</a
              >
            </p>
          }
        }
      </div>
    }
  `,
  styles: `
    .banner {
      padding: 8px 12px;
      background: #fff4e0;
      color: #3d2b00;
    }

    .banner-line {
      display: flex;
      align-items: flex-start;
      gap: 8px;
    }

    .banner-icon {
      flex: none;
      margin-top: 2px;
      color: #b26a00;
      font-size: 18px;
    }

    .banner-text,
    .banner-long {
      flex: 1;
      margin: 0;
    }

    .banner-long {
      margin: 6px 0 0 26px;
    }

    .banner-more {
      padding: 0;
      border: 0;
      background: none;
      color: #003f9e;
      font: inherit;
      text-decoration: underline;
    }

    .banner-close {
      flex: none;
      padding: 2px;
      border: 0;
      background: none;
      color: inherit;
      font-size: 20px;
      line-height: 0;
    }

    .banner-action {
      margin: 0;
      text-align: center;
    }

    .banner-enquire {
      display: inline-block;
      padding: 8px 20px;
      border-radius: 6px;
      background: #003f9e;
      color: #fff;
      font-weight: 600;
      text-decoration: none;
    }
  `,
})
export class BannerComponent {
  private readonly logService = inject(LogService);
  private readonly browser = inject(BrowserAdapter);

  /** The "PaymentHoliday" trial is on at the first loan's next payment date. */
  readonly showPaymentHoliday = input<boolean | null | undefined>(false);
  /** The customer may apply (the profile's `isEligibleToApply`). */
  readonly showCarLoans = input<boolean | null | undefined>(false);

  readonly hasUserDismissedBanner = signal(false);
  /** The long text is shown. */
  readonly displayText = signal(false);

  readonly carLoansUrl = carLoansAddress();

  /** Which offer shows, if any: the payment holiday wins. */
  readonly offer = computed((): 'holiday' | 'carLoans' | null => {
    if (this.hasUserDismissedBanner()) return null;
    if (this.showPaymentHoliday()) return 'holiday';
    return this.showCarLoans() ? 'carLoans' : null;
  });

  constructor() {
    addIcons({ alertCircle, close });
  }

  dismissBanner(): void {
    this.hasUserDismissedBanner.set(true);
    this.logService.log('User dismissed banner');
  }

  /** "More..." / "Less..." of the payment-holiday notice. */
  togglePaymentHolidayText(): void {
    this.displayText.set(!this.displayText());
  }

  /** "More..." / "Less..." of the car-loans offer. */
  onBannerClicked(): void {
    this.displayText.set(!this.displayText());
    this.logService.log(`User clicked banner. DisplayText: ${this.displayText()}`);
  }

  /**
   * "Enquire now": the car-loans page in a new window of the system browser. The link's own
   * opening is always stopped; a second tap before the window is up logs and opens nothing.
   */
  onCarLoansLinkClicked(event?: Event): Promise<void> {
    event?.preventDefault();
    return this.openCarLoans();
  }

  private readonly openCarLoans = oneAtATime(async () => {
    this.logService.log('User clicked car loans link');
    await this.browser.openWindow(this.carLoansUrl);
    await this.browser.reopenable();
  });
}
