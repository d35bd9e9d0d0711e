import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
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
  ModalController,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { PawnbrokingFormattersModule } from '../../pawnbroking/exports';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { PawnbrokingPaymentOptionPage } from './pawnbroking-payment-option.page';
import { PaymentTermsAndConditionsModalComponent } from './payment-terms-and-conditions-modal.component';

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
