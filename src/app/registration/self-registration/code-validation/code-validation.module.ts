/*
 * Makes CodeValidationPage the component of the empty child path, so its address comes from the
 * parent route that loads this module; the form field and page frame come through
 * SelfRegistrationModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../core/shared.module';
import { SelfRegistrationModule } from '../self-registration.module';
import { CodeValidationPage } from './code-validation.page';

@NgModule({
  imports: [
    SharedModule,
    SelfRegistrationModule,
    RouterModule.forChild([{ path: '', component: CodeValidationPage }]),
  ],
  declarations: [CodeValidationPage],
})
export class CodeValidationPageModule {}
