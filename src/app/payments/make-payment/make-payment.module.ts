/*
 * Declares the payment page and makes it the target of the empty child path, so it opens at
 * whatever URL the parent route mounts this module on.
 */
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
import { MakePaymentPage } from './make-payment.page';

/**
 * The page has `standalone: false`, so a module must declare it, and its template can use only
 * what that module imports. The Ionic components are standalone, which is why they go in `imports`
 * and not in `declarations`.
 */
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
    RouterModule.forChild([{ path: '', component: MakePaymentPage }]),
  ],
  providers: [ModalController],
  declarations: [MakePaymentPage],
})
export class MakePaymentPageModule {}
