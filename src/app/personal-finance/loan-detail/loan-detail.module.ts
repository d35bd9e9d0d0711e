import { NgModule } from '@angular/core';
import { MatPaginatorModule } from '@angular/material/paginator';
import { MatTableModule } from '@angular/material/table';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { AppDatePipeModule } from '../../shared/app-date-pipe.module';
import { CircleProgressModule } from '../../shared/circle-progress/circle-progress.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { TroublePayingModalModule } from '../trouble-paying-modal/trouble-paying-modal.module';
import { HistoryPaymentsComponent } from './history-payments.component';
import { LoanDetailPage } from './loan-detail.page';
import { ScheduledPaymentsComponent } from './scheduled-payments.component';

/** The loan detail page with its progress ring, schedule and history tables (and paginator). */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    MatTableModule,
    MatPaginatorModule,
    SharedModule,
    AppDatePipeModule,
    SharedPipesModule,
    CircleProgressModule.forRoot(),
    TroublePayingModalModule,
    RouterModule.forChild([{ path: '', component: LoanDetailPage }]),
  ],
  declarations: [LoanDetailPage, ScheduledPaymentsComponent, HistoryPaymentsComponent],
  providers: [ModalController],
})
export class LoanDetailPageModule {}
