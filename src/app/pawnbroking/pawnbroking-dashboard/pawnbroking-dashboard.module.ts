import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { LinkLoansPanelModule } from '../../shared/link-loans-panel.module';
import { PawnbrokingDashboardPage } from './pawnbroking-dashboard.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    LinkLoansPanelModule,
    RouterModule.forChild([{ path: '', component: PawnbrokingDashboardPage }]),
  ],
  declarations: [PawnbrokingDashboardPage],
})
export class PawnbrokingDashboardPageModule {}
