import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { AlertController } from '../shared/ionic/alert-controller';
import { LoadingService } from './loading.service';

export const DEFAULT_LOGIN_FAILED_MESSAGE = 'Sorry something went wrong.';
export const NO_NETWORK_HEADER = 'No Internet Connection';
export const NO_NETWORK_MESSAGE = 'Please check your settings and try again.';

/**
 * The app's alerts. Each opens only once no loading overlay is left on screen (one still up is
 * dismissed, one on its way out is waited for): an alert answered while an overlay was still
 * leaving would leave the page hidden for good.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);
  private readonly loadingService = inject(LoadingService);

  /** Any alert; resolves once it is on screen, not when it is answered. */
  async show(options: AlertOptions): Promise<void> {
    await this.loadingService.dismissCurrent();
    const alert = await this.alertController.create(options);
    await alert.present();
  }

  /**
   * A one-button alert that the user must answer: a tap outside never closes it. Resolves
   * once the alert is on screen, not when it is answered.
   */
  async present(
    header: string,
    subHeader: string,
    button = 'OK',
    handler?: () => void,
  ): Promise<void> {
    await this.show({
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

  /** "No Internet Connection": the one alert for a phone without a connection. */
  presentNoNetwork(): Promise<void> {
    return this.present(NO_NETWORK_HEADER, NO_NETWORK_MESSAGE);
  }
}
