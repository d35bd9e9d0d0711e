import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../core/shared.module';
import { EmailMobileDobValidationPage } from './email-mobile-dob-validation.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: EmailMobileDobValidationPage }]),
  ],
  declarations: [EmailMobileDobValidationPage],
})
export class EmailMobileDobValidationPageModule {}
