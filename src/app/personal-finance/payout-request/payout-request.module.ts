import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { PayoutRequestPage } from './payout-request.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PayoutRequestPage }]),
  ],
  declarations: [PayoutRequestPage],
})
export class PayoutRequestPageModule {}
