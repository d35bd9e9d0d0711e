import { NgModule } from '@angular/core';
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
import { PawnbrokingDisplayModule } from '../contract-display/pawnbroking-display.module';
import { PawnbrokingLoanDetailPage } from './pawnbroking-loan-detail.page';
import { PawnbrokingStoreDetailsComponent } from './pawnbroking-store-details.component';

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
    SharedModule,
    PawnbrokingDisplayModule,
    RouterModule.forChild([{ path: '', component: PawnbrokingLoanDetailPage }]),
  ],
  declarations: [PawnbrokingLoanDetailPage, PawnbrokingStoreDetailsComponent],
  providers: [ModalController],
})
export class PawnbrokingLoanDetailPageModule {}
