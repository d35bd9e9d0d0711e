import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../core/shared.module';
import { SelfRegistrationModule } from '../self-registration.module';
import { EmailMobileValidationPage } from './email-mobile-validation.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    SelfRegistrationModule,
    RouterModule.forChild([{ path: '', component: EmailMobileValidationPage }]),
  ],
  declarations: [EmailMobileValidationPage],
})
export class EmailMobileValidationPageModule {}
