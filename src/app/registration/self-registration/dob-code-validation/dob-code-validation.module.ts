import { NgModule } from '@angular/core';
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
import { SharedModule } from '../../../core/shared.module';
import { SelfRegistrationModule } from '../self-registration.module';
import { DobCodeValidationPage } from './dob-code-validation.page';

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
    SelfRegistrationModule,
    RouterModule.forChild([{ path: '', component: DobCodeValidationPage }]),
  ],
  declarations: [DobCodeValidationPage],
})
export class DobCodeValidationPageModule {}
