import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { RegistrationFieldComponent } from './registration-field.component';

/** The frame every self-registration page shares. */
const PAGE_FRAME = [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar];

/** What the self-registration pages use: their frame, and the form fields with their masks. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, NgxMaskDirective, ...PAGE_FRAME],
  declarations: [RegistrationFieldComponent],
  exports: [ReactiveFormsModule, RegistrationFieldComponent, ...PAGE_FRAME],
  providers: [provideNgxMask()],
})
export class SelfRegistrationModule {}
