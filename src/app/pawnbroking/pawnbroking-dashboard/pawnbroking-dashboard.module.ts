import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { PawnbrokingDashboardPage } from './pawnbroking-dashboard.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PawnbrokingDashboardPage }]),
  ],
  declarations: [PawnbrokingDashboardPage],
})
export class PawnbrokingDashboardPageModule {}
