/*
 * Binds the dashboard page and its three panels into one Angular module and makes the page the
 * target of the module's empty route path. The page's address is therefore set by whichever route
 * loads the module. The specs of the page and the panels import it too, so they run with the same
 * building blocks as the app.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../shared/ionic/ion-back-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonCard } from '../../shared/ionic/ion-card';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonRouterLink } from '../../shared/ionic/ion-router-link';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { SharedModule } from '../../core/shared.module';
import { ApplyNowPanelModule } from '../../dashboards/exports';
import { LinkLoansPanelModule } from '../../shared/link-loans-panel.module';
import { PawnbrokingDisplayModule } from '../contract-display/pawnbroking-display.module';
import { ActivePawnbrokingLoanComponent } from './active-pawnbroking-loan.component';
import { PawnbrokingDashboardPage } from './pawnbroking-dashboard.page';
import { SettledPawnbrokingLoanComponent } from './settled-pawnbroking-loan.component';
import { UpcomingPaymentsPawnbrokingLoansComponent } from './upcoming-payments-pawnbroking-loans.component';

/**
 * The declared components are not standalone, so their templates know just the elements,
 * directives and pipes imported or declared here; a new tag in one of them needs its import in
 * this list. Nothing is exported, which keeps the panels usable inside this module alone.
 */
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
