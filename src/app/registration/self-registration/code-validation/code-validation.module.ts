import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../core/shared.module';
import { CodeValidationPage } from './code-validation.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: CodeValidationPage }]),
  ],
  declarations: [CodeValidationPage],
})
export class CodeValidationPageModule {}
