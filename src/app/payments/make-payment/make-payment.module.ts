import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { MakePaymentPage } from './make-payment.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: MakePaymentPage }]),
  ],
  declarations: [MakePaymentPage],
})
export class MakePaymentPageModule {}
