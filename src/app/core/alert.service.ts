import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';

export const DEFAULT_LOGIN_FAILED_MESSAGE = 'Sorry something went wrong.';

/** One-button alerts that the user must answer: a tap outside never closes them. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);

  /** Resolves once the alert is on screen, not when it is answered. */
  async present(
    header: string,
    subHeader: string,
    button = 'OK',
    handler?: () => void,
  ): Promise<void> {
    const alert = await this.alertController.create({
      header,
      subHeader,
      backdropDismiss: false,
      buttons: [
        {
          text: button,
          handler: () => {
            handler?.();
          },
        },
      ],
    });
    await alert.present();
  }

  presentAccountLocked(): Promise<void> {
    return this.present(
      'Account Locked',
      'Your account has been locked. Please call us on 13 46 81 for assistance.',
      'OK',
    );
  }

  presentLoginFailed(message?: string | null): Promise<void> {
    return this.present('Login Failed', message || DEFAULT_LOGIN_FAILED_MESSAGE);
  }
}
