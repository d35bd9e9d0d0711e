import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { SmsCodeValidationPage } from './sms-code-validation.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SharedModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: SmsCodeValidationPage }]),
  ],
  declarations: [SmsCodeValidationPage],
})
export class SmsCodeValidationPageModule {}
