/*
 * Routes the empty child path to the page that offers the personal loan alone and declares that
 * page with the Ionic parts of its template. The exported class has the same name as the module of
 * the all-options page, so importers must tell the two apart by path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonCard } from '../../shared/ionic/ion-card';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ModalController } from '../../shared/ionic/modal-controller';
import { SharedModule } from '../../core/shared.module';
import { PersonalLoanStepService } from '../apply-now-panel/personal-loan-step.service';

import { ApplyNowOptionsPersonalFinancePage } from './apply-now-options-personal-finance.page';

/**
 * `PersonalLoanStepService` is not registered in the root injector by its decorator, so this entry
 * is what lets the page's base class inject it.
 */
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
