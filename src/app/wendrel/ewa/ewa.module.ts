import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { EwaPage } from './ewa.page';

@NgModule({
  imports: [IonicModule, SharedModule, RouterModule.forChild([{ path: '', component: EwaPage }])],
  declarations: [EwaPage],
})
export class EwaPageModule {}
