import { NgModule } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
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
import { LoanDetailPage } from './loan-detail.page';

/**
 * The loan detail page with its progress ring; its schedule and history tables (with their
 * paginator) come in a chunk of their own (./loan-tables.ts).
 */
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
    NgComponentOutlet,
    SharedModule,
    AppDatePipeModule,
    SharedPipesModule,
    CircleProgressModule.forRoot(),
    RouterModule.forChild([{ path: '', component: LoanDetailPage }]),
  ],
  declarations: [LoanDetailPage],
  providers: [ModalController],
})
export class LoanDetailPageModule {}
