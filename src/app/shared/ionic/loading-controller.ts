// Ionic's loading controller in a file of its own (see scripts/ionic-proxies.mjs), whose
// ion-loading element loads with the first loading rather than with the first load.
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { loadingController, type LoadingOptions } from '@ionic/core/components';
import { lazyElement } from './lazy-element';
import { revealPageWhenGone } from './overlay-root';

export const loadingElement = lazyElement(() => import('@ionic/core/components/ion-loading.js'));

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
  }

  override async create(opts?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await loadingElement.load();
    const overlay = await super.create(opts);
    revealPageWhenGone(overlay);
    return overlay;
  }
}
