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
    RouterModule.forChild([{ path: '', component: MakePawnbrokingPaymentPage }]),
  ],
  providers: [ModalController],
  declarations: [MakePawnbrokingPaymentPage],
})
export class MakePawnbrokingPaymentPageModule {}
