import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { FormFieldComponent } from './form-field.component';
import { HtmlAttributeDirective } from './html-attribute.directive';
import { ShowPasswordComponent } from './show-password.component';

/**
 * The rendering of a bank's server-described login form: one `app-form-field` per field on
 * the form model `BankService.toFormGroup` builds, the password toggle and the attribute
 * allow-list. Both wage-advance journeys use it.
 */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonIcon],
  declarations: [FormFieldComponent, ShowPasswordComponent, HtmlAttributeDirective],
  exports: [FormFieldComponent, ShowPasswordComponent, HtmlAttributeDirective],
})
export class BankFormModule {}
