import { NgModule } from '@angular/core';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCard } from '../../shared/ionic/ion-card';
import { ModalController } from '../../shared/ionic/modal-controller';
import { ApplyNowPanelComponent } from './apply-now-panel.component';
import { PersonalLoanStepService } from './personal-loan-step.service';

/**
 * Import it to place `app-apply-now-panel` on a page. It brings the modal controller the
 * panel's modals are created with (the modals themselves load on first use).
 */
@NgModule({
  imports: [IonButton, IonCard],
  declarations: [ApplyNowPanelComponent],
  exports: [ApplyNowPanelComponent],
  providers: [ModalController, PersonalLoanStepService],
})
export class ApplyNowPanelModule {}
