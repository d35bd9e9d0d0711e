/*
 * Serves SmsCodeValidationPage at the empty child path. It imports the Ionic frame and
 * ReactiveFormsModule directly, where the self-registration page modules get both through
 * SelfRegistrationModule. The page is declared here, so an element newly used in its template must
 * also be made available by these imports.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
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
