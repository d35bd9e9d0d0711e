/*
 * Declares the payment-option page and its terms dialog and gives both the Ionic elements, pipes
 * and form directives their templates need. The child route has an empty path, so the page shows
 * at whatever address this module is loaded under. The dialog has no route: the page opens it by
 * handing its class to ModalController.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../shared/ionic/ion-back-button';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonRadio } from '../../shared/ionic/ion-radio';
import { IonRadioGroup } from '../../shared/ionic/ion-radio-group';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ModalController } from '../../shared/ionic/modal-controller';
import { SharedModule } from '../../core/shared.module';
import { PawnbrokingFormattersModule } from '../../pawnbroking/exports';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { PawnbrokingPaymentOptionPage } from './pawnbroking-payment-option.page';
import { PaymentTermsAndConditionsModalComponent } from './payment-terms-and-conditions-modal.component';

/**
 * Both declared components are non-standalone and take their template scope from this module
 * alone. An Ionic element newly used in either template has to be added to the imports here, or
 * Angular does not know the tag.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    SharedModule,
    SharedPipesModule,
    PawnbrokingFormattersModule,
    RouterModule.forChild([{ path: '', component: PawnbrokingPaymentOptionPage }]),
  ],
  declarations: [PawnbrokingPaymentOptionPage, PaymentTermsAndConditionsModalComponent],
  providers: [ModalController],
})
export class PawnbrokingPaymentOptionPageModule {}
