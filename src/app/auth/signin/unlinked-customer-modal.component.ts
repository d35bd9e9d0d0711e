/*
 * Shows a modal with two ways out: cancelling closes it, while registering closes it and then
 * opens the configured registration address through the browser adapter. Both ways end the modal
 * through the modal controller's `dismiss`. A flag on the component lets the registering path run
 * once per instance. The back-button helper is handed the same cancel path, along with the
 * component's `DestroyRef`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { EnvironmentConfig } from '../../core/app-config';
import { LogService } from '../../core/log.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import { takeModalBackButton } from '../../shared/modal-back-button';

/** The user's login is not yet registered with the app. */
@Component({
  selector: 'app-unlinked-customer',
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
      <h2>Pellora is currently not registered to your login.</h2>
      <h3>Tap below to commence the registration process.</h3>
      <p>
        This will open a browser window and you may need to sign in again. Follow the prompts and
        once completed you can return and sign into the app.
      </p>
      <p>
        If this process does not work you will need to contact us on
        <a href="tel:134681">13 46 81</a> or visit in-store to complete your registration.
      </p>
      <ion-button expand="block" id="register-pellora-btn" (click)="linkCustomer()">
        Register Pellora
      </ion-button>
    </ion-content>
  `,
})
export class UnlinkedCustomerModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly logService = inject(LogService);
  private readonly browser = inject(BrowserAdapter);
  private leaving = false;

  constructor() {
    addIcons({ close });
    // `inject` works here because the constructor runs in an injection context; called later, from
    // a click handler, it would throw. The arrow function keeps `this` bound to the component.
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  async linkCustomer(): Promise<void> {
    // The modal is left once: a second tap while it closes would open the portal again.
    if (this.leaving) return;
    // Set before the first `await`, so a tap that arrives while `dismiss` is still pending already
    // sees it.
    this.leaving = true;
    this.logService.log({ template: 'Unlinked user clicked self registration from mobile app' });
    // The browser opens after this promise resolves; a rejection here ends the method with the
    // browser unopened.
    await this.modalController.dismiss();
    await this.browser.open(EnvironmentConfig.unlinkedCustomerUrl);
  }

  async onCancel(): Promise<void> {
    await this.modalController.dismiss();
  }
}
