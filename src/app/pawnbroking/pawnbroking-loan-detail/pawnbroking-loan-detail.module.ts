import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { PawnbrokingLoanDetailPage } from './pawnbroking-loan-detail.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PawnbrokingLoanDetailPage }]),
  ],
  declarations: [PawnbrokingLoanDetailPage],
})
export class PawnbrokingLoanDetailPageModule {}
