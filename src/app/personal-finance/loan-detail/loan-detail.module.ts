import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { LoanDetailPage } from './loan-detail.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: LoanDetailPage }]),
  ],
  declarations: [LoanDetailPage],
})
export class LoanDetailPageModule {}
