import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { EnvironmentConfig } from '../../core/app-config';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { SessionRecorder } from '../../platform/session-recorder.adapter';
import { apiPath } from '../../shared/url-path';

/**
 * Opening the lender's loan-application web system from a modal: the modal is dismissed
 * first, then the page opens in the in-app browser, and only then is the visit recorded.
 */
@Injectable({ providedIn: 'root' })
export class OnlineApplicationService {
  private readonly browser = inject(BrowserAdapter);
  private readonly logService = inject(LogService);
  private readonly sessionRecorder = inject(SessionRecorder);

  /** The resume page of a saved application. */
  resumeAddress(inProgressApplicationId: string): string {
    return EnvironmentConfig.dravoUrl + apiPath('resume', inProgressApplicationId);
  }

  /** Dismisses the modal of `modalController`, then opens the address in the in-app browser. */
  async openExternalPage(modalController: ModalController, url: string): Promise<void> {
    await modalController.dismiss();
    await this.browser.open(url);
  }

  /** Opens the resume page of the saved application and records it. */
  async resume(modalController: ModalController, inProgressApplicationId: string): Promise<void> {
    await this.openExternalPage(modalController, this.resumeAddress(inProgressApplicationId));
    this.logService.logUserAction(UserActionType.ApplyNowClicked, inProgressApplicationId);
    this.sessionRecorder.trackCustomEvent('Apply Now', { id: inProgressApplicationId });
  }
}
