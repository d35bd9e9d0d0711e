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
import { PaymentOptionPage } from './payment-option.page';

@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PaymentOptionPage }]),
  ],
  declarations: [PaymentOptionPage],
})
export class PaymentOptionPageModule {}
