import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular/standalone';
import { AppDatePipeModule } from '../../shared/app-date-pipe.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { PaymentResultModalComponent } from './payment-result-modal.component';

/**
 * Declares `PaymentResultModalComponent`, which the make-payment pages load on first use and
 * open through the modal controller their page group provides.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    AppDatePipeModule,
    SharedPipesModule,
  ],
  declarations: [PaymentResultModalComponent],
  exports: [PaymentResultModalComponent],
})
export class PaymentResultModalModule {}
