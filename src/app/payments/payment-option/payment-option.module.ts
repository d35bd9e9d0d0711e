import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { PaymentOptionPage } from './payment-option.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PaymentOptionPage }]),
  ],
  declarations: [PaymentOptionPage],
})
export class PaymentOptionPageModule {}
