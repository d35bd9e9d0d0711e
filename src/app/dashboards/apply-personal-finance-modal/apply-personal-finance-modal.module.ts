import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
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
