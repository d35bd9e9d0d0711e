import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonRouterLink,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { ApplyNowPanelModule } from '../../dashboards/exports';
import { LinkLoansPanelModule } from '../../shared/link-loans-panel.module';
import { PawnbrokingDisplayModule } from '../contract-display/pawnbroking-display.module';
import { ActivePawnbrokingLoanComponent } from './active-pawnbroking-loan.component';
import { PawnbrokingDashboardPage } from './pawnbroking-dashboard.page';
import { SettledPawnbrokingLoanComponent } from './settled-pawnbroking-loan.component';
import { UpcomingPaymentsPawnbrokingLoansComponent } from './upcoming-payments-pawnbroking-loans.component';

@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonRouterLink,
    IonTitle,
    IonToolbar,
    SharedModule,
    ApplyNowPanelModule,
    LinkLoansPanelModule,
    PawnbrokingDisplayModule,
    RouterModule.forChild([{ path: '', component: PawnbrokingDashboardPage }]),
  ],
  declarations: [
    PawnbrokingDashboardPage,
    UpcomingPaymentsPawnbrokingLoansComponent,
    ActivePawnbrokingLoanComponent,
    SettledPawnbrokingLoanComponent,
  ],
})
export class PawnbrokingDashboardPageModule {}
