import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared.module';
import { ErrorPage } from './error.page';

@NgModule({
  imports: [IonicModule, SharedModule, RouterModule.forChild([{ path: '', component: ErrorPage }])],
  declarations: [ErrorPage],
})
export class ErrorPageModule {}
