import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../core/shared.module';
import { HelpPage } from './help.page';

@NgModule({
  imports: [IonicModule, SharedModule, RouterModule.forChild([{ path: '', component: HelpPage }])],
  declarations: [HelpPage],
})
export class HelpPageModule {}
