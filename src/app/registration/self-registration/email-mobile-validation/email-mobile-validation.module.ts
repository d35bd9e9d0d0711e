/*
 * Loads EmailMobileValidationPage at the empty child path and lets its template use the
 * registration field, form directives and Ionic frame exported by SelfRegistrationModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../core/shared.module';
import { SelfRegistrationModule } from '../self-registration.module';
import { EmailMobileValidationPage } from './email-mobile-validation.page';

@NgModule({
  imports: [
    SharedModule,
    SelfRegistrationModule,
    RouterModule.forChild([{ path: '', component: EmailMobileValidationPage }]),
  ],
  declarations: [EmailMobileValidationPage],
})
export class EmailMobileValidationPageModule {}
