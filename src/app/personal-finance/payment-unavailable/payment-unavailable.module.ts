/*
 * Makes the payment-unavailable page a feature module with its own routes: the empty child path
 * shows the page, so its address is whatever path the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { PaymentUnavailablePage } from './payment-unavailable.page';

@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PaymentUnavailablePage }]),
  ],
  declarations: [PaymentUnavailablePage],
})
export class PaymentUnavailablePageModule {}
