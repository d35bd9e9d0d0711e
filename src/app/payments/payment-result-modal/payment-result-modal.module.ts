import { NgModule } from '@angular/core';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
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
