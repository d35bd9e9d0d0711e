import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { RegistrationFieldComponent } from './registration-field.component';

/** The fields of the self-registration forms, with their input masks. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, NgxMaskDirective],
  declarations: [RegistrationFieldComponent],
  exports: [ReactiveFormsModule, RegistrationFieldComponent],
  providers: [provideNgxMask()],
})
export class SelfRegistrationModule {}
