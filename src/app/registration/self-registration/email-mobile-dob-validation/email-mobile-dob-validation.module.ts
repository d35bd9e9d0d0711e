/*
 * Routes the empty child path to EmailMobileDobValidationPage, with the parent route giving the
 * address, and brings in the shared form field and page frame through SelfRegistrationModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../core/shared.module';
import { SelfRegistrationModule } from '../self-registration.module';
import { EmailMobileDobValidationPage } from './email-mobile-dob-validation.page';

@NgModule({
  imports: [
    SharedModule,
    SelfRegistrationModule,
    RouterModule.forChild([{ path: '', component: EmailMobileDobValidationPage }]),
  ],
  declarations: [EmailMobileDobValidationPage],
})
export class EmailMobileDobValidationPageModule {}
