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
 * Import it where `PaymentResultModalComponent` is opened through the modal controller; the page
 * group lists `ModalController` in its providers.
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
