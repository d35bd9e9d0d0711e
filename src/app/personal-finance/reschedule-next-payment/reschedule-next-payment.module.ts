/*
 * Bundles the confirmation page with the modal that shows its outcome, along with the Ionic
 * elements and pipes their templates may use. The page has an empty child path and so opens at the
 * parent route's address, while the modal has no route and is opened by class from the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../shared/ionic/ion-back-button';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ModalController } from '../../shared/ionic/modal-controller';
import { SharedModule } from '../../core/shared.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { RescheduleNextPaymentPage } from './reschedule-next-payment.page';
import { RescheduleResultModalComponent } from './reschedule-result-modal.component';

/**
 * Both components are declared here because neither is standalone. Listing `ModalController` as a
 * provider gives this lazily loaded module an instance in its own injector.
 */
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
    SharedPipesModule,
    RouterModule.forChild([{ path: '', component: RescheduleNextPaymentPage }]),
  ],
  declarations: [RescheduleNextPaymentPage, RescheduleResultModalComponent],
  providers: [ModalController],
})
export class RescheduleNextPaymentPageModule {}
