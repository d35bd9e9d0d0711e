import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import type { InProgressApplication } from '../../api/loan-application';
import { EnvironmentConfig } from '../../core/app-config';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { formatWholeDollars } from '../../shared/money.pipe';
import { isLoanApplicationAddress } from './application-addresses';
import { IneligibleToApplyOpener } from './ineligible-to-apply-opener';
import { LOAN_CARD_STYLES, RING_COLOURS, reasonPicture } from './loan-card';
import { oneAtATime } from '../../shared/one-at-a-time';

/**
 * The customer's saved online application that was never submitted. A tap reopens it on the
 * loan-application system, or explains why the customer may not apply.
 */
@Component({
  selector: 'app-in-progress-application',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (application(); as saved) {
      <ion-card button class="loan-card in-progress-application" (click)="resumeApplication()">
        <h2 class="loan-card-heading">
          <span>{{ heading() }}</span>
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </h2>
        <div class="loan-card-body">
          <app-circle-progress
            [percent]="0"
            [outerStrokeColor]="ringColour"
            [imageSrc]="picture()"
          ></app-circle-progress>
          <div class="loan-card-rows">
            <p class="application-status">Not Submitted<br />Click to Resume/Edit</p>
            <p class="note">On {{ saved.createdAt | date }}</p>
          </div>
        </div>
      </ion-card>
    }
  `,
  styles: [
    LOAN_CARD_STYLES,
    `
      .application-status {
        margin: 0 0 6px;
        font-weight: 600;
      }

      .note {
        margin: 0;
        font-size: 13px;
        color: var(--ion-color-medium-shade, #5f5f5f);
      }
    `,
  ],
})
export class InProgressApplicationComponent {
  private readonly logService = inject(LogService);
  private readonly browser = inject(BrowserAdapter);
  private readonly ineligibleToApply = inject(IneligibleToApplyOpener);

  readonly application = input<InProgressApplication | null | undefined>(undefined);
  /** The profile's `isEligibleToApply`; only an explicit false counts as not eligible. */
  readonly isEligibleToApply = input<boolean | null | undefined>(undefined);

  readonly ringColour = RING_COLOURS.application;

  /** "$800 application " or "Your application ". */
  readonly heading = computed(() => {
    const amount = Number(this.application()?.amount);
    return `${amount ? formatWholeDollars(amount) : 'Your'} application `;
  });

  readonly picture = computed(() => reasonPicture(this.getIcon()));

  constructor() {
    addIcons({ chevronForward });
  }

  /** The reason number of the application's first reason; 0 without reasons. */
  getIcon(): number {
    return this.application()?.reasons?.[0]?.pelloraReason ?? 0;
  }

  /**
   * Reopens the application in the in-app browser, only on the loan-application system's own
   * host; a customer who may not apply gets the ineligible-to-apply modal instead. A second tap
   * before that is up, or before the browser is, opens (and logs) nothing more.
   */
  readonly resumeApplication = oneAtATime(async () => {
    this.logService.logUserAction(UserActionType.InProgressApplicationClicked);
    if (this.isEligibleToApply() === false) {
      await this.ineligibleToApply.open();
      return;
    }
    const application = this.application();
    if (!isLoanApplicationAddress(application?.resumeUri, EnvironmentConfig.dravoUrl)) {
      this.logService.log({
        template: 'Saved application not reopened: its address is not on the application site',
        message: application?.loanApplicationId ?? null,
      });
      return;
    }
    await this.browser.open(application!.resumeUri);
    await this.browser.reopenable();
  });
}
