import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { AppDatePipe } from '../../core/app-date.pipe';
import { SharedModule } from '../../core/shared.module';
import { CircleProgressDefaults } from '../../shared/circle-progress/circle-progress-options';
import { CircleProgressModule } from '../../shared/circle-progress/circle-progress.module';
import { LinkLoansPanelModule } from '../../shared/link-loans-panel.module';
import { ApplyNowPanelModule } from '../apply-now-panel/apply-now-panel.module';
import { PersonalFinanceCardsModule } from '../personal-finance-cards/personal-finance-cards.module';
import { WendrelCardsModule } from '../wendrel-cards/wendrel-cards.module';
import { PersonalFinanceDashboardPage } from './personal-finance-dashboard.page';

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
