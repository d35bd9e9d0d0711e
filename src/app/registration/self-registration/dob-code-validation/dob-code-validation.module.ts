/*
 * Serves DobCodeValidationPage at the empty child path and gives its template the reactive form
 * directives, the registration field and the Ionic frame that SelfRegistrationModule exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../core/shared.module';
import { SelfRegistrationModule } from '../self-registration.module';
import { DobCodeValidationPage } from './dob-code-validation.page';

@NgModule({
  imports: [
    SharedModule,
    SelfRegistrationModule,
    RouterModule.forChild([{ path: '', component: DobCodeValidationPage }]),
  ],
  declarations: [DobCodeValidationPage],
})
export class DobCodeValidationPageModule {}
