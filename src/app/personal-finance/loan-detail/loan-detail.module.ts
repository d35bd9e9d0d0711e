import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { LoanDetailPage } from './loan-detail.page';

@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    SharedModule,
    RouterModule.forChild([{ path: '', component: LoanDetailPage }]),
  ],
  declarations: [LoanDetailPage],
})
export class LoanDetailPageModule {}
