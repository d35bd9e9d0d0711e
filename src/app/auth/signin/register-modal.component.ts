/*
 * Offers a user without a registration the way to the web portal. Registering records the tap,
 * closes the modal and then opens the portal in a browser; cancelling only closes the modal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { EnvironmentConfig } from '../../core/app-config';
import { LogService } from '../../core/log.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { SessionRecorder } from '../../platform/session-recorder.adapter';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import { takeModalBackButton } from '../../shared/modal-back-button';

/** Register with the customer web portal. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="onCancel()" aria-label="Close">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Not registered</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>Tap below to register</h2>
      <p>
        This will open a browser window and you may need to enter your login details again to start
        the registration process. If you don’t yet have a login you will need to Sign up first.
      </p>
      <p>Once registered you can return and sign in to the app.</p>
      <ion-button expand="block" id="register-btn" (click)="register()">Register</ion-button>
    </ion-content>
  `,
})
export class RegisterModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly logService = inject(LogService);
  private readonly recorder = inject(SessionRecorder);
  private readonly browser = inject(BrowserAdapter);
  /**
   * Never set back to false: the guard lasts as long as this instance, and a newly opened modal
   * starts with its own.
   */
  private leaving = false;

  constructor() {
    // The template names its icon by text, so the icon has to be registered under `close` before
    // it can be drawn.
    addIcons({ close });
    // Stays in the constructor because `inject()` works only in an injection context. The callback
    // routes the back button through the same path as the Close button.
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  async register(): Promise<void> {
    // The modal is left once: a second tap while it closes would open the portal again.
    if (this.leaving) return;
    // Set before the first await, so a second tap already finds it true.
    this.leaving = true;
    this.logService.log({ template: 'User clicked register from mobile app' });
    // 'success' here means that the button was tapped; the result of the registration in the
    // portal is not known at this point.
    this.recorder.trackCustomEvent('Registration', { result: 'success' });
    // Closed before the browser opens, so the user does not come back to this modal.
    await this.modalController.dismiss();
    await this.browser.open(EnvironmentConfig.registrationUrl);
  }

  async onCancel(): Promise<void> {
    await this.modalController.dismiss();
  }
}
