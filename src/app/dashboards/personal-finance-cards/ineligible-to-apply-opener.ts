import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { IneligibleToApplyModalComponent } from '../ineligible-to-apply-modal/ineligible-to-apply-modal.component';

/**
 * Shows the ineligible-to-apply modal from the in-progress application card. The card holds
 * none of the modal's data, so the modal shows its heading and fixed texts without reasons.
 * `PersonalFinanceCardsModule` provides it with the page group's modal controller.
 */
@Injectable()
export class IneligibleToApplyOpener {
  private readonly modalController = inject(ModalController);

  async open(): Promise<void> {
    const modal = await this.modalController.create({ component: IneligibleToApplyModalComponent });
    await modal.present();
  }
}
