// Ionic's modal controller in a file of its own (see scripts/ionic-proxies.mjs), whose ion-modal
// element loads with the first modal rather than with the first load. Provided by provideIonic().
import { EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import { AngularDelegate, type ModalOptions, OverlayBaseController } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { CustomerSessionService } from '../../core/customer-session.service';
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
    // A modal shows what it was opened with (a loan, its schedules, a payment): none stays up
    // over the sign-in page for the next customer when the session ends.
    inject(CustomerSessionService).onEnd(() => dismissEveryModal());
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

/**
 * Starts closing every modal on screen, topmost first, with no result (so nothing runs on
 * close). A modal that cannot be closed goes to `onFailure`; the others are closed all the same.
 */
export function dismissEveryModal(
  doc: Document = document,
  onFailure: (error: unknown) => void = (error) =>
    console.error('A modal could not be closed', error),
): void {
  for (const modal of Array.from(doc.querySelectorAll('ion-modal')).reverse()) {
    if (typeof modal.dismiss !== 'function') continue;
    modal.dismiss(undefined, 'cancel').catch(onFailure);
  }
}
