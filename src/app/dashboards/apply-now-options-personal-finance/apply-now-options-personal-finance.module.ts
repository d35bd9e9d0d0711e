import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { PersonalLoanStepService } from '../apply-now-panel/personal-loan-step.service';

import { ApplyNowOptionsPersonalFinancePage } from './apply-now-options-personal-finance.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SharedModule,

    RouterModule.forChild([{ path: '', component: ApplyNowOptionsPersonalFinancePage }]),
  ],
  declarations: [ApplyNowOptionsPersonalFinancePage],
  // The modals of this group are created with its providers.
  providers: [ModalController, PersonalLoanStepService],
})
export class ApplyNowOptionsPageModule {}
