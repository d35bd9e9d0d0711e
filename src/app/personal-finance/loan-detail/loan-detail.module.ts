import { NgModule } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../shared/ionic/ion-back-button';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ModalController } from '../../shared/ionic/modal-controller';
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
