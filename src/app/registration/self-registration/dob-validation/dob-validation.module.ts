/*
 * Maps the empty child path to DobValidationPage and declares that page beside
 * SelfRegistrationModule, whose exports supply the field component and Ionic elements its template
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../core/shared.module';
import { SelfRegistrationModule } from '../self-registration.module';
import { DobValidationPage } from './dob-validation.page';

@NgModule({
  imports: [
    SharedModule,
    SelfRegistrationModule,
    RouterModule.forChild([{ path: '', component: DobValidationPage }]),
  ],
  declarations: [DobValidationPage],
})
export class DobValidationPageModule {}
