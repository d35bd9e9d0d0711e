import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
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
