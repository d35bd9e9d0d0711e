// Ionic's alert controller in a file of its own (see scripts/ionic-proxies.mjs), whose
// ion-alert element loads with the first alert rather than with the first load.
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { alertController, type AlertOptions } from '@ionic/core/components';
import { lazyElement } from './lazy-element';
import { revealPageWhenGone } from './overlay-root';

export const alertElement = lazyElement(() => import('@ionic/core/components/ion-alert.js'));

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    await alertElement.load();
    const overlay = await super.create(opts);
    revealPageWhenGone(overlay);
    return overlay;
  }
}
