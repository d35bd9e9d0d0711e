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
  IonInput,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { AppDatePipeModule } from '../../shared/app-date-pipe.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { PaymentOptionPage } from './payment-option.page';

@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    SharedModule,
    AppDatePipeModule,
    SharedPipesModule,
    RouterModule.forChild([{ path: '', component: PaymentOptionPage }]),
  ],
  declarations: [PaymentOptionPage],
})
export class PaymentOptionPageModule {}
