import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { ApplyNowOptionsPersonalFinancePage } from './apply-now-options-personal-finance.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: ApplyNowOptionsPersonalFinancePage }]),
  ],
  declarations: [ApplyNowOptionsPersonalFinancePage],
})
export class ApplyNowOptionsPageModule {}
