import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { ineligibleToApplyModal } from '../ineligible-to-apply-modal/ineligible-to-apply-modal-loader';

/**
 * Shows the ineligible-to-apply modal from the in-progress application card. The card holds
 * none of the modal's data, so the modal shows its heading and fixed texts without reasons.
 * `PersonalFinanceCardsModule` provides it with the page group's modal controller; the modal
 * is loaded on first use, prefetched once a card that may open it is created.
 */
@Injectable()
export class IneligibleToApplyOpener {
  private readonly modalController = inject(ModalController);

  constructor() {
    ineligibleToApplyModal.prefetch();
  }

  async open(): Promise<void> {
    const modal = await this.modalController.create({
      component: await ineligibleToApplyModal.load(),
    });
    await modal.present();
  }
}
