// Ionic's actionSheet controller in a file of its own (see scripts/ionic-proxies.mjs), whose
// ion-action-sheet element loads with the first actionSheet rather than with the first load.
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { lazyElement } from './lazy-element';
import { revealPageWhenGone } from './overlay-root';

export const actionSheetElement = lazyElement(
  () => import('@ionic/core/components/ion-action-sheet.js'),
);

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController);
  }

  override async create(opts?: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    await actionSheetElement.load();
    const overlay = await super.create(opts);
    revealPageWhenGone(overlay);
    return overlay;
  }
}
