import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import { AlertService } from '../../core/alert.service';
import { replyStatus } from '../../core/failure';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { NetworkService } from '../../core/network.service';
import { UserActionType } from '../../core/user-action-type';
import { takeModalBackButton } from '../../shared/modal-back-button';
import { FeedbackService } from '../feedback.service';

export const FEEDBACK_MAX_LENGTH = 1000;
export const FEEDBACK_THANKS = 'Thank you for your feedback.';
export const FEEDBACK_FAILED = 'Unable to send feedback.';

/**
 * A free-text form sent to the lender. On a failure the form stays open with its text, so the
 * customer can send it again.
 */
@Component({
  // The form's selector is the one the app has always used for it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'feedback-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feedback-modal.component.html',
  styleUrl: './feedback-modal.component.scss',
})
export class FeedbackModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly feedbackService = inject(FeedbackService);
  private readonly loadingService = inject(LoadingService);
  private readonly alertService = inject(AlertService);
  private readonly networkService = inject(NetworkService);
  private readonly logService = inject(LogService);

  readonly maxLength = FEEDBACK_MAX_LENGTH;
  readonly feedback = signal('');
  private sending = false;
  /** Set by the first close: the back button may close the form before the thanks are answered. */
  private closed = false;

  constructor() {
    addIcons({ close });
    takeModalBackButton(inject(DestroyRef), () => this.close());
  }

  close(): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    this.closed = true;
    return this.modalController.dismiss(undefined, 'cancel');
  }

  /** Sends the text as typed; taps while it is on its way are ignored. */
  async onSubmit(): Promise<void> {
    const text = this.feedback();
    if (this.sending || text === '') return;
    this.sending = true;
    try {
      const sent = await this.loadingService.run(
        async () => {
          await this.feedbackService.postFeedback(text);
          return true;
        },
        { onError: (error: unknown) => this.onFailure(error) },
      );
      if (sent) await this.thank();
    } finally {
      this.sending = false;
    }
  }

  private async thank(): Promise<void> {
    this.logService.logUserAction(UserActionType.PostFeedbackClicked);
    await this.alertService.show({
      subHeader: FEEDBACK_THANKS,
      backdropDismiss: false,
      buttons: [{ text: 'Close', handler: () => void this.close() }],
    });
  }

  /** The record names the status only: the text the customer typed never goes to the log. */
  private async onFailure(error: unknown): Promise<false> {
    if (!(await this.networkService.isNetworkActive())) {
      await this.alertService.presentNoNetwork();
      return false;
    }
    this.logService.log({
      template: 'an error occurred whilst sending feedback ',
      status: replyStatus(error) ?? null,
    });
    await this.alertService.present('Error', FEEDBACK_FAILED);
    return false;
  }
}
