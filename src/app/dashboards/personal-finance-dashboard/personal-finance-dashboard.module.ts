/*
 * Puts together the personal-finance dashboard page: the Ionic elements and panels its template
 * draws on, the card modules, and the route that shows it. The page itself is declared here and
 * reached through the child route, so nothing needs exporting. The date pipe is provided as a
 * service because the amounts-due card injects it instead of using it in a template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../shared/ionic/ion-back-button';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ModalController } from '../../shared/ionic/modal-controller';
import { AppDatePipe } from '../../core/app-date.pipe';
import { SharedModule } from '../../core/shared.module';
import { CircleProgressDefaults } from '../../shared/circle-progress/circle-progress-options';
import { CircleProgressModule } from '../../shared/circle-progress/circle-progress.module';
import { LinkLoansPanelModule } from '../../shared/link-loans-panel.module';
import { ApplyNowPanelModule } from '../apply-now-panel/apply-now-panel.module';
import { PersonalFinanceCardsModule } from '../personal-finance-cards/personal-finance-cards.module';
import { WendrelCardsModule } from '../wendrel-cards/wendrel-cards.module';
import { PersonalFinanceDashboardPage } from './personal-finance-dashboard.page';

/**
 * The ring module is imported with its defaults here, while the cards module imports it plain and
 * relies on those settings. The route's path is empty, so the address is decided by the route that
 * loads this module; forChild adds it without setting up a second router.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    SharedModule,
    CircleProgressModule.forRoot(CircleProgressDefaults),
    ApplyNowPanelModule,
    LinkLoansPanelModule,
    PersonalFinanceCardsModule,
    WendrelCardsModule,
    RouterModule.forChild([{ path: '', component: PersonalFinanceDashboardPage }]),
  ],
  declarations: [PersonalFinanceDashboardPage],
  providers: [AppDatePipe, ModalController],
})
export class PersonalFinanceDashboardPageModule {}
