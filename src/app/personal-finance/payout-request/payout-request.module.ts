import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { PayoutRequestPage } from './payout-request.page';

@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SharedModule,
    SharedPipesModule,
    RouterModule.forChild([{ path: '', component: PayoutRequestPage }]),
  ],
  declarations: [PayoutRequestPage],
})
export class PayoutRequestPageModule {}
