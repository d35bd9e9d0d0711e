import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { PawnbrokingFormattersModule } from '../../pawnbroking/exports';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { PawnbrokingPaymentResultModalModule } from '../pawnbroking-payment-result-modal/pawnbroking-payment-result-modal.module';
import { PaymentResultModalModule } from '../payment-result-modal/payment-result-modal.module';
import { MakePawnbrokingPaymentPage } from './make-pawnbroking-payment.page';

@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedModule,
    SharedPipesModule,
    PawnbrokingFormattersModule,
    PaymentResultModalModule,
    PawnbrokingPaymentResultModalModule,
    RouterModule.forChild([{ path: '', component: MakePawnbrokingPaymentPage }]),
  ],
  providers: [ModalController],
  declarations: [MakePawnbrokingPaymentPage],
})
export class MakePawnbrokingPaymentPageModule {}
