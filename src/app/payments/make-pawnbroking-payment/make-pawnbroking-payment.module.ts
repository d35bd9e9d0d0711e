/*
 * Packages the pawnbroking make-payment page as a feature module with its own route. The page is
 * declared here because it is not standalone, so the Ionic elements, pipes and formatters its
 * template uses have to come in through the imports list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../shared/ionic/ion-back-button';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonSpinner } from '../../shared/ionic/ion-spinner';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ModalController } from '../../shared/ionic/modal-controller';
import { SharedModule } from '../../core/shared.module';
import { PawnbrokingFormattersModule } from '../../pawnbroking/exports';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { MakePawnbrokingPaymentPage } from './make-pawnbroking-payment.page';

/**
 * The empty child path makes the page answer at whatever path this module is mounted on, so the
 * mounting route alone decides the address.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedModule,
    SharedPipesModule,
    PawnbrokingFormattersModule,
    RouterModule.forChild([{ path: '', component: MakePawnbrokingPaymentPage }]),
  ],
  providers: [ModalController],
  declarations: [MakePawnbrokingPaymentPage],
})
export class MakePawnbrokingPaymentPageModule {}
