import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { AboutPage } from './about.page';

@NgModule({
  imports: [IonicModule, SharedModule, RouterModule.forChild([{ path: '', component: AboutPage }])],
  declarations: [AboutPage],
})
export class AboutPageModule {}
