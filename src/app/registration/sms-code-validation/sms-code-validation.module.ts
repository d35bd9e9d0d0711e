import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { SmsCodeValidationPage } from './sms-code-validation.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: SmsCodeValidationPage }]),
  ],
  declarations: [SmsCodeValidationPage],
})
export class SmsCodeValidationPageModule {}
