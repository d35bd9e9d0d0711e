import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular/standalone';
import { PawnbrokingFormattersModule } from '../../pawnbroking/exports';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { PawnbrokingPaymentResultModalComponent } from './pawnbroking-payment-result-modal.component';

/**
 * Import it where `PawnbrokingPaymentResultModalComponent` is opened through the modal
 * controller; the page group lists `ModalController` in its providers.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    PawnbrokingFormattersModule,
    SharedPipesModule,
  ],
  declarations: [PawnbrokingPaymentResultModalComponent],
  exports: [PawnbrokingPaymentResultModalComponent],
})
export class PawnbrokingPaymentResultModalModule {}
