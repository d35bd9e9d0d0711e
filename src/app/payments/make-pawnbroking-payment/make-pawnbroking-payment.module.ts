import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { MakePawnbrokingPaymentPage } from './make-pawnbroking-payment.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: MakePawnbrokingPaymentPage }]),
  ],
  declarations: [MakePawnbrokingPaymentPage],
})
export class MakePawnbrokingPaymentPageModule {}
