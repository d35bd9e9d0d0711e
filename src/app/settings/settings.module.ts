import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../core/shared.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
