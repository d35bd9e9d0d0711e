import { NgModule } from '@angular/core';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { ResponsibleLendingModalComponent } from '../responsible-lending-modal/responsible-lending-modal.component';
import { ApplyPersonalFinanceModalComponent } from './apply-personal-finance-modal.component';

/** The apply-for-personal-finance modal and the responsible-lending modal it opens. */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SharedPipesModule,
  ],
  declarations: [ApplyPersonalFinanceModalComponent, ResponsibleLendingModalComponent],
  exports: [ApplyPersonalFinanceModalComponent, ResponsibleLendingModalComponent],
})
export class ApplyPersonalFinanceModalModule {}
