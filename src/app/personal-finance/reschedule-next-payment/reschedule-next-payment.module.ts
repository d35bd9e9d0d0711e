import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { RescheduleNextPaymentPage } from './reschedule-next-payment.page';
import { RescheduleResultModalComponent } from './reschedule-result-modal.component';

@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SharedModule,
    SharedPipesModule,
    RouterModule.forChild([{ path: '', component: RescheduleNextPaymentPage }]),
  ],
  declarations: [RescheduleNextPaymentPage, RescheduleResultModalComponent],
  providers: [ModalController],
})
export class RescheduleNextPaymentPageModule {}
