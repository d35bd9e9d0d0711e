import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { CombinedDashboardPage } from './combined-dashboard.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: CombinedDashboardPage }]),
  ],
  declarations: [CombinedDashboardPage],
})
export class CombinedDashboardPageModule {}
