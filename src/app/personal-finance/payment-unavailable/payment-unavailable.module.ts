import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { PaymentUnavailablePage } from './payment-unavailable.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PaymentUnavailablePage }]),
  ],
  declarations: [PaymentUnavailablePage],
})
export class PaymentUnavailablePageModule {}
