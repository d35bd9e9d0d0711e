// Ionic's toast controller in a file of its own (see scripts/ionic-proxies.mjs), whose
// ion-toast element loads with the first toast rather than with the first load.
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { toastController, type ToastOptions } from '@ionic/core/components';
import { lazyElement } from './lazy-element';

export const toastElement = lazyElement(() => import('@ionic/core/components/ion-toast.js'));

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    await toastElement.load();
    return super.create(opts);
  }
}
