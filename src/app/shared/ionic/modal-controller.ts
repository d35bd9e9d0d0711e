// Ionic's modal controller in a file of its own (see scripts/ionic-proxies.mjs), whose ion-modal
// element loads with the first modal rather than with the first load. Provided by provideIonic().
import { EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import { AngularDelegate, type ModalOptions, OverlayBaseController } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { lazyElement } from './lazy-element';
import { revealPageWhenGone } from './overlay-root';

export const modalElement = lazyElement(() => import('@ionic/core/components/ion-modal.js'));

@Injectable()
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await modalElement.load();
    const { injector: customInjector, ...rest } = opts;
    const modal = await super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
    revealPageWhenGone(modal);
    return modal;
  }
}
