/*
 * Declares the payment-unavailable page and routes to it at the module's own path, so the parent
 * route that loads the module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { SharedModule } from '../../core/shared.module';
import { PaymentUnavailablePage } from './payment-unavailable.page';

/**
 * The page is not standalone, so the Ionic elements in its template resolve through these imports;
 * an element newly used there has to be added here too.
 */
@NgModule({
  imports: [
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
