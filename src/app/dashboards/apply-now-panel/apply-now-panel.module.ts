import { NgModule } from '@angular/core';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCard } from '../../shared/ionic/ion-card';
import { ModalController } from '../../shared/ionic/modal-controller';
import { ApplyPersonalFinanceModalModule } from '../apply-personal-finance-modal/apply-personal-finance-modal.module';
import { IneligibleToApplyModalModule } from '../ineligible-to-apply-modal/ineligible-to-apply-modal.module';
import { ApplyNowPanelComponent } from './apply-now-panel.component';
import { PersonalLoanStepService } from './personal-loan-step.service';

/**
 * Import it to place `app-apply-now-panel` on a page. It brings the modals the panel opens and
 * the modal controller they are created with.
 */
@NgModule({
  imports: [IonButton, IonCard, IneligibleToApplyModalModule, ApplyPersonalFinanceModalModule],
  declarations: [ApplyNowPanelComponent],
  exports: [ApplyNowPanelComponent],
  providers: [ModalController, PersonalLoanStepService],
})
export class ApplyNowPanelModule {}
