import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { InProgressApplication } from '../../api/loan-application';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { IneligibleToApplyOpener } from './ineligible-to-apply-opener';

/** The customer's saved, never submitted online application. */
@Component({
  selector: 'app-in-progress-application',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-card button (click)="resumeApplication()"></ion-card>`,
})
export class InProgressApplicationComponent {
  private readonly logService = inject(LogService);
  private readonly browser = inject(BrowserAdapter);
  private readonly ineligibleToApply = inject(IneligibleToApplyOpener);

  readonly application = input<InProgressApplication | null | undefined>(undefined);
  /** Only an explicit false counts as not eligible. */
  readonly isEligibleToApply = input<boolean | null | undefined>(undefined);

  readonly icon = computed(() => this.getIcon());

  getIcon(): number {
    return this.application()?.reasons?.[0]?.pelloraReason ?? 0;
  }

  async resumeApplication(): Promise<void> {
    this.logService.logUserAction(UserActionType.InProgressApplicationClicked);
    if (this.isEligibleToApply() === false) {
      await this.ineligibleToApply.open();
      return;
    }
    const uri = this.application()?.resumeUri;
    if (uri) await this.browser.open(uri);
  }
}
