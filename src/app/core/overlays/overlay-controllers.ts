import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/angular/common';
import {
  alertController,
  loadingController,
  modalController,
  toastController,
  type AlertOptions,
  type LoadingOptions,
  type ToastOptions,
} from '@ionic/core/components';

/**
 * The app's overlay controllers: Ionic's own (the same `create`, `dismiss` and `getTop`), but
 * each overlay's element is defined on its first `create`, from its own lazily loaded file.
 * Ionic's standalone controllers define their element when they are constructed, so every
 * overlay the app uses would be in the first load; these keep alerts, loading overlays,
 * toasts and modals out of it. Import the controllers from here, never from
 * `@ionic/angular/standalone`.
 */
class LazyOverlayController<Opts, Overlay> extends OverlayBaseController<Opts, Overlay> {
  private defined: Promise<void> | undefined;

  constructor(
    ctrl: ConstructorParameters<typeof OverlayBaseController<Opts, Overlay>>[0],
    private readonly define: () => Promise<() => void>,
  ) {
    super(ctrl);
  }

  override async create(opts?: Opts): Promise<Overlay> {
    this.defined ??= this.define().then(
      (defineCustomElement) => defineCustomElement(),
      (error: unknown) => {
        this.defined = undefined;
        throw error;
      },
    );
    await this.defined;
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, () =>
      import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController, () =>
      import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, () =>
      import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement),
    );
  }
}

/**
 * Modals render an Angular component: with the injectors of where the controller is provided
 * (a page group provides its own, so its modals get the group's providers).
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController, () =>
      import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement),
    );
  }

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
  }
}
