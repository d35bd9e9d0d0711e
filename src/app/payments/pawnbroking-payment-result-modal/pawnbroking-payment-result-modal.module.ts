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
 * Declares `PawnbrokingPaymentResultModalComponent`, which the make-payment pages load on first
 * use and open through the modal controller their page group provides.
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
