import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { PersonalFinanceDashboardPage } from './personal-finance-dashboard.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PersonalFinanceDashboardPage }]),
  ],
  declarations: [PersonalFinanceDashboardPage],
})
export class PersonalFinanceDashboardPageModule {}
