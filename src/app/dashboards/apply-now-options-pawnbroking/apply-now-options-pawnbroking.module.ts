/*
 * Makes the page of all cash options reachable as a child route: the empty path maps to it, and
 * the Ionic parts its template uses are imported beside it. The personal-loan step is provided at
 * this level together with a modal controller, because the page's base class injects the step on
 * construction.
 */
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
import { StoreApplicationModalsModule } from '../store-application-modals/store-application-modals.module';
import { ApplyNowOptionsPawnbrokingPage } from './apply-now-options-pawnbroking.page';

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
    StoreApplicationModalsModule,
    RouterModule.forChild([{ path: '', component: ApplyNowOptionsPawnbrokingPage }]),
  ],
  declarations: [ApplyNowOptionsPawnbrokingPage],
  // The modals of this group are created with its providers.
  providers: [ModalController, PersonalLoanStepService],
})
export class ApplyNowOptionsPageModule {}
