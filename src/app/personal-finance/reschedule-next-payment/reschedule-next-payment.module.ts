import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { RescheduleNextPaymentPage } from './reschedule-next-payment.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: RescheduleNextPaymentPage }]),
  ],
  declarations: [RescheduleNextPaymentPage],
})
export class RescheduleNextPaymentPageModule {}
