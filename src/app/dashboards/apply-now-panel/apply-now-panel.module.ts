import { NgModule } from '@angular/core';
import { IonButton, IonCard, ModalController } from '@ionic/angular/standalone';
import { IneligibleToApplyModalModule } from '../ineligible-to-apply-modal/ineligible-to-apply-modal.module';
import { ApplyNowPanelComponent } from './apply-now-panel.component';

/** Import it to place `app-apply-now-panel` on a page (it opens its modals itself). */
@NgModule({
  imports: [IonButton, IonCard, IneligibleToApplyModalModule],
  declarations: [ApplyNowPanelComponent],
  exports: [ApplyNowPanelComponent],
  providers: [ModalController],
})
export class ApplyNowPanelModule {}
