import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../core/shared.module';
import { WendrelPage } from './wendrel.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: WendrelPage }]),
  ],
  declarations: [WendrelPage],
})
export class WendrelPageModule {}
