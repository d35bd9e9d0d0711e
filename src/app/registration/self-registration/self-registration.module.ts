import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { RegistrationFieldComponent } from './registration-field.component';

/** The fields of the self-registration forms, with their input masks. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, NgxMaskDirective],
  declarations: [RegistrationFieldComponent],
  exports: [ReactiveFormsModule, RegistrationFieldComponent],
  providers: [provideNgxMask()],
})
export class SelfRegistrationModule {}
