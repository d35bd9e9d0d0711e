import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { PawnbrokingPaymentOptionPage } from './pawnbroking-payment-option.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PawnbrokingPaymentOptionPage }]),
  ],
  declarations: [PawnbrokingPaymentOptionPage],
})
export class PawnbrokingPaymentOptionPageModule {}
