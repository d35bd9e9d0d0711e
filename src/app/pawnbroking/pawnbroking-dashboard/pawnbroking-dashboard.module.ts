import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { LinkLoansPanelModule } from '../../shared/link-loans-panel.module';
import { PawnbrokingDashboardPage } from './pawnbroking-dashboard.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    SharedModule,
    LinkLoansPanelModule,
    RouterModule.forChild([{ path: '', component: PawnbrokingDashboardPage }]),
  ],
  declarations: [PawnbrokingDashboardPage],
})
export class PawnbrokingDashboardPageModule {}
